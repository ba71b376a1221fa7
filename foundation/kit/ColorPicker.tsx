/*
 * Offers a row of coloured circles with a white tick on the chosen one. The choice belongs to the
 * caller: a tap only reports the colour, and the tick moves when a new selection is passed in.
 */
import { CircleRow } from './CircleRow';
import MaterialIcons from './icons/MaterialIcons';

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
  /**
   * Compared as exact text, so "#f44336" does not select "#F44336"; a colour listed twice is
   * ticked twice, and the index in the key keeps the two circles apart.
   */
  selectedColor?: string;
  onSelect?: (color: string) => void;
  /** A colour's name for screen readers; its code when none is given. */
  colorLabel?: (color: string) => string;
  testID?: string;
}

export function ColorPicker({
  colors = defaultPickerColors,
  selectedColor = '#F44336',
  onSelect,
  colorLabel = (color) => color,
  testID = 'color-picker',
}: ColorPickerProps) {
  return (
    <CircleRow
      items={colors}
      itemKey={(color, index) => `${index}-${color}`}
      isSelected={(color) => color === selectedColor}
      itemLabel={colorLabel}
      onSelect={onSelect}
      testID={testID}
      circleStyle={(color) => ({ backgroundColor: color })}
      renderContent={(color, selected) =>
        selected && <MaterialIcons name="check" size={24} color="#fff" />
      }
    />
  );
}
