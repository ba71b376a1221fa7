import { useState } from 'react';

import { asId, sameId } from '../../foundation/client/ids';
import { firstOf, recordsOrFailure, request } from '../../foundation/client/request';
import { readFocusTexts } from '../../foundation/languages/readFocusTexts';
import { useScreen } from '../../foundation/navigation/screen';
import { log } from '../../foundation/platform/log';
import type {
  PaymentMethod,
  ProfilePartner,
  ServiceLine,
  UserAccount,
} from '../../foundation/records';
import { useFocusLoad, type LoadTicket } from '../../foundation/rules/useFocusLoad';
import { removeCartCopy, removeCartService } from '../cartStore';
import {
  buildPlacement,
  invoiceOf,
  placementGuard,
  type HeldAtConfirmation,
  type Placement,
} from './placement';
import { PurchaseSummaryTemplate } from './PurchaseSummaryTemplate';
import { TextEnglish, TextSpanish } from './texts';

/** The fixed wait between the confirmation and the placement. */
export const PAY_WAIT_MS = 15000;
/** The wait between closing the card sheet and opening the card form. */
export const CARD_FORM_WAIT_MS = 1000;

/**
 * Null means that the route has not been copied yet or lacks the value.
 */
interface RouteValues {
  partnerInfo: ProfilePartner | null;
  address: string | null;
  fechaRecogida: string | null;
  horaRecogida: string | null;
  fechaEntrega: string | null;
  horaEntrega: string | null;
}

