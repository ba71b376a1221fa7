import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BusyButton } from '../BusyButton/BusyButton';
import { accountFormStyles } from '../accountFormStyles';
import type { TextEnglish } from './texts';

export interface PasswordOneTemplateProps {
  email: string;
  errorEmail: string;
  errorInclude: boolean;
  loading: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (text: string, field: string) => void;
  handlePressPassword2: () => void;
  handlePressBack: () => void;
}

export function PasswordOneTemplate({
  email,
  errorEmail,
  errorInclude,
  loading,
  dataLanguage,
  handleInputChange,
  handlePressPassword2,
  handlePressBack,
}: PasswordOneTemplateProps) {
  const refused = errorEmail !== '';
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <Image
        source={require('../../assets/default/password1.png')}
        resizeMode="contain"
        style={accountFormStyles.picture}
      />
      <FormScroll>
        <View style={[sG.p_md]}>
          <TouchableOpacity
            testID="password1-back"
            onPress={handlePressBack}
            style={[sG.m_b_md, sG.w_10]}
          >
            <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
          </TouchableOpacity>
          <Text style={[sG.h4, sG.bold, sG.text_primary, sG.m_b_sm]}>
            {dataLanguage.label_recovery}
          </Text>
          <Text style={[sG.h7, sG.text_gray, sG.m_b_lg]}>{dataLanguage.label_body}</Text>
          <Text style={[sG.h7, sG.bold, sG.m_b_xs, refused ? sG.text_red : sG.text_primary]}>
            {dataLanguage.label_email}
          </Text>
          <TextInput
            testID="password1-email"
            value={email}
            onChangeText={(text) => handleInputChange(text, 'email')}
            keyboardType="default"
            autoCapitalize="none"
            style={[
              sG.h7,
              sG.brounded,
              sG.p_x_sm,
              sG.p_y_xs,
              refused ? sG.border_red : sG.border_primary,
              accountFormStyles.inputFill,
            ]}
          />
          {refused ? (
            <Text testID="password1-error-notexist" style={[sG.h8, sG.text_red, sG.m_t_xs]}>
              {dataLanguage.label_email_notExist}
            </Text>
          ) : null}
          {errorInclude ? (
            <Text testID="password1-error-email" style={[sG.h8, sG.text_red, sG.m_t_xs]}>
              {dataLanguage.label_email_inc}
            </Text>
          ) : null}
          <View style={[sG.ai_center, sG.m_t_lg]}>
            <BusyButton
              testID="password1-submit"
              enabled={email !== ''}
              busy={loading}
              text={dataLanguage.button_next}
              onPress={handlePressPassword2}
              bold
              style={[sG.wb_md, sG.broundedmax]}
            />
          </View>
        </View>
      </FormScroll>
    </View>
  );
}
