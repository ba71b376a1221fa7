import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  StackNavigationState,
  StackRouterOptions,
} from '@react-navigation/native';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The stacks' navigator: the native stack's on every platform. The browser's light stack takes
 * the same props and honours those the app sets (no screen here shows a header).
 */
export type CreateStackNavigator = () => ReturnType<
  typeof createNativeStackNavigator<ParamListBase>
>;

/** The state of a navigator over React Navigation's stack router. */
export type StackKindState = StackNavigationState<ParamListBase>;

/** The props of a navigator over the stack router, with its screens' options and events. */
export type StackKindProps<
  Options extends object,
  Events extends EventMapBase,
> = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackKindState,
  Options,
  Events,
  unknown
> &
  StackRouterOptions;
