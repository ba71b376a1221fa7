/*
 * Draws the new password step from its props and keeps no state. It works out three things from
 * the two values and the error: whether they differ, which message to show, and whether Next is
 * enabled. One list describes both password boxes and a single loop draws them, so they differ
 * just in the data of their entries. Typing goes back through handleInputChange with the entry's
 * field name, and the send callback is reached from Next or from Enter in the last box.
 */
import { Text, View } from 'react-native';

import { sG } from '../../foundation/styles/sG';
import {
  FieldLabel,
  FormButton,
  PasswordBox,
  submitOnEnter,
  type EyeGlyph,
} from '../../foundation/kit/formParts';
import { RecoveryFrame, RecoveryTitle } from '../recoveryFrame';
import type { TextEnglish } from './texts';

export interface PasswordThreeTemplateProps {
  password: string;
  confirmPassword: string;
  /**
   * Refusal text, empty when there is none; it may hold several lines.
   */
  error: string;
  loading: boolean;
  secureTextEntry: boolean;
  secureTextEntry2: boolean;
  iconName: EyeGlyph;
  iconName2: EyeGlyph;
  /**
   * Partial: a label may be undefined, so the mismatch text below falls back to an empty string.
   */
  dataLanguage: Partial<typeof TextEnglish>;
  handleInputChange: (text: string, field: string) => void;
  onIconPress: () => void;
  onIconPressSecond: () => void;
  handlePressNewPassword: () => void;
  handlePressBack: () => void;
}

export function PasswordThreeTemplate(props: PasswordThreeTemplateProps) {
  const { password, confirmPassword, error, dataLanguage, handleInputChange } = props;
  // Taken from error and not from message, so labels and boxes stay red while a mismatch text
  // covers the refusal.
  const refused = error !== '';
  // Exact comparison: case and blanks count.
  const differ = password !== confirmPassword;
  // A mismatch wins over the refusal, which shows again once the values are equal.
  const message = differ ? (dataLanguage.label_Passwords_match ?? '') : error;
  // Testing one value is enough, since the other must equal it. Two empty fields do not differ but
  // still keep Next disabled.
  const enabled = password !== '' && !differ;
  // Each field string doubles as the React key and as the name handed to handleInputChange, so
  // renaming one means changing that handler too.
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
      // Marked by a refusal alone, with the repeated one.
      invalid: false,
      last: false,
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
      // The mismatch is told under the repeated password, whose box stays primary.
      invalid: differ,
      last: true,
    },
  ];
  return (
    <RecoveryFrame
      picture={require('../../assets/default/password3.png')}
      backTestID="password3-back"
      backLabel={dataLanguage.label_back}
      onBack={props.handlePressBack}
    >
      <RecoveryTitle style={sG.m_b_lg}>{dataLanguage.label_create_pass}</RecoveryTitle>
      {fields.map((item) => (
        <View key={item.field} style={sG.m_b_md}>
          <FieldLabel marked={refused}>{item.label}</FieldLabel>
          <PasswordBox
            testID={item.inputID}
            eyeTestID={item.eyeID}
            value={item.value}
            onChangeText={(text) => handleInputChange(text, item.field)}
            keyboardType="default"
            hidden={item.secure}
            glyph={item.glyph}
            onEyePress={item.onEye}
            showLabel={dataLanguage.label_show_password}
            hideLabel={dataLanguage.label_hide_password}
            label={item.label}
            marked={refused}
            invalid={item.invalid}
            error={message}
            spacing="tight"
            {...(item.last
              ? submitOnEnter(enabled && !props.loading, props.handlePressNewPassword)
              : null)}
          />
        </View>
      ))}
      <Text testID="password3-error" aria-live="polite" style={[sG.h8, sG.text_red]}>
        {message}
      </Text>
      <View style={[sG.ai_center, sG.m_t_lg]}>
        <FormButton
          testID="password3-submit"
          enabled={enabled}
          busy={props.loading}
          text={dataLanguage.button_next}
          onPress={props.handlePressNewPassword}
        />
      </View>
    </RecoveryFrame>
  );
}
