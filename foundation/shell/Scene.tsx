import { useTheme, type Descriptor } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * One screen of the browser's light navigators, drawn over the others: a screen not shown stays
 * mounted but out of the page's layout, so the keyboard and screen readers skip it.
 */
export const Scene = memo(function Scene({
  descriptor,
  focused,
}: {
  descriptor: Pick<Descriptor<object, never, never>, 'render'>;
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: colors.background },
        !focused && styles.hidden,
      ]}
    >
      {descriptor.render()}
    </View>
  );
});

const styles = StyleSheet.create({ hidden: { display: 'none' } });
