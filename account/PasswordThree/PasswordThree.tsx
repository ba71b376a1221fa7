/*
 * Sets a new password from two typed entries. The component holds both entries and the refusal
 * text, and hands them with its handlers to the template that draws them. A press posts both
 * entries with the uid and token from the screen's parameters; an accepted reply leads to Login, a
 * refused one fills the error text. The checks for matching and empty entries sit on the
 * template's button, not in the press handler.
 */
import { useState } from 'react';

import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { sendRecoveryRequest } from '../recoveryRequest';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { usePasswordEye } from '../../foundation/kit/formParts';
import { PasswordThreeTemplate } from './PasswordThreeTemplate';
import { TextEnglish, TextSpanish } from './texts';

interface ResetReply {
  new_password2?: unknown;
}

/** The refusal text: each message the back end gives for the repeated password, one a line. */
export function newPasswordMessages(reply: ResetReply): string {
  const messages = reply.new_password2;
  // A single string counts as a list of one, and any other shape as no messages, so a refusal
  // without this field gives ''. For example, ['Too short', 'Too common'] becomes '* Too short\n*
  // Too common\n'.
  const list = Array.isArray(messages) ? messages : typeof messages === 'string' ? [messages] : [];
  return list.map((message) => '* ' + String(message) + '\n').join('');
}

/** Last recovery step: the new password, typed twice. */
export function PasswordThree() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [new_password1, setNewPassword1] = useState('');
  const [new_password2, setNewPassword2] = useState('');
  const [error, setError] = useState('');
  const { loading, setLoading, singleFlight } = useSingleFlight();
  const first = usePasswordEye();
  const second = usePasswordEye();

  // The field names must be the ones the template passes back; text that comes with another name
  // is dropped.
  const handleInputChange = (text: string, field: string) => {
    if (field === 'password') setNewPassword1(text);
    else if (field === 'confirmPassword') setNewPassword2(text);
  };

  const handlePressNewPassword = () =>
    singleFlight(async () => {
      const uid = screen.param('uid');
      const token = screen.param('token');
      setLoading(true);
      // Cleared before the request goes out, so the previous refusal does not stand beside a new
      // attempt.
      setError('');
      const reply = await sendRecoveryRequest<ResetReply>('/rest-auth/password/reset/confirm/', {
        new_password1,
        new_password2,
        uid,
        token,
      });
      if (reply.status) {
        // The sign-in form below comes back to the top; this screen is leaving.
        screen.navigate('Login');
      } else {
        setError(newPasswordMessages(reply));
        setLoading(false);
      }
    });

  const handlePressBack = () => screen.goBack();

  return (
    <PasswordThreeTemplate
      password={new_password1}
      confirmPassword={new_password2}
      error={error}
      loading={loading}
      secureTextEntry={first.secureTextEntry}
      secureTextEntry2={second.secureTextEntry}
      iconName={first.iconName}
      iconName2={second.iconName}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      onIconPress={first.onIconPress}
      onIconPressSecond={second.onIconPress}
      handlePressNewPassword={handlePressNewPassword}
      handlePressBack={handlePressBack}
    />
  );
}
