/*
 * Draws a small pressable label with an optional glyph on either side of its text. One look object
 * feeds it all: its colour paints the text, the glyphs and the border, and its other fields go to
 * the row. The glyphs are hidden from screen readers, so the control is read by its name alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { decorative } from './a11y';

type Glyph = ComponentProps<typeof MaterialIcons>['name'];

export interface TagLook {
  backgroundColor?: string;
  color?: string;
  borderRadius?: number;
  borderWidth?: number;
}

export interface TagProps {
  name?: string;
  iconLeft?: Glyph;
  iconRight?: Glyph;
  /**
   * Optional: without it the tag still draws as a button, and a press does nothing.
   */
  onPress?: () => void;
  /** Replaces the whole default look: a field it lacks is simply not drawn. */
  style?: TagLook;
  testID?: string;
}

/**
 * Used only when no style is given; the two are not merged, so passing just a colour leaves no
 * background, radius or border width.
 */
const DEFAULT_LOOK: TagLook = {
  backgroundColor: '#000',
  color: '#fff',
  borderRadius: 4,
  borderWidth: 1,
};

export function Tag({
  name = 'Tag',
  iconLeft,
  iconRight,
  onPress,
  style = DEFAULT_LOOK,
  testID,
}: TagProps) {
  const { backgroundColor, color, borderRadius, borderWidth } = style;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress?.()}
      style={[styles.row, { backgroundColor, borderRadius, borderWidth, borderColor: color }]}
    >
      {iconLeft && <MaterialIcons {...decorative} name={iconLeft} size={16} color={color} />}
      <Text style={[styles.text, { color }]}>{name}</Text>
      {iconRight && <MaterialIcons {...decorative} name={iconRight} size={16} color={color} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  text: { marginHorizontal: 4, top: -2 },
});
