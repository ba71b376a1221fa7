import { useEffect, useRef, useState } from 'react';

import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { sendRecoveryRequest } from '../recoveryRequest';
import { PasswordThreeTemplate, type EyeGlyph } from './PasswordThreeTemplate';
import { TextEnglish, TextSpanish } from './texts';

interface ResetReply {
  new_password2?: unknown;
}

/** The refusal text: each message the back end gives for the repeated password, one a line. */
export function newPasswordMessages(reply: ResetReply): string {
  const messages = reply.new_password2;
  const list = Array.isArray(messages) ? messages : typeof messages === 'string' ? [messages] : [];
  return list.map((message) => '* ' + String(message) + '\n').join('');
}

/** Last recovery step: the new password, typed twice. */
export function PasswordThree() {
  const screen = useScreen();
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});
  const [new_password1, setNewPassword1] = useState('');
  const [new_password2, setNewPassword2] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [iconName, setIconName] = useState<EyeGlyph>('eye-off');
  const [secureTextEntry2, setSecureTextEntry2] = useState(true);
  const [iconName2, setIconName2] = useState<EyeGlyph>('eye-off');
  const sending = useRef(false);

  useEffect(() => {
    let open = true;
    readTextTable(TextEnglish, TextSpanish)
      .then(({ table }) => {
        if (open) setDataLanguage(table);
      })
      .catch((caught) => log('CatchError ====> ', caught));
    return () => {
      open = false;
    };
  }, []);

  const handleInputChange = (text: string, field: string) => {
    if (field === 'password') setNewPassword1(text);
    else if (field === 'confirmPassword') setNewPassword2(text);
  };

  const onIconPress = () => {
    setIconName(secureTextEntry ? 'eye' : 'eye-off');
    setSecureTextEntry(!secureTextEntry);
  };

  const onIconPressSecond = () => {
    setIconName2(secureTextEntry2 ? 'eye' : 'eye-off');
    setSecureTextEntry2(!secureTextEntry2);
  };

  const handlePressNewPassword = async () => {
    if (sending.current) return;
    const uid = screen.param('uid');
    const token = screen.param('token');
    sending.current = true;
    setLoading(true);
    setError('');
    try {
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
    } catch (caught) {
      log('CatchError ====> ', caught);
      setLoading(false);
    } finally {
      sending.current = false;
    }
  };

  const handlePressBack = () => screen.goBack();

  return (
    <PasswordThreeTemplate
      password={new_password1}
      confirmPassword={new_password2}
      error={error}
      loading={loading}
      secureTextEntry={secureTextEntry}
      secureTextEntry2={secureTextEntry2}
      iconName={iconName}
      iconName2={iconName2}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      onIconPress={onIconPress}
      onIconPressSecond={onIconPressSecond}
      handlePressNewPassword={handlePressNewPassword}
      handlePressBack={handlePressBack}
    />
  );
}
