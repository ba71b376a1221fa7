import AntDesign from '../foundation/kit/icons/AntDesign';
import MaterialIcons from '../foundation/kit/icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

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
  onPress,
}: PickerBoxProps) {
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
        onPress={onPress}
        style={[
          sG.chrow,
          sG.ai_center,
          sG.p_x_sm,
          sG.p_y_xs,
          sG.brounded,
          marked ? sG.border_red : sG.border,
        ]}
      >
        <Text
          testID={`${testID}-value`}
          style={[
            sG.h7,
            sG.container,
            value === null ? { color: colors.placeholder } : sG.text_gray,
          ]}
        >
          {value ?? placeholder}
        </Text>
        <AntDesign name="down" color={colors.gray} style={sG.size_icon_xs} />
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
  onClose,
  children,
}: {
  testID: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={[sG.bg_white, sG.brounded_top, { height: SHEET_HEIGHT }]}>
      <TouchableOpacity
        testID={`${testID}-close`}
        onPress={onClose}
        style={[sG.jc_center, sG.ai_center, { height: SHEET_HEIGHT * 0.1 }]}
      >
        <MaterialIcons name="remove" color={colors.grayLight} style={sG.size_icon_sm} />
      </TouchableOpacity>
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
          onPress={() => onPick(item.name, item.id)}
          style={[sG.jc_center, sG.ai_center, sG.border_bottom, { height: ROW_HEIGHT }]}
        >
          <Text style={[sG.h6, sG.bold, sG.text_gray, sG.text_center]}>{item.name}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
