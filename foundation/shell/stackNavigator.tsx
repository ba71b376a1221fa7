import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStackNavigator } from './stackNavigatorTypes';

/** The stacks of the app: on phones, the platform's own navigation stacks. */
export const createStackNavigator: CreateStackNavigator = () =>
  createNativeStackNavigator<ParamListBase>();
