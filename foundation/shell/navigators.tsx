import type { ComponentType } from 'react';

import type { RouteName } from '../navigation/routeNames';
import { routed, type RoutedProps } from '../navigation/routed';
import { stackRoutes, switchRoutes, type StackName, type TabsName } from '../navigation/routeTable';
import { StackNameContext } from '../navigation/screenFaults';
import { FaultScreen } from './FaultScreen';
import { FaultScreenContext } from './ScreenBoundary';
import { createStackNavigator } from './stackNavigator';
import { createSwitchNavigator } from './switchNavigator';
import type { ScreenRegistry } from './screenRegistry';
import { buildTabs } from './tabNavigators';

const Stack = createStackNavigator();
const Switch = createSwitchNavigator();

// Screens draw their own titles and back arrows.
const stackOptions = { headerShown: false } as const;

/**
 * Builds the whole navigation tree over a screen registry: seven stacks, the two tab
 * navigators, and the switch that shows one of them. Returns the switch. The tree comes whole,
 * with the later chunk of the start (see `NavigationLoader`); each screen's module runs when its
 * route first opens.
 */
export function buildNavigation(screens: ScreenRegistry): ComponentType {
  const routedScreens = new Map<RouteName, ComponentType<RoutedProps>>();
  const routedScreen = (name: RouteName) => {
    let component = routedScreens.get(name);
    if (!component) {
      component = routed(screens[name]());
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

  const tabs = (name: TabsName, withBarRule: boolean) => {
    let component: ComponentType | undefined;
    return () => (component ??= buildTabs(name, withBarRule, stacks));
  };
  const getFaultScreen = () => FaultScreen;
  const switchChildren: Record<(typeof switchRoutes)[number], () => ComponentType> = {
    BeginStackNavigator: () => stacks.BeginStackNavigator,
    MainTabs: tabs('MainTabs', true),
    // The guest bar is always shown.
    MainTabsBegin: tabs('MainTabsBegin', false),
  };

  // Moving between these replaces the switch's only route, so the navigator left behind is
  // unmounted with its screens and starts at its first route when shown again.
  function SwitchNavigator() {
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
