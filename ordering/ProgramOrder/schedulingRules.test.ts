/*
 * Checks the scheduling rules as plain functions, without a screen or the real clock: they get a
 * schedule, an hour or a fixed date and return a value to compare. The cases go from the hour
 * list, service time and clock, through the opening proposal and the changes by carousel and
 * calendar, to the order step, the delivery rule at its limits and the carets. In the case names P
 * is the pickup hour, T the service time and X the picked day. `schedule` builds the input from
 * hour ids, and `described` brings a result back to the same form.
 */
import {
  caretTarget,
  choosePickupHour,
  dataHours,
  deliveryRule,
  emptySchedule,
  nextDayList,
  openingProposal,
  orderStep,
  pickDeliveryDay,
  pickPickupDay,
  readClock,
  serviceTimeOf,
  type HourEntry,
  type Schedule,
} from './schedulingRules';

/**
 * Four days in a row; D is also the date of the fixed clock in the table of opening cases.
 */
const D = '2026-03-10';
const D1 = '2026-03-11';
const D2 = '2026-03-12';
const D3 = '2026-03-13';

/**
 * An id is the hour on the 24-hour clock, 8 for 8:00 am and 21 for 9:00 pm. The `!` holds for 8 to
 * 21; another id gives undefined.
 */
const entry = (id: number): HourEntry => dataHours.find((h) => h.id === id)!;
const ids = (hours: HourEntry[]) => hours.map((h) => h.id);
/**
 * Both ends are included: `range(11)` is 11 to 21, eleven ids, and `range(20)` is [20, 21].
 * Offered hours run from some hour to the end of the day, so one number describes a list.
 */
const range = (from: number, to = 21) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const ALL = range(8);

/** A schedule as the tests describe it: days, chosen hour ids, offered hour ids. */
function schedule(s: {
  pickupDay?: string | null;
  pickup?: number | null;
  pickupHours?: number[];
  deliveryDay?: string | null;
  delivery?: number | null;
  deliveryHours?: number[];
}): Schedule {
  // The text of an hour is derived from its id, so a built schedule cannot hold an id and a text
  // that disagree. `== null` treats a field left out and one set to null alike.
  return {
    ...emptySchedule,
    fechaRecogida: s.pickupDay ?? null,
    horaRecogida: s.pickup ?? null,
    horaRecogidaAux: s.pickup == null ? null : entry(s.pickup).hour,
    hoursPickup: (s.pickupHours ?? []).map(entry),
    fechaEntrega: s.deliveryDay ?? null,
    horaEntrega: s.delivery ?? null,
    horaEntregaAux: s.delivery == null ? null : entry(s.delivery).hour,
    hoursDelivery: (s.deliveryHours ?? []).map(entry),
  };
}

/**
 * Leaves out the two `Aux` texts; cases that care about them check them separately.
 */
function described(s: Schedule) {
  return {
    pickupDay: s.fechaRecogida,
    pickup: s.horaRecogida,
    pickupHours: ids(s.hoursPickup),
    deliveryDay: s.fechaEntrega,
    delivery: s.horaEntrega,
    deliveryHours: ids(s.hoursDelivery),
  };
}

describe('the hour list', () => {
  test('holds the fourteen whole hours from 8:00 am to 9:00 pm', () => {
    expect(dataHours.map((h) => h.hour)).toEqual([
      '8:00 am',
      '9:00 am',
      '10:00 am',
      '11:00 am',
      '12:00 pm',
      '1:00 pm',
      '2:00 pm',
      '3:00 pm',
      '4:00 pm',
      '5:00 pm',
      '6:00 pm',
      '7:00 pm',
      '8:00 pm',
      '9:00 pm',
    ]);
    // Ids in rising order without gaps are what lets `range` stand for an offered list in the
    // cases below.
    expect(ids([...dataHours])).toEqual(ALL);
  });

  // In these rows the first hour is P + T - 14: after 9:00 pm (21) the next step is 8:00 am, so 22
  // becomes 8 and 20 + 4 = 24 becomes 10. A sum of 35 gives 21, the last hour of the list; 36
  // would give 22, so the list is empty.
  test.each([
    // P, T, first hour of the next day (null: empty list)
    [20, 2, 8], // P + T 22
    [21, 2, 9], // 23
    [20, 4, 10], // 24: the night counts as one hour
    [21, 1, 8],
    [8, 16, 10],
    [13, 20, 19],
    [13, 22, 21], // 35: only 9:00 pm is left
    [20, 16, null], // 36: past the next day's last hour
    [13, 23, null],
  ])('the next-day list for P %i and T %i starts at %p', (p, t, first) => {
    const list = nextDayList(p, t);
    expect(list[0]?.id ?? null).toBe(first);
    if (first !== null) expect(ids(list)).toEqual(range(first));
  });
});

