import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../navigation/routeNames';
import { stackRoutes } from '../navigation/routeTable';
import type { ScreenRegistry } from '../shell/screenRegistry';

/** A stand-in screen that shows its route name. */
function placeholder(route: RouteName): ComponentType {
  function Placeholder() {
    return (
      <View style={styles.page} testID={`placeholder-${route}`}>
        <Text style={styles.name}>{route}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#616161' },
});

/** A registry in which every route shows a stand-in, for tests that build the navigation. */
export function placeholderRegistry(): ScreenRegistry {
  const routes = new Set(Object.values(stackRoutes).flat());
  return Object.fromEntries(
    [...routes].map((route) => {
      const screen = placeholder(route);
      return [route, () => screen];
    }),
  ) as ScreenRegistry;
}
