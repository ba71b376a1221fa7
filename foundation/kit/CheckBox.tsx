/*
 * Draws a tick box that keeps no state: its look follows from `checked`, and a tap only calls
 * `onPress`, so the parent must change the value and redraw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity } from 'react-native';

export interface CheckBoxProps {
  checked?: boolean;
  color?: string;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

export function CheckBox({
  checked = false,
  color = '#000',
  disabled = false,
  onPress,
  testID,
}: CheckBoxProps) {
  // The tick icon is drawn in both states, white when checked and fully transparent (`#0000`) when
  // not, so the box keeps its size.
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={() => onPress?.()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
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