describe('the service time', () => {
  // Null means unknown and 0 is a real service time, so the two must stay apart, although
  // `Number(null)` is 0 in JavaScript. Numeric text is read, spaces around it included; text
  // without a number, a negative number and NaN count as unknown.
  test.each([
    [3, 3],
    ['24', 24],
    [' 48 ', 48],
    ['12.0', 12],
    [0, 0],
    [null, null],
    [undefined, null],
    ['', null],
    ['abc', null],
    [-2, null],
    [Number.NaN, null],
  ])('%p reads as %p', (value, expected) => {
    expect(serviceTimeOf(value)).toBe(expected);
  });
});

describe('the clock, read in local time', () => {
  test('a late evening is still the local day, whatever the UTC day is', () => {
    // 23:30 in Bogotá is 04:30 of the next day in UTC.
    const now = new Date(2026, 11, 31, 23, 30);
    // Holds only where local time is behind UTC by half an hour or more, so that 23:30 is already
    // the next day there; the test run needs such a time zone. A day taken from the ISO text would
    // then be 1 January.
    expect(now.toISOString().slice(0, 10)).toBe('2027-01-01');
    expect(readClock(now)).toEqual({ today: '2026-12-31', hour: 23 });
  });
});

describe('opening', () => {
  // The pickup is the next whole hour, but not before 8:00 am, and the minutes do not count: 10:20
  // gives 11, 7:40 gives 8. From 9:00 pm on it is 8:00 am of the following day. The delivery is P
  // + T on the same day while that is at most 21 (11 + 3 = 14), else it moves to the next day: 20
  // + 4 = 24 gives 10:00 am. With T at 24 or 48 it is the next day at P itself.
  test.each([
    {
      at: [10, 20],
      t: 3,
      want: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D,
        delivery: 14,
        deliveryHours: range(14),
      },
    },
    {
      at: [7, 40],
      t: 2,
      want: {
        pickupDay: D,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D,
        delivery: 10,
        deliveryHours: range(10),
      },
    },
    {
      at: [19, 5],
      t: 4,
      want: {
        pickupDay: D,
        pickup: 20,
        pickupHours: [20, 21],
        deliveryDay: D1,
        delivery: 10,
        deliveryHours: range(10),
      },
    },
    {
      at: [20, 10],
      t: 1,
      want: {
        pickupDay: D,
        pickup: 21,
        pickupHours: [21],
        deliveryDay: D1,
        delivery: 8,
        deliveryHours: ALL,
      },
    },
    {
      at: [15, 10],
      t: 24,
      want: {
        pickupDay: D,
        pickup: 16,
        pickupHours: range(16),
        deliveryDay: D1,
        delivery: 16,
        deliveryHours: range(16),
      },
    },
    {
      at: [15, 10],
      t: 48,
      want: {
        pickupDay: D,
        pickup: 16,
        pickupHours: range(16),
        deliveryDay: D1,
        delivery: 16,
        deliveryHours: range(16),
      },
    },
    {
      at: [21, 0],
      t: 5,
      want: {
        pickupDay: D1,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D1,
        delivery: 13,
        deliveryHours: range(13),
      },
    },
    {
      at: [23, 59],
      t: 5,
      want: {
        pickupDay: D1,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D1,
        delivery: 13,
        deliveryHours: range(13),
      },
    },
    {
      at: [21, 30],
      t: 16,
      want: {
        pickupDay: D1,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D2,
        delivery: 10,
        deliveryHours: range(10),
      },
    },
    {
      at: [22, 15],
      t: 30,
      want: {
        pickupDay: D1,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D2,
        delivery: 8,
        deliveryHours: ALL,
      },
    },
    {
      // P + T is 36: no delivery hour the next day.
      at: [19, 5],
      t: 16,
      want: {
        pickupDay: D,
        pickup: 20,
        pickupHours: [20, 21],
        deliveryDay: D1,
        delivery: null,
        deliveryHours: [],
      },
    },
    {
      // No service time (the cart could not be read): a pickup but no delivery is proposed.
      at: [10, 20],
      t: null,
      want: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: null,
        delivery: null,
        deliveryHours: [],
      },
    },
  ])('at $at.0:$at.1 with T $t', ({ at, t, want }) => {
    const clock = readClock(new Date(2026, 2, 10, at[0]!, at[1]!));
    const proposal = openingProposal(clock, t);
    // Stays the day of opening even where the pickup has moved to D1.
    expect(proposal.actualDate).toBe(D);
    expect(described(proposal)).toEqual(want);
  });

  test('from 9 pm on 31 December the pickup moves into the new year', () => {
    // At 21:30 the pickup goes to 1 January at 8:00 am, and a T of 30 puts the delivery one more
    // day on; both steps must carry into the new month and year.
    const proposal = openingProposal(readClock(new Date(2026, 11, 31, 21, 30)), 30);
    expect(proposal.actualDate).toBe('2026-12-31');
    expect(proposal.fechaRecogida).toBe('2027-01-01');
    expect(proposal.fechaEntrega).toBe('2027-01-02');
  });

  test('on the last day of a month the next day is the first of the next month', () => {
    // 2026 has no 29 February. From 19:05 the pickup is 8:00 pm, and 20 + 4 = 24 moves the
    // delivery to the next day, 1 March.
    const proposal = openingProposal(readClock(new Date(2026, 1, 28, 19, 5)), 4);
    expect(proposal.fechaRecogida).toBe('2026-02-28');
    expect(proposal.fechaEntrega).toBe('2026-03-01');
  });

  // The order step passes on the text and not the id, so a text that lagged behind would send a
  // wrong hour.
  test('the chosen hour always carries its own text', () => {
    const proposal = openingProposal({ today: D, hour: 10 }, 3);
    expect(proposal.horaRecogidaAux).toBe('11:00 am');
    expect(proposal.horaEntregaAux).toBe('2:00 pm');
  });
});

