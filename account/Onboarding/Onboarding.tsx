import { useEffect, useLayoutEffect, useState } from 'react';

import { LanguageEvaluate } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { readAuthKey, writeLanguage } from '../../foundation/session';
import { OnboardingTemplate } from './OnboardingTemplate';
import { TextEnglish, TextSpanish, type Slide } from './texts';

/** The first screen of every start: intro slides, and the check for a stored auth key. */
export function Onboarding() {
  const screen = useScreen();
  const [dataLanguage, setDataLanguage] = useState<Slide[]>([]);

  // Both steps start as the screen opens. The slides are chosen before the first paint, so that
  // the start shows them a frame sooner; the check waits for the navigators to be set up, since
  // a key read at once would navigate before they can.
  useLayoutEffect(() => {
    let open = true;
    // The slides are always English, whatever language is stored.
    LanguageEvaluate('en-us', TextEnglish, TextSpanish, 1).then((slides) => {
      if (open) setDataLanguage(slides);
    });
    return () => {
      open = false;
    };
  }, []);

  useEffect(() => {
    let open = true;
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
