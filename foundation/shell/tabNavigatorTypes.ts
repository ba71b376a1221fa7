import type { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';

/**
 * The tab navigators' maker: the bottom tabs' on every platform. The browser's light tab view
 * takes the same props and honours the options the app sets.
 */
export type CreateTabNavigator = () => ReturnType<typeof createBottomTabNavigator<ParamListBase>>;