describe('choosing a pickup hour', () => {
  // `later` separates two outcomes: null means the delivery list in `want` is final, while a list
  // is to replace the emptied one afterwards and may itself be empty (20 + 16 = 36). `toStart`
  // tells whether the delivery carousel goes back to its first entry. The pickup hours in `want`
  // equal the held ones, since a choice does not shorten the list it was made from. A delivery on
  // D3 keeps its day though 15 + 4 = 19 would fit on D.
  test.each([
    {
      name: 'P + T 22 wraps to 8:00 am next day, the list coming 10 ms later',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D,
        delivery: 13,
        deliveryHours: range(13),
      },
      pick: 20,
      t: 2,
      want: {
        pickupDay: D,
        pickup: 20,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: 8,
        deliveryHours: [],
      },
      later: ALL,
      toStart: true,
    },
    {
      name: 'P + T 23 wraps to 9:00 am',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D,
        delivery: 13,
        deliveryHours: range(13),
      },
      pick: 21,
      t: 2,
      want: {
        pickupDay: D,
        pickup: 21,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: 9,
        deliveryHours: [],
      },
      later: range(9),
      toStart: true,
    },
    {
      name: 'P + T 24 wraps to 10:00 am',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D,
        delivery: 15,
        deliveryHours: range(15),
      },
      pick: 20,
      t: 4,
      want: {
        pickupDay: D,
        pickup: 20,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: 10,
        deliveryHours: [],
      },
      later: range(10),
      toStart: true,
    },
    {
      name: 'a same-day delivery from P + T',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: 8,
        deliveryHours: ALL,
      },
      pick: 12,
      t: 3,
      want: {
        pickupDay: D,
        pickup: 12,
        pickupHours: range(11),
        deliveryDay: D,
        delivery: 15,
        deliveryHours: range(15),
      },
      later: null,
      toStart: true,
    },
    {
      name: 'T of 24 or more: delivery at P the next day, the carousel left where it was',
      held: {
        pickupDay: D,
        pickup: 16,
        pickupHours: range(16),
        deliveryDay: D1,
        delivery: 16,
        deliveryHours: range(16),
      },
      pick: 18,
      t: 24,
      want: {
        pickupDay: D,
        pickup: 18,
        pickupHours: range(16),
        deliveryDay: D1,
        delivery: 18,
        deliveryHours: range(18),
      },
      later: null,
      toStart: false,
    },
    {
      name: 'a delivery moved more than one day ahead keeps its day and hours, its hour cleared',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D3,
        delivery: null,
        deliveryHours: ALL,
      },
      pick: 15,
      t: 4,
      want: {
        pickupDay: D,
        pickup: 15,
        pickupHours: range(11),
        deliveryDay: D3,
        delivery: null,
        deliveryHours: ALL,
      },
      later: null,
      toStart: false,
    },
    {
      name: 'P + T past the next day: no delivery hour, the overlay still ends',
      held: {
        pickupDay: D,
        pickup: 11,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: 8,
        deliveryHours: ALL,
      },
      pick: 20,
      t: 16,
      want: {
        pickupDay: D,
        pickup: 20,
        pickupHours: range(11),
        deliveryDay: D1,
        delivery: null,
        deliveryHours: [],
      },
      later: [],
      toStart: true,
    },
    {
      name: 'no service time: only the pickup changes',
      held: { pickupDay: D, pickup: 11, pickupHours: range(11) },
      pick: 14,
      t: null,
      want: {
        pickupDay: D,
        pickup: 14,
        pickupHours: range(11),
        deliveryDay: null,
        delivery: null,
        deliveryHours: [],
      },
      later: null,
      toStart: false,
    },
  ])('$name', ({ held, pick, t, want, later, toStart }) => {
    const choice = choosePickupHour(schedule(held), entry(pick), t);
    expect(described(choice.next)).toEqual(want);
    // Null is kept as null here, so that it cannot pass for an empty list.
    expect(choice.laterDeliveryHours === null ? null : ids(choice.laterDeliveryHours)).toEqual(
      later,
    );
    expect(choice.deliveryToStart).toBe(toStart);
    expect(choice.next.horaRecogidaAux).toBe(entry(pick).hour);
  });
});

