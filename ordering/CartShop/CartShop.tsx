/*
 * Keeps the cart's lines, total and confirmation state, and hands them to CartShopTemplate, which
 * draws them and calls back. Loading and both removals meet in getDataCar: a removal sends its
 * DELETE, then reloads with the lines held before it, so an empty reply can still name the invoice
 * to mark. Each load carries a ticket, and a load that is no longer current leaves the lines and
 * total alone. The deleting ref lets one removal run at a time, from its request to the end of its
 * reload.
 */
import { useRef, useState } from 'react';

import { asId, sameId } from '../../foundation/client/ids';
import { recordsOrFailure, request } from '../../foundation/client/request';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import type { ServiceLine } from '../../foundation/records';
import { formatCents, sumCents } from '../../foundation/rules/money';
import { useFocusLoad, type LoadTicket } from '../../foundation/rules/useFocusLoad';
import {
  readCartCopy,
  removeCartCopy,
  removeCartService,
  withoutItem,
  writeCartCopy,
  type CartEntry,
} from '../cartStore';
import { CartShopTemplate } from './CartShopTemplate';
import { TextEnglish, TextSpanish, type CartShopTexts } from './texts';

/** The state a cart that reads back empty leaves on the back end: it is no longer a cart. */
const EMPTIED = 5;

