import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import { BusyButton } from '../BusyButton/BusyButton';
import { accountFormStyles } from '../accountFormStyles';
import type { TextEnglish } from './texts';

type Glyph = 'eye' | 'eye-off';

export interface RegisterUserTemplateProps {
  name: string;
  lastname: string;
  email: string;
  password: string;
  password2: string;
  CheckPolitics: boolean;
  CheckQuestions: boolean;
  secureTextEntry: boolean;
  secureTextEntrySecond: boolean;
  iconName: Glyph;
  iconNameSecond: Glyph;
  loading: boolean;
  errorinclude: boolean;
  /** The button's rule, worked out by the controller. */
  enabled: boolean;
  passwordsDiffer: boolean;
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (value: string, field: string) => void;
  onIconPress: () => void;
  onIconPressSecond: () => void;
  handlePressCheckPolitics: () => void;
  handlePressCheckQuestions: () => void;
  handlePressTerms: () => void;
  handleFrequentQuestions: () => void;
  handlePressBack: () => void;
  handlePressCreate: () => void;
}

const labelStyle = (marked: boolean) => [
  sG.h7,
  sG.bold,
  sG.m_t_sm,
  sG.m_b_xs,
  marked ? sG.text_red : sG.text_primary,
];
const boxStyle = (marked: boolean) => [
  sG.brounded,
  accountFormStyles.inputFill,
  marked ? sG.border_red : sG.border_primary,
];
const inputStyle = [sG.h7, sG.p_x_sm, sG.p_y_xs];
const errorStyle = [sG.h8, sG.text_red, sG.m_t_xs];

export function RegisterUserTemplate(props: RegisterUserTemplateProps) {
  const { dataLanguage, handleInputChange } = props;

  const plainField = (testID: string, field: string, label: string | undefined, value: string) => (
    <>
      <Text style={labelStyle(false)}>{label}</Text>
      <TextInput
        testID={testID}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
        autoCapitalize="none"
        style={[inputStyle, boxStyle(false)]}
      />
    </>
  );

  const hiddenField = (
    testID: string,
    field: string,
    label: string | undefined,
    value: string,
    hidden: boolean,
    glyph: Glyph,
    onToggle: () => void,
  ) => (
    <>
      <Text style={labelStyle(false)}>{label}</Text>
      <View style={[sG.chrow, sG.ai_center, boxStyle(false)]}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(text) => handleInputChange(text, field)}
          secureTextEntry={hidden}
          autoCapitalize="none"
          style={[sG.container, inputStyle]}
        />
        <TouchableOpacity
          testID={testID.replace('password', 'eye')}
          onPress={onToggle}
          style={sG.p_x_sm}
        >
          <MaterialCommunityIcons name={glyph} color={colors.primary} style={sG.size_icon_xs} />
        </TouchableOpacity>
      </View>
    </>
  );

  const tickRow = (
    name: 'terms' | 'questions',
    text: string | undefined,
    ticked: boolean,
    onOpen: () => void,
    onTick: () => void,
  ) => (
    <View style={[sG.chrow, sG.ai_center, sG.jc_end, sG.m_t_sm]}>
      <TouchableOpacity testID={`register-${name}-link`} onPress={onOpen} style={sG.chsrow}>
        <Text style={[sG.h8, sG.text_primary, sG.underline, sG.text_right]}>{text}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`register-${name}-check`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={onTick}
        style={[sG.bg_light, sG.border_primary, sG.p_xs_xs, sG.m_l_xs]}
      >
        {/* Drawn unticked too, in no colour, so the box keeps its size. */}
        <AntDesign
          name="check"
          color={ticked ? colors.primary : 'transparent'}
          style={[sG.size_icon_xs, sG.bold]}
        />
      </TouchableOpacity>
    </View>
  );

  return (
    <ImageBackground
      source={require('../../assets/default/Registro_cliente.png')}
      resizeMode="cover"
      style={sG.container}
    >
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.p_x_lg, sG.p_t_xl, sG.p_b_lg]}>
          <TouchableOpacity testID="register-back" onPress={props.handlePressBack} style={sG.w_10}>
            <AntDesign name="left" color={colors.primary} style={sG.size_icon_xs} />
          </TouchableOpacity>
          <Text style={[sG.h3, sG.bold, sG.text_primary, sG.m_y_md]}>
            {dataLanguage.label_create}
          </Text>

          {plainField('register-name', 'name', dataLanguage.label_name, props.name)}
          {plainField('register-lastname', 'lastname', dataLanguage.label_LastName, props.lastname)}

          <Text style={labelStyle(props.errorinclude)}>{dataLanguage.label_Email}</Text>
          <TextInput
            testID="register-email"
            value={props.email}
            onChangeText={(text) => handleInputChange(text, 'email')}
            keyboardType="default"
            autoCapitalize="none"
            style={[inputStyle, boxStyle(props.errorinclude)]}
          />
          {props.errorinclude ? (
            <Text testID="register-error-email" style={errorStyle}>
              {dataLanguage.label_email_inc}
            </Text>
          ) : null}

          {hiddenField(
            'register-password',
            'password',
            dataLanguage.label_Password,
            props.password,
            props.secureTextEntry,
            props.iconName,
            props.onIconPress,
          )}
          {hiddenField(
            'register-password2',
            'password2',
            dataLanguage.label_verify_pass,
            props.password2,
            props.secureTextEntrySecond,
            props.iconNameSecond,
            props.onIconPressSecond,
          )}
          {props.passwordsDiffer ? (
            <Text testID="register-error-match" style={errorStyle}>
              {dataLanguage.label_match_pass}
            </Text>
          ) : null}

          {tickRow(
            'terms',
            dataLanguage.button_terms_cond,
            props.CheckPolitics,
            props.handlePressTerms,
            props.handlePressCheckPolitics,
          )}
          {tickRow(
            'questions',
            dataLanguage.button_freq_asked,
            props.CheckQuestions,
            props.handleFrequentQuestions,
            props.handlePressCheckQuestions,
          )}

          <View style={[sG.ai_center, sG.m_t_lg]}>
            <BusyButton
              testID="register-submit"
              enabled={props.enabled}
              busy={props.loading}
              text={dataLanguage.button_next}
              onPress={props.handlePressCreate}
              bold
              style={[sG.wb_md, sG.broundedmax]}
            />
          </View>
        </View>
      </FormScroll>
    </ImageBackground>
  );
}