describe('the pickup calendar', () => {
  // The clock stands at 14, so the hours still open on D begin at 15.
  const opened = { actualDate: D, clock: { today: D, hour: 14 } };
  const held = schedule({
    pickupDay: D,
    pickup: 15,
    pickupHours: range(15),
    deliveryDay: D,
    delivery: 20,
    deliveryHours: range(20),
  });

  // On a later day the pickup starts at 8:00 am and T is added to that: 8 + 5 = 13 on the same
  // day, 8 + 16 = 24 is 10:00 am one day on. On the day of opening no hour is chosen, so both
  // lists begin after the present hour and T plays no part in them, though a T of 24 still moves
  // the delivery day.
  test.each([
    {
      name: 'a later day with T 5: delivery on X from 1:00 pm',
      picked: D2,
      t: 5,
      want: {
        pickupDay: D2,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D2,
        delivery: 13,
        deliveryHours: range(13),
      },
    },
    {
      name: 'a later day with T 16: delivery on X + 1 from 10:00 am',
      picked: D2,
      t: 16,
      want: {
        pickupDay: D2,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D3,
        delivery: 10,
        deliveryHours: range(10),
      },
    },
    {
      name: 'a later day with T 24: X + 1, all fourteen hours, 8:00 am',
      picked: D2,
      t: 24,
      want: {
        pickupDay: D2,
        pickup: 8,
        pickupHours: ALL,
        deliveryDay: D3,
        delivery: 8,
        deliveryHours: ALL,
      },
    },
    {
      name: 'the day of opening at 14:30: the hours after now in both, none chosen',
      picked: D,
      t: 5,
      want: {
        pickupDay: D,
        pickup: null,
        pickupHours: range(15),
        deliveryDay: D,
        delivery: null,
        deliveryHours: range(15),
      },
    },
    {
      name: 'the day of opening with T 24: delivery day X + 1',
      picked: D,
      t: 24,
      want: {
        pickupDay: D,
        pickup: null,
        pickupHours: range(15),
        deliveryDay: D1,
        delivery: null,
        deliveryHours: range(15),
      },
    },
    {
      name: 'a past day: alert4, both hours cleared, the days kept',
      picked: '2026-03-09',
      t: 5,
      alert: 'alert4',
      want: {
        pickupDay: D,
        pickup: null,
        pickupHours: range(15),
        deliveryDay: D,
        delivery: null,
        deliveryHours: range(20),
      },
    },
  ])('$name', ({ picked, t, want, alert }) => {
    const result = pickPickupDay(held, picked, { ...opened, serviceTime: t });
    expect(result.alert).toBe(alert ?? null);
    // For a past day both hours are cleared even though the day is refused; a refusal in the
    // delivery calendar leaves the schedule as it was.
    expect(described(result.next)).toEqual(want);
  });

  test('the day of opening after 9 pm leaves both carousels empty', () => {
    // At 21 the hours after now would begin at 22, which is past the end of the hour list.
    const late = { actualDate: D, clock: { today: D, hour: 21 }, serviceTime: 5 };
    const result = pickPickupDay(held, D, late);
    expect(ids(result.next.hoursPickup)).toEqual([]);
    expect(ids(result.next.hoursDelivery)).toEqual([]);
  });

  test('a later day across the year end', () => {
    const result = pickPickupDay(schedule({ pickupDay: '2026-12-30' }), '2026-12-31', {
      actualDate: '2026-12-30',
      clock: { today: '2026-12-30', hour: 9 },
      serviceTime: 16,
    });
    expect(result.next.fechaRecogida).toBe('2026-12-31');
    expect(result.next.fechaEntrega).toBe('2027-01-01');
    expect(result.next.horaEntrega).toBe(10);
  });
});

