import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { neededFields, refusalMessage, sendRecoveryRequest } from '../recoveryRequest';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { PasswordTwoTemplate } from './PasswordTwoTemplate';
import { TextEnglish, TextSpanish } from './texts';

interface ValidateCodeReply {
  uid?: unknown;
  token?: unknown;
  message?: unknown;
}

const FIELDS = ['code1', 'code2', 'code3', 'code4', 'code5', 'code6'] as const;

/**
 * Where the focus goes after box `box` (1 to 6) changed, judged by what the box held before
 * the change: typing into an empty box moves on, changing a filled one moves back, and the
 * focus never leaves the row. Null: it stays.
 */
export function nextFocus(box: number, filledBefore: boolean): number | null {
  if (box === 1) return filledBefore ? null : 2;
  if (box === 6) return filledBefore ? 5 : null;
  return filledBefore ? box - 1 : box + 1;
}

/** Second recovery step: the six characters of the code the back end sent. */
export function PasswordTwo() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [code1, setCode1] = useState('');
  const [code2, setCode2] = useState('');
  const [code3, setCode3] = useState('');
  const [code4, setCode4] = useState('');
  const [code5, setCode5] = useState('');
  const [code6, setCode6] = useState('');
  const [errorCode, setErrorCode] = useState('');
  const { loading, setLoading, singleFlight } = useSingleFlight();
  const text1 = useRef<TextInput>(null);
  const text2 = useRef<TextInput>(null);
  const text3 = useRef<TextInput>(null);
  const text4 = useRef<TextInput>(null);
  const text5 = useRef<TextInput>(null);
  const text6 = useRef<TextInput>(null);

  const codes = [code1, code2, code3, code4, code5, code6];
  const setters = [setCode1, setCode2, setCode3, setCode4, setCode5, setCode6];
  const refs = [text1, text2, text3, text4, text5, text6];

  const handleInputChange = (text: string, field: string) => {
    const index = FIELDS.indexOf(field as (typeof FIELDS)[number]);
    if (index < 0) return;
    // The value drawn last, not the new text, decides where the focus goes.
    const filledBefore = codes[index] !== '';
    setters[index]!(text);
    const target = nextFocus(index + 1, filledBefore);
    if (target !== null) refs[target - 1]!.current?.focus();
  };

  const handlePressPassword3 = () =>
    singleFlight(async () => {
      const usuario = screen.param('usuario');
      setLoading(true);
      setErrorCode('');
      // Joined as text, so a leading "0" is kept.
      const code = codes.join('');
      const reply = await sendRecoveryRequest<ValidateCodeReply>('/profiles/apiValidateCodeSMS', {
        user: usuario,
        code,
      });
      if (reply.status) {
        const { uid, token } = neededFields(reply, ['uid', 'token']);
        setLoading(false);
        screen.navigate('Password3', { uid, token });
      } else {
        setErrorCode(refusalMessage(reply));
        setLoading(false);
      }
    });

  const handlePressBack = () => screen.goBack();

  return (
    <PasswordTwoTemplate
      code1={code1}
      code2={code2}
      code3={code3}
      code4={code4}
      code5={code5}
      code6={code6}
      errorCode={errorCode}
      loading={loading}
      text1={text1}
      text2={text2}
      text3={text3}
      text4={text4}
      text5={text5}
      text6={text6}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      handlePressPassword3={handlePressPassword3}
      handlePressBack={handlePressBack}
    />
  );
}
