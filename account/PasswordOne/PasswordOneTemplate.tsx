/*
 * Draws the first recovery step from its props alone: it holds no state and reports typing, Next
 * and back through the three callbacks. Two separate signs of trouble come in. A non-empty
 * errorEmail turns the label and box red, while errorInclude adds its hint without that red. Both
 * lines can show at once, and the box receives the same texts joined by a space.
 */
import { Text, View } from 'react-native';

import { sG } from '../../foundation/styles/sG';
import {
  FieldBox,
  FieldError,
  FieldLabel,
  FormButton,
  submitOnEnter,
} from '../../foundation/kit/formParts';
import { RecoveryFrame, RecoveryTitle } from '../recoveryFrame';
import type { TextEnglish } from './texts';

export interface PasswordOneTemplateProps {
  email: string;
  /**
   * Just its being empty or not is read here; the line on screen is the fixed
   * label_email_notExist, not this text.
   */
  errorEmail: string;
  errorInclude: boolean;
  loading: boolean;
  /**
   * Partial, so a label may be undefined while it is drawn.
   */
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
  // Any character is enough: "a" enables Next, since the "@" and "." rule is not checked here.
  // Enter also needs loading to be false.
  const enabled = email !== '';
  // What the red lines under the e-mail say, read with the field.
  const emailError = [
    refused && dataLanguage.label_email_notExist,
    errorInclude && dataLanguage.label_email_inc,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <RecoveryFrame
      picture={require('../../assets/default/password1.png')}
      backTestID="password1-back"
      backLabel={dataLanguage.label_back}
      onBack={handlePressBack}
    >
      <RecoveryTitle style={sG.m_b_sm}>{dataLanguage.label_recovery}</RecoveryTitle>
      <Text style={[sG.h7, sG.text_gray, sG.m_b_lg]}>{dataLanguage.label_body}</Text>
      <FieldLabel marked={refused}>{dataLanguage.label_email}</FieldLabel>
      <FieldBox
        testID="password1-email"
        value={email}
        onChangeText={(text) => handleInputChange(text, 'email')}
        keyboardType="default"
        label={dataLanguage.label_email}
        marked={refused}
        // The "@" hint leaves the box primary: read as invalid all the same.
        invalid={errorInclude}
        error={emailError}
        {...submitOnEnter(enabled && !loading, handlePressPassword2)}
      />
      {refused ? (
        <FieldError testID="password1-error-notexist">
          {dataLanguage.label_email_notExist}
        </FieldError>
      ) : null}
      {errorInclude ? (
        <FieldError testID="password1-error-email">{dataLanguage.label_email_inc}</FieldError>
      ) : null}
      <View style={[sG.ai_center, sG.m_t_lg]}>
        <FormButton
          testID="password1-submit"
          enabled={enabled}
          busy={loading}
          text={dataLanguage.button_next}
          onPress={handlePressPassword2}
        />
      </View>
    </RecoveryFrame>
  );
}
