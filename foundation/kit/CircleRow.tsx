import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stateProps } from './a11y';

export interface CircleRowProps<T> {
  items: readonly T[];
  /** Also takes the index: a caller's list may repeat an entry. */
  itemKey: (item: T, index: number) => string;
  isSelected: (item: T) => boolean;
  /** Each choice's name for screen readers: a circle shows no text. */
  itemLabel: (item: T) => string;
  onSelect?: (item: T) => void;
  /** The row's id; each circle is `${testID}-${index}`. */
  testID: string;
  /** The circle's own look on top of its size and shape. */
  circleStyle: (item: T, selected: boolean) => StyleProp<ViewStyle>;
  renderContent: (item: T, selected: boolean) => ReactNode;
}

/** The pickers' row: round choices side by side, scrolled sideways. */
export function CircleRow<T>({
  items,
  itemKey,
  isSelected,
  itemLabel,
  onSelect,
  testID,
  circleStyle,
  renderContent,
}: CircleRowProps<T>) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      keyboardShouldPersistTaps="always"
      style={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {items.map((item, index) => {
        const selected = isSelected(item);
        return (
          <TouchableOpacity
            key={itemKey(item, index)}
            testID={`${testID}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={itemLabel(item)}
            {...stateProps({ pressed: selected })}
            style={[styles.circle, circleStyle(item, selected)]}
            onPress={() => onSelect?.(item)}
          >
            {renderContent(item, selected)}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 75 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