describe('the delivery calendar', () => {
  const t3 = schedule({
    pickupDay: D,
    pickup: 10,
    pickupHours: range(10),
    deliveryDay: D,
    delivery: 13,
    deliveryHours: range(13),
  });
  const t3OnD1 = { ...t3, fechaEntrega: D1 };
  // With a T of 24 the delivery hour equals the pickup hour, 16, one day later.
  const t24 = schedule({
    pickupDay: D,
    pickup: 16,
    pickupHours: range(16),
    deliveryDay: D1,
    delivery: 16,
    deliveryHours: range(16),
  });
  const noPickupHour = { ...t3, horaRecogida: null, horaRecogidaAux: null };

  // With T below 24, alert3 answers a day before the pickup, a missing pickup hour, and P + T of
  // exactly 24 (20 + 4). alert2 answers the pickup day when 19 + 3 = 22 no longer fits on it, and
  // an unknown service time. With T 24, the pickup day or an earlier one gives alert1.
  test.each([
    {
      name: 'T 3: the day before the pickup',
      held: t3,
      picked: '2026-03-09',
      t: 3,
      alert: 'alert3',
    },
    { name: 'T 3: no pickup hour chosen', held: noPickupHour, picked: D1, t: 3, alert: 'alert3' },
    {
      name: 'P 8:00 pm and T 4 (P + T 24): any day',
      held: { ...t3, horaRecogida: 20, horaRecogidaAux: '8:00 pm' },
      picked: D2,
      t: 4,
      alert: 'alert3',
    },
    {
      name: 'T 3: the pickup day itself when P + T is 22',
      held: { ...t3, horaRecogida: 19, horaRecogidaAux: '7:00 pm' },
      picked: D,
      t: 3,
      alert: 'alert2',
    },
    { name: 'T 24: the pickup day', held: t24, picked: D, t: 24, alert: 'alert1' },
    {
      name: 'T 24: a day before the pickup',
      held: t24,
      picked: '2026-03-01',
      t: 24,
      alert: 'alert1',
    },
    { name: 'no service time', held: t3, picked: D1, t: null, alert: 'alert2' },
  ])('refused: $name', ({ held, picked, t, alert }) => {
    const result = pickDeliveryDay(held, picked, t);
    expect(result.alert).toBe(alert);
    // `toBe` asks for the same object, not an equal copy: a refusal hands back what it got, so
    // storing it is no change.
    expect(result.next).toBe(held);
  });

  // The held delivery day matters as well as the picked one. A day beyond it (D2 while on D)
  // offers all hours and chooses none. Picking D1 while already on D1 chooses the first next-day
  // hour: 8 for 10 + 3 = 13, 9 for 21 + 2 = 23, and P itself, 16, for T 24. Going back to the
  // pickup day chooses P + T, 10 + 3 = 13.
  test.each([
    {
      name: 'T 3: D + 2 while the delivery is on D gives all fourteen hours, none chosen',
      held: t3,
      picked: D2,
      t: 3,
      want: { deliveryDay: D2, delivery: null, deliveryHours: ALL },
    },
    {
      name: 'T 3: D + 1 while the delivery is on D + 1 makes 8:00 am the delivery hour',
      held: t3OnD1,
      picked: D1,
      t: 3,
      want: { deliveryDay: D1, delivery: 8, deliveryHours: range(13) },
    },
    {
      name: 'T 2 with P + T 23: 9:00 am',
      held: { ...t3OnD1, horaRecogida: 21, horaRecogidaAux: '9:00 pm' },
      picked: D1,
      t: 2,
      want: { deliveryDay: D1, delivery: 9, deliveryHours: range(13) },
    },
    {
      name: 'T 3: the pickup day itself gives a same-day delivery from P + T',
      held: t3OnD1,
      picked: D,
      t: 3,
      want: { deliveryDay: D, delivery: 13, deliveryHours: range(13) },
    },
    {
      name: 'T 24: D + 1 while on D + 1 makes 4:00 pm the hour, hours from 4:00 pm',
      held: {
        ...t24,
        horaEntrega: 18,
        horaEntregaAux: '6:00 pm',
        hoursDelivery: range(18).map(entry),
      },
      picked: D1,
      t: 24,
      want: { deliveryDay: D1, delivery: 16, deliveryHours: range(16) },
    },
    {
      name: 'T 24: D + 3 gives all fourteen hours, none chosen',
      held: t24,
      picked: D3,
      t: 24,
      want: { deliveryDay: D3, delivery: null, deliveryHours: ALL },
    },
    {
      name: 'T 24 with no pickup hour: only the day moves',
      held: { ...t24, horaRecogida: null, horaRecogidaAux: null },
      picked: D1,
      t: 24,
      want: { deliveryDay: D1, delivery: null, deliveryHours: range(16) },
    },
  ])('accepted: $name', ({ held, picked, t, want }) => {
    const result = pickDeliveryDay(held, picked, t);
    expect(result.alert).toBeNull();
    const { deliveryDay, delivery, deliveryHours } = described(result.next);
    expect({ deliveryDay, delivery, deliveryHours }).toEqual(want);
    expect(result.next.fechaRecogida).toBe(held.fechaRecogida);
    expect(result.next.horaRecogida).toBe(held.horaRecogida);
  });

  test('a delivery on 31 December moved to 1 January counts as one day later', () => {
    // 20 + 2 = 22 makes 8:00 am the first hour on 1 January. Comparing day numbers alone would
    // make the move from 31 to 1 look like a step back.
    const held = schedule({
      pickupDay: '2026-12-31',
      pickup: 20,
      deliveryDay: '2027-01-01',
      delivery: 8,
      deliveryHours: ALL,
    });
    // 1 January is not a day after the held delivery: the first next-day hour is chosen.
    expect(pickDeliveryDay(held, '2027-01-01', 2).next.horaEntrega).toBe(8);
    // 2 January is: every hour offered, none chosen.
    const later = pickDeliveryDay(held, '2027-01-02', 2).next;
    expect([later.horaEntrega, ids(later.hoursDelivery)]).toEqual([null, ALL]);
  });
});

