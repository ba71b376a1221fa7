/*
 * Drives the purchase summary from its first load to the result of the placement, against stubbed
 * routes, a fake screen and fake timers. A test usually opens the summary with `open`, moves the
 * clock with `settle`, and reads the outcome from the requests sent, the navigation calls and the
 * log tags. `payAndConfirm` brings the summary into the fixed wait that precedes the PATCH. Device
 * storage, the placement guard and the console spy are shared by the tests, so they are set up
 * anew before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen as view, userEvent } from '@testing-library/react-native';

import { createFakeScreen } from '../../foundation/navigation/fakeScreen';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { ScreenContext } from '../../foundation/navigation/screen';
import { failStoredRead, resetDevice, storeEntries } from '../../foundation/testing/device';
import type { SentRequest } from '../../foundation/testing/replyStub';
import { cut, held, ok, refused, routeOf, stubRoutes } from '../../foundation/testing/routeReplies';
import { placementGuard } from './placement';
import { PAY_WAIT_MS, PurchaseSummary } from './PurchaseSummary';

/**
 * Taken from the stub's own parameter, so the route tables here follow whatever shape `stubRoutes`
 * accepts.
 */
type Routes = Parameters<typeof stubRoutes>[0];

/** What the summary sent, as "METHOD /path" with the body. */
const sentOf = (sent: SentRequest[]) =>
  sent.map((r) => {
    // The query stays part of the path: "PATCH /services/apiInvoice/9001?payment_method=5" splits
    // into "PATCH" and "/services/apiInvoice/9001?payment_method=5". A path containing a space
    // would be cut at it.
    const [method, path] = routeOf(r).split(' ');
    return { method: method!, path: path!, body: r.body };
  });

/**
 * Two of these numbers return in the placement's body: `user` as "partner":9 and `address_id` as
 * "address_partner":77. They differ from the other ids here so that a mix-up shows.
 */
const partner = {
  user: 9,
  address_id: 77,
  address: 'Calle 33 N 80-15, Medellín',
  image: null,
  first_name: 'Burbujas',
  last_name: 'Express',
};
/**
 * The days and hours are in the form the route carries, which is neither the displayed nor the
 * sent one: "2023-07-22" with "3:00 pm" is sent as "2023-07-22 15:00:00". `addressId` becomes the
 * body's "address" and `irPunto` its "go_point".
 */
const params = {
  user: partner,
  totalPay: '27.37',
  address: 'Calle 10 N 5-20',
  addressId: 21,
  fechaRecogida: '2023-07-22',
  horaRecogida: '3:00 pm',
  fechaEntrega: '2023-07-23',
  horaEntrega: '8:00 am',
  addressPartner: partner.address,
  irPunto: false,
};
/**
 * Both lines belong to invoice 9001, which gives the title its number and the PATCH its path; the
 * route parameters hold no invoice.
 */
const lines = [
  { id: 1, invoice: 9001, subcategory_name: 'Shirt', image: 'l1.png', total_value: 10, amount: 2 },
  { id: 2, invoice: 9001, subcategory_name: 'Tie', image: 'l2.png', total_value: 2.5, amount: 1 },
];
/**
 * The order matters: the first card is the one selected on load, so a test that needs a deliberate
 * choice takes the second. The masks differ so that 4242 or 4444 tells which is selected.
 */
const cards = [
  { id: 5, brand: 'Visa', mask: '4242' },
  { id: 6, brand: 'Mastercard', mask: '4444' },
];

/**
 * The card travels in the query, not in the body, so a placement with another card is a different
 * route and needs its own key.
 */
const PLACE_WITH_FIRST = 'PATCH /services/apiInvoice/9001?payment_method=5';
const PLACE_WITH_SECOND = 'PATCH /services/apiInvoice/9001?payment_method=6';
/**
 * A function, so that a test may change its table without touching another test's. Tests that
 * replace an entry after opening rely on the stub looking up the table when a request arrives.
 */
