import { useLayoutEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { readLanguage, writeAuthKey } from '../../foundation/session';
import { replyKey } from '../authReply';
import { looksLikeEmail } from '../../foundation/rules/emailRule';
import { usePasswordEye } from '../../foundation/kit/formParts';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { RegisterUserTemplate } from './RegisterUserTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The back end's answer when the e-mail is taken: the field lines say it better. */
const SKIPPED_MESSAGES = [
  'A user with that username already exists.',
  'Ya existe un usuario con este nombre.',
];

/** The profile every new account starts with; the customer completes it later. */
const EMPTY_PROFILE = {
  document: '',
  gender: null,
  city: null,
  type_document: null,
  phone: '',
  nationality: null,
  image: null,
};

/**
 * The refusal alert's message: the head, a blank line, then "* " and the first message of each
 * refused field, in the reply's order. A field holding one text instead of a list shows that
 * text; fields with no message (the `status` flag among them) add nothing.
 */
export function registrationMessage(head: string, reply: Record<string, unknown>): string {
  let message = head + '\n\n';
  for (const value of Object.values(reply)) {
    const first: unknown = Array.isArray(value) ? value[0] : value;
    if (typeof first !== 'string' || first === '' || SKIPPED_MESSAGES.includes(first)) continue;
    message += '* ' + first + '\n';
  }
  return message;
}

export interface RegisterForm {
  first_name: string;
  last_name: string;
  username: string;
  password1: string;
  password2: string;
  CheckPolitics: boolean;
}

/** The button's rule: every field filled, the passwords equal, the terms ticked. */
export function canCreate(form: RegisterForm): boolean {
  return (
    form.first_name !== '' &&
    form.last_name !== '' &&
    form.username !== '' &&
    form.password1 !== '' &&
    form.password2 !== '' &&
    form.password1 === form.password2 &&
    form.CheckPolitics
  );
}

/** Account creation: the account, its stored key, then the empty client profile. */
export function RegisterUser() {
  const screen = useScreen();
  const { dataLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [first_name, setFirstName] = useState('');
  const [last_name, setLastName] = useState('');
  const [username, setUsername] = useState('');
  const [password1, setPassword1] = useState('');
  const [password2, setPassword2] = useState('');
  const [CheckPolitics, setCheckPolitics] = useState(false);
  const [CheckQuestions, setCheckQuestions] = useState(false);
  // Held for the whole chain: a second tap before the busy look is drawn does nothing.
  const { loading, setLoading, singleFlight } = useSingleFlight();
  const [errorinclude, setErrorinclude] = useState(false);
  const { secureTextEntry, iconName, onIconPress } = usePasswordEye();
  const second = usePasswordEye();

  // Read by the alerts after awaits.
  const table = useRef<Table>({});
  // Once the account exists its key is held here, so a press after a failed step finishes
  // that account instead of registering it again. `keyStored` tells whether the key reached
  // protected storage already.
  const accountKey = useRef<string | null>(null);
  const keyStored = useRef(false);

  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  const showNotRegistered = (message?: string) =>
    alerts.show(table.current.label_mr ?? '', message ?? table.current.alert_noRegistered ?? '');

  const handleInputChange = (value: string, field: string) => {
    if (field === 'name') setFirstName(value);
    else if (field === 'lastname') setLastName(value);
    else if (field === 'email') setUsername(value);
    else if (field === 'password') setPassword1(value);
    else if (field === 'password2') setPassword2(value);
  };

  const postProfile = async (key: string) => {
    try {
      const language = await readLanguage();
      const reply = await asyncSendApis('/profiles/apiProfileClient', {
        method: 'POST',
        body: JSON.stringify(EMPTY_PROFILE),
        token: key,
        language,
        statusOnly: true,
      });
      if (reply.status) {
        accountKey.current = null;
        screen.navigate('Home');
      } else {
        log('ErrorProfile ==> ', reply);
        // Signed in but without a profile: the customer is told, and the next press retries it.
        showNotRegistered();
      }
    } catch (error) {
      log('CatchErrorProfile ====> ', error);
      showNotRegistered();
    }
    setLoading(false);
  };

  const succesLogin = async (key: string) => {
    if (!keyStored.current) {
      try {
        await writeAuthKey(key);
      } catch (error) {
        log('Error ==> ', error);
        setLoading(false);
        return;
      }
      keyStored.current = true;
    }
    await postProfile(key);
  };

  const handlePressCreate = () =>
    singleFlight(async () => {
      const heldKey = accountKey.current;
      if (heldKey !== null) {
        // The account was created by an earlier press: only its remaining steps run.
        setLoading(true);
        await succesLogin(heldKey);
        return;
      }
      setErrorinclude(false);
      if (!looksLikeEmail(username)) {
        setErrorinclude(true);
        setLoading(false);
        return;
      }
      setLoading(true);
      try {
        const language = await readLanguage();
        const reply = await asyncSendApis<Record<string, unknown>>('/rest-auth/registration/', {
          method: 'POST',
          body: JSON.stringify({
            username,
            email: username,
            first_name,
            last_name,
            password1,
            password2,
            group: 5,
          }),
          language,
          credentials: 'omit',
        });
        const key = reply.status ? replyKey(reply) : null;
        if (key === null) {
          // A reply without a usable key counts as a refusal: no account can be signed in with it.
          log('ErrorAuth ==> ', reply);
          showNotRegistered(registrationMessage(table.current.alert_noRegistered ?? '', reply));
          setLoading(false);
          return;
        }
        accountKey.current = key;
        keyStored.current = false;
        // The button stays busy until the chain ends.
        await succesLogin(key);
      } catch (error) {
        log('CatchErrorAuth ==> ', error);
        showNotRegistered();
        setLoading(false);
      }
    });

  return (
    <RegisterUserTemplate
      name={first_name}
      lastname={last_name}
      email={username}
      password={password1}
      password2={password2}
      CheckPolitics={CheckPolitics}
      CheckQuestions={CheckQuestions}
      secureTextEntry={secureTextEntry}
      secureTextEntrySecond={second.secureTextEntry}
      iconName={iconName}
      iconNameSecond={second.iconName}
      loading={loading}
      errorinclude={errorinclude}
      enabled={canCreate({ first_name, last_name, username, password1, password2, CheckPolitics })}
      passwordsDiffer={password1 !== password2}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      onIconPress={onIconPress}
      onIconPressSecond={second.onIconPress}
      handlePressCheckPolitics={() => setCheckPolitics((ticked) => !ticked)}
      handlePressCheckQuestions={() => setCheckQuestions((ticked) => !ticked)}
      handlePressTerms={() => screen.navigate('TermsConditions')}
      handleFrequentQuestions={() => screen.navigate('FrequentQuestions')}
      handlePressBack={() => screen.goBack()}
      handlePressCreate={handlePressCreate}
    />
  );
}
