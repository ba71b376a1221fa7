import AntDesign from '../foundation/kit/icons/AntDesign';
import MaterialIcons from '../foundation/kit/icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityProps,
} from 'react-native';

import { decorative } from '../foundation/kit/a11y';
import { fieldMarkProps } from '../foundation/kit/fieldMark';
import { IconButton } from '../foundation/kit/IconButton';
import type { ReferenceItem } from '../foundation/records';
import { DimensionsWindow } from '../foundation/styles/DimensionsWindow';
import { colors } from '../foundation/styles/globals';
import { sG } from '../foundation/styles/sG';
import type { RegionValues } from './regionChain';

export type RegionLevel = 'country' | 'departament' | 'city';

/** The four texts the region rows read; both forms' tables hold them. */
export interface RegionTexts {
  label_country?: string;
  label_state?: string;
  label_city?: string;
  label_select?: string;
  /** What a screen reader says of a row marked red, where a form marks them. */
  label_required?: string;
}

/**
 * A red mark as a screen reader takes it, for a box that opens a picker: read like an input's,
 * with its error text on the phones, as invalid in the browser.
 */
export function boxMark(marked: boolean, error: string | undefined): AccessibilityProps {
  // Only the reading props are set, whatever the platform twin puts in them.
  return fieldMarkProps(marked, error) as AccessibilityProps;
}

/** The border of the forms' boxes: red while marked, else a grey that stands out from white. */
export function boxBorder(marked: boolean) {
  return marked ? sG.border_red : looks.border;
}

export interface PickerBoxProps {
  testID: string;
  label?: string;
  /** The held name; null shows `placeholder`. */
  value: string | null;
  placeholder?: string;
  /** Drawn in red: label and border. */
  marked?: boolean;
  /** Drawn straight after the label, as a required-field mark. */
  suffix?: string;
  /** Read with the box while it is marked. */
  error?: string;
  onPress: () => void;
}

/** A picker row: its label above a bordered box holding the held name and a caret. */
export function PickerBox({
  testID,
  label,
  value,
  placeholder,
  marked = false,
  suffix,
  error,
  onPress,
}: PickerBoxProps) {
  const shown = value ?? placeholder;
  return (
    <View style={sG.m_t_sm}>
      <Text
        testID={`${testID}-label`}
        style={[sG.h7, sG.bold, sG.m_b_xs, marked ? sG.text_red : sG.text_black]}
      >
        {label}
        {suffix}
      </Text>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        // Named by its label, then what it holds: "Country, Colombia".
        accessibilityLabel={[label, shown].filter(Boolean).join(', ')}
        {...boxMark(marked, error)}
        onPress={onPress}
        style={[sG.chrow, sG.ai_center, sG.p_x_sm, sG.p_y_xs, sG.brounded, boxBorder(marked)]}
      >
        <Text
          testID={`${testID}-value`}
          style={[
            sG.h7,
            sG.container,
            value === null ? { color: colors.placeholder } : sG.text_gray,
          ]}
        >
          {shown}
        </Text>
        <AntDesign {...decorative} name="down" color={colors.gray} style={sG.size_icon_xs} />
      </TouchableOpacity>
    </View>
  );
}

export interface RegionRowsProps {
  /** Prefix of the rows' testIDs: "<prefix>-country", "-departament", "-city". */
  testID: string;
  values: Pick<RegionValues, 'country' | 'departament' | 'departamentId' | 'city'>;
  texts: RegionTexts;
  /** The profile editor marks a level in red while its name is missing. */
  markMissing?: boolean;
  suffix?: string;
  onOpen: (level: RegionLevel) => void;
}

/**
 * The chain's rows: the department row shows once a country name is held, the city row once
 * a department id is held.
 */
export function RegionRows({
  testID,
  values,
  texts,
  markMissing = false,
  suffix,
  onOpen,
}: RegionRowsProps) {
  const box = (level: RegionLevel, label: string | undefined, value: string | null) => (
    <PickerBox
      testID={`${testID}-${level}`}
      label={label}
      value={value}
      placeholder={texts.label_select}
      marked={markMissing && value === null}
      error={texts.label_required}
      suffix={suffix}
      onPress={() => onOpen(level)}
    />
  );
  return (
    <View>
      {box('country', texts.label_country, values.country)}
      {values.country !== null ? box('departament', texts.label_state, values.departament) : null}
      {values.departamentId !== null ? box('city', texts.label_city, values.city) : null}
    </View>
  );
}

const SHEET_HEIGHT = DimensionsWindow.entireScreenHeight * 0.8;

/** The white sheet body with its closing strip at the top; its rows scroll below the strip. */
export function SheetPanel({
  testID,
  closeLabel,
  onClose,
  children,
}: {
  testID: string;
  /** The closing strip's name in the stored language ("Close"): it shows a mark alone. */
  closeLabel: string | undefined;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[sG.bg_white, sG.brounded_top, { height: SHEET_HEIGHT }]}>
      <IconButton
        testID={`${testID}-close`}
        label={closeLabel}
        onPress={onClose}
        style={[sG.jc_center, sG.ai_center, { height: SHEET_HEIGHT * 0.1 }]}
      >
        <MaterialIcons name="remove" color={colors.grayLight} style={sG.size_icon_sm} />
      </IconButton>
      <ScrollView>{children}</ScrollView>
    </View>
  );
}

const ROW_HEIGHT = DimensionsWindow.entireScreenWidth / 5;

/** One level's list in the sheet: a row per item, in the list's order; a tap picks it. */
export function ReferenceRows({
  testID,
  items,
  onPick,
}: {
  testID: string;
  items: ReferenceItem[] | null;
  onPick: (name: string, id: ReferenceItem['id']) => void;
}) {
  return (
    <View>
      {(items ?? []).map((item, index) => (
        <TouchableOpacity
          key={`${String(item.id)}-${index}`}
          testID={`${testID}-${String(item.id)}`}
          accessibilityRole="button"
          onPress={() => onPick(item.name, item.id)}
          // Grows only for text too large for it.
          style={[sG.jc_center, sG.ai_center, sG.border_bottom, { minHeight: ROW_HEIGHT }]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_gray, sG.text_center]}>{item.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const looks = StyleSheet.create({
  // Darkened from the sheet's light grey (#bbbbbb) just enough to stand out 3:1 from white.
  border: { borderWidth: 1, borderColor: '#949494' },
});
