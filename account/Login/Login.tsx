import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { firstOf } from '../../foundation/client/request';
import { useTextTable } from '../../foundation/languages/useTextTable';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import { push } from '../../foundation/platform/push';
import type { ReceivedNotification } from '../../foundation/platform/pushTypes';
import {
  eraseStoredState,
  isLanguageCode,
  writeAuthKey,
  writeLanguage,
} from '../../foundation/session';
import type { UserAccount } from '../../foundation/records';
import { replyKey } from '../authReply';
import { looksLikeEmail } from '../../foundation/rules/emailRule';
import { usePasswordEye } from '../../foundation/kit/formParts';
import { useSingleFlight } from '../../foundation/rules/useSingleFlight';
import { LoginTemplate } from './LoginTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The one role that may sign in here; compared as text, so the number 5 does not match. */
export const CLIENT_ROLE = '5';

type Table = Partial<typeof TextEnglish>;

/** Sign-in for client accounts, with the device registered for push notices. */
export function Login() {
  const screen = useScreen();
  const { dataLanguage, language: storedLanguage } = useTextTable(TextEnglish, TextSpanish);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Held for the whole sign-in chain: a second tap before the busy look is drawn does nothing.
  const { loading, setLoading, singleFlight } = useSingleFlight();
  const [errorUsername, setErrorUsername] = useState(false);
  const [errorPassword, setErrorPassword] = useState(false);
  const [errorinclude, setErrorinclude] = useState(false);
  const { secureTextEntry, iconName, onIconPress } = usePasswordEye();
  // Kept as the screen's own record of the last notice; nothing reads it.
  const [, setNotification] = useState<ReceivedNotification>(null);

  // Read by the handlers after awaits, so they live in refs: the language read when the screen
  // opened ("en-us" until that read ends, null when nothing is stored), the push token once the
  // lookup ended (undefined when it gave none), and the table for the alerts.
  const language = useRef<string | null>('en-us');
  const name = useRef<string | undefined>('');
  const table = useRef<Table>({});

  useLayoutEffect(() => {
    // The texts arrive with the code: until then the read has not ended.
    if (Object.keys(dataLanguage).length === 0) return;
    language.current = storedLanguage;
    table.current = dataLanguage;
  }, [dataLanguage, storedLanguage]);

  useEffect(() => {
    let open = true;
    push
      .registerForPushNotificationsAsync()
      .then((token) => {
        if (open) name.current = token;
      })
      .catch(() => {
        // The push service gave no token: the device is registered with the empty text.
      });

    const removeListeners = push.addNotificationListeners((notification) => {
      if (open) setNotification(notification);
    });
    // The policy stays for the rest of the run; runs that never sign in never set it.
    push.setForegroundPolicy();
    return () => {
      open = false;
      removeListeners();
    };
  }, []);

  const handleInputChange = (value: string, field: string) => {
    if (field === 'email') setUsername(value);
    else if (field === 'password') setPassword(value);
  };

  const api_put_id_device = async (key: string, deviceName: string | undefined) => {
    // No token from the lookup: the body holds the system alone.
    const body =
      deviceName === undefined
        ? { operative_system: 1 }
        : { name: deviceName, operative_system: 1 };
    try {
      await asyncSendApis('/profiles/apiDevice', {
        method: 'POST',
        body: JSON.stringify(body),
        token: key,
        statusOnly: true,
      });
      // Accepted or refused alike: the customer is signed in.
      screen.navigate('Home');
    } catch (error) {
      log('Error ==> ', error);
    }
    setLoading(false);
  };

  const succesLogin = async (key: string, deviceName: string | undefined) => {
    try {
      await writeAuthKey(key);
    } catch (error) {
      log('Error ==> ', error);
      setLoading(false);
      return;
    }
    await api_put_id_device(key, deviceName);
  };

  // Another role is refused and leaves nothing stored. The language this screen read is put
  // back, so that the next sign-in from here does not open an app without texts.
  const refuseRole = async () => {
    setLoading(false);
    try {
      await eraseStoredState();
      if (isLanguageCode(language.current)) await writeLanguage(language.current);
    } catch (error) {
      log('CatchError ==> ', error);
    }
    alerts.show(table.current.label_mr ?? '', table.current.label_login_inc ?? '');
  };

  const getUser = async (key: string, deviceName: string | undefined) => {
    try {
      const reply = await asyncSendApis<UserAccount[]>('/profiles/apiUser', {
        token: key,
        language: language.current,
      });
      if (!reply.status) {
        log('ErrorData ==> ', reply);
        setLoading(false);
        return;
      }
      const account = firstOf<UserAccount>(reply);
      if (!account) throw new Error('The account list is empty');
      if (account.rol === CLIENT_ROLE) {
        await succesLogin(key, deviceName);
      } else {
        await refuseRole();
      }
    } catch (error) {
      log('CatchError ==> ', error);
      setLoading(false);
    }
  };

  const handlePressHome = () =>
    singleFlight(async () => {
      setErrorUsername(false);
      setErrorPassword(false);
      setErrorinclude(false);
      if (username === '' || password === '' || !looksLikeEmail(username)) {
        setErrorUsername(true);
        setErrorPassword(true);
        setErrorinclude(true);
        setLoading(false);
        return;
      }
      setLoading(true);
      // The device is registered with the token held now, even if it arrives later.
      const deviceName = name.current;
      const reply = await asyncSendApis<{ key?: unknown }>('/rest-auth/login/', {
        method: 'POST',
        body: JSON.stringify({ username, email: username, password }),
        language: language.current,
        credentials: 'omit',
      });
      const key = reply.status ? replyKey(reply) : null;
      if (key === null) {
        // Only the presence of these keys is read; an accepted reply without a key marks nothing.
        if ('email' in reply) setErrorUsername(true);
        if ('non_field_errors' in reply) {
          setErrorUsername(true);
          setErrorPassword(true);
        }
        setLoading(false);
        return;
      }
      // The button stays busy until the chain ends.
      await getUser(key, deviceName);
    });

  const handlePressPassword1 = () => screen.navigate('Password1');

  return (
    <LoginTemplate
      username={username}
      password={password}
      loading={loading}
      iconName={iconName}
      secureTextEntry={secureTextEntry}
      errorUsername={errorUsername}
      errorPassword={errorPassword}
      errorinclude={errorinclude}
      dataLanguage={dataLanguage}
      handleInputChange={handleInputChange}
      onIconPress={onIconPress}
      handlePressHome={handlePressHome}
      handlePressPassword1={handlePressPassword1}
    />
  );
}
