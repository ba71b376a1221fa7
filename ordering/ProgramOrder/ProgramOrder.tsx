/*
 * Lets the customer set pickup and delivery for an order. On opening it reads the texts, requests
 * the cart and then the addresses, and turns the clock and the cart's service time into a first
 * schedule. Days, chosen hours and offered hours sit together in one `schedule` state; the
 * functions of `schedulingRules` take it and return the next one, and the handlers here store it,
 * move the carousels and show alerts. Refs hold carousel positions, guards and the values used
 * after a wait. Drawing is left to `ProgramOrderTemplate`.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { firstOf, listOf, request } from '../../foundation/client/request';
import { readTextTable } from '../../foundation/languages/LanguageEvaluate';
import { useScreen } from '../../foundation/navigation/screen';
import { alerts } from '../../foundation/platform/alerts';
import { log } from '../../foundation/platform/log';
import type { Address, ServiceLine } from '../../foundation/records';
import { calendarLanguage } from './calendarLanguage';
import { ProgramOrderTemplate } from './ProgramOrderTemplate';
import {
  caretTarget,
  choosePickupHour,
  emptySchedule,
  openingProposal,
  orderStep,
  pickDeliveryDay,
  pickPickupDay,
  readClock,
  serviceTimeOf,
  type HourEntry,
  type Schedule,
} from './schedulingRules';
import { TextEnglish, TextSpanish } from './texts';

/** The wait before a chosen pickup hour is applied, under the overlay. */
export const PICKUP_CHOICE_MS = 500;
/** The wait before the next-day delivery hours replace the emptied carousel. */
export const NEXT_DAY_HOURS_MS = 10;

export type CarouselRef = RefObject<FlatList<unknown> | null>;

/**
 * Brings entry `index` of a carousel to its start. Does nothing when the carousel is not drawn
 * or the index lies outside its list, so a scroll can never throw.
 */
function scrollCarousel(ref: CarouselRef, index: number, length: number): void {
  const list = ref.current;
  // An hours list is drawn only while it has entries, so the ref is null for an empty one. An
  // index past the last entry would make `scrollToIndex` throw.
  if (!list || index < 0 || index >= length) return;
  try {
    list.scrollToIndex({ index, animated: true, viewPosition: 0 });
  } catch (error) {
    log('CatchError ==> ', error);
  }
}

