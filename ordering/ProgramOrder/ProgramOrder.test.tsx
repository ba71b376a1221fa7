/*
 * Runs the ProgramOrder screen against stubbed replies, a fake clock and stored settings, and
 * checks what it proposes, alerts, logs and passes on to navigation. Most tests go through open,
 * which sets the clock and language, queues the cart and address replies, renders and lets the
 * first reads finish. Tests that must hold or fail a read do those steps by hand, since the stubs
 * have to be in place before rendering. The screen delays some changes, so time is moved on with
 * settle before the result is read. Storage, alerts and the log spy are set up again before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen as view, userEvent, within } from '@testing-library/react-native';

import { failStoredRead, spyAlerts } from '../../foundation/testing/device';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { type Answer, pathOf, stubFetch, stubFetchBy } from '../../foundation/testing/replyStub';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { ProgramOrder } from './ProgramOrder';

const addresses = [
  { id: 21, name: 'Calle 10 N 5-20' },
  { id: 22, name: 'Carrera 43A N 1-50' },
];
/**
 * One cart line as the server sends it. The service time is left untyped so that a test can send
 * it as text as well as a number.
 */
const line = (categoryTime: unknown) => ({
  id: 1,
  invoice: 9,
  category: 1,
  category_time: categoryTime,
});

async function settle(ms = 0) {
  // The async form lets promise callbacks run between timers, so even 0 ms carries pending reads
  // through. Wrapping it in act applies the state updates they cause before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(options: {
  at: Date;
  cart?: Parameters<typeof stubFetch>[0];
  addressReply?: Parameters<typeof stubFetch>[0];
  totalPay?: unknown;
  language?: string;
}) {
  jest.useFakeTimers({ now: options.at });
  await AsyncStorage.setItem('Language', options.language ?? 'en-us');
  // The replies stand in the order of the screen's reads, cart first and addresses second. An
  // Error in place of a reply makes that read fail instead of being refused.
  const sent = stubFetch(
    options.cart ?? { status: 200, body: [line(3)] },
    options.addressReply ?? { status: 200, body: addresses },
  );
  const utils = renderScreen(<ProgramOrder />, { totalPay: options.totalPay ?? '19.75' });
  await settle();
  return { ...utils, sent };
}

async function pickInCalendar(which: 'pickup' | 'delivery', day: string) {
  // Opens the calendar from the date button, taps a day and checks that the calendar has gone.
  // Each settle of 1000 ms gives the opening or closing time to finish on the fake clock.
  fireEvent.press(view.getByTestId(`programorder-${which}-date`));
  await settle(1000);
  // The calendar opens on the month of the clock, which every pick here stays in.
  fireEvent.press(view.getByTestId(`programorder-calendar.day_${day}`));
  await settle(1000);
  expect(view.queryByTestId('programorder-calendar')).toBeNull();
}

const orderButton = () => view.getByRole('button', { name: 'Place Order' });
/**
 * Gives undefined for an element without a selected state, so a check for false passes just when
 * the element says it is not selected.
 */
const selectedOf = (element: ReturnType<typeof view.getByTestId>) =>
  element.props.accessibilityState?.selected;
const selected = (testID: string) => selectedOf(view.getByTestId(testID));