/** The open cart: its lines and total, removal of one line or all, and on to scheduling. */
export function CartShop() {
  const screen = useScreen<'CartShop'>();
  const [dataLanguage, setDataLanguage] = useState<CartShopTexts>({});
  const [loading, setLoading] = useState(true);
  const [dataCar, setDataCar] = useState<ServiceLine[]>([]);
  const [valuePay, setValuePay] = useState<number | string>(0);
  const [modalDelete, setModalDelete] = useState(false);
  const [modalId, setModalId] = useState<1 | 2 | undefined>(undefined);
  const [idDelete, setIdDelete] = useState<unknown>(undefined);
  const [loadingDelete, setLoadingDelete] = useState(false);
  // A ref changes at once, while state is only seen on the next render, so a second tap in the
  // same render is already turned away.
  const deleting = useRef(false);

  // Marks the invoice of the lines shown before the reload; loads on opening pass none.
  const changeState = async (held: readonly ServiceLine[] | null) => {
    // The spinner stops before the PATCH is sent, so the screen does not wait for that reply.
    setLoading(false);
    if (!held || held.length === 0) return;
    // Only the first line is asked for its invoice: the lines of a cart are taken to share one.
    const invoice = asId(held[0]?.invoice);
    if (invoice === null) {
      log('ErrorDelete ====> ', new Error(`No invoice id: ${String(held[0]?.invoice)}`));
      return;
    }
    // The outcome is not read: whatever the reply, getDataCar goes on to clear the cart on this
    // side.
    await request('/services/apiInvoice/' + invoice, {
      method: 'PATCH',
      statusOnly: true,
      body: { state_invoice: EMPTIED },
      refusedTag: 'ErrorDelete ====> ',
      failedTag: 'CatchError ====> ',
    });
  };

  const getDataCar = async (ticket: LoadTicket, held: readonly ServiceLine[] | null) => {
    // The lines load whatever the texts step gives: a stale load's reply is dropped below.
    await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ==> ',
      onFailure: 'keep',
    });
    // Ends in one of three ways: null keeps the lines, a filled list replaces them, and an empty
    // list clears the cart.
    const outcome = await request<ServiceLine[]>('/services/apiService', {
      failedTag: 'CatchErrorGetDataCar ==> ',
    });
    if (!ticket.isCurrent()) return;
    // Not a list says nothing of the lines: a failure, which neither marks the invoice emptied
    // nor forgets the cart's service.
    const lines =
      outcome.kind === 'accepted'
        ? recordsOrFailure<ServiceLine>(outcome.reply, 'CatchErrorGetDataCar ==> ', 'cart')
        : null;
    if (!lines) {
      // The lines stay as they were; a first load that fails shows the empty cart, not a spinner.
      setLoading(false);
      return;
    }
    if (lines.length > 0) {
      setLoading(false);
      setDataCar(lines);
      setValuePay(formatCents(sumCents(lines.map((line) => line.total_value))));
      return;
    }
    // Held lines are passed on because the reply has none left to take an invoice from. With null,
    // as on opening, no PATCH is sent.
    await changeState(held);
    try {
      await removeCartService();
    } catch (error) {
      log('CatchError ==> ', error);
    }
    // Two more waits have passed since the first check, and a newer load may have filled the list
    // meanwhile.
    if (!ticket.isCurrent()) return;
    setDataCar([]);
    setValuePay(formatCents(0));
  };

  const loads = useFocusLoad((ticket) => getDataCar(ticket, null));

  const handlePressremove = async () => {
    if (deleting.current) return;
    const id = asId(idDelete);
    if (id === null) {
      log('ErrorDelete ====> ', new Error(`No line id: ${String(idDelete)}`));
      return;
    }
    deleting.current = true;
    setLoadingDelete(true);
    // Taken before the reload replaces dataCar. If the last line goes, the reload gives [] while
    // held still has that one line and its invoice.
    const held = dataCar;
    // The copy drops the removed line's item, which the line itself names.
    const removedItem = held.find((line) => sameId(line.id, id))?.subcategory;
    const outcome = await request('/services/apiService/' + id, {
      method: 'DELETE',
      statusOnly: true,
      refusedTag: 'ErrorDelete ====> ',
      failedTag: 'CatchError ====> ',
    });
    // The sheet stays open with its answers back, so the removal can be tried again.
    if (outcome.kind !== 'accepted') {
      deleting.current = false;
      setLoadingDelete(false);
      return;
    }
    // Stays null when the copy cannot be read, and the write at the end is then skipped.
    let stored: CartEntry[] | null = null;
    try {
      stored = await readCartCopy();
    } catch (error) {
      log('CatchError ==> ', error);
    }
    await getDataCar(loads.next(), held);
    deleting.current = false;
    setLoadingDelete(false);
    setModalDelete(false);
    if (stored) {
      // A line that names no item leaves the copy's entries as they were read.
      const kept = removedItem === undefined ? stored : withoutItem(stored, removedItem);
      writeCartCopy(kept).catch((error) => log('CatchError ==> ', error));
    }
  };

  const deleteDataCar = async () => {
    if (deleting.current) return;
    const held = dataCar;
    if (held.length === 0) return;
    const invoice = asId(held[0]?.invoice);
    if (invoice === null) {
      log('ErrorData ==> ', new Error(`No invoice id: ${String(held[0]?.invoice)}`));
      return;
    }
    deleting.current = true;
    setLoadingDelete(true);
    const outcome = await request('/services/apiInvoice/' + invoice, {
      method: 'DELETE',
      statusOnly: true,
      failedTag: 'CatchErrorDELETE ==> ',
    });
    if (outcome.kind !== 'accepted') {
      deleting.current = false;
      setLoadingDelete(false);
      return;
    }
    // By now the sheet's spinner is showing, and it stays until the reload is done. Home follows
    // even if that reload fails.
    await getDataCar(loads.next(), held);
    deleting.current = false;
    setLoadingDelete(false);
    setModalDelete(false);
    try {
      await removeCartCopy();
    } catch (error) {
      log('CatchError ==> ', error);
    }
    screen.navigate('Home');
  };

  const _toggleBottomNavigationView = (id?: unknown, mode?: 1 | 2) => {
    if (mode === undefined) {
      // The mode is left as it was, so the sheet keeps its question while it closes.
      setModalDelete(false);
      return;
    }
    // Mode 2 needs no line id: deleteDataCar works from the invoice.
    if (mode === 1) setIdDelete(id);
    setModalId(mode);
    setModalDelete(true);
  };

  const handlePresOrder = () => {
    if (dataCar.length === 0) return;
    screen.navigate('ProgramOrder', { totalPay: String(valuePay) });
  };

  return (
    <CartShopTemplate
      loading={loading}
      dataCar={dataCar}
      valuePay={valuePay}
      modalDelete={modalDelete}
      modalId={modalId}
      loadingDelete={loadingDelete}
      dataLanguage={dataLanguage}
      handlePressBack={() => screen.goBack()}
      handlePressremove={() => void handlePressremove()}
      handlePresOrder={handlePresOrder}
      deleteDataCar={() => void deleteDataCar()}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
    />
  );
}
