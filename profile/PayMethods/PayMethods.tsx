/*
 * Holds the state behind the card screen and hands it, with its handlers, to PayMethodsTemplate
 * for drawing. A focus load reads the texts first and the cards second under one ticket, and a
 * card reply whose ticket is no longer current is dropped. A trash press stores the card's id and
 * opens the sheet; confirming runs the DELETE, then a fresh read under a new ticket, then an
 * alert.
 */
import { useLayoutEffect, useRef, useState } from 'react';

import { asId } from '../../foundation/client/ids';
import { recordsOrFailure, request } from '../../foundation/client/request';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import type { PaymentMethod } from '../../foundation/records';
import { useFocusLoad, type LoadTicket } from '../../foundation/rules/useFocusLoad';
import { PayMethodsTemplate } from './PayMethodsTemplate';
import { TextEnglish, TextSpanish } from './texts';

type Table = Partial<typeof TextEnglish>;

/** The stored cards: listed on every return into view, deleted after a confirmation. */
export function PayMethods() {
  const screen = useScreen<'PayMethods'>();
  const [dataLanguage, setDataLanguage] = useState<Table>({});
  const [payMethods, setPayMethods] = useState<PaymentMethod[]>([]);
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState(false);
  const [loadingDelete, setLoadingDelete] = useState(false);
  const chosen = useRef<unknown>(null);
  // A ref and not state, because a second press can arrive before a render has shown the first
  // one's state change.
  const deleting = useRef(false);
  const table = useRef<Table>({});
  // deletePayMethod shows its alert after awaits, when the dataLanguage it closed over may be an
  // older table; the ref gives it the latest one.
  useLayoutEffect(() => {
    table.current = dataLanguage;
  }, [dataLanguage]);

  const getPayMethods = async (ticket: LoadTicket) => {
    const outcome = await request<PaymentMethod[]>('/services/apiPaymentMethod', {
      refusedTag: 'ErrorDataapiUser ==> ',
      failedTag: 'CatchErrorapiUser ==> ',
    });
    // A refused or failed read keeps the spinner until the next return into view.
    if (outcome.kind !== 'accepted' || !ticket.isCurrent()) return;
    // Not a list is a failure, not "no cards".
    const cards = recordsOrFailure<PaymentMethod>(outcome.reply, 'CatchErrorapiUser ==> ', 'card');
    if (!cards) return;
    setPayMethods(cards);
    setLoading(false);
  };

  const loads = useFocusLoad(async (ticket) => {
    setLoading(true);
    const texts = await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ====> ',
      onFailure: 'keep',
    });
    if (!texts) return;
    void getPayMethods(ticket);
  });

  const _toggleBottomNavigationView = (id?: unknown) => {
    // Closing passes no id, so the last chosen card is kept; opening the sheet for another row
    // overwrites it.
    if (id !== undefined) chosen.current = id;
    setModal((open) => !open);
  };

  /** Whether the back end removed the chosen card. */
  const removeChosen = async (): Promise<boolean> => {
    const id = asId(chosen.current);
    // Without a usable id no request is sent, and the user gets the same alert as for a refused
    // deletion.
    if (id === null) {
      log('CatchError ====> ', new Error(`No card id to delete: ${String(chosen.current)}`));
      return false;
    }
    const outcome = await request(`/services/apiPaymentMethod/${id}`, {
      method: 'DELETE',
      statusOnly: true,
      // Only the alert tells of a refused deletion.
      refusedTag: null,
      failedTag: 'CatchError ====> ',
    });
    return outcome.kind === 'accepted';
  };

  const deletePayMethod = async () => {
    if (deleting.current) return;
    deleting.current = true;
    setLoadingDelete(true);
    const removed = await removeChosen();
    // Set to false and not toggled: the sheet can already have been closed from its backdrop
    // during the request, and a toggle would open it again.
    setModal(false);
    setLoadingDelete(false);
    deleting.current = false;
    if (removed) {
      // The old rows stay until the new list arrives; the alert waits for it.
      await getPayMethods(loads.next());
      // Shown even if the new read fails, since getPayMethods then just returns and the card is
      // already removed.
      alerts.show(table.current.alert_User ?? '', table.current.alert_delete ?? '');
    } else {
      alerts.show(table.current.alert_User ?? '', table.current.alert_Nodelete ?? '');
    }
  };

  return (
    <PayMethodsTemplate
      payMethods={payMethods}
      loading={loading}
      modal={modal}
      loadingDelete={loadingDelete}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.navigate('MenuProfile')}
      handlePressAddCard={() => screen.navigate('AddCard1')}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      deletePayMethod={() => void deletePayMethod()}
    />
  );
}