const baseRoutes = (): Routes => ({
  'GET /services/apiService': ok(lines),
  'GET /profiles/apiUser': ok([{ id: 40 }]),
  'GET /services/apiPaymentMethod': ok(cards),
  [PLACE_WITH_FIRST]: ok({ id: 9001 }),
  [PLACE_WITH_SECOND]: ok({ id: 9001 }),
});

async function settle(ms = 0) {
  // Inside `act`, so the state changes caused by replies and timers are rendered before the next
  // assertion. The async form of the timer call also lets promise chains proceed; that is why 0 ms
  // is enough to finish loads whose replies are ready.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function open(routes = baseRoutes(), routeParams: Record<string, unknown> = params) {
  // Stubbed before the render, because the loads start as soon as the summary is mounted. The
  // returned list keeps growing, so a test can read it again after later steps.
  const sent = stubRoutes(routes);
  const nav = createFakeScreen(routeParams);
  const utils = render(
    <ScreenContext.Provider value={nav}>
      <PurchaseSummary />
    </ScreenContext.Provider>,
  );
  await settle();
  return { ...utils, sent, nav };
}

/** The tag of each line the debug log wrote. */
const logged = () => jest.mocked(console.log).mock.calls.map(([tag]) => tag);
/**
 * Found by its English label, so this and the helpers built on it need the "en-us" language stored
 * before each test.
 */
const payButton = () => view.getByRole('button', { name: 'Pay' });
const payEnabled = () => !payButton().props.accessibilityState.disabled;
/**
 * The loads are all GET, so the method alone singles out the placements.
 */
const placements = (sent: SentRequest[]) => sentOf(sent).filter((r) => r.method === 'PATCH');

/**
 * The wait starts at "Yes", and the last settle already uses 500 ms of it: of the 15000 ms, 14500
 * remain when this returns. Tests that check the exact moment must subtract them.
 */
