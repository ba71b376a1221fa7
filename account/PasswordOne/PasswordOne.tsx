/*
 * Keeps the state of the first recovery screen and runs its single request, while the template
 * does the drawing. A press checks the address, sends it, and then either moves to Password2 with
 * the returned usuario or stores the refusal's message, which turns on the red marks. Loading has
 * to be on before the request starts and off again on both outcomes.
 */
import { useState } from 'react';

import { useTextTable } from '../../foundation/languages/useTextTable';
import { looksLikeEmail } from '../../foundation/rules/emailRule';
import { useScreen } from '../../foundation/navigation/screen';
import { neededFields, refusalMessage, sendRecoveryRequest } from '../recoveryRequest';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { PasswordOneTemplate } from './PasswordOneTemplate';
import { TextEnglish, TextSpanish } from './texts';

interface SendCodeReply {
  usuario?: unknown;
  message?: unknown;
}

/** First recovery step: asks the back end to send a code to the account's e-mail. */
export function PasswordOne() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [email, setEmail] = useState('');
  const [errorInclude, setErrorInclude] = useState(false);
  // The refusal's message; its text shows while this is not empty.
  const [errorEmail, setErrorEmail] = useState('');
  const { loading, setLoading, singleFlight } = useSingleFlight();

  const handleInputChange = (text: string, field: string) => {
    if (field === 'email') setEmail(text);
  };

  const handlePressPassword2 = () =>
    singleFlight(async () => {
      // Dropped before the check, so a corrected address loses its old format error. The refusal
      // is cleared further down, once the check has passed, so a failing check leaves an earlier
      // refusal on the form.
      setErrorInclude(false);
      if (!looksLikeEmail(email)) {
        setErrorInclude(true);
        return;
      }
      setLoading(true);
      setErrorEmail('');
      const reply = await sendRecoveryRequest<SendCodeReply>('/profiles/apiSendCodeSMS', {
        email,
      });
      if (reply.status) {
        // A 200 reply whose usuario is missing or null stops here as a failure, so navigation is
        // not reached without a value to pass on.
        const { usuario } = neededFields(reply, ['usuario']);
        setLoading(false);
        // Passed on exactly as the back end gave it; the code step sends it back.
        screen.navigate('Password2', { usuario });
      } else {
        // A refusal without a usable message gives '', and the form then shows no mark.
        setErrorEmail(refusalMessage(reply));
        setLoading(false);
      }
    });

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
