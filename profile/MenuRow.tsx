import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { sG } from '../foundation/styles/sG';

export interface MenuRowProps {
  testID: string;
  icon: ReactNode;
  label: string | undefined;
  onPress: () => void;
  /** The longer settings list: less padding, and a long label wraps inside the row. */
  tight?: boolean;
}

/** One white card of the profile and settings menus: an icon, then its label. */
export function MenuRow({ testID, icon, label, onPress, tight = false }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      style={[
        sG.chrow,
        sG.ai_center,
        sG.bg_white,
        sG.border_secondary,
        sG.brounded,
        tight ? sG.p_y_sm : sG.p_y_md,
        sG.m_b_sm,
      ]}
    >
      <View style={[sG.w_20, sG.ai_center]}>{icon}</View>
      <Text style={[sG.h6, sG.bold, sG.text_primary, tight && sG.chsrow]}>{label}</Text>
    </TouchableOpacity>
  );
}
