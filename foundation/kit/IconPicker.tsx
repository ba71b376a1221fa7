import {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  Octicons,
  SimpleLineIcons,
  Zocial,
} from '@expo/vector-icons';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

export interface IconEntry {
  /** The icon font's name, such as "FontAwesome". */
  type: string;
  /** The glyph's name within that font. */
  name: string;
}

type AnyGlyphFont = ComponentType<{ name: string; size: number; color: string }>;

// Each font types its own glyph names; entries arrive as plain text, so they are looked up loosely.
const FONTS: Readonly<Record<string, AnyGlyphFont>> = {
  AntDesign,
  Entypo,
  EvilIcons,
  Feather,
  FontAwesome,
  FontAwesome5,
  Fontisto,
  Foundation,
  Ionicons,
  MaterialIcons,
  MaterialCommunityIcons,
  Octicons,
  Zocial,
  SimpleLineIcons,
} as unknown as Record<string, AnyGlyphFont>;

export const defaultPickerIcons: readonly IconEntry[] = [
  ...['comments', 'font', 'font-awesome', 'rocket'].map((name) => ({ type: 'FontAwesome', name })),
  ...[
    'account-circle',
    'alarm',
    'apps',
    'attachment',
    'autorenew',
    'check',
    'close',
    'layers',
    'star',
  ].map((name) => ({ type: 'MaterialCommunityIcons', name })),
];

export interface IconPickerProps {
  icons?: readonly IconEntry[];
  /** Matched by identity: an equal-looking copy of an entry does not count as selected. */
  selectedIcon?: IconEntry;
  onSelect?: (icon: IconEntry) => void;
  testID?: string;
}

export function IconPicker({
  icons = defaultPickerIcons,
  selectedIcon = defaultPickerIcons[0],
  onSelect,
  testID = 'icon-picker',
}: IconPickerProps) {
  return (
    <ScrollView
      horizontal
      testID={testID}
      keyboardShouldPersistTaps="always"
      style={styles.row}
      showsHorizontalScrollIndicator={false}
    >
      {icons.map((icon, index) => {
        const Font = Object.hasOwn(FONTS, icon.type) ? FONTS[icon.type] : undefined;
        const selected = icon === selectedIcon;
        return (
          <TouchableOpacity
            key={`${index}-${icon.type}-${icon.name}`}
            testID={`${testID}-${index}`}
            accessibilityState={{ selected }}
            style={[styles.circle, selected ? styles.selected : styles.unselected]}
            onPress={() => onSelect?.(icon)}
          >
            {Font && <Font name={icon.name} size={24} color="#888" />}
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
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: '#eee' },
  unselected: { borderColor: '#fff' },
});
