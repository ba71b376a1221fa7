import { useEffect, useState } from 'react';

import { LanguageEvaluate, tableOf } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { readAuthKey, writeLanguage } from '../../foundation/session';
import { OnboardingTemplate } from './OnboardingTemplate';
import { TextEnglish, TextSpanish, type Slide } from './texts';

const SLIDES_LANGUAGE = 'en-us';

/** The first screen of every start: intro slides, and the check for a stored auth key. */
export function Onboarding() {
  const screen = useScreen();
  // The slides are always English, whatever language is stored. The table of the fixed code is
  // known at once, so the slides draw with the first frame instead of one render later; the
  // opening step below chooses the same list.
  const [dataLanguage, setDataLanguage] = useState<Slide[]>(() =>
    tableOf(SLIDES_LANGUAGE, TextEnglish, TextSpanish),
  );

  useEffect(() => {
    let open = true;
    LanguageEvaluate(SLIDES_LANGUAGE, TextEnglish, TextSpanish, 1).then((slides) => {
      if (open) setDataLanguage(slides);
    });

    // Any stored key, the empty text included, means signed in; its language stays as it is.
    // Without one, English is stored until the user picks a language on the registration menu.
    readAuthKey()
      .then((key) => {
        if (!open) return;
        if (key !== null) {
          screen.navigate('Home');
          return;
        }
        return writeLanguage('en-us');
      })
      .catch((error) => {
        // Unreadable storage: the slides stay, nothing is navigated.
        log('CatchError ==> ', error);
      });
    return () => {
      open = false;
    };
  }, [screen]);

  const hanldePressRegisterMenu = () => screen.navigate('RegisterMenu');

  return (
    <OnboardingTemplate
      dataLanguage={dataLanguage}
      hanldePressRegisterMenu={hanldePressRegisterMenu}
    />
  );
}
