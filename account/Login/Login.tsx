import { useEffect, useRef, useState } from 'react';

import { asyncSendApis } from '../../foundation/client/asyncSendApis';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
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
import { replyKey } from '../authReply';
import { looksLikeEmail } from '../emailRule';
import { LoginTemplate } from './LoginTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The account behind a key, as the role check reads it. */
export interface UserAccount {
  id?: number;
  rol?: unknown;
  first_name?: string;
  last_name?: string;
}

/** The one role that may sign in here; compared as text, so the number 5 does not match. */
export const CLIENT_ROLE = '5';

type Table = Partial<typeof TextEnglish>;

/** Sign-in for client accounts, with the device registered for push notices. */
export function Login() {
  const screen = useScreen();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorUsername, setErrorUsername] = useState(false);
  const [errorPassword, setErrorPassword] = useState(false);
  const [errorinclude, setErrorinclude] = useState(false);
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const [iconName, setIconName] = useState<'eye' | 'eye-off'>('eye-off');
  // Kept as the screen's own record of the last notice; nothing reads it.
  const [, setNotification] = useState<ReceivedNotification>(null);

  // Read by the handlers after awaits, so they live in refs: the language read when the screen
  // opened ("en-us" until that read ends, null when nothing is stored), the push token once the
  // lookup ended (undefined when it gave none), and the table for the alerts.
  const language = useRef<string | null>('en-us');
  const name = useRef<string | undefined>('');
  const table = useRef<Table>({});
  // Set for the whole sign-in chain: a second tap before the busy look is drawn does nothing.
  const running = useRef(false);

  useEffect(() => {
    let open = true;
    readTextTable(TextEnglish, TextSpanish)
      .then((read) => {
        if (!open) return;
        language.current = read.language;
        table.current = read.table;
        setDataLanguage(read.table);
      })
      .catch((error) => log('CatchError ====> ', error));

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

  const finish = () => {
    running.current = false;
    setLoading(false);
  };

  const handleInputChange = (value: string, field: string) => {
    if (field === 'email') setUsername(value);
    else if (field === 'password') setPassword(value);
  };

  const onIconPress = () => {
    const hidden = !secureTextEntry;
    setSecureTextEntry(hidden);
    setIconName(hidden ? 'eye-off' : 'eye');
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
      });
      // Accepted or refused alike: the customer is signed in.
      screen.navigate('Home');
    } catch (error) {
      log('Error ==> ', error);
    }
    finish();
  };

  const succesLogin = async (key: string, deviceName: string | undefined) => {
    try {
      await writeAuthKey(key);
    } catch (error) {
      log('Error ==> ', error);
      finish();
      return;
    }
    await api_put_id_device(key, deviceName);
  };

  // Another role is refused and leaves nothing stored. The language this screen read is put
  // back, so that the next sign-in from here does not open an app without texts.
  const refuseRole = async () => {
    finish();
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
        finish();
        return;
      }
      const account = Array.isArray(reply) ? reply[0] : undefined;
      if (!account) throw new Error('The account list is empty');
      if (account.rol === CLIENT_ROLE) {
        await succesLogin(key, deviceName);
      } else {
        await refuseRole();
      }
    } catch (error) {
      log('CatchError ==> ', error);
      finish();
    }
  };

  const handlePressHome = async () => {
    if (running.current) return;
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
    running.current = true;
    setLoading(true);
    // The device is registered with the token held now, even if it arrives later.
    const deviceName = name.current;
    try {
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
        finish();
        return;
      }
      // The chain goes on by itself; the button stays busy until it ends.
      void getUser(key, deviceName);
    } catch (error) {
      log('CatchError ====> ', error);
      finish();
    }
  };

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