describe('the order step', () => {
  const address = { id: 21, name: 'Calle 10 N 5-20' };
  const full = schedule({
    pickupDay: D,
    pickup: 11,
    pickupHours: range(11),
    deliveryDay: D,
    delivery: 14,
    deliveryHours: range(14),
  });

  test('with everything chosen it passes the seven values on', () => {
    // The hours go on as text, 2:00 pm and not 14, and the total as the text it came in.
    expect(orderStep(full, address, '19.75')).toEqual({
      kind: 'go',
      params: {
        totalPay: '19.75',
        addressId: 21,
        address: 'Calle 10 N 5-20',
        fechaEntrega: D,
        horaEntrega: '2:00 pm',
        fechaRecogida: D,
        horaRecogida: '11:00 am',
      },
    });
  });

  // The check does not stop at the first gap, and the order is fixed: address, pickup day,
  // delivery day, then the two hours.
  test.each([
    { name: 'no address', held: full, address: null, alerts: ['alert5'] },
    { name: 'no pickup day', held: { ...full, fechaRecogida: null }, address, alerts: ['alert6'] },
    { name: 'no delivery day', held: { ...full, fechaEntrega: null }, address, alerts: ['alert7'] },
    {
      name: 'no hour chosen (the day of opening picked again)',
      held: {
        ...full,
        horaEntrega: null,
        horaEntregaAux: null,
        horaRecogida: null,
        horaRecogidaAux: null,
      },
      address,
      alerts: ['alert8', 'alert9'],
    },
    {
      name: 'nothing at all',
      held: emptySchedule,
      address: null,
      alerts: ['alert5', 'alert6', 'alert7', 'alert8', 'alert9'],
    },
  ])('$name: one alert per missing choice, in order', ({ held, address: chosen, alerts }) => {
    expect(orderStep(held, chosen, '1.00')).toEqual({ kind: 'alerts', alerts });
  });
});

