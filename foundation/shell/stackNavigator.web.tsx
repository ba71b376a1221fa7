import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Scene } from './Scene';
import type { CreateStackNavigator, StackKindProps, StackKindState } from './stackNavigatorTypes';

type StackState = StackKindState;
type StackNavigatorProps = StackKindProps<
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap
>;

// In a browser the native stack is a plain view anyway: every screen of the stack stays mounted,
// only the top one is shown, with no transition. That view also brings the whole header kit to
// the first screen, though no screen here shows a header; this one draws the screens alone.

function StackView({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
}: StackNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    screenListeners,
    screenOptions,
  });

  // Pressing the tab of a stack that is already shown goes back to the stack's first screen,
  // unless a listener prevented the press.
  useEffect(() => {
    let frame: number | undefined;
    // @ts-expect-error: a stack outside the tabs hears no tab press
    const unsubscribe = navigation.addListener?.(
      'tabPress',
      (event: { defaultPrevented?: boolean }) => {
        const focused = navigation.isFocused();
        if (frame !== undefined) cancelAnimationFrame(frame);
        // The next frame: every listener of the press has run by then.
        frame = requestAnimationFrame(() => {
          const current = navigation.getState();
          if (focused && current.index > 0 && !event.defaultPrevented) {
            navigation.dispatch({ ...StackActions.popToTop(), target: current.key });
          }
        });
      },
    );
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      unsubscribe?.();
    };
  }, [navigation]);

  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <Scene
            key={route.key}
            descriptor={descriptors[route.key]!}
            focused={index === state.index}
          />
        ))}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});

/** The stacks of the app: in the browser, a light view over React Navigation's stack router. */
export const createStackNavigator = createNavigatorFactory(
  StackView,
) as unknown as CreateStackNavigator;
