import { useEffect, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { listOf, request } from '../../foundation/client/request';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { issuesOf } from '../issues';
import type { Issue } from '../records';
import { NoveltyTemplate } from './NoveltyTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The issues of one line of an order, each opening its description and photos in a sheet. */
export function Novelty() {
  const screen = useScreen<'Novelty'>();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [Id, setId] = useState<number | null>(null);
  const [nameSubcategory, setNameSubcategory] = useState<string | null>(null);
  const [dataNovelty, setDataNovelty] = useState<Issue[]>([]);
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState(false);
  const [dataphotos, setDataphotos] = useState<Partial<Issue>>({});

  // Once, on opening: the texts, then the title from the parameters, then the one request.
  useEffect(() => {
    let open = true;
    const run = async () => {
      try {
        const { table } = await readTextTable(TextEnglish, TextSpanish);
        if (open) setDataLanguage(table);
      } catch (error) {
        log('CatchError ====> ', error);
      }
      if (!open) return;
      const invoice = asId(screen.param('id'));
      const line = screen.param('Subcategory');
      setId(invoice);
      setNameSubcategory(line?.subcategory_name ?? null);
      if (invoice === null) {
        log('CatchErrorgetDataInfo ==> ', new Error('The order has no usable id'));
        setLoading(false);
        return;
      }
      const outcome = await request<Issue[]>(`/services/apiIssue?invoice=${invoice}`, {
        failedTag: 'CatchErrorgetDataInfo ==> ',
      });
      if (!open) return;
      if (outcome.kind === 'accepted')
        setDataNovelty(issuesOf(listOf<Issue>(outcome.reply), line ?? {}));
      setLoading(false);
    };
    void run();
    return () => {
      open = false;
    };
    // Read once: the screen does not load again when it comes back into view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A row opens the sheet with its issue; the sheet's closing controls keep the issue shown last.
  const _toggleBottomNavigationView = (issue?: Issue) => {
    if (issue) {
      setDataphotos(issue);
      setModal(true);
    } else {
      setModal(false);
    }
  };

  return (
    <NoveltyTemplate
      dataLanguage={dataLanguage}
      Id={Id}
      nameSubcategory={nameSubcategory}
      dataNovelty={dataNovelty}
      loading={loading}
      modal={modal}
      dataphotos={dataphotos}
      handlePressBack={() => screen.goBack()}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
    />
  );
}
