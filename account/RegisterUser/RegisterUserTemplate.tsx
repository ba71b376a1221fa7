import AntDesign from '../../foundation/kit/icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Text, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { colors } from '../../foundation/styles/globals';
import { sG } from '../../foundation/styles/sG';
import {
  BackArrow,
  FieldBox,
  FieldError,
  FieldLabel,
  FormButton,
  PasswordBox,
  type EyeGlyph,
} from '../../foundation/kit/formParts';
import type { TextEnglish } from './texts';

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
  iconName: EyeGlyph;
  iconNameSecond: EyeGlyph;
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

export function RegisterUserTemplate(props: RegisterUserTemplateProps) {
  const { dataLanguage, handleInputChange } = props;

  const plainField = (testID: string, field: string, label: string | undefined, value: string) => (
    <>
      <FieldLabel style={sG.m_t_sm}>{label}</FieldLabel>
      <FieldBox
        testID={testID}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
      />
    </>
  );

  const hiddenField = (
    testID: string,
    eyeTestID: string,
    field: string,
    label: string | undefined,
    value: string,
    hidden: boolean,
    glyph: EyeGlyph,
    onToggle: () => void,
  ) => (
    <>
      <FieldLabel style={sG.m_t_sm}>{label}</FieldLabel>
      <PasswordBox
        testID={testID}
        eyeTestID={eyeTestID}
        value={value}
        onChangeText={(text) => handleInputChange(text, field)}
        hidden={hidden}
        glyph={glyph}
        onEyePress={onToggle}
        showLabel={dataLanguage.label_show_password}
        hideLabel={dataLanguage.label_hide_password}
      />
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
    <ScreenBackground
      source={require('../../assets/default/Registro_cliente.png')}
      style={sG.container}
    >
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.p_x_lg, sG.p_t_xl, sG.p_b_lg]}>
          <BackArrow
            testID="register-back"
            label={dataLanguage.label_back}
            onPress={props.handlePressBack}
          />
          <Text style={[sG.h3, sG.bold, sG.text_primary, sG.m_y_md]}>
            {dataLanguage.label_create}
          </Text>

          {plainField('register-name', 'name', dataLanguage.label_name, props.name)}
          {plainField('register-lastname', 'lastname', dataLanguage.label_LastName, props.lastname)}

          <FieldLabel marked={props.errorinclude} style={sG.m_t_sm}>
            {dataLanguage.label_Email}
          </FieldLabel>
          <FieldBox
            testID="register-email"
            value={props.email}
            onChangeText={(text) => handleInputChange(text, 'email')}
            keyboardType="default"
            marked={props.errorinclude}
          />
          {props.errorinclude ? (
            <FieldError testID="register-error-email">{dataLanguage.label_email_inc}</FieldError>
          ) : null}

          {hiddenField(
            'register-password',
            'register-eye',
            'password',
            dataLanguage.label_Password,
            props.password,
            props.secureTextEntry,
            props.iconName,
            props.onIconPress,
          )}
          {hiddenField(
            'register-password2',
            'register-eye2',
            'password2',
            dataLanguage.label_verify_pass,
            props.password2,
            props.secureTextEntrySecond,
            props.iconNameSecond,
            props.onIconPressSecond,
          )}
          {props.passwordsDiffer ? (
            <FieldError testID="register-error-match">{dataLanguage.label_match_pass}</FieldError>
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
            <FormButton
              testID="register-submit"
              enabled={props.enabled}
              busy={props.loading}
              text={dataLanguage.button_next}
              onPress={props.handlePressCreate}
            />
          </View>
        </View>
      </FormScroll>
    </ScreenBackground>
  );
}
