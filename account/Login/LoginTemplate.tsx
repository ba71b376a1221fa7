import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BusyButton } from '../BusyButton/BusyButton';
import { accountFormStyles } from '../accountFormStyles';
import type { TextEnglish } from './texts';

export interface LoginTemplateProps {
  username: string;
  password: string;
  loading: boolean;
  iconName: 'eye' | 'eye-off';
  secureTextEntry: boolean;
  errorUsername: boolean;
  errorPassword: boolean;
  errorinclude: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (value: string, field: string) => void;
  onIconPress: () => void;
  handlePressHome: () => void;
  handlePressPassword1: () => void;
}

export function LoginTemplate({
  username,
  password,
  loading,
  iconName,
  secureTextEntry,
  errorUsername,
  errorPassword,
  errorinclude,
  dataLanguage,
  handleInputChange,
  onIconPress,
  handlePressHome,
  handlePressPassword1,
}: LoginTemplateProps) {
  const emailMarked = errorUsername || errorinclude;
  const labelStyle = (marked: boolean) => [
    sG.h7,
    sG.bold,
    sG.m_b_xs,
    marked ? sG.text_red : sG.text_primary,
  ];
  const boxStyle = (marked: boolean) => [
    sG.brounded,
    accountFormStyles.inputFill,
    marked ? sG.border_red : sG.border_primary,
  ];
  const errorStyle = [sG.h8, sG.text_red, sG.m_t_xs];

  return (
    <ImageBackground
      source={require('../../assets/default/login.png')}
      resizeMode="cover"
      style={sG.container}
    >
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.row_70, sG.jc_end, sG.ai_center, sG.p_b_lg]}>
          <Text style={[sG.h1, sG.bold, sG.text_primary, sG.text_center]}>
            {dataLanguage.label_welcome}
          </Text>
        </View>
        <View style={sG.p_x_lg}>
          <Text style={labelStyle(emailMarked)}>{dataLanguage.label_email}</Text>
          <TextInput
            testID="login-email"
            value={username}
            onChangeText={(value) => handleInputChange(value, 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
            style={[sG.h7, sG.p_x_sm, sG.p_y_xs, boxStyle(emailMarked)]}
          />
          {errorUsername ? (
            <Text testID="login-error-user" style={errorStyle}>
              {dataLanguage.label_user_inc}
            </Text>
          ) : null}
          {errorinclude ? (
            <Text testID="login-error-email" style={errorStyle}>
              {dataLanguage.label_email_inc}
            </Text>
          ) : null}

          <Text style={[labelStyle(errorPassword), sG.m_t_md]}>{dataLanguage.label_password}</Text>
          <View style={[sG.chrow, sG.ai_center, boxStyle(errorPassword)]}>
            <TextInput
              testID="login-password"
              value={password}
              onChangeText={(value) => handleInputChange(value, 'password')}
              secureTextEntry={secureTextEntry}
              autoCapitalize="none"
              style={[sG.container, sG.h7, sG.p_x_sm, sG.p_y_xs]}
            />
            <TouchableOpacity testID="login-eye" onPress={onIconPress} style={sG.p_x_sm}>
              <MaterialCommunityIcons
                name={iconName}
                color={colors.primary}
                style={sG.size_icon_xs}
              />
            </TouchableOpacity>
          </View>
          {errorPassword ? (
            <Text testID="login-error-password" style={errorStyle}>
              {dataLanguage.label_password_inc}
            </Text>
          ) : null}

          <TouchableOpacity
            testID="login-recovery"
            onPress={handlePressPassword1}
            style={[sG.m_t_sm, sG.ai_end]}
          >
            <Text style={[sG.h8, sG.text_primary]}>{dataLanguage.button_password_rec}</Text>
          </TouchableOpacity>

          <View style={[sG.ai_center, sG.m_t_lg, sG.m_b_lg]}>
            {/* No rule to meet: the button is only ever enabled or busy. */}
            <BusyButton
              testID="login-submit"
              enabled
              busy={loading}
              text={dataLanguage.button_login}
              onPress={handlePressHome}
              bold
              style={[sG.wb_md, sG.broundedmax]}
            />
          </View>
        </View>
      </FormScroll>
    </ImageBackground>
  );
}
