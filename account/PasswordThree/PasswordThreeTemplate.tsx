import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BusyButton } from '../BusyButton/BusyButton';
import { accountFormStyles } from '../accountFormStyles';
import type { TextEnglish } from './texts';

export type EyeGlyph = 'eye' | 'eye-off';

export interface PasswordThreeTemplateProps {
  password: string;
  confirmPassword: string;
  error: string;
  loading: boolean;
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
  iconName: EyeGlyph;
  iconName2: EyeGlyph;
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (text: string, field: string) => void;
  onIconPress: () => void;
  onIconPressSecond: () => void;
  handlePressNewPassword: () => void;
  handlePressBack: () => void;
}

export function PasswordThreeTemplate(props: PasswordThreeTemplateProps) {
  const { password, confirmPassword, error, dataLanguage, handleInputChange } = props;
  const refused = error !== '';
  // Exact comparison: case and blanks count.
  const differ = password !== confirmPassword;
  const message = differ ? (dataLanguage.label_Passwords_match ?? '') : error;
  const fields = [
    {
      field: 'password',
      label: dataLanguage.label_Password,
      value: password,
      secure: props.secureTextEntry,
      glyph: props.iconName,
      onEye: props.onIconPress,
      inputID: 'password3-password',
      eyeID: 'password3-eye',
    },
    {
      field: 'confirmPassword',
      label: dataLanguage.label_Verify,
      value: confirmPassword,
      secure: props.secureTextEntry2,
      glyph: props.iconName2,
      onEye: props.onIconPressSecond,
      inputID: 'password3-confirm',
      eyeID: 'password3-eye2',
    },
  ];
  return (
    <View style={[sG.container, sG.bg_white]}>
      <StatusBar style="dark" />
      <Image
        source={require('../../assets/default/password3.png')}
        resizeMode="contain"
        style={accountFormStyles.picture}
      />
      <FormScroll>
        <View style={[sG.p_md]}>
          <TouchableOpacity
            testID="password3-back"
            onPress={props.handlePressBack}
            style={[sG.m_b_md, sG.w_10]}
          >
            <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
          </TouchableOpacity>
          <Text style={[sG.h4, sG.bold, sG.text_primary, sG.m_b_lg]}>
            {dataLanguage.label_create_pass}
          </Text>
          {fields.map((item) => (
            <View key={item.field} style={sG.m_b_md}>
              <Text style={[sG.h7, sG.bold, sG.m_b_xs, refused ? sG.text_red : sG.text_primary]}>
                {item.label}
              </Text>
              <View
                style={[
                  sG.chrow,
                  sG.ai_center,
                  sG.brounded,
                  sG.p_x_sm,
                  refused ? sG.border_red : sG.border_primary,
                  accountFormStyles.inputFill,
                ]}
              >
                <TextInput
                  testID={item.inputID}
                  value={item.value}
                  onChangeText={(text) => handleInputChange(text, item.field)}
                  secureTextEntry={item.secure}
                  keyboardType="default"
                  autoCapitalize="none"
                  style={[sG.chgrow, sG.chsrow, sG.h7, sG.p_y_xs]}
                />
                <TouchableOpacity testID={item.eyeID} onPress={item.onEye} style={sG.p_l_xs}>
                  <MaterialCommunityIcons
                    name={item.glyph}
                    color={colors.primary}
                    style={sG.size_icon_xs}
                  />
                </TouchableOpacity>
              </View>
            </View>
          ))}
          <Text testID="password3-error" style={[sG.h8, sG.text_red]}>
            {message}
          </Text>
          <View style={[sG.ai_center, sG.m_t_lg]}>
            <BusyButton
              testID="password3-submit"
              enabled={password !== '' && !differ}
              busy={props.loading}
              text={dataLanguage.button_next}
              onPress={props.handlePressNewPassword}
              bold
              style={[sG.wb_md, sG.broundedmax]}
            />
          </View>
        </View>
      </FormScroll>
    </View>
  );
}