describe('the delivery rule at its boundaries', () => {
  // 21 is the last sum that fits on the pickup day and 22 the first that does not, also for P 21
  // with T 0 and 1. T 23 still counts across the night, 9 + 23 - 14 = 18, while T 24 drops the sum
  // and takes P: 9, not 19.
  test.each([
    // pickup hour P, service time T, delivery day, delivery hours offered
    [9, 12, D, [21]], // P + T = 21: the same day at 9:00 pm
    [9, 13, D1, range(8)], // P + T = 22: the next day's list
    [8, 13, D, [21]],
    [20, 1, D, [21]],
    [21, 0, D, [21]],
    [21, 1, D1, range(8)],
    [9, 23, D1, range(18)], // P + T = 32: from 6:00 pm the next day
    [9, 24, D1, range(9)], // 24 hours or more: the next day, from P
  ] as const)('P %i with T %i is delivered on %s', (p, t, day, hours) => {
    const rule = deliveryRule(D, p, t);
    expect([rule.fechaEntrega, ids(rule.hoursDelivery), rule.entry?.id]).toEqual([
      day,
      hours,
      hours[0],
    ]);
  });
});

describe('carets', () => {
  // Null means that the caret does nothing. The target has to lie within the list: from 5 by -1 in
  // a list of 3 it would be 4, still outside, so nothing moves.
  test.each([
    // position, step, length, target
    [7, -1, 14, 6],
    [0, -1, 14, null],
    [13, 1, 14, null],
    [12, 1, 14, 13],
    [0, 1, 0, null], // an empty list (or no address yet)
    [5, -1, 3, null], // the list shrank after the position was remembered
    [5, 1, 3, null],
  ] as const)('from %i by %i in a list of %i goes to %p', (position, step, length, target) => {
    expect(caretTarget(position, step, length)).toBe(target);
  });
});