/** Scheduling of pickup and delivery for the cart's order. */
export function ProgramOrder() {
  const screen = useScreen<'ProgramOrder'>();
  const [dataLanguage, setDataLanguage] = useState<Partial<typeof TextEnglish>>({});
  const [language, setLanguage] = useState<string | null>(null);
  const [loadingSelectHour, setLoadingSelectHour] = useState(true);
  const [loading, setLoading] = useState(true);
  const [dataAddress, setDataAddress] = useState<Address[]>([]);
  const [address, setAddress] = useState<{ id: number; name: string } | null>(null);
  const [timeDelivery, setTimeDelivery] = useState<number | null>(null);
  // The day on which the screen opened, null until the proposal exists; a day picked in the
  // calendar before that is ignored.
  const [actualDate, setActualDate] = useState<string | null>(null);
  const [schedule, setSchedule] = useState<Schedule>(emptySchedule);
  const [calendar, setCalendar] = useState(false);
  // Read once, when the screen opens; shown and passed on unchanged.
  const [totalPay] = useState(() => screen.param('totalPay') ?? '0');

  // Which date the calendar was last opened for: 1 delivery, 2 pickup, 0 before the first time.
  const keyModal = useRef(0);
  // Index of the chosen entry in its list, one ref per carousel; the carets count from it, and
  // changing it needs no redraw.
  const countPosition = useRef(0);
  const countPositionPickup = useRef(0);
  const countPositionDelivery = useRef(0);
  // A ref, not state: a second tap that arrives before the next draw must already see it set.
  const choosing = useRef(false);
  const flatListAddresses: CarouselRef = useRef(null);
  const flatListPickup: CarouselRef = useRef(null);
  const flatListDelivery: CarouselRef = useRef(null);

  // Mirrors of the state for the timers, which work on the values held at the tap.
  const held = useRef({ schedule, timeDelivery, dataAddress, busy: true });
  useEffect(() => {
    held.current = { schedule, timeDelivery, dataAddress, busy: loadingSelectHour };
  });

  const changeAddress = (id: number, name: string, position: number) => {
    setAddress({ id, name });
    countPosition.current = position;
    // The length comes from the mirror because the opening effect calls this function as it was at
    // the first draw, where `dataAddress` is still empty.
    scrollCarousel(flatListAddresses, position, held.current.dataAddress.length);
  };

  // Opening: the texts, then the proposal from the clock and the cart's service time, then the
  // addresses. Runs once.
  useEffect(() => {
    // Cleared on leaving and tested after each wait, so that a late reply sets no state.
    let open = true;
    void (async () => {
      try {
        const read = await readTextTable(TextEnglish, TextSpanish);
        if (!open) return;
        setDataLanguage(read.table);
        setLanguage(read.language);
      } catch (error) {
        log('CatchError ====> ', error);
      }
      // The hour the proposal starts from is the one at which it starts, not the cart's reply.
      const clock = readClock(new Date());
      const cart = await request<ServiceLine[]>('/services/apiService', {
        failedTag: 'CatchErrorServices ==> ',
      });
      if (!open) return;
      // Stays null when the cart request is not accepted; `openingProposal` then offers a pickup
      // without a delivery.
      let serviceTime: number | null = null;
      if (cart.kind === 'accepted') {
        serviceTime = serviceTimeOf(firstOf<ServiceLine>(cart.reply)?.category_time);
      } else {
        setLoading(false);
      }
      const { actualDate: today, ...proposal } = openingProposal(clock, serviceTime);
      setTimeDelivery(serviceTime);
      setActualDate(today);
      setSchedule(proposal);

      const reply = await request<Address[]>('/profiles/apiAddress');
      if (!open) return;
      if (reply.kind === 'accepted') {
        const list = listOf<Address>(reply.reply);
        setDataAddress(list);
        // The mirror's effect has not run yet, so the new list is written in by hand; otherwise
        // `changeAddress` would see a length of 0 and not scroll.
        held.current = { ...held.current, dataAddress: list };
        setLoading(false);
        const first = list[0];
        if (first) changeAddress(first.id, first.name, 0);
      }
      setLoadingSelectHour(false);
    })();
    return () => {
      open = false;
    };
    // The opening runs once; the screen does not reload when it comes back into view.
  }, []);

  const selectHour = (id: number, hour: string, position: number) => {
    setSchedule((s) => ({ ...s, horaEntrega: id, horaEntregaAux: hour }));
    countPositionDelivery.current = position;
    scrollCarousel(flatListDelivery, position, held.current.schedule.hoursDelivery.length);
  };

  const selectHourPickup = (id: number, hour: string, position: number) => {
    // Ignores taps during the opening and during the wait of an earlier choice.
    if (choosing.current || held.current.busy) return;
    choosing.current = true;
    setLoadingSelectHour(true);
    // The choice is worked out from the values at the tap, not from those at the end of the wait.
    const { schedule: atTap, timeDelivery: serviceTime } = held.current;
    setTimeout(() => {
      scrollCarousel(flatListPickup, position, atTap.hoursPickup.length);
      countPositionPickup.current = position;
      const choice = choosePickupHour(atTap, { id, hour }, serviceTime);
      setSchedule(choice.next);
      if (choice.deliveryToStart) {
        countPositionDelivery.current = 0;
        scrollCarousel(flatListDelivery, 0, choice.next.hoursDelivery.length);
      }
      // Null means no second step, while an empty list counts as one and is applied. For 8:00 pm
      // with a service time of 2, `next` holds 8:00 am on the following day with no delivery
      // hours, and the full list follows here. The functional update keeps the other fields as
      // they are by then.
      const later = choice.laterDeliveryHours;
      if (later) {
        setTimeout(() => setSchedule((s) => ({ ...s, hoursDelivery: later })), NEXT_DAY_HOURS_MS);
      }
      choosing.current = false;
      setLoadingSelectHour(false);
    }, PICKUP_CHOICE_MS);
  };

  const caret = (position: number, step: -1 | 1, list: readonly unknown[]) =>
    caretTarget(position, step, list.length);

  const addLeftAddress = () => moveAddress(-1);
  const addRightAddress = () => moveAddress(1);
  const moveAddress = (step: -1 | 1) => {
    const target = caret(countPosition.current, step, dataAddress);
    const entry = target === null ? undefined : dataAddress[target];
    if (entry && target !== null) changeAddress(entry.id, entry.name, target);
  };

  // A caret selects the neighbour rather than just scrolling, so it goes through the same wait and
  // guards as a tap. At an end of the list `target` is null and nothing happens.
  const movePickup = (step: -1 | 1) => {
    const target = caret(countPositionPickup.current, step, schedule.hoursPickup);
    const entry: HourEntry | undefined = target === null ? undefined : schedule.hoursPickup[target];
    if (entry && target !== null) selectHourPickup(entry.id, entry.hour, target);
  };

  const moveDelivery = (step: -1 | 1) => {
    const target = caret(countPositionDelivery.current, step, schedule.hoursDelivery);
    const entry = target === null ? undefined : schedule.hoursDelivery[target];
    if (entry && target !== null) selectHour(entry.id, entry.hour, target);
  };

  const _toggleBottomNavigationView = (mode?: number) => {
    if (mode === 1 || mode === 2) {
      keyModal.current = mode;
      setCalendar(true);
    } else {
      setCalendar(false);
    }
  };

  const showAlert = (key: keyof typeof TextEnglish) =>
    alerts.show(dataLanguage.alert_User ?? '', dataLanguage[key] ?? '');

  const onDateChange = (picked: string) => {
    if (actualDate !== null) {
      // The day of opening and the present hour are passed separately, since the screen may stay
      // open past an hour or past midnight.
      const result =
        keyModal.current === 2
          ? pickPickupDay(schedule, picked, {
              actualDate,
              clock: readClock(new Date()),
              serviceTime: timeDelivery,
            })
          : keyModal.current === 1
            ? pickDeliveryDay(schedule, picked, timeDelivery)
            : null;
      // A refused delivery day comes back as the same schedule object, so storing it changes
      // nothing; a past pickup day does clear both hours, and its alert is shown as well.
      if (result) {
        setSchedule(result.next);
        if (result.alert) showAlert(result.alert);
      }
    }
    setCalendar(false);
  };

  const handlePresOrder = () => {
    // Moves on when nothing is missing; otherwise one alert is shown for each missing choice, in
    // the order of the list.
    const step = orderStep(schedule, address, totalPay);
    if (step.kind === 'go') screen.navigate('Dazuzorarad', { ...step.params });
    else step.alerts.forEach(showAlert);
  };

  const handlePressBack = () => screen.goBack();

  // `calendarLanguage` runs during this draw, before the calendar below it is drawn, so the names
  // are in place in time.
  return (
    <ProgramOrderTemplate
      dataLanguage={dataLanguage}
      loading={loading}
      loadingSelectHour={loadingSelectHour}
      dataAddress={dataAddress}
      addressId={address?.id ?? null}
      fechaRecogida={schedule.fechaRecogida}
      fechaEntrega={schedule.fechaEntrega}
      horaRecogida={schedule.horaRecogida}
      horaEntrega={schedule.horaEntrega}
      hoursPickup={schedule.hoursPickup}
      hoursDelivery={schedule.hoursDelivery}
      calendar={calendar}
      calendarLanguage={calendarLanguage(language)}
      totalPay={totalPay}
      flatListAddresses={flatListAddresses}
      flatListPickup={flatListPickup}
      flatListDelivery={flatListDelivery}
      handlePressBack={handlePressBack}
      changeAddress={changeAddress}
      addLeftAddress={addLeftAddress}
      addRightAddress={addRightAddress}
      selectHourPickup={selectHourPickup}
      addLeftPickup={() => movePickup(-1)}
      addRightPickup={() => movePickup(1)}
      selectHour={selectHour}
      addLeftDelivery={() => moveDelivery(-1)}
      addRightDelivery={() => moveDelivery(1)}
      _toggleBottomNavigationView={_toggleBottomNavigationView}
      onDateChange={onDateChange}
      handlePresOrder={handlePresOrder}
    />
  );
}
