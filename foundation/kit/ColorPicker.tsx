import { MaterialIcons } from '@expo/vector-icons';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

export const defaultPickerColors: readonly string[] = [
  '#F44336',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#03A9F4',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
  '#FFEB3B',
  '#FFC107',
  '#FF9800',
  '#FF5722',
  '#795548',
  '#9E9E9E',
  '#607D8B',
];

export interface ColorPickerProps {
  colors?: readonly string[];
  selectedColor?: string;
  onSelect?: (color: string) => void;
  testID?: string;
}

export function ColorPicker({
  colors = defaultPickerColors,
  selectedColor = '#F44336',
  onSelect,
  testID = 'color-picker',
}: ColorPickerProps) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      keyboardShouldPersistTaps="always"
      style={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {colors.map((color, index) => (
        <TouchableOpacity
          // Index in the key too: a caller's list may repeat a colour.
          key={`${index}-${color}`}
          testID={`${testID}-${index}`}
          accessibilityState={{ selected: color === selectedColor }}
          style={[styles.circle, { backgroundColor: color }]}
          onPress={() => onSelect?.(color)}
        >
          {color === selectedColor && <MaterialIcons name="check" size={24} color="#fff" />}
        </TouchableOpacity>
      ))}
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
