import { useCallback, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import { runProfileGate } from '../../foundation/rules/profileGate';
import { useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { type ListSource, usePagedLists } from '../pagedList';
import { HISTORY_ROW_FIELDS, type HistoryRow } from './HistoricalItem';
import { HistoricalTemplate } from './HistoricalTemplate';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Partial because the table starts as an empty object: until the texts are read, every label may
 * be undefined.
 */
type Table = Partial<typeof TextEnglish>;

export const ACTIVE_ORDERS: ListSource<HistoryRow> = {
  path: '/services/apiInvoice?active=True&page=',
  failedTag: 'CatchError getDataHistorical ==> ',
  fields: HISTORY_ROW_FIELDS,
};
export const INACTIVE_ORDERS: ListSource<HistoryRow> = {
  path: '/services/apiInvoice?inactive=True&page=',
  failedTag: 'CatchError ==> ',
  fields: HISTORY_ROW_FIELDS,
};

/** The order history: the active and the inactive orders, page by page, behind the profile check. */
export function Historical() {
  const screen = useScreen<'Historial'>();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const lists = usePagedLists<HistoryRow, HistoryRow>({
    first: ACTIVE_ORDERS,
    second: INACTIVE_ORDERS,
  });
  const { setLoading, reloadFirst } = lists;

  // On opening and on every return: placeholders, the texts, the profile check, then page 1 of
  // the active orders. The inactive orders and the switch stay as they were.
  useFocusLoad(async (ticket) => {
    setLoading(true);
    const table = await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ====> ',
      onFailure: 'empty',
    });
    if (!table) return;
    const passed = await runProfileGate({
      screen,
      table,
      titleKey: 'label_mr',
      failedTag: 'CactchErrorApiUser ==> ',
      setLoading,
      ticket,
    });
    if (passed && ticket.isCurrent()) await reloadFirst();
  });

  // Stable, so that the rows it is handed to are not drawn again with each page.
  const handlePressSummary = useCallback(
    (order: HistoryRow) => {
      const item = asId(order.id);
      if (item === null) {
        log('CatchError ==> ', new Error(`An order without a usable id: ${String(order.id)}`));
        return;
      }
      screen.navigate('HistoricalDetail', { item });
    },
    [screen],
  );

  return (
    <HistoricalTemplate
      loading={lists.loading}
      type={lists.type}
      dataActive={lists.first}
      dataInactive={lists.second}
      refreshing={lists.refreshing}
      dataLanguage={dataLanguage}
      getDataHistorical={lists.getDataFirst}
      getDataInactive={lists.getDataSecond}
      handlePressBack={() => screen.navigate('Home')}
      handlePressSummary={handlePressSummary}
      handleChangeType={lists.handleChangeType}
    />
  );
}