async function payAndConfirm() {
  fireEvent.press(payButton());
  await settle(500);
  fireEvent.press(view.getByRole('button', { name: 'Yes' }));
  await settle(500);
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetDevice();
  await storeEntries({
    Language: 'en-us',
    dataCar: '[{"id":11,"counter":2}]',
    Category: '{"id":1}',
  });
  // The guard lives outside the component and outlasts an unmount. A claim on invoice 9001 left by
  // one test would keep the pay button grey in the next.
  placementGuard.clear();
  // `logged` reads the calls of this spy, so it must be in place before the summary is opened.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The next hook line also lifts spies set inside a test, such as the failing `removeItem`, so
  // they do not leak into the following one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PurchaseSummary: loading and the view', () => {
  test('starts its three loads together, before any of them answers', async () => {
    const sent = stubRoutes({
      'GET /services/apiService': held(),
      'GET /profiles/apiUser': held(),
      'GET /services/apiPaymentMethod': held(),
    });
    render(
      <ScreenContext.Provider value={createFakeScreen(params)}>
        <PurchaseSummary />
      </ScreenContext.Provider>,
    );
    await settle();
    // None of the replies has arrived, so three paths here prove that no load waits for another.
    // They are sorted because their order among themselves is not part of the rule.
    expect(
      sentOf(sent)
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/profiles/apiUser', '/services/apiPaymentMethod', '/services/apiService']);
    expect(view.getByTestId('summary-lines-loading')).toBeTruthy();
  });

  test("the rows show the days as MM-DD-YYYY, the partner's sentence as DD-MM-YYYY", async () => {
    await open();
    expect(view.getByTestId('summary-pickup')).toHaveTextContent('07-22-2023  3:00 pm');
    expect(view.getByTestId('summary-delivery')).toHaveTextContent('07-23-2023  8:00 am');
    expect(view.getByTestId('summary-sentence')).toHaveTextContent(
      'Burbujas will pick up your order at your location on 22-07-2023 at 3:00 pm',
    );
    expect(view.getByTestId('summary-title')).toHaveTextContent('Order  #9001');
    expect(view.getByTestId('summary-line-2')).toHaveTextContent(/\$ 2\.50/);
    expect(view.getByTestId('summary-card-mask')).toHaveTextContent('**** **** **** 4242');
  });

  // Each refusing row breaks a single condition of the pay button. A failed account leaves the
  // client at 0, and refused lines leave the loading flag up. In the rows on card ids the list is
  // not empty, so the id alone keeps the button grey: text, a fraction, zero, a negative, null and
  // an object are all unusable in the query.
  test.each([
    ['everything loaded', {}, true],
    ['the lines refused', { 'GET /services/apiService': refused({}, 500) }, false],
    ['no line', { 'GET /services/apiService': ok([]) }, false],
    ['the lines answered as an object', { 'GET /services/apiService': ok({ id: 1 }) }, false],
    ['no card', { 'GET /services/apiPaymentMethod': ok([]) }, false],
    ['the account failed (client 0)', { 'GET /profiles/apiUser': cut() }, false],
    ['an empty account list', { 'GET /profiles/apiUser': ok([]) }, false],
    ...(['x', 2.5, 0, -3, null, { id: 5 }] as const).map(
      (id) =>
        [
          `a chosen card whose id is ${JSON.stringify(id)}`,
          { 'GET /services/apiPaymentMethod': ok([{ id, brand: 'Visa', mask: '4242' }]) },
          false,
        ] as const,
    ),
  ] as const)('the pay button with %s: enabled %p', async (_, change, enabled) => {
    await open({ ...baseRoutes(), ...change });
    expect(payEnabled()).toBe(enabled);
    // Pressed even when grey, to check that the confirmation does not open behind a disabled
    // button.
    fireEvent.press(view.getByTestId('summary-pay'));
    await settle(500);
    expect(view.queryByTestId('summary-yes') !== null).toBe(enabled);
  });

  test('"Add" closes nothing more and opens the card form with origin 1 after 1000 ms', async () => {
    const { nav } = await open({ ...baseRoutes(), 'GET /services/apiPaymentMethod': ok([]) });
    expect(view.getByTestId('summary-no-card')).toHaveTextContent(
      /You have no associated payment methods\./,
    );
    fireEvent.press(view.getByTestId('summary-add'));
    // One millisecond short of the wait, then exactly on it: a shorter delay fails the first check
    // and a longer one the second.
    await settle(999);
    expect(nav.calls).toEqual([]);
    await settle(1);
    expect(nav.calls).toEqual([{ action: 'navigate', name: 'AddCard1', params: { origin: 1 } }]);
  });

  test('a card list answered as an object is a failure: the cards and the choice stay', async () => {
    const routes = baseRoutes();
    const { nav } = await open(routes);
    fireEvent.press(view.getByTestId('summary-change'));
    await settle(500);
    fireEvent.press(view.getByTestId('summary-card-6'));
    await settle(500);
    // A single card in place of a list. The load returns before it touches the cards or the
    // selection, so 4444 stays selected; reading the reply as "no cards" would have turned the
    // button grey.
    routes['GET /services/apiPaymentMethod'] = ok({ id: 5, brand: 'Visa', mask: '4242' });
    await act(async () => nav.focus());
    await settle();
    expect(view.getByText('**** **** **** 4444')).toBeTruthy();
    expect(payEnabled()).toBe(true);
    expect(logged()).toEqual(['CatchErrorapiUser ==> ']);
  });

  test('a card chosen in the sheet gives way to the first card when the screen comes back', async () => {
    const { nav } = await open();
    fireEvent.press(view.getByTestId('summary-change'));
    await settle(500);
    fireEvent.press(view.getByTestId('summary-card-6'));
    await settle(500);
    expect(view.getByTestId('summary-card-mask')).toHaveTextContent(/4444$/);
    // Coming back into view runs the loads again, and a proper list selects its first card: 4444
    // gives way to 4242.
    await act(async () => nav.focus());
    await settle();
    expect(view.getByTestId('summary-card-mask')).toHaveTextContent(/4242$/);
  });
});

