import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationState, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import type { MainTabKey, RouteName } from '../navigation/routeNames';
import { routed, type RoutedProps } from '../navigation/routed';
import {
  firstRoute,
  stackRoutes,
  switchRoutes,
  tabRoutes,
  type StackName,
  type TabsName,
} from '../navigation/routeTable';
import { currentHold } from '../navigation/leaveHold';
import { isTabBarHidden } from '../navigation/tabBarRule';
import type { ScreenRegistry } from './screenRegistry';
import { barStyle, hiddenBarStyle, tabLook } from './tabBarLook';

const Stack = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();
const Switch = createNativeStackNavigator<ParamListBase>();

// Screens draw their own titles and back arrows.
const stackOptions = { headerShown: false } as const;

/** Depth and top route of a tab's stack; a stack not drawn yet is at its first route. */
function stackTop(tabs: NavigationState, tabRouteKey: string, stack: StackName) {
  const state = tabs.routes.find((r) => r.key === tabRouteKey)?.state;
  if (!state) return { index: 0, top: firstRoute(stack) };
  const index = state.index ?? state.routes.length - 1;
  return { index, top: state.routes[index]?.name ?? firstRoute(stack) };
}

/**
 * Builds the whole navigation tree over a screen registry: seven stacks, the two tab
 * navigators, and the switch that shows one of them. Returns the switch.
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
        <Stack.Navigator screenOptions={stackOptions}>
          {routes.map((route) => (
            <Stack.Screen key={route} name={route} getComponent={() => routedScreen(route)} />
          ))}
        </Stack.Navigator>
      );
    }
    StackNavigator.displayName = name;
    return StackNavigator;
  };
  const stacks = Object.fromEntries(
    (Object.keys(stackRoutes) as StackName[]).map((name) => [name, stack(name)]),
  ) as Record<StackName, ComponentType>;

  const tabs = (name: TabsName, withBarRule: boolean): ComponentType => {
    const entries = tabRoutes[name];
    function TabNavigator() {
      return (
        <Tabs.Navigator
          backBehavior="firstRoute"
          // A held screen cannot be left by showing another tab.
          screenListeners={{
            tabPress: (event) => {
              if (currentHold()) event.preventDefault();
            },
          }}
          screenOptions={({ route, navigation }) => {
            if (!withBarRule) return { headerShown: false, lazy: true, tabBarStyle: barStyle };
            const entry = entries.find((e) => e.key === route.name)!;
            const { index, top } = stackTop(navigation.getState(), route.key, entry.stack);
            const hidden = isTabBarHidden(route.name as MainTabKey, index, top);
            return {
              headerShown: false,
              lazy: true,
              tabBarStyle: hidden ? hiddenBarStyle : barStyle,
            };
          }}
        >
          {entries.map((entry) => (
            <Tabs.Screen
              key={entry.key}
              name={entry.key}
              component={stacks[entry.stack]}
              options={tabLook(entry.key)}
            />
          ))}
        </Tabs.Navigator>
      );
    }
    TabNavigator.displayName = name;
    return TabNavigator;
  };

  const switchChildren: Record<(typeof switchRoutes)[number], ComponentType> = {
    BeginStackNavigator: stacks.BeginStackNavigator,
    MainTabs: tabs('MainTabs', true),
    // The guest bar is always shown.
    MainTabsBegin: tabs('MainTabsBegin', false),
  };

  // Moving between these replaces the switch's only route, so the navigator left behind is
  // unmounted with its screens and starts at its first route when shown again.
  function SwitchNavigator() {
    return (
      <Switch.Navigator
        initialRouteName="BeginStackNavigator"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {switchRoutes.map((name) => (
          <Switch.Screen key={name} name={name} component={switchChildren[name]} />
        ))}
      </Switch.Navigator>
    );
  }
  return SwitchNavigator;
}
