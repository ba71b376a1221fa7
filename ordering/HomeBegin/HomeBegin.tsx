/*
 * Loads the services for a guest and hands them to the template with the texts and the prompt's
 * state. Each load reads the texts first and requests the services after that, keeping the list
 * only while its ticket is current. A pressed service goes along whole to the next screen.
 */
import { useState } from 'react';

import { listOf, request } from '../../foundation/client/request';
import { DATA_LOADING } from '../../foundation/kit/SkeletonRows';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import type { ServiceCategory } from '../../foundation/records';
import { useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { TextEnglish, TextSpanish, type HomeTexts } from '../Home/texts';
import { HomeBeginTemplate } from './HomeBeginTemplate';

/** The guest's home: the services without a key, and the register prompt behind the cart. */
export function HomeBegin() {
  const screen = useScreen<'HomeBegin'>();
  const [dataLanguage, setDataLanguage] = useState<HomeTexts>({});
  // Starts true so that the first draw does not show the empty sentence before anything was asked.
  const [loading, setLoading] = useState(true);
  const [dataHomeCat, setDataHomeCat] = useState<ServiceCategory[]>([]);
  const [modalAlert, setModalAlert] = useState(false);

  useFocusLoad(async (ticket) => {
    setLoading(true);
    // The services load whatever the texts step gives: a stale load's reply is dropped below.
    await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ==> ',
      onFailure: 'keep',
    });
    const outcome = await request<ServiceCategory[]>('/categories/apiCategory', {
      signedIn: false,
      failedTag: 'CatchErrorCategories ==> ',
    });
    // A newer load owns the state by now; going on could overwrite its list or end its loading
    // early.
    if (!ticket.isCurrent()) return;
    // Any other outcome leaves the list alone: a failed reload keeps the earlier cards, a failed
    // first load the empty list.
    if (outcome.kind === 'accepted') setDataHomeCat(listOf<ServiceCategory>(outcome.reply));
    setLoading(false);
  });

  return (
    <HomeBeginTemplate
      dataHomeCat={dataHomeCat}
      loading={loading}
      dataLoading={DATA_LOADING}
      dataLanguage={dataLanguage}
      modalAlert={modalAlert}
      hanldePressSubCategories={(service) =>
        screen.navigate('subcategoriesBegin', { idSubCat: service })
      }
      hanldePressRegisterMenu={() => screen.navigate('RegisterMenu')}
      handlePresModal={() => setModalAlert((shown) => !shown)}
    />
  );
}