let alertSpy: ReturnType<typeof spyAlerts>;
const shownNow = () => alertSpy.shown();
beforeEach(async () => {
  // A language stored by one test would otherwise decide the texts of the next.
  await AsyncStorage.clear();
  alertSpy = spyAlerts();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProgramOrder', () => {
  test('opens with the cart read, then the addresses, and proposes from the next hour', async () => {
    const { sent, screen } = await open({ at: new Date(2026, 2, 10, 10, 20) });
    expect(sent.map((r) => [r.method, pathOf(r)])).toEqual([
      ['GET', '/services/apiService'],
      ['GET', '/profiles/apiAddress'],
    ]);
    expect(view.queryByTestId('programorder-overlay')).toBeNull();
    expect(view.getByTestId('programorder-total')).toHaveTextContent('$19.75');
    expect(view.getByTestId('programorder-pickup-day')).toHaveTextContent('03-10-2026');
    // At 10:20 the next full hour is 11. The service time of 3 puts the delivery at 11 + 3 = 14,
    // still on the same day.
    expect(selected('programorder-pickup-hour-11')).toBe(true);
    expect(selected('programorder-delivery-hour-14')).toBe(true);
    expect(selected('programorder-address-21')).toBe(true);

    fireEvent.press(orderButton());
    // The screen shows days as MM-DD-YYYY but passes them on as YYYY-MM-DD, while the hours travel
    // as the text shown, such as 2:00 pm for 14.
    expect(screen.calls).toEqual([
      {
        action: 'navigate',
        name: 'Dazuzorarad',
        params: {
          totalPay: '19.75',
          addressId: 21,
          address: 'Calle 10 N 5-20',
          fechaEntrega: '2026-03-10',
          horaEntrega: '2:00 pm',
          fechaRecogida: '2026-03-10',
          horaRecogida: '11:00 am',
        },
      },
    ]);
    expect(shownNow()).toEqual([]);
  });

  test('the texts are in place before the proposal starts', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 10, 20) });
    // The screen's own read of the language is held; the requests' reads answer at once.
    let giveLanguage: ((code: string) => void) | undefined;
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      if (key !== 'Language') return Promise.resolve(null);
      // The resolver doubles as a flag. It is set while the first read's promise is being made, so
      // later reads of the language find it set and resolve at once.
      if (giveLanguage) return Promise.resolve('en-us');
      return new Promise((resolve) => (giveLanguage = resolve));
    });
    const sent = stubFetch({ status: 200, body: [line(3)] }, { status: 200, body: addresses });
    renderScreen(<ProgramOrder />, { totalPay: '19.75' });
    await settle();
    // No request may go out while the language is still held.
    expect(sent).toEqual([]);
    await act(async () => giveLanguage?.('en-us'));
    await settle();
    expect(sent.map(pathOf)).toEqual(['/services/apiService', '/profiles/apiAddress']);
    expect(view.getByTestId('programorder-order')).toHaveTextContent('Place Order');
  });

  test('the proposal starts from the hour at which it starts, not from the cart reply', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 20, 50) });
    await AsyncStorage.setItem('Language', 'en-us');
    let giveCart!: (answer: Answer) => void;
    // Answers by path, not by order, so the cart can be kept waiting while the addresses stay
    // answerable. The resolver exists once the cart request has been made, so settle must run
    // before it is called.
    stubFetchBy((request) =>
      pathOf(request) === '/services/apiService'
        ? new Promise<Answer>((resolve) => (giveCart = resolve))
        : { status: 200, body: addresses },
    );
    renderScreen(<ProgramOrder />, { totalPay: '19.75' });
    await settle();
    // The cart answers after 9 pm; the proposal was started at 8:50 pm, for today at 9 pm.
    jest.setSystemTime(new Date(2026, 2, 10, 21, 5));
    // The clock now reads 21:05, when 9 pm has passed. Pickup at 21 on the same day can still be
    // expected because the starting hour was fixed at 20:50, before the reply.
    await act(async () => giveCart({ status: 200, body: [line(24)] }));
    await settle();
    expect(view.getByTestId('programorder-pickup-day')).toHaveTextContent('03-10-2026');
    expect(selected('programorder-pickup-hour-21')).toBe(true);
  });

  test('a service time that arrives as text is read as a number', async () => {
    // From 15:10 the pickup is at 16, and 24 hours later is 16 on the next day. Adding the text as
    // it stands would join 16 and '24' into 1624.
    await open({ at: new Date(2026, 2, 10, 15, 10), cart: { status: 200, body: [line('24')] } });
    expect(view.getByTestId('programorder-delivery-day')).toHaveTextContent('03-11-2026');
    expect(selected('programorder-delivery-hour-16')).toBe(true);
  });

  test('a pickup hour is applied 500 ms after the tap, under the overlay; next-day hours 10 ms later', async () => {
    await open({ at: new Date(2026, 2, 10, 10, 20), cart: { status: 200, body: [line(2)] } });
    fireEvent.press(view.getByTestId('programorder-pickup-hour-20'));
    expect(view.getByTestId('programorder-overlay')).toBeTruthy();
    // 499 ms and then 1 ms pin the delay from both sides: the old hour still holds just before 500
    // ms, and the new one is in force at 500.
    await settle(499);
    expect(selected('programorder-pickup-hour-11')).toBe(true);
    await settle(1);
    expect(selected('programorder-pickup-hour-20')).toBe(true);
    expect(view.queryByTestId('programorder-overlay')).toBeNull();
    expect(view.getByTestId('programorder-delivery-day')).toHaveTextContent('03-11-2026');
    // 20 + 2 = 22 falls after the last evening hour, so the delivery moves to the next day. The
    // day changes first and the hour list is absent until 10 ms later, when it returns with 8
    // chosen.
    expect(view.queryByTestId('programorder-delivery-hours')).toBeNull();
    await settle(10);
    expect(selected('programorder-delivery-hour-8')).toBe(true);
    expect(view.getByTestId('programorder-delivery-hour-21')).toBeTruthy();
  });

  test('the left pickup caret chooses the hour before, and its text is passed on', async () => {
    const { screen } = await open({ at: new Date(2026, 2, 10, 6, 0) });
    fireEvent.press(view.getByTestId('programorder-pickup-hour-15')); // position 7
    // A pickup hour takes effect after 500 ms, so the caret may be pressed only once the tapped
    // hour is in force. The caret's own choice needs the same wait.
    await settle(500);
    fireEvent.press(view.getByRole('button', { name: 'Previous pickup time' }));
    await settle(500);
    expect(selected('programorder-pickup-hour-14')).toBe(true);
    fireEvent.press(orderButton());
    expect(screen.calls[0]?.params).toEqual(expect.objectContaining({ horaRecogida: '2:00 pm' }));
  });

  // A caret steps from the entry last chosen, by a tap or by a caret, not from the first one.
  test('the address and delivery carets work from the position last chosen', async () => {
    // A third address leaves room for two steps to the left from the last entry.
    const three = [...addresses, { id: 23, name: 'Avenida 80 N 30-10' }];
    await open({ at: new Date(2026, 2, 10, 10, 20), addressReply: { status: 200, body: three } });
    // T 3 from 11:00 am: delivery hours from 2:00 pm, so 5:00 pm stands at position 3.
    for (const [carousel, tapped, steps] of [
      [
        'delivery-hour',
        17,
        [
          ['left', 16],
          ['left', 15],
          ['right', 16],
        ],
      ],
      [
        'address',
        23,
        [
          ['left', 22],
          ['left', 21],
          ['right', 22],
        ],
      ],
    ] as const) {
      // Delivery entries carry delivery-hour in their ids, but their carets carry delivery alone.
      // Address uses one name for both.
      const caretOf = carousel === 'address' ? 'address' : 'delivery';
      fireEvent.press(view.getByTestId(`programorder-${carousel}-${tapped}`));
      // The steps go left, left, right: 17, 16, 15, 16. A caret that still counted from the tapped
      // 17 would give 18 on the last step. No wait is needed between presses, unlike with pickup
      // hours.
      for (const [side, chosen] of steps) {
        fireEvent.press(view.getByTestId(`programorder-${caretOf}-${side}`));
        // The side is compared along with the result so that a failure names the caret that went
        // wrong.
        expect([side, selected(`programorder-${carousel}-${chosen}`)]).toEqual([side, true]);
      }
    }
  });

  test('carets at the ends of their lists do nothing', async () => {
    await open({ at: new Date(2026, 2, 10, 20, 10) });
    fireEvent.press(view.getByRole('button', { name: 'Previous pickup time' }));
    fireEvent.press(view.getByRole('button', { name: 'Previous address' }));
    // Longer than the 500 ms a pickup change takes, so a change wrongly started by the caret would
    // have shown by now.
    await settle(600);
    expect(selected('programorder-pickup-hour-21')).toBe(true);
    expect(selected('programorder-address-21')).toBe(true);
    fireEvent.press(view.getByRole('button', { name: 'Next address' }));
    // With two addresses, the first press reaches 22 and this one has nowhere to go.
    fireEvent.press(view.getByRole('button', { name: 'Next address' }));
    expect(selected('programorder-address-22')).toBe(true);
  });

  test('no service time (the cart read failed): no delivery, and the order step says so', async () => {
    const { screen } = await open({
      at: new Date(2026, 2, 10, 10, 20),
      cart: new Error('offline'),
    });
    expect(view.queryByTestId('programorder-overlay')).toBeNull();
    expect(view.getByTestId('programorder-delivery-day')).toHaveTextContent('MM-DD-YYYY');
    fireEvent.press(orderButton());
    // Both missing parts are reported, day before time, and no address is asked for: the addresses
    // are read even though the cart failed.
    expect(shownNow().map((a) => a.message)).toEqual([
      'Select a Delivery Date.',
      'Select a Delivery Time.',
    ]);
    expect(screen.calls).toEqual([]);
  });

  test('a refused address read removes the overlay; the order step asks for an address', async () => {
    await open({
      at: new Date(2026, 2, 10, 10, 20),
      addressReply: { status: 500, body: { detail: 'down' } },
      language: 'es-co',
    });
    expect(view.queryByTestId('programorder-overlay')).toBeNull();
    // A refused read leaves the loading element in place, unlike an empty list, which shows a
    // sentence instead. The overlay still has to go, or the order button could not answer.
    expect(view.getByTestId('programorder-address-loading')).toBeTruthy();
    fireEvent.press(view.getByRole('button', { name: 'Hacer Pedido' }));
    expect(shownNow()).toEqual([{ title: 'Señor usuario', message: 'Seleccione una dirección.' }]);
  });

  test.each([
    ['the cart read refused', { cart: { status: 500, body: {} } }, 'ErrorData ==> '],
    ['the cart read failed', { cart: new Error('offline') }, 'CatchErrorServices ==> '],
    ['the address read refused', { addressReply: { status: 500, body: {} } }, 'ErrorData ==> '],
    ['the address read failed', { addressReply: new Error('offline') }, 'CatchError ==> '],
  ] as const)('%s: its tag alone', async (_, replies, tag) => {
    await open({ at: new Date(2026, 2, 10, 10, 20), ...replies });
    // Matching a list of one also proves that nothing else was logged. A refusal gives the same
    // tag for both reads, while a failure tells the cart from the addresses.
    expect(jest.mocked(console.log).mock.calls.map(([logged]) => logged)).toEqual([tag]);
  });

  test('a carousel that cannot scroll to the address is logged; the address is chosen all the same', async () => {
    const { FlatList } = jest.requireActual<typeof import('react-native')>('react-native');
    // Replaced on the prototype, so list instances the screen creates afterwards throw when asked
    // to scroll.
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {
      throw new Error('scrollToIndex out of range');
    });
    await open({ at: new Date(2026, 2, 10, 10, 20) });
    fireEvent.press(view.getByTestId('programorder-address-right'));
    const tags = jest.mocked(console.log).mock.calls.map(([logged]) => logged);
    expect(tags.length).toBeGreaterThan(0);
    // The number of failed scrolls is left open; the set folds repeats together and checks that no
    // other tag appears.
    expect(new Set(tags)).toEqual(new Set(['CatchError ==> ']));
    expect(selected('programorder-address-22')).toBe(true);
  });

  test('an unreadable stored language is logged, and the reads follow', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 10, 20) });
    // Must come before rendering, because the screen reads the language as it opens.
    failStoredRead('Language');
    const sent = stubFetch({ status: 200, body: [line(3)] }, { status: 200, body: addresses });
    renderScreen(<ProgramOrder />, { totalPay: '19.75' });
    await settle();
    expect(jest.mocked(console.log).mock.calls.map(([logged]) => logged)).toEqual([
      'CatchError ====> ',
    ]);
    expect(sent).toHaveLength(2);
  });

  test('an empty address list shows the sentence between carets that do nothing', async () => {
    await open({ at: new Date(2026, 2, 10, 10, 20), addressReply: { status: 200, body: [] } });
    expect(view.getByTestId('programorder-no-address')).toHaveTextContent(
      'There are currently no addresses registered.',
    );
    // With no entries there is no next one, so this press must leave the address unset, as the
    // alert after it shows.
    fireEvent.press(view.getByRole('button', { name: 'Next address' }));
    fireEvent.press(orderButton());
    expect(shownNow().map((a) => a.message)).toEqual(['Select an address.']);
  });

  test('calendar: a past pickup day alerts and clears both hours; a delivery before the pickup alerts', async () => {
    await open({ at: new Date(2026, 2, 10, 10, 20) });
    // The calendar itself sets no limits, so a past day can be tapped and it is the screen that
    // has to refuse it.
    await pickInCalendar('pickup', '2026-03-09');
    expect(shownNow().at(-1)?.message).toBe(
      'The date must be greater than or equal to the current date.',
    );
    expect(selected('programorder-pickup-hour-11')).toBe(false);

    await pickInCalendar('pickup', '2026-03-12');
    expect(view.getByTestId('programorder-pickup-day')).toHaveTextContent('03-12-2026');
    // A later day is not bound by the current time, so its hours start at 8, and the delivery
    // follows at 8 + 3 = 11 on the same day.
    expect(selected('programorder-pickup-hour-8')).toBe(true);
    expect(selected('programorder-delivery-hour-11')).toBe(true);

    await pickInCalendar('delivery', '2026-03-11');
    expect(shownNow().at(-1)?.message).toBe(
      'The date must be greater than or equal to the Pickup date.',
    );
    // The refused day, the 11th, is dropped and the delivery stays on the 12th with the pickup.
    expect(view.getByTestId('programorder-delivery-day')).toHaveTextContent('03-12-2026');
  });
});

