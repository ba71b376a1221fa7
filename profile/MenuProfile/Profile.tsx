import { useState } from 'react';

import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { runProfileGate } from '../../foundation/rules/profileGate';
import { useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { MenuProfileTemplate } from './MenuProfileTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/**
 * The profile menu (route "MenuProfile"). Each time it shows it checks the profile and the
 * addresses; its cards stay usable meanwhile, as nothing here waits for the check.
 */
export function Profile() {
  const screen = useScreen<'MenuProfile'>();
  const [dataLanguage, setDataLanguage] = useState<Table>({});

  useFocusLoad(async (ticket) => {
    const table = await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ====> ',
      onFailure: 'stop',
    });
    if (!table) return;
    // The gate's alerts carry the texts just read.
    await runProfileGate({
      screen,
      table,
      titleKey: 'alert_User',
      failedTag: 'CactchErrorApiUser ==> ',
      ticket,
    });
  });

  return (
    <MenuProfileTemplate
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.navigate('Home')}
      handlePressPayMethods={() => screen.navigate('PayMethods')}
      handlePressAddresses={() => screen.navigate('Addresses')}
      handlePressProfile={() => screen.navigate('Profile')}
      handlePressRatings={() => screen.navigate('Ratings')}
    />
  );
}
