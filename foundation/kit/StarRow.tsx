import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { colors } from '../styles/globals';

const STARS = [1, 2, 3, 4, 5] as const;

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.\d*)?$/;

/**
 * How many stars a value fills: star k when the value is at least k, never rounded up (4.995
 * fills four). A decimal text is read by its whole part, so no float rounding creeps in; null
 * or anything else that is no number fills none.
 */
export function filledStars(value: unknown): number {
  let whole: number;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 0;
    whole = Math.floor(value);
  } else if (typeof value === 'string') {
    const match = DECIMAL_TEXT.exec(value.trim());
    if (!match || match[0] === '' || match[0] === '.' || match[1] === '-') return 0;
    whole = Number(match[2] || '0');
  } else {
    return 0;
  }
  return Math.max(0, Math.min(STARS.length, whole));
}

/**
 * A rating as five stars: star k is filled when the value is at least k. The icon fonts here have
 * no outline star under AntDesign's old name, so both glyphs come from MaterialIcons.
 */
export function StarRow({
  value,
  onSheet = false,
  testID = 'stars',
}: {
  value: unknown;
  /** White stars, on sheets and bands in the primary colour. */
  onSheet?: boolean;
  testID?: string;
}) {
  const filled = filledStars(value);
  const color = onSheet ? '#ffffff' : colors.primary;
  return (
    <View testID={testID} style={styles.row}>
      {STARS.map((k) => (
        <View key={k} style={styles.cell}>
          <MaterialIcons
            testID={`${testID}-${k}-${k <= filled ? 'filled' : 'outline'}`}
            name={k <= filled ? 'star' : 'star-border'}
            size={12}
            color={color}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%' },
  cell: { width: '15%', alignItems: 'center' },
});
