/*
 * Draws a tick box whose checked state belongs to the caller: a press only calls the handler, and
 * the look changes when a new value comes in. The tick is drawn in both states and is merely
 * transparent while unchecked, so the box keeps its size.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { stateProps } from './a11y';
import MaterialIcons from './icons/MaterialIcons';
import { useTouchSlop } from './IconButton';

export interface CheckBoxProps {
  /** What the box is called in the stored language: nothing in the box names it. */
  label: string | undefined;
  checked?: boolean;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function CheckBox({
  label,
  checked = false,
  color = '#000',
  disabled = false,
  onPress,
  testID,
}: CheckBoxProps) {
  // The slop is undefined until the first layout; a box laid out at 20 × 20 then takes touches 12
  // points outside each side.
  const { hitSlop, onLayout } = useTouchSlop();
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.()}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...stateProps({ checked, disabled })}
      hitSlop={hitSlop}
      onLayout={onLayout}
      style={[
        styles.box,
        { borderColor: color },
        checked && { backgroundColor: color },
        disabled && styles.disabled,
      ]}
    >
      <MaterialIcons name="check" size={16} color={checked ? '#fff' : '#0000'} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 1, alignSelf: 'flex-start' },
  disabled: { opacity: 0.4 },
});
