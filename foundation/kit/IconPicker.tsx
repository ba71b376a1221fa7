/*
 * Offers a row of round choices, each drawing a glyph from one of several icon fonts. An entry
 * names its font and glyph as text; the font is looked up when the circle is drawn, and a tap
 * hands the same entry object back to the caller. The caller keeps the selection and must pass
 * that very object in again for its ring to change.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Foundation from '@expo/vector-icons/Foundation';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Octicons from '@expo/vector-icons/Octicons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import Zocial from '@expo/vector-icons/Zocial';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { CircleRow } from './CircleRow';

export interface IconEntry {
  /** The icon font's name, such as "FontAwesome". */
  type: string;
  /** The glyph's name within that font. */
  name: string;
}

/**
 * The one shape to which the fonts are reduced, with the glyph name as any string; a misspelt name
 * is therefore not caught by the type check.
 */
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

/**
 * Built once when the module loads, so the entries stay the same objects between redraws. A list
 * rebuilt at each redraw would lose its selection.
 */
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
  /**
   * With a list of its own and no selected icon, a caller gets no selected ring unless that list
   * reuses the first default entry, which is the fallback selection.
   */
  icons?: readonly IconEntry[];
  /** Matched by identity: an equal-looking copy of an entry does not count as selected. */
  selectedIcon?: IconEntry;
  onSelect?: (icon: IconEntry) => void;
  /** An icon's name for screen readers; its glyph's name when none is given. */
  iconLabel?: (icon: IconEntry) => string;
  testID?: string;
}

export function IconPicker({
  icons = defaultPickerIcons,
  selectedIcon = defaultPickerIcons[0],
  onSelect,
  iconLabel = (icon) => icon.name,
  testID = 'icon-picker',
}: IconPickerProps) {
  return (
    <CircleRow
      items={icons}
      itemKey={(icon, index) => `${index}-${icon.type}-${icon.name}`}
      isSelected={(icon) => icon === selectedIcon}
      itemLabel={iconLabel}
      onSelect={onSelect}
      testID={testID}
      circleStyle={(_icon, selected) => [
        styles.ring,
        selected ? styles.selected : styles.unselected,
      ]}
      renderContent={(icon) => {
        // Looks only at the table's own keys, so a type such as "constructor" does not pick up an
        // inherited member. An unknown font leaves an empty circle that still answers a tap.
        const Font = Object.hasOwn(FONTS, icon.type) ? FONTS[icon.type] : undefined;
        return Font && <Font name={icon.name} size={24} color="#888" />;
      }}
    />
  );
}

/**
 * The ring is 2 wide in both states and only its colour changes, so selecting a circle does not
 * shift its glyph.
 */
const styles = StyleSheet.create({
  ring: { borderWidth: 2 },
  selected: { borderColor: '#eee' },
  unselected: { borderColor: '#fff' },
});
