import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

import type { CreateTabNavigator } from './tabNavigatorTypes';

/** The tab navigators of the app: on phones, the bottom tabs with their native screens. */
export const createTabNavigator: CreateTabNavigator = () =>
  createBottomTabNavigator<ParamListBase>();