/** The last step of an order: lines, schedule, partner and card, then the placement. */
export function PurchaseSummary() {
  const screen = useScreen<'PurchaseSummary'>();
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});
  const [dataCar, setDataCar] = useState<ServiceLine[]>([]);
  const [route, setRoute] = useState<RouteValues>({
    partnerInfo: null,
    address: null,
    fechaRecogida: null,
    horaRecogida: null,
    fechaEntrega: null,
    horaEntrega: null,
  });
  const [client, setClient] = useState(0);
  const [payMetods, setPayMetods] = useState<PaymentMethod[]>([]);
  const [payMetodSelect, setPayMetodSelect] = useState<PaymentMethod | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingPay, setLoadingPay] = useState(false);
  const [modalChange, setModalChange] = useState(false);
  const [modalPay, setModalPay] = useState(false);

  const getDataCar = async (ticket: LoadTicket) => {
    const outcome = await request<ServiceLine[]>('/services/apiService');
    if (outcome.kind !== 'accepted' || !ticket.isCurrent()) return;
    // Not a list says nothing of the lines: a failure, and the pay button stays grey.
    const lines = recordsOrFailure<ServiceLine>(outcome.reply, 'CatchError ==> ', 'cart');
    if (!lines) return;
    setDataCar(lines);
    setLoading(false);
  };

  const getUser = async (ticket: LoadTicket) => {
    const outcome = await request<UserAccount[]>('/profiles/apiUser', {
      refusedTag: 'ErrorDataapiUser ==> ',
      failedTag: 'CatchErrorapiUser ==> ',
    });
    if (outcome.kind !== 'accepted' || !ticket.isCurrent()) return;
    const account = firstOf<UserAccount>(outcome.reply);
    if (typeof account?.id === 'number' && Number.isSafeInteger(account.id)) setClient(account.id);
    else log('CatchErrorapiUser ==> ', 'no account in the reply');
  };

  const getPayMethods = async (ticket: LoadTicket) => {
    const outcome = await request<PaymentMethod[]>('/services/apiPaymentMethod', {
      refusedTag: 'ErrorDataapiUser ==> ',
      failedTag: 'CatchErrorapiUser ==> ',
    });
    if (outcome.kind !== 'accepted' || !ticket.isCurrent()) return;
    // Not a list is a failure, not "no cards": the cards and the selection stay.
    const cards = recordsOrFailure<PaymentMethod>(outcome.reply, 'CatchErrorapiUser ==> ', 'card');
    if (!cards) return;
    setPayMetods(cards);
    // The first card is selected on every load, in place of one chosen in the sheet.
    const first = cards[0];
    if (first) setPayMetodSelect(first);
  };

  // Opening and every return into view: the table, then the three loads together.
  useFocusLoad(async (ticket) => {
    const table = await readFocusTexts(TextEnglish, TextSpanish, {
      ticket,
      setDataLanguage,
      failedTag: 'CatchError ==> ',
      onFailure: 'stop',
    });
    if (!table) return;
    setLoading(true);
    void getDataCar(ticket);
    void getUser(ticket);
    void getPayMethods(ticket);
    setRoute({
      partnerInfo: screen.param('user') ?? null,
      address: screen.param('address') ?? null,
      fechaEntrega: screen.param('fechaEntrega') ?? null,
      horaEntrega: screen.param('horaEntrega') ?? null,
      fechaRecogida: screen.param('fechaRecogida') ?? null,
      horaRecogida: screen.param('horaRecogida') ?? null,
    });
  });

  const invoiceId = invoiceOf(dataCar);
  const payEnabled =
    !loading &&
    !loadingPay &&
    dataCar.length > 0 &&
    payMetods.length > 0 &&
    // A card without a usable id could not be named in the placement.
    asId(payMetodSelect?.id) !== null &&
    client > 0 &&
    !placementGuard.isTaken(invoiceId);

  const handlePressPay = () => {
    if (payEnabled) setModalPay((open) => !open);
  };

  const removeStoredCart = async () => {
    try {
      await removeCartCopy();
      await removeCartService();
    } catch (error) {
      log('CatchError ==> ', error);
    }
  };

  const patchOrder = async (
    placement: Placement,
    held: HeldAtConfirmation,
    release: () => void,
  ) => {
    const goPoint = screen.param('irPunto');
    const approved = () => {
      placementGuard.settle(placement.invoiceId, true);
      setLoadingPay(false);
      release();
      screen.navigate('PaymentResult', {
        result: true,
        partnerInfo: held.partner,
        invoiceId: placement.invoiceId,
        go_point: goPoint,
      });
      void removeStoredCart();
    };

    const outcome = await request(placement.path, {
      method: 'PATCH',
      statusOnly: true,
      body: { ...placement.body },
      refusedTag: 'Error ==> ',
      failedTag: 'CatchError ==> ',
    });
    if (outcome.kind === 'accepted') {
      approved();
      return;
    }
    if (outcome.kind === 'refused') {
      placementGuard.settle(placement.invoiceId, false);
      setLoadingPay(false);
      release();
      screen.navigate('PaymentResult', {
        result: false,
        partnerInfo: null,
        invoiceId: null,
        go_point: goPoint,
      });
      return;
    }
    // The reply was lost, not refused: the order may have been placed all the same. It was only
    // when the open cart, read as a whole list, no longer holds a line of that invoice. A read that
    // is refused, fails, is no list or drops an element (which may have been such a line) proves
    // nothing, and the order counts as not placed.
    const cart = await request<ServiceLine[]>('/services/apiService');
    let placed = false;
    if (cart.kind === 'accepted') {
      const lines = recordsOrFailure<ServiceLine>(cart.reply, 'CatchError ==> ', 'cart');
      placed =
        lines !== null &&
        lines.length === cart.reply.length &&
        !lines.some((line) => sameId(line.invoice, placement.invoiceId));
    }
    if (placed) {
      approved();
      return;
    }
    placementGuard.settle(placement.invoiceId, false);
    setLoadingPay(false);
    release();
    screen.navigate('PaymentResult', { result: false });
  };

  // "Yes": the overlay, then the placement 15 s later with the values held now.
  const handlePressPaymentResult = () => {
    if (!payEnabled) return;
    const held: HeldAtConfirmation = {
      lines: dataCar,
      partner: route.partnerInfo,
      fechaRecogida: route.fechaRecogida,
      horaRecogida: route.horaRecogida,
      fechaEntrega: route.fechaEntrega,
      horaEntrega: route.horaEntrega,
      client,
      card: payMetodSelect,
    };
    const atConfirmation = buildPlacement(held, {
      addressId: screen.param('addressId'),
      irPunto: screen.param('irPunto'),
    });
    if (!atConfirmation) {
      log('CatchError ==> ', 'the order lacks a value it needs; nothing is sent');
      setModalPay(false);
      return;
    }
    if (!placementGuard.claim(atConfirmation.invoiceId)) {
      setModalPay(false);
      return;
    }
    const release = screen.holdLeave();
    setLoadingPay(true);
    setModalPay((open) => !open);
    setTimeout(() => {
      // The route's address and flag are read when the placement runs; they never change.
      const placement =
        buildPlacement(held, {
          addressId: screen.param('addressId'),
          irPunto: screen.param('irPunto'),
        }) ?? atConfirmation;
      void patchOrder(placement, held, release);
    }, PAY_WAIT_MS);
  };

  const handlePressAddCard = () => {
    setModalChange(false);
    setTimeout(() => screen.navigate('AddCard1', { origin: 1 }), CARD_FORM_WAIT_MS);
  };

  const selectPayMethod = (card: PaymentMethod) => {
    setPayMetodSelect(card);
    setModalChange((open) => !open);
  };

  return (
    <PurchaseSummaryTemplate
      dataLanguage={dataLanguage}
      dataCar={dataCar}
      user={route.partnerInfo}
      address={route.address}
      fechaRecogida={route.fechaRecogida}
      horaRecogida={route.horaRecogida}
      fechaEntrega={route.fechaEntrega}
      horaEntrega={route.horaEntrega}
      payMetods={payMetods}
      payMetodSelect={payMetodSelect}
      loading={loading}
      loadingPay={loadingPay}
      modalChange={modalChange}
      modalPay={modalPay}
      payEnabled={payEnabled}
      handlePressBack={() => {
        if (!loadingPay) screen.goBack();
      }}
      handlePressPay={handlePressPay}
      _toggleBottomNavigationView={() => setModalChange((open) => !open)}
      _toggleBottomNavigationView3={() => setModalPay((open) => !open)}
      selectPayMethod={selectPayMethod}
      handlePressAddCard={handlePressAddCard}
      handlePressPaymentResult={handlePressPaymentResult}
    />
  );
}
