import type { ParamListBase } from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The stacks' navigator: the native stack's on every platform. The browser's light stack takes
 * the same props and honours those the app sets (no screen here shows a header).
 */
export type CreateStackNavigator = () => ReturnType<
  typeof createNativeStackNavigator<ParamListBase>
>;
