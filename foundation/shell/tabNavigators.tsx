import type { NavigationState } from '@react-navigation/native';
import { useSyncExternalStore, type ComponentType } from 'react';

import { useStoredTable } from '../languages/useStoredLanguage';
import { currentHold } from '../navigation/leaveHold';
import type { MainTabKey } from '../navigation/routeNames';
import {
  hasFailedScreen,
  screenFaultsVersion,
  subscribeScreenFaults,
} from '../navigation/screenFaults';
import { firstRoute, tabRoutes, type StackName, type TabsName } from '../navigation/routeTable';
import { isTabBarHidden } from '../navigation/tabBarRule';
import { barStyle, hiddenBarStyle, tabLook } from './tabBarLook';
import { createTabNavigator } from './tabNavigator';
import { TextEnglish, TextSpanish } from './texts';

const Tabs = createTabNavigator();

/** Depth and top route of a tab's stack; a stack not drawn yet is at its first route. */
function stackTop(tabs: NavigationState, tabRouteKey: string, stack: StackName) {
  const state = tabs.routes.find((r) => r.key === tabRouteKey)?.state;
  if (!state) return { index: 0, top: firstRoute(stack) };
  const index = state.index ?? state.routes.length - 1;
  return { index, top: state.routes[index]?.name ?? firstRoute(stack) };
}

/** A tab navigator over the stacks; with the bar rule, the bar hides as that rule says. */
export function buildTabs(
  name: TabsName,
  withBarRule: boolean,
  stacks: Record<StackName, ComponentType>,
): ComponentType {
  const entries = tabRoutes[name];
  function TabNavigator() {
    // Drawn again when a screen fails or recovers: a tab whose screen failed keeps its bar.
    useSyncExternalStore(subscribeScreenFaults, screenFaultsVersion);
    const texts = useStoredTable(TextEnglish, TextSpanish);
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
          const hidden =
            isTabBarHidden(route.name as MainTabKey, index, top) && !hasFailedScreen(entry.stack);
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
            options={tabLook(entry.key, texts)}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TabNavigator.displayName = name;
  return TabNavigator;
}