describe('PurchaseSummary: the log', () => {
  // The account and card loads share their tags, so a tag alone does not tell which of the two
  // went wrong. Comparing the whole list also shows that one failing load makes the others log
  // nothing.
  test.each([
    ['the lines refused', { 'GET /services/apiService': refused({}, 500) }, ['ErrorData ==> ']],
    ['the lines failed', { 'GET /services/apiService': cut() }, ['CatchError ==> ']],
    ['the lines as an object', { 'GET /services/apiService': ok({ id: 1 }) }, ['CatchError ==> ']],
    [
      'the account refused',
      { 'GET /profiles/apiUser': refused({}, 401) },
      ['ErrorDataapiUser ==> '],
    ],
    ['the account failed', { 'GET /profiles/apiUser': cut() }, ['CatchErrorapiUser ==> ']],
    ['no account', { 'GET /profiles/apiUser': ok([]) }, ['CatchErrorapiUser ==> ']],
    [
      'the cards refused',
      { 'GET /services/apiPaymentMethod': refused({}, 401) },
      ['ErrorDataapiUser ==> '],
    ],
    ['the cards failed', { 'GET /services/apiPaymentMethod': cut() }, ['CatchErrorapiUser ==> ']],
  ] as const)('%s: its tag alone', async (_, change, tags) => {
    await open({ ...baseRoutes(), ...change });
    expect(logged()).toEqual(tags);
  });

  // A refused placement has its own tag, "Error ==> ", not the "ErrorData ==> " of the loads.
  // After a lost reply the cart is read again; that read succeeds here and adds no tag.
  test.each([
    ['refused', refused({ message: 'declined' }, 402), ['Error ==> ']],
    ['lost', cut(), ['CatchError ==> ']],
  ] as const)('a placement %s: its tag', async (_, answer, tags) => {
    await open({ ...baseRoutes(), [PLACE_WITH_FIRST]: answer });
    await payAndConfirm();
    await settle(PAY_WAIT_MS);
    expect(logged()).toEqual(tags);
  });
});

describe('PurchaseSummary read by a screen reader', () => {
  test.each([
    ['en-us', ['Back', 'Order  #9001', 'Change', 'Pay', 'Close', 'Add New', 'Yes']],
    ['es-co', ['Atrás', 'Pedido  #9001', 'Cambiar', 'Pagar', 'Cerrar', 'Agregar Nuevo', 'Si']],
  ] as const)(
    'in %s: every control by its name, the chosen card selected',
    async (language, [back, title, change, pay, close, addNew, yes]) => {
      // Replaces the language stored by the hook. It must happen before opening, since the texts
      // are chosen while the summary loads.
      await storeEntries({ Language: language });
      const { nav } = await open();
      // User events pause between their steps; under fake timers those pauses would not end unless
      // the library is told how to move the clock.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(nav.title).toBe(title);
      expect(view.getByRole('image', { name: 'Shirt' })).toBeOnTheScreen();
      expect(view.getByRole('image', { name: 'Burbujas' })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: pay, disabled: false })).toBeOnTheScreen();

      await user.press(view.getByRole('button', { name: change }));
      expect(view.getByRole('button', { name: close })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: addNew })).toBeOnTheScreen();
      expect(view.getByRole('tab', { name: 'Visa *******4242', selected: true })).toBeTruthy();
      await user.press(view.getByRole('tab', { name: 'Mastercard *******4444', selected: false }));
      expect(view.getByTestId('summary-card-mask')).toHaveTextContent(/4444$/);

      await user.press(view.getByRole('button', { name: pay }));
      await user.press(view.getByRole('button', { name: 'No' }));
      expect(view.queryByRole('button', { name: yes })).toBeNull();
      await user.press(view.getByRole('button', { name: back }));
      expect(nav.calls).toEqual([{ action: 'goBack' }]);
    },
  );

  test('during the wait the pay button reads as busy and nothing beneath the overlay answers', async () => {
    const { nav } = await open();
    await payAndConfirm();
    expect(view.getByRole('button', { name: 'Pay', busy: true, disabled: true })).toBeTruthy();
    expect(view.queryByTestId('summary-pay-spinner')).toBeNull();
    for (const name of ['Back', 'Change']) {
      expect(view.getByRole('button', { name, disabled: true })).toBeOnTheScreen();
      fireEvent.press(view.getByRole('button', { name }));
    }
    expect(view.queryByRole('button', { name: 'Close' })).toBeNull();
    // The hold comes from "Yes". A "goBack" after it would mean that the pressed "Back" got
    // through during the wait.
    expect(nav.calls).toEqual([{ action: 'hold' }]);
  });
});

