import { addDays, dayKey } from '../../foundation/rules/dates';

// The scheduling rules of one order: pure functions of the schedule held, the day picked, the
// clock reading and the service time T. No state, no timers: the controller owns both.
// Days are "YYYY-MM-DD" keys of local calendar days, so comparing two keys as texts compares
// the days, and "D + 1" is a calendar step.

export interface HourEntry {
  /** The hour of the day on the 24-hour clock. */
  id: number;
  /** The text shown and passed on. */
  hour: string;
}

const FIRST_HOUR = 8;
const LAST_HOUR = 21;

function hourText(h: number): string {
  const half = h < 12 ? 'am' : 'pm';
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:00 ${half}`;
}

/** The fourteen whole hours from 8:00 am to 9:00 pm, in order. */
export const dataHours: readonly HourEntry[] = Array.from(
  { length: LAST_HOUR - FIRST_HOUR + 1 },
  (_, i) => ({ id: FIRST_HOUR + i, hour: hourText(FIRST_HOUR + i) }),
);

/** The hours whose id is h or more. */
export function hoursFrom(h: number): HourEntry[] {
  return dataHours.filter((entry) => entry.id >= h);
}

/** The hours whose id is above h. */
export function hoursAfter(h: number): HourEntry[] {
  return dataHours.filter((entry) => entry.id > h);
}

/**
 * The delivery hours of the next day for a pickup at P and a service of T (below 24) hours:
 * the night from 9 pm to 8 am counts as one hour, so P + T of 22 gives 8:00 am, 23 gives
 * 9:00 am, and so on; empty once P + T passes the next day's last hour.
 */
export function nextDayList(pickupHour: number, serviceTime: number): HourEntry[] {
  const start = Math.max(0, pickupHour + serviceTime - 22);
  return dataHours.slice(start);
}

/**
 * The service time in whole hours from a line's `category_time`, which may come as a number
 * or as a decimal text. Null when there is none: no delivery is proposed then.
 */
export function serviceTimeOf(value: unknown): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : null;
}

/** What the clock says, in local time. */
export interface ClockReading {
  today: string;
  hour: number;
}

export function readClock(now: Date): ClockReading {
  return { today: dayKey(now), hour: now.getHours() };
}

/** The part of the screen's state the rules work on. */
export interface Schedule {
  fechaRecogida: string | null;
  /** The chosen pickup hour: its id and its text change together. */
  horaRecogida: number | null;
  horaRecogidaAux: string | null;
  hoursPickup: HourEntry[];
  fechaEntrega: string | null;
  horaEntrega: number | null;
  horaEntregaAux: string | null;
  hoursDelivery: HourEntry[];
}

export const emptySchedule: Schedule = {
  fechaRecogida: null,
  horaRecogida: null,
  horaRecogidaAux: null,
  hoursPickup: [],
  fechaEntrega: null,
  horaEntrega: null,
  horaEntregaAux: null,
  hoursDelivery: [],
};

const pickupHour = (entry: HourEntry | null) => ({
  horaRecogida: entry?.id ?? null,
  horaRecogidaAux: entry?.hour ?? null,
});

const deliveryHour = (entry: HourEntry | null) => ({
  horaEntrega: entry?.id ?? null,
  horaEntregaAux: entry?.hour ?? null,
});

export interface Delivery {
  /** Which case of the rule applied: 1 (T of 24 or more), 2 (same day), 3 (next day). */
  case: 1 | 2 | 3;
  fechaEntrega: string;
  hoursDelivery: HourEntry[];
  /** The delivery hour proposed; none when the next-day list is empty. */
  entry: HourEntry | null;
}

/** The delivery that follows a pickup on day D at hour P. */
export function deliveryRule(day: string, p: number, serviceTime: number): Delivery {
  if (serviceTime >= 24) {
    const hours = hoursFrom(p);
    return {
      case: 1,
      fechaEntrega: addDays(day, 1),
      hoursDelivery: hours,
      entry: hours[0] ?? null,
    };
  }
  if (p + serviceTime <= LAST_HOUR) {
    const hours = hoursFrom(p + serviceTime);
    return { case: 2, fechaEntrega: day, hoursDelivery: hours, entry: hours[0] ?? null };
  }
  const hours = nextDayList(p, serviceTime);
  return { case: 3, fechaEntrega: addDays(day, 1), hoursDelivery: hours, entry: hours[0] ?? null };
}

function withDelivery(schedule: Schedule, delivery: Delivery | null): Schedule {
  if (!delivery) return schedule;
  return {
    ...schedule,
    fechaEntrega: delivery.fechaEntrega,
    hoursDelivery: delivery.hoursDelivery,
    ...deliveryHour(delivery.entry),
  };
}

/** The proposal made when the screen opens; `actualDate` is the day of opening. */
export function openingProposal(
  clock: ClockReading,
  serviceTime: number | null,
): Schedule & { actualDate: string } {
  const fromTomorrow = clock.hour >= LAST_HOUR;
  const fechaRecogida = fromTomorrow ? addDays(clock.today, 1) : clock.today;
  const hoursPickup = fromTomorrow ? [...dataHours] : hoursAfter(clock.hour);
  const first = hoursPickup[0] ?? null;
  const schedule: Schedule = {
    ...emptySchedule,
    fechaRecogida,
    hoursPickup,
    ...pickupHour(first),
  };
  const delivery =
    first && serviceTime !== null ? deliveryRule(fechaRecogida, first.id, serviceTime) : null;
  return { ...withDelivery(schedule, delivery), actualDate: clock.today };
}

export interface PickupChoice {
  /** The schedule right after the choice. */
  next: Schedule;
  /** The delivery carousel goes back to its start (a delivery hour chosen at position 0). */
  deliveryToStart: boolean;
  /** Delivery hours to set 10 ms later (the next-day list); `next` holds none meanwhile. */
  laterDeliveryHours: HourEntry[] | null;
}

/** A pickup hour chosen, by a tap or a caret, on the schedule held at the tap. */
export function choosePickupHour(
  held: Schedule,
  entry: HourEntry,
  serviceTime: number | null,
): PickupChoice {
  const chosen: Schedule = { ...held, ...pickupHour(entry) };
  const unchanged = { deliveryToStart: false, laterDeliveryHours: null };
  const day = held.fechaRecogida;
  if (day === null || serviceTime === null) return { next: chosen, ...unchanged };
  if (held.fechaEntrega !== null && held.fechaEntrega > addDays(day, 1)) {
    return { next: { ...chosen, ...deliveryHour(null) }, ...unchanged };
  }
  const delivery = deliveryRule(day, entry.id, serviceTime);
  const next = withDelivery(chosen, delivery);
  if (delivery.case === 1) return { next, ...unchanged };
  if (delivery.case === 2) return { next, deliveryToStart: true, laterDeliveryHours: null };
  return {
    next: { ...next, hoursDelivery: [] },
    deliveryToStart: true,
    laterDeliveryHours: delivery.hoursDelivery,
  };
}

export type ScheduleAlert = 'alert1' | 'alert2' | 'alert3' | 'alert4';

export interface CalendarPick {
  next: Schedule;
  alert: ScheduleAlert | null;
}

/** The pickup day picked in the calendar. */
export function pickPickupDay(
  held: Schedule,
  picked: string,
  context: { actualDate: string; clock: ClockReading; serviceTime: number | null },
): CalendarPick {
  const { actualDate, clock, serviceTime } = context;
  const cleared: Schedule = { ...held, ...pickupHour(null), ...deliveryHour(null) };
  if (picked < actualDate) return { next: cleared, alert: 'alert4' };

  const withDays: Schedule = {
    ...cleared,
    fechaRecogida: picked,
    fechaEntrega:
      serviceTime === null ? held.fechaEntrega : serviceTime >= 24 ? addDays(picked, 1) : picked,
  };
  if (picked > actualDate) {
    const first = dataHours[0]!;
    const schedule: Schedule = { ...withDays, hoursPickup: [...dataHours], ...pickupHour(first) };
    const delivery = serviceTime === null ? null : deliveryRule(picked, first.id, serviceTime);
    return { next: withDelivery(schedule, delivery), alert: null };
  }
  const ahead = hoursAfter(clock.hour);
  return {
    next: { ...withDays, hoursPickup: ahead, hoursDelivery: serviceTime === null ? [] : ahead },
    alert: null,
  };
}

/** The delivery day picked in the calendar. */
export function pickDeliveryDay(
  held: Schedule,
  picked: string,
  serviceTime: number | null,
): CalendarPick {
  const refused = (alert: ScheduleAlert): CalendarPick => ({ next: held, alert });
  const pickup = held.fechaRecogida;
  const p = held.horaRecogida;
  // Without a service time or a pickup day there is nothing to keep the delivery in step with.
  if (serviceTime === null || pickup === null) return refused('alert2');

  const fromE = held.fechaEntrega === null || picked >= addDays(held.fechaEntrega, 1);
  const allHours = (): CalendarPick => ({
    next: { ...held, fechaEntrega: picked, hoursDelivery: [...dataHours], ...deliveryHour(null) },
    alert: null,
  });

  if (serviceTime >= 24) {
    if (picked <= pickup) return refused('alert1');
    if (fromE) return allHours();
    const moved: Schedule = { ...held, fechaEntrega: picked, ...deliveryHour(null) };
    if (p === null) return { next: moved, alert: null };
    const hours = hoursFrom(p);
    return {
      next: { ...moved, hoursDelivery: hours, ...deliveryHour(hours[0] ?? null) },
      alert: null,
    };
  }

  if (picked < pickup || p === null || p + serviceTime > 23) return refused('alert3');
  if (picked === pickup) {
    // Accepted only while a same-day delivery exists, as the pickup-hour choice offers one.
    if (p + serviceTime > LAST_HOUR) return refused('alert2');
    const hours = hoursFrom(p + serviceTime);
    return {
      next: {
        ...held,
        fechaEntrega: picked,
        hoursDelivery: hours,
        ...deliveryHour(hours[0] ?? null),
      },
      alert: null,
    };
  }
  if (fromE) return allHours();
  const first = nextDayList(p, serviceTime)[0] ?? null;
  return { next: { ...held, fechaEntrega: picked, ...deliveryHour(first) }, alert: null };
}

export interface OrderParams {
  totalPay: string;
  addressId: number;
  address: string;
  fechaEntrega: string;
  horaEntrega: string;
  fechaRecogida: string;
  horaRecogida: string;
}

export type OrderAlert = 'alert5' | 'alert6' | 'alert7' | 'alert8' | 'alert9';

export type OrderStep =
  { kind: 'go'; params: OrderParams } | { kind: 'alerts'; alerts: OrderAlert[] };

/** The order step: the partner screen's parameters, or one alert per missing choice. */
export function orderStep(
  held: Schedule,
  address: { id: number; name: string } | null,
  totalPay: string,
): OrderStep {
  const alerts: OrderAlert[] = [];
  if (!address) alerts.push('alert5');
  if (!held.fechaRecogida) alerts.push('alert6');
  if (!held.fechaEntrega) alerts.push('alert7');
  if (held.horaEntrega === null || !held.horaEntregaAux) alerts.push('alert8');
  if (held.horaRecogida === null || !held.horaRecogidaAux) alerts.push('alert9');
  if (alerts.length || !address) return { kind: 'alerts', alerts };
  return {
    kind: 'go',
    params: {
      totalPay,
      addressId: address.id,
      address: address.name,
      fechaEntrega: held.fechaEntrega!,
      horaEntrega: held.horaEntregaAux!,
      fechaRecogida: held.fechaRecogida!,
      horaRecogida: held.horaRecogidaAux!,
    },
  };
}

/**
 * The position a caret moves to, or null when it does nothing: a left caret needs a position
 * above 0, a right caret one below the list's last, and the target must hold an entry.
 */
export function caretTarget(position: number, step: -1 | 1, length: number): number | null {
  const target = position + step;
  if (step < 0 ? position <= 0 : position >= length - 1) return null;
  return target >= 0 && target < length ? target : null;
}
