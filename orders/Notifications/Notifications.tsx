import { useCallback, useState } from 'react';

import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { runProfileGate } from '../../foundation/rules/profileGate';
import { useFocusLoad } from '../../foundation/rules/useFocusLoad';
import { type ListSource, usePagedLists } from '../pagedList';
import type { OrderNotification } from '../records';
import { NOTICE_ROW_FIELDS } from './NotificationsItem';
import { NotificationsTemplate } from './NotificationsTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

export const NOTICES: ListSource<OrderNotification> = {
  path: '/services/apiNotification?page=',
  failedTag: 'CatchError ==> ',
  fields: NOTICE_ROW_FIELDS,
};

/** The order notices, page by page behind the profile check, one at a time in a sheet. */
export function Notifications() {
  const screen = useScreen<'Notifications'>();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [modalDetail, setModalDetail] = useState(false);
  const [dataModal, setDataModal] = useState<Partial<OrderNotification>>({});
  const lists = usePagedLists<OrderNotification>({ first: NOTICES });
  const { setLoading, reloadFirst } = lists;

  // On opening and on every return: placeholders, the texts, the profile check, then page 1,
  // which replaces the whole list.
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
      failedTag: 'CatchErrorApiUser ==> ',
      setLoading,
      ticket,
    });
    if (passed && ticket.isCurrent()) await reloadFirst();
  });

  // A row opens the sheet with its notice; the sheet's own closing keeps the notice last shown.
  // Stable, so that the rows it is handed to are not drawn again with each page.
  const _toggleBottomNavigationView = useCallback((notice?: OrderNotification) => {
    if (notice) {
      setDataModal(notice);
      setModalDetail(true);
    } else {
      setModalDetail(false);
    }
  }, []);

  return (
    <NotificationsTemplate
      dataLanguage={dataLanguage}
      loading={lists.loading}
      dataNotif={lists.first}
      modalDetail={modalDetail}
      dataModal={dataModal}
      refreshing={lists.refreshing}
      handlePressBack={() => screen.navigate('Home')}
      getDataNotifications={lists.getDataFirst}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
    />
  );
}
