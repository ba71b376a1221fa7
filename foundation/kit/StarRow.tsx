import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useStoredTable } from '../languages/useStoredLanguage';
import { decimalDigits } from '../rules/money';
import { colors } from '../styles/globals';
import { TextEnglish, TextSpanish } from './texts';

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

const ADJUSTMENTS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/** The stars a rating moves to when a screen reader raises or lowers it: one to five. */
export function adjustedStars(filled: number, action: string): number {
  if (action === 'increment') return Math.min(STARS.length, filled + 1);
  if (action === 'decrement') return Math.max(1, filled - 1);
  return filled;
}

/**
 * A rating as five stars: star k is filled when the value is at least k. The icon fonts here have
 * no outline star under AntDesign's old name, so both glyphs come from MaterialIcons.
 *
 * Screen readers take the row as one element that reads "4 of 5": a picture of the rating, or,
 * given `onChange`, one adjustable control that its increment and decrement actions move.
 */
export function StarRow({
  value,
  onSheet = false,
  testID = 'stars',
  label,
  onChange,
}: {
  value: unknown;
  /** White stars, on sheets and bands in the primary colour. */
  onSheet?: boolean;
  testID?: string;
  /** The adjustable row's name; the kit's "Rating" when none is given. */
  label?: string;
  /** Called with the stars a screen reader moved the row to; makes the row adjustable. */
  onChange?: (stars: number) => void;
}) {
  const texts = useStoredTable(TextEnglish, TextSpanish);
  const filled = filledStars(value);
  const color = onSheet ? '#ffffff' : colors.primary;
  const valueText = `${filled} ${texts.label_of} ${STARS.length}`;
  const reading = onChange
    ? {
        accessibilityRole: 'adjustable' as const,
        accessibilityLabel: label ?? texts.label_rating,
        accessibilityValue: { min: 0, max: STARS.length, now: filled, text: valueText },
        'aria-valuemin': 0,
        'aria-valuemax': STARS.length,
        'aria-valuenow': filled,
        'aria-valuetext': valueText,
        accessibilityActions: ADJUSTMENTS,
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          const next = adjustedStars(filled, event.nativeEvent.actionName);
          if (next !== filled) onChange(next);
        },
      }
    : { accessibilityRole: 'image' as const, accessibilityLabel: valueText };
  return (
    <View testID={testID} accessible style={styles.row} {...reading}>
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
