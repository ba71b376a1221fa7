/*
 * Reads the text table, then the items of one service without signing in, and passes both to the
 * template as props. The steps run in order, but a failure of the first is only logged and the
 * items are still requested. While the screen is mounted, every outcome ends the loading state, so
 * a failed load looks like a service without items. One boolean holds the prompt, and the same
 * toggle opens and closes it.
 */
import { useCallback, useEffect, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { listOf, request } from '../../foundation/client/request';
import { DATA_LOADING } from '../../foundation/kit/SkeletonRows';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import type { ServiceSubcategory } from '../../foundation/records';
import { TextEnglish, TextSpanish, type SubcategoriesTexts } from '../Subcategories/texts';
import { SubcategoriesBeginTemplate } from './SubcategoriesBeginTemplate';

/** The guest's item grid: the items of one service, nothing to pick, every buying control prompts. */
export function SubcategoriesBegin() {
  const screen = useScreen<'subcategoriesBegin'>();
  const service = screen.param('idSubCat');
  const [language, setLanguage] = useState<string | null>('en-us');
  const [dataLanguage, setDataLanguage] = useState<SubcategoriesTexts>({});
  const [loading, setLoading] = useState(true);
  const [dataSubCat, setDataSubCat] = useState<ServiceSubcategory[]>([]);
  const [modalAlert, setModalAlert] = useState(false);
  // Stable, so that the cells it is handed to are not drawn again when the prompt opens.
  const handlePresModal = useCallback(() => setModalAlert((shown) => !shown), []);

  useEffect(() => {
    // Cleared on unmount and checked after the awaited steps, so that a late reply sets no state
    // on a screen that is gone.
    let open = true;
    const load = async () => {
      try {
        const { language: code, table } = await readTextTable(TextEnglish, TextSpanish);
        if (!open) return;
        setLanguage(code);
        setDataLanguage(table);
      } catch (error) {
        log('CatchError ==> ', error);
      }
      // The id becomes part of the path, so it is checked first: "3/x" gives null, is logged, and
      // ends the load without a request.
      const id = asId(service?.id);
      if (id === null) {
        log('CatchErrorApiSubcategory ==> ', new Error(`No service id: ${String(service?.id)}`));
        if (open) setLoading(false);
        return;
      }
      const outcome = await request<ServiceSubcategory[]>('/categories/apiSubcategory/' + id, {
        signedIn: false,
        failedTag: 'CatchErrorApiSubcategory ==> ',
      });
      if (!open) return;
      // Any other outcome leaves the list as it began, empty, and the grid then shows its empty
      // sentence.
      if (outcome.kind === 'accepted') setDataSubCat(listOf<ServiceSubcategory>(outcome.reply));
      setLoading(false);
    };
    void load();
    return () => {
      open = false;
    };
    // Loads once, for the service it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SubcategoriesBeginTemplate
      loading={loading}
      dataLoading={DATA_LOADING}
      dataSubCat={dataSubCat}
      language={language}
      dataLanguage={dataLanguage}
      modalAlert={modalAlert}
      handlePressBack={() => screen.goBack()}
      handlePresModal={handlePresModal}
      hanldePressRegisterMenu={() => screen.navigate('RegisterMenu')}
    />
  );
}
