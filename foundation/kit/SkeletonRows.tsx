import type { DimensionValue } from 'react-native';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { DimensionsWindow } from '../styles/DimensionsWindow';
import { colors } from '../styles/globals';
import { decorative } from './a11y';

/** The three placeholder items a list shows while it loads; a screen never changes them. */
export const DATA_LOADING: readonly { id: number }[] = Object.freeze([
  { id: 1 },
  { id: 2 },
  { id: 3 },
]);

const placeholderCircle = require('../../assets/default/circle_gray_ligth.png');

const GREY = '#e3e3e3';

// The placeholders say nothing to a screen reader: they stand in for what has not loaded yet.
// A row drawn in its loading form hides itself as a whole the same way (`decorative`).

/** Stands in for a text or a control of a row while its list loads. */
export function SkeletonBar({
  width,
  height = 12,
  testID,
}: {
  width: DimensionValue;
  height?: number;
  testID?: string;
}) {
  return <View {...decorative} testID={testID} style={[styles.bar, { width, height }]} />;
}

/** Stands in for a row's picture: the grey circle with a small white spinner on it. */
export function SkeletonCircle({ fraction, testID }: { fraction: number; testID?: string }) {
  const size = DimensionsWindow.entireScreenWidth * fraction;
  return (
    <View {...decorative} testID={testID} style={[styles.circle, { width: size, height: size }]}>
      <Image source={placeholderCircle} style={{ width: size, height: size }} />
      <ActivityIndicator size="small" color="#ffffff" style={StyleSheet.absoluteFill} />
    </View>
  );
}

/** The one sentence a list shows when it loaded empty: centred, light grey, in the list's room. */
export function EmptySentence({ text, testID }: { text: string | undefined; testID?: string }) {
  return (
    <View style={styles.empty}>
      <Text testID={testID} style={styles.emptyText}>
        {text ?? ''}
      </Text>
    </View>
  );
}

/** What a list shows: the placeholders while it loads, its records after. */
export function skeletonData<T>(
  loading: boolean,
  items: readonly T[],
): readonly (T | { id: number })[] {
  return loading ? DATA_LOADING : items;
}

const styles = StyleSheet.create({
  bar: { backgroundColor: GREY, borderRadius: 8, marginVertical: 3 },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 999 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { color: colors.grayLight, textAlign: 'center' },
});
