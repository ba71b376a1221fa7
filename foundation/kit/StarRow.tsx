import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { decimalDigits } from '../rules/money';
import { colors } from '../styles/globals';

const STARS = [1, 2, 3, 4, 5] as const;

/**
 * How many stars a value fills: star k when the value is at least k, never rounded up (4.995
 * fills four). The value is read by its whole digits, so no float rounding creeps in; a
 * negative value, null or anything else that is no number fills none.
 */
export function filledStars(value: unknown): number {
  const decimal = decimalDigits(value);
  if (!decimal || decimal.negative) return 0;
  return Math.min(STARS.length, Number(decimal.whole || '0'));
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
