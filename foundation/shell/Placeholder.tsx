import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '../navigation/routeNames';

/** A stand-in screen that shows its route name until the real screen takes its place. */
export function placeholder(route: RouteName): ComponentType {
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
