import { StatusBar } from 'expo-status-bar';
import { Text, TouchableOpacity, View } from 'react-native';

import { FormScroll } from '../../foundation/kit/FormScroll';
import { ScreenBackground } from '../../foundation/kit/ScreenBackground';
import { ScreenTitle } from '../../foundation/kit/ScreenTitle';
import { TEXT_TOUCH_ROOM, touchRoom } from '../../foundation/kit/touchRoom';
import { sG } from '../../foundation/styles/sG';
import {
  FieldBox,
  FieldError,
  FieldLabel,
  FormButton,
  PasswordBox,
  submitOnEnter,
  type EyeGlyph,
} from '../../foundation/kit/formParts';
import type { TextEnglish } from './texts';

export interface LoginTemplateProps {
  username: string;
  password: string;
  loading: boolean;
  iconName: EyeGlyph;
  secureTextEntry: boolean;
  /**
   * Shows the 'Incorrect user' message. It is separate from errorinclude, which shows the e-mail
   * format message, and both can be on together.
   */
  errorUsername: boolean;
  errorPassword: boolean;
  errorinclude: boolean;
  /**
   * Partial because the table is empty until the texts arrive; a missing entry draws no text.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  /**
   * The field is 'email' or 'password'. The type accepts any string, but Login ignores other
   * names, so a misspelt one would silently lose what is typed.
   */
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
  // What the red lines under the e-mail say, read with the field.
  const emailError = [
    errorUsername && dataLanguage.label_user_inc,
    errorinclude && dataLanguage.label_email_inc,
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <ScreenBackground source={require('../../assets/default/login.png')} style={sG.container}>
      <StatusBar style="dark" />
      <FormScroll>
        <View style={[sG.row_70, sG.jc_end, sG.ai_center, sG.p_b_lg]}>
          <ScreenTitle style={[sG.h1, sG.bold, sG.text_primary, sG.text_center]}>
            {dataLanguage.label_welcome}
          </ScreenTitle>
        </View>
        <View style={sG.p_x_lg}>
          <FieldLabel marked={emailMarked}>{dataLanguage.label_email}</FieldLabel>
          <FieldBox
            testID="login-email"
            value={username}
            onChangeText={(value) => handleInputChange(value, 'email')}
            keyboardType="email-address"
            label={dataLanguage.label_email}
            marked={emailMarked}
            error={emailError}
          />
          {errorUsername ? (
            <FieldError testID="login-error-user">{dataLanguage.label_user_inc}</FieldError>
          ) : null}
          {errorinclude ? (
            <FieldError testID="login-error-email">{dataLanguage.label_email_inc}</FieldError>
          ) : null}

          <FieldLabel marked={errorPassword} style={sG.m_t_md}>
            {dataLanguage.label_password}
          </FieldLabel>
          <PasswordBox
            testID="login-password"
            eyeTestID="login-eye"
            value={password}
            onChangeText={(value) => handleInputChange(value, 'password')}
            hidden={secureTextEntry}
            glyph={iconName}
            onEyePress={onIconPress}
            showLabel={dataLanguage.label_show_password}
            hideLabel={dataLanguage.label_hide_password}
            label={dataLanguage.label_password}
            marked={errorPassword}
            error={dataLanguage.label_password_inc}
            // The sign-in button is never grey: Enter signs in unless a sign-in runs.
            {...submitOnEnter(!loading, handlePressHome)}
          />
          {errorPassword ? (
            <FieldError testID="login-error-password">{dataLanguage.label_password_inc}</FieldError>
          ) : null}

          <View style={[sG.m_t_sm, sG.ai_end]}>
            <TouchableOpacity
              testID="login-recovery"
              accessibilityRole="button"
              onPress={handlePressPassword1}
              style={touchRoom({ y: TEXT_TOUCH_ROOM })}
            >
              <Text style={[sG.h8, sG.text_primary]}>{dataLanguage.button_password_rec}</Text>
            </TouchableOpacity>
          </View>

          <View style={[sG.ai_center, sG.m_t_lg, sG.m_b_lg]}>
            {/* No rule to meet: the button is only ever enabled or busy. */}
            <FormButton
              testID="login-submit"
              enabled
              busy={loading}
              text={dataLanguage.button_login}
              onPress={handlePressHome}
            />
          </View>
        </View>
      </FormScroll>
    </ScreenBackground>
  );
}
