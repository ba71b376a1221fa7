import { useEffect, useState } from 'react';

import { LanguageEvaluate } from '../../foundation/languages/LanguageEvaluate';
import type { RouteName } from '../../foundation/navigation/routeNames';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { writeLanguage, type LanguageCode } from '../../foundation/session';
import { RegisterMenuTemplate } from './RegisterMenuTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The welcome menu: the one place where the language is chosen. */
export function RegisterMenu() {
  const screen = useScreen();
  // Every visit starts in English, whatever is stored.
  const [language, setLanguage] = useState<LanguageCode>('en-us');
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});

  useEffect(() => {
    let open = true;
    LanguageEvaluate('en-us', TextEnglish, TextSpanish, 2).then((table) => {
      if (open) setDataLanguage(table);
    });
    return () => {
      open = false;
    };
  }, []);

  // Choosing only switches the texts; the code is stored when the user leaves by an action.
  const changeLanguage = (code: LanguageCode) => {
    setLanguage(code);
    LanguageEvaluate(code, TextEnglish, TextSpanish, 2).then(setDataLanguage);
  };

  // The next screen reads the stored language, so it is written before the screen opens.
  const leaveTo = async (route: RouteName) => {
    try {
      await writeLanguage(language);
    } catch (error) {
      log('CatchError ==> ', error);
      return;
    }
    screen.navigate(route);
  };

  return (
    <RegisterMenuTemplate
      language={language}
      dataLanguage={dataLanguage}
      changeLanguage={changeLanguage}
      hanldePressLogin={() => leaveTo('Login')}
      hanldePressRegisterLater={() => leaveTo('HomeBegin')}
      hanldePressRegisterUser={() => leaveTo('RegisterUser')}
    />
  );
}