describe('ProgramOrder read by a screen reader', () => {
  test.each([
    [
      'en-us',
      {
        title: 'Program Your Order',
        back: 'Back',
        carets: [
          'Previous address',
          'Next address',
          'Previous pickup time',
          'Next pickup time',
          'Previous delivery time',
          'Next delivery time',
        ],
        card: 'Pick up Date and Time',
        order: 'Place Order',
        months: ['Previous month', 'Next month'],
        month: 'March 2026',
        today: 'Today Tuesday 10 March 2026',
        day15: 'Sunday 15 March 2026',
      },
    ],
    [
      'es-co',
      {
        title: 'Programa tu Pedido',
        back: 'Atrás',
        carets: [
          'Dirección anterior',
          'Dirección siguiente',
          'Hora de recogida anterior',
          'Hora de recogida siguiente',
          'Hora de entrega anterior',
          'Hora de entrega siguiente',
        ],
        card: 'Fecha y Hora Recogida',
        order: 'Hacer Pedido',
        months: ['Mes anterior', 'Mes siguiente'],
        month: 'Marzo 2026',
        today: 'Hoy Martes 10 Marzo 2026',
        day15: 'Domingo 15 Marzo 2026',
      },
    ],
  ] as const)('in %s: every control by its name, the chosen ones selected', async (language, t) => {
    const { screen } = await open({ at: new Date(2026, 2, 10, 10, 20), language });
    // A user press takes time of its own, which has to come from the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    expect(view.getByRole('header', { name: t.title })).toBeOnTheScreen();
    expect(screen.title).toBe(t.title);
    expect(view.getByRole('header', { name: t.card })).toBeOnTheScreen();
    for (const name of t.carets) expect(view.getByRole('button', { name })).toBeOnTheScreen();
    expect(view.getByRole('tab', { name: 'Calle 10 N 5-20', selected: true })).toBeOnTheScreen();
    expect(
      view.getByRole('tab', { name: 'Carrera 43A N 1-50', selected: false }),
    ).toBeOnTheScreen();
    // Both hour lists offer 2:00 pm; only the delivery chose it.
    expect(view.getAllByRole('tab', { name: '2:00 pm' }).map((c) => selectedOf(c))).toEqual([
      false,
      true,
    ]);
    expect(view.getByRole('tab', { name: '11:00 am', selected: true })).toBeOnTheScreen();

    // The calendar: named arrows and days, the month as its heading, the weekday row unread; it
    // opens on the clock's month.
    await user.press(view.getAllByRole('button', { name: '03-10-2026' })[0]!);
    // Pickup and delivery both show 03-10-2026; the first of the two buttons belongs to the
    // pickup.
    await settle(1000);
    for (const name of t.months) expect(view.getByRole('button', { name })).toBeOnTheScreen();
    expect(view.getByRole('header', { name: t.month })).toBeOnTheScreen();
    expect(view.getByRole('button', { name: t.today })).toBeOnTheScreen();
    expect(view.queryByTestId('programorder-calendar.header.dayNames')).toBeNull();
    await user.press(view.getByRole('button', { name: t.day15 }));
    await settle(1000);
    expect(view.queryByTestId('programorder-calendar')).toBeNull();
    // One pick changes both buttons: the pickup moves to the 15th and takes the delivery with it,
    // since 8 + 3 = 11 still fits that day.
    expect(view.getAllByRole('button', { name: '03-15-2026' })).toHaveLength(2);

    await user.press(view.getByRole('button', { name: t.back }));
    expect(screen.calls.at(-1)).toEqual({ action: 'goBack' });
    expect(view.getByRole('button', { name: t.order, disabled: false })).toBeOnTheScreen();
  });

  test('under the overlay of a pickup hour every control reads as disabled and answers nothing', async () => {
    const { screen } = await open({ at: new Date(2026, 2, 10, 10, 20) });
    // Scoped to the pickup list because 3:00 pm is offered for delivery too. It is a function so
    // that the list is looked up afresh after every change.
    const pickup = () => within(view.getByTestId('programorder-pickup-hours'));
    fireEvent.press(pickup().getByRole('tab', { name: '3:00 pm', selected: false }));
    expect(view.getByTestId('programorder-overlay')).toBeTruthy();
    expect(pickup().getByRole('tab', { name: '3:00 pm', disabled: true })).toBeOnTheScreen();
    for (const name of ['Back', 'Place Order', 'Next address', 'Previous pickup time']) {
      expect(view.getByRole('button', { name, disabled: true })).toBeOnTheScreen();
    }
    // Reading as disabled is not enough; the presses must also leave no navigation call behind.
    fireEvent.press(view.getByRole('button', { name: 'Place Order' }));
    fireEvent.press(view.getByRole('button', { name: 'Back' }));
    expect(screen.calls).toEqual([]);
    await settle(500);
    expect(
      pickup().getByRole('tab', { name: '3:00 pm', selected: true, disabled: false }),
    ).toBeTruthy();
    expect(view.getByRole('button', { name: 'Place Order', disabled: false })).toBeOnTheScreen();
  });
});
