import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import type { TextEnglish } from './texts';

export interface MenuProfileTemplateProps {
  dataLanguage: Partial<typeof TextEnglish>;
  handlePressBack: () => void;
  handlePressPayMethods: () => void;
  handlePressAddresses: () => void;
  handlePressProfile: () => void;
  handlePressRatings: () => void;
}

function MenuCard({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: ReactNode;
  label: string | undefined;
  onPress: () => void;
}) {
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
        sG.p_y_md,
        sG.m_b_sm,
      ]}
    >
      <View style={[sG.w_20, sG.ai_center]}>{icon}</View>
      <Text style={[sG.h6, sG.bold, sG.text_primary]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function MenuProfileTemplate(props: MenuProfileTemplateProps) {
  const { dataLanguage } = props;
  const iconLook = sG.size_icon_sm;
  return (
    <View style={[sG.container, sG.bg_primary]}>
      <StatusBar style="dark" />
      <View style={[sG.h_20, sG.p_md, sG.p_t_xl]}>
        <TouchableOpacity testID="menuprofile-back" onPress={props.handlePressBack} style={sG.w_10}>
          <AntDesign name="left" color="#FFFFFF" style={sG.size_icon_xs} />
        </TouchableOpacity>
      </View>
      <View style={sG.p_x_md}>
        <MenuCard
          testID="menuprofile-paymethods"
          icon={<Ionicons name="card" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_methods}
          onPress={props.handlePressPayMethods}
        />
        <MenuCard
          testID="menuprofile-addresses"
          icon={<Ionicons name="location-sharp" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_addresses}
          onPress={props.handlePressAddresses}
        />
        <MenuCard
          testID="menuprofile-profile"
          icon={<Ionicons name="person" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_profile}
          onPress={props.handlePressProfile}
        />
        <MenuCard
          testID="menuprofile-ratings"
          icon={<FontAwesome name="star" color={colors.primary} style={iconLook} />}
          label={dataLanguage.label_ratings}
          onPress={props.handlePressRatings}
        />
      </View>
    </View>
  );
}