describe('PurchaseSummary: the placement', () => {
  test('"No" closes the confirmation and sends nothing', async () => {
    const { sent } = await open();
    fireEvent.press(view.getByTestId('summary-pay'));
    await settle(500);
    fireEvent.press(view.getByTestId('summary-no'));
    // Runs past the moment a placement would have been sent, so a timer started by mistake would
    // show up.
    await settle(PAY_WAIT_MS + 1000);
    expect(placements(sent)).toEqual([]);
    expect(view.queryByTestId('summary-overlay')).toBeNull();
  });

  test('one PATCH, 15 s after "Yes", with the body keys in order and the hours as HH:mm:ss', async () => {
    const { sent, nav } = await open();
    await payAndConfirm();
    expect(view.getByTestId('summary-overlay')).toBeTruthy();
    expect(nav.calls).toEqual([{ action: 'hold' }]);
    // 500 ms have passed since "Yes", so this reaches 14999 ms with nothing sent, and the next
    // millisecond reaches 15000. The body is compared as text, which makes the order of its keys
    // part of the check.
    await settle(PAY_WAIT_MS - 500 - 1);
    expect(placements(sent)).toEqual([]);
    await settle(1);
    expect(placements(sent)).toEqual([
      {
        method: 'PATCH',
        path: '/services/apiInvoice/9001?payment_method=5',
        body: '{"address":21,"partner":9,"address_partner":77,"client":40,"date_pickup":"2023-07-22 15:00:00","date_delivery":"2023-07-23 08:00:00","type_service":1,"go_point":false}',
      },
    ]);
    // A second full wait, to catch a repeated PATCH.
    await settle(PAY_WAIT_MS);
    expect(placements(sent)).toHaveLength(1);
  });

  test('a focus reload during the wait changes neither the body nor the card', async () => {
    const routes = baseRoutes();
    const { sent, nav } = await open(routes);
    fireEvent.press(view.getByTestId('summary-change'));
    await settle(500);
    fireEvent.press(view.getByTestId('summary-card-6'));
    await settle(500);
    await payAndConfirm();
    // The reload brings invoice 9002 and client 41, and selects card 5 again. The placement must
    // still name 9001, 40 and 6, because its values were captured at "Yes" and not read from the
    // state when the timer fires.
    routes['GET /services/apiService'] = ok([{ ...lines[0], invoice: 9002 }]);
    routes['GET /profiles/apiUser'] = ok([{ id: 41 }]);
    await act(async () => nav.focus());
    await settle(PAY_WAIT_MS);
    const [placement] = placements(sent);
    expect(placement?.path).toBe('/services/apiInvoice/9001?payment_method=6');
    expect(JSON.parse(placement?.body ?? '{}')).toEqual(expect.objectContaining({ client: 40 }));
  });

  test('a second "Pay" or "Yes", on this copy or another, sends nothing more', async () => {
    // The queries go through `first` and `second`, since the library's shared `screen` follows the
    // latest render. Both copies use the same stub, so `first.sent` counts the placements of both.
    const first = await open();
    fireEvent.press(first.getByTestId('summary-pay'));
    await settle(500);
    // A quick second tap lands on the same button before the sheet has closed.
    const yes = first.getByTestId('summary-yes');
    fireEvent.press(yes);
    fireEvent.press(yes);
    fireEvent.press(first.getByTestId('summary-pay'));
    await settle(500);
    // Another copy of the summary for the same cart, as a repeated navigation could leave.
    const second = render(
      <ScreenContext.Provider value={createFakeScreen(params)}>
        <PurchaseSummary />
      </ScreenContext.Provider>,
    );
    await settle();
    // Grey because the guard already holds invoice 9001, though this copy has started no payment
    // of its own.
    expect(second.getByTestId('summary-pay').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(second.getByTestId('summary-pay'));
    await settle(PAY_WAIT_MS * 2);
    expect(placements(first.sent)).toHaveLength(1);
  });

  test('a second copy drawn before the first claims the order sends nothing', async () => {
    // Two copies of the summary for the same cart, side by side, as a repeated navigation
    // could leave them.
    const sent = stubRoutes(baseRoutes());
    const screens = [createFakeScreen(params), createFakeScreen(params)] as const;
    render(
      <>
        <ScreenContext.Provider value={screens[0]}>
          <PurchaseSummary />
        </ScreenContext.Provider>
        <ScreenContext.Provider value={screens[1]}>
          <PurchaseSummary />
        </ScreenContext.Provider>
      </>,
    );
    await settle();
    const [firstPay, secondPay] = view.getAllByTestId('summary-pay');
    // Both open their confirmation while the order is still unclaimed.
    fireEvent.press(firstPay!);
    fireEvent.press(secondPay!);
    await settle(500);
    const [firstYes, secondYes] = view.getAllByTestId('summary-yes');
    fireEvent.press(firstYes!);
    // Claiming the order does not redraw the other copy, whose button still counts as enabled from
    // its last render. The claim made inside the handler is what stops it: it fails, the
    // confirmation closes, and neither a hold nor a timer starts.
    fireEvent.press(secondYes!);
    await settle(PAY_WAIT_MS * 2);
    expect(placements(sent)).toHaveLength(1);
    // Only the copy that claimed the order waited and moved on.
    expect(screens[0].calls.map((c) => c.action)).toEqual(['hold', 'release', 'navigate']);
    expect(screens[1].calls).toEqual([]);
  });

  test('accepted: the approved result, then the stored cart entries are removed', async () => {
    const { nav } = await open();
    await payAndConfirm();
    await settle(PAY_WAIT_MS);
    // The order is part of the check: the hold is released before the move to the result. The
    // stored entries are removed after that without being awaited, and `settle` lets the removal
    // finish.
    expect(nav.calls).toEqual([
      { action: 'hold' },
      { action: 'release' },
      {
        action: 'navigate',
        name: 'PaymentResult',
        params: { result: true, partnerInfo: partner, invoiceId: 9001, go_point: false },
      },
    ]);
    expect(await AsyncStorage.getItem('dataCar')).toBeNull();
    expect(await AsyncStorage.getItem('Category')).toBeNull();
    expect(view.queryByTestId('summary-overlay')).toBeNull();
  });

  test('refused: the rejected result without partner or invoice; the stored cart stays', async () => {
    const { nav } = await open({
      ...baseRoutes(),
      [PLACE_WITH_FIRST]: refused({ message: 'declined' }, 402),
    });
    await payAndConfirm();
    await settle(PAY_WAIT_MS);
    // A refusal is a definite answer, so the cart is not read again, and partner and invoice are
    // sent as explicit nulls.
    expect(nav.calls.at(-1)).toEqual({
      action: 'navigate',
      name: 'PaymentResult',
      params: { result: false, partnerInfo: null, invoiceId: null, go_point: false },
    });
    expect(await AsyncStorage.getItem('dataCar')).not.toBeNull();
    expect(await AsyncStorage.getItem('Category')).not.toBeNull();
  });

  const approved = { result: true, partnerInfo: partner, invoiceId: 9001, go_point: false };
  // An order counted as not placed after a lost reply carries the result alone. `toEqual` tells
  // this apart from a refusal, whose other fields are null and not undefined.
  const notPlaced = { result: false };
  // The order counts as placed when the second read is a complete list without invoice 9001. An
  // empty list qualifies: 0 lines kept of 0 received. `[null]` does not: its element is dropped,
  // leaving 0 of 1, and what was dropped might have been a line of that invoice.
  test.each([
    ['still holds the invoice', ok(lines), notPlaced, false, []],
    ['cannot be read either', cut(), notPlaced, false, ['CatchError ==> ']],
    ['is refused', refused({ detail: 'busy' }, 503), notPlaced, false, ['ErrorData ==> ']],
    [
      'answers an object, not a list',
      ok({ detail: 'Not a list' }),
      notPlaced,
      false,
      ['CatchError ==> '],
    ],
    [
      'answers an object holding the lines',
      ok({ results: [] }),
      notPlaced,
      false,
      ['CatchError ==> '],
    ],
    [
      'answers a list with an element that is no line',
      ok([null]),
      notPlaced,
      false,
      ['DroppedElement ==> '],
    ],
    ['no longer holds the invoice', ok([]), approved, true, []],
    [
      'holds only the lines of another invoice',
      ok([{ ...lines[0], invoice: 9002 }]),
      approved,
      true,
      [],
    ],
  ] as const)(
    'the reply lost in transport and the open cart %s',
    async (_, cartAfter, resultParams, removed, rereadTags) => {
      // Set when the PATCH arrives, so the opening load gets the usual lines and the read after
      // the lost reply gets the row's own answer.
      let placed = false;
      const routes = baseRoutes();
      routes[PLACE_WITH_FIRST] = () => {
        placed = true;
        return cut();
      };
      routes['GET /services/apiService'] = () => (placed ? cartAfter : ok(lines));
      const { nav, sent } = await open(routes);
      await payAndConfirm();
      await settle(PAY_WAIT_MS);
      expect(nav.calls.at(-1)).toEqual({
        action: 'navigate',
        name: 'PaymentResult',
        params: resultParams,
      });
      // A lost reply leads to another read of the cart, not to another PATCH, which could place
      // the order twice.
      expect(placements(sent)).toHaveLength(1);
      expect((await AsyncStorage.getItem('dataCar')) === null).toBe(removed);
      // The lost reply, then what the re-read itself logged.
      expect(logged()).toEqual(['CatchError ==> ', ...rereadTags]);
    },
  );

  test('a stored cart that cannot be removed after an approval is only logged', async () => {
    const { nav } = await open();
    // The result is shown before the removal starts, so a failing storage cannot change it. Both
    // removals share one `try`: the first failure skips the second, which leaves a single tag.
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValue(new Error('storage is full'));
    await payAndConfirm();
    await settle(PAY_WAIT_MS);
    expect(nav.calls.at(-1)).toEqual({
      action: 'navigate',
      name: 'PaymentResult',
      params: { result: true, partnerInfo: partner, invoiceId: 9001, go_point: false },
    });
    expect(logged()).toEqual(['CatchError ==> ']);
  });

  test('nothing is sent when the route has no integer address id', async () => {
    // The pay button does not look at the address id, so the confirmation still opens. "Yes" then
    // finds that no placement can be built and stops before the claim and the hold, hence the
    // empty navigation list.
    const { sent, nav } = await open(baseRoutes(), { ...params, addressId: 'null' });
    await payAndConfirm();
    await settle(PAY_WAIT_MS);
    expect(placements(sent)).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(logged()).toEqual(['CatchError ==> ']);
  });

  test('an unreadable stored language is logged and ends that load', async () => {
    // The texts are read before the loads, and a failure there ends the whole pass, so not one
    // request goes out.
    failStoredRead('Language');
    const { sent } = await open();
    expect(logged()).toEqual(['CatchError ==> ']);
    expect(sent).toEqual([]);
  });
});
