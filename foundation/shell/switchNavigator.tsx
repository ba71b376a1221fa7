import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type EventMapBase,
  type ParamListBase,
  type RouteConfig,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { switchMayLeave } from '../navigation/switchGuard';
import type { StackKindProps, StackKindState } from './stackNavigatorTypes';

type SwitchState = StackKindState;
type SwitchProps = StackKindProps<object, EventMapBase>;

/**
 * Shows its top route and nothing else: no header, no transition, no screen kept beneath. The
 * moves of the switch replace its only route, so a stack's view would only add work to the start.
 */
function SwitchView({ id, initialRouteName, children, screenOptions }: SwitchProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners: guardListeners,
  });
  const shown = state.routes[state.index]!;
  return (
    <NavigationContent>
      <View style={page}>{descriptors[shown.key]!.render()}</View>
    </NavigationContent>
  );
}

const page = { flex: 1 } as const;

// Only the app's own moves replace the shown navigator; the browser's back and forward cannot
// (the address bar is then put back where it was).
const guardListeners = {
  beforeRemove: (event: { preventDefault(): void }) => {
    if (!switchMayLeave()) event.preventDefault();
  },
};

/** The top-level switch: a navigator of the stack kind that draws only its top route. */
export const createSwitchNavigator = createNavigatorFactory(SwitchView) as () => {
  Navigator: ComponentType<SwitchProps>;
  Screen: ComponentType<
    RouteConfig<ParamListBase, string, SwitchState, object, EventMapBase, unknown>
  >;
};
