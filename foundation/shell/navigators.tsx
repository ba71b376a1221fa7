import { useEffect, type ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { routed, type RoutedProps } from '../navigation/routed';
import { stackRoutes, switchRoutes, type StackName, type TabsName } from '../navigation/routeTable';
import { StackNameContext } from '../navigation/screenFaults';
import { deferredScreen } from './deferredScreen';
import { FaultScreenContext } from './ScreenBoundary';
import type { ShellParts } from './shellParts';
import { createStackNavigator } from './stackNavigator';
import { createSwitchNavigator } from './switchNavigator';
import type { ScreenRegistry, ShellPartsLoader } from './screenRegistry';

const Stack = createStackNavigator();
const Switch = createSwitchNavigator();

// Screens draw their own titles and back arrows.
const stackOptions = { headerShown: false } as const;

/**
 * Builds the whole navigation tree over a screen registry: seven stacks, the two tab
 * navigators, and the switch that shows one of them. Returns the switch. The tab navigators and
 * the fault screen come from `loadParts`, which is called once the first screen is drawn.
 */
export function buildNavigation(
  screens: ScreenRegistry,
  loadParts: ShellPartsLoader,
): ComponentType {
  // One fetch of the later parts for the tab navigators and the fault screen alike; a failed
  // one is made again by the next that needs them. Once they have come, both are drawn at once:
  // drawn through a Suspense boundary, they would be held back a moment more by React.
  let partsPending: Promise<ShellParts> | undefined;
  let partsLoaded: ShellParts | undefined;
  const parts = () =>
    (partsPending ??= Promise.resolve()
      .then(loadParts)
      .then(
        (loaded) => (partsLoaded = loaded),
        (error: unknown) => {
          partsPending = undefined;
          throw error;
        },
      ));

  const routedScreens = new Map<RouteName, ComponentType<RoutedProps>>();
  const routedScreen = (name: RouteName) => {
    let component = routedScreens.get(name);
    if (!component) {
      const loaded = screens[name]();
      component =
        loaded instanceof Promise
          ? deferredScreen(loaded.then(routed), () => routedScreens.delete(name))
          : routed(loaded);
      routedScreens.set(name, component);
    }
    return component;
  };

  const stack = (name: StackName): ComponentType => {
    const routes = stackRoutes[name];
    function StackNavigator() {
      return (
        <StackNameContext.Provider value={name}>
          <Stack.Navigator screenOptions={stackOptions}>
            {routes.map((route) => (
              <Stack.Screen key={route} name={route} getComponent={() => routedScreen(route)} />
            ))}
          </Stack.Navigator>
        </StackNameContext.Provider>
      );
    }
    StackNavigator.displayName = name;
    return StackNavigator;
  };
  const stacks = Object.fromEntries(
    (Object.keys(stackRoutes) as StackName[]).map((name) => [name, stack(name)]),
  ) as Record<StackName, ComponentType>;

  // The signed-out stack draws without the tab navigators' code.
  const tabs = (name: TabsName, withBarRule: boolean) => {
    let component: ComponentType | undefined;
    return () => {
      component ??=
        partsLoaded?.buildTabs(name, withBarRule, stacks) ??
        deferredScreen(
          parts().then((p) => p.buildTabs(name, withBarRule, stacks)),
          () => {
            component = undefined;
          },
        );
      return component;
    };
  };
  let faultScreen: ComponentType<{ onBack: () => void }> | undefined;
  const getFaultScreen = () =>
    (faultScreen ??=
      partsLoaded?.FaultScreen ??
      deferredScreen(
        parts().then((p) => p.FaultScreen),
        () => {
          faultScreen = undefined;
        },
      ));
  const switchChildren: Record<(typeof switchRoutes)[number], () => ComponentType> = {
    BeginStackNavigator: () => stacks.BeginStackNavigator,
    MainTabs: tabs('MainTabs', true),
    // The guest bar is always shown.
    MainTabsBegin: tabs('MainTabsBegin', false),
  };

  // Moving between these replaces the switch's only route, so the navigator left behind is
  // unmounted with its screens and starts at its first route when shown again.
  function SwitchNavigator() {
    // Once the first screen is drawn, the later parts are fetched while the customer reads it.
    useEffect(() => {
      parts().catch(() => {
        // Fetched again when first needed.
      });
    }, []);
    return (
      <FaultScreenContext.Provider value={getFaultScreen}>
        <Switch.Navigator initialRouteName="BeginStackNavigator">
          {switchRoutes.map((name) => (
            <Switch.Screen key={name} name={name} getComponent={switchChildren[name]} />
          ))}
        </Switch.Navigator>
      </FaultScreenContext.Provider>
    );
  }
  return SwitchNavigator;
}
