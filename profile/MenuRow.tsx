import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { decorative } from '../foundation/kit/a11y';
import { sG } from '../foundation/styles/sG';

export interface MenuRowProps {
  testID: string;
  icon: ReactNode;
  label: string | undefined;
  onPress: () => void;
  /** The longer settings list: less padding. */
  tight?: boolean;
}

/**
 * One white card of the profile and settings menus: an icon, then its label, which names it. A
 * long label, or a large text size, wraps inside the row.
 */
export function MenuRow({ testID, icon, label, onPress, tight = false }: MenuRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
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
      <View {...decorative} style={[sG.w_20, sG.ai_center]}>
        {icon}
      </View>
      <Text style={[sG.h6, sG.bold, sG.text_primary, sG.chsrow]}>{label}</Text>
    </TouchableOpacity>
  );
}
