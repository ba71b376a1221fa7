import { useEffect, useRef, useState } from 'react';

import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { looksLikeEmail } from '../emailRule';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { refusalMessage, sendRecoveryRequest } from '../recoveryRequest';
import { PasswordOneTemplate } from './PasswordOneTemplate';
import { TextEnglish, TextSpanish } from './texts';

interface SendCodeReply {
  usuario?: unknown;
  message?: unknown;
}

/** First recovery step: asks the back end to send a code to the account's e-mail. */
export function PasswordOne() {
  const screen = useScreen();
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});
  const [email, setEmail] = useState('');
  const [errorInclude, setErrorInclude] = useState(false);
  // The refusal's message; its text shows while this is not empty.
  const [errorEmail, setErrorEmail] = useState('');
  const [loading, setLoading] = useState(false);
  // Guards against a second tap landing before the busy look is drawn.
  const sending = useRef(false);

  useEffect(() => {
    let open = true;
    readTextTable(TextEnglish, TextSpanish)
      .then(({ table }) => {
        if (open) setDataLanguage(table);
      })
      .catch((error) => log('CatchError ====> ', error));
    return () => {
      open = false;
    };
  }, []);

  const handleInputChange = (text: string, field: string) => {
    if (field === 'email') setEmail(text);
  };

  const handlePressPassword2 = async () => {
    if (sending.current) return;
    setErrorInclude(false);
    if (!looksLikeEmail(email)) {
      setErrorInclude(true);
      return;
    }
    sending.current = true;
    setLoading(true);
    setErrorEmail('');
    try {
      const reply = await sendRecoveryRequest<SendCodeReply>('/profiles/apiSendCodeSMS', {
        email,
      });
      if (reply.status) {
        setLoading(false);
        // Passed on exactly as the back end gave it; the code step sends it back.
        screen.navigate('Password2', { usuario: reply.usuario });
      } else {
        setErrorEmail(refusalMessage(reply));
        setLoading(false);
      }
    } catch (error) {
      log('CatchError ====> ', error);
      setLoading(false);
    } finally {
      sending.current = false;
    }
  };

  const handlePressBack = () => screen.goBack();

  return (
    <PasswordOneTemplate
      email={email}
      errorEmail={errorEmail}
      errorInclude={errorInclude}
      loading={loading}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      handlePressPassword2={handlePressPassword2}
      handlePressBack={handlePressBack}
    />
  );
}
