/*
 * Drives the rendered cart screen against a stubbed fetch and the device's storage, then checks
 * what is drawn, which requests went out and in what order, what stays stored and which log tags
 * appear. A test seeds storage and stubs its routes before opening the cart, because opening
 * already reads it. Where a route holds a list, the first reply serves that opening read and the
 * next one the reload after a removal, a clear or a new focus. Held replies stop the screen
 * halfway, so that its waiting states can be looked at. The log and the stored language and key
 * are set afresh before each test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { StoredKeys, writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  storeEntries,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import {
  bodyOf,
  cut,
  held,
  ok,
  refused,
  routeOf,
  routesOf,
  stubRoutes,
} from '../../foundation/testing/routeReplies';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { CartShop } from './CartShop';
import { TextEnglish } from './texts';

/**
 * Builds one cart line with its own id and, apart from it, the item's number in `subcategory`:
 * removals are sent by line id, while the stored copy is kept by item. The invoice is 55
 * throughout, hence the paths ending in `/apiInvoice/55`. A total may be a number or a text.
 */
const line = (id: number, subcategory: number, total_value: number | string) => ({
  id,
  invoice: 55,
  subcategory,
  subcategory_name: `Item ${subcategory}`,
  image: `items/${subcategory}.png`,
  amount: 1,
  total_value,
  category: 3,
});
/**
 * The totals come to 10 + 2.5 + 7.25 = 19.75, or 9.75 once the first line is gone. Line ids (100
 * to 102) and item numbers (11 to 13) do not overlap, so mixing them up shows in the results.
 */
const LINES = [line(100, 11, 10), line(101, 12, 2.5), line(102, 13, 7.25)];
/**
 * The stored copy's ids are item numbers, not line ids. Item 11 stands here twice, once as a
 * number and once as text, so a removal that compared ids by strict type would leave one behind.
 */
const COPY = [
  { id: 11, counter: 1, price: 10 },
  { id: 12, counter: 1, price: 2.5 },
  { id: '11', counter: 1, price: 10 },
  { id: 13, counter: 1, price: 7.25 },
];

/**
 * Has to equal what `routeOf` builds, method and path without the base address. A request whose
 * route is not in the stubbed table fails with an error instead of getting a default reply.
 */
const GET_CART = 'GET /services/apiService';

let log: ReturnType<typeof captureLog>;

// The language and key are written after the reset, so each test starts with both in place. The
// English texts and button names expected below rely on `en-us`; a test in another language
// overwrites it before opening the cart.
beforeEach(async () => {
  await resetDevice();
  await writeLanguage('en-us');
  await writeAuthKey('key-1');
  log = captureLog();
});

// Puts back the storage methods that `failing` spies on; otherwise one test's broken storage would
// carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets the first load's effects and the replies that are already available
 * settle before the test goes on. A held reply stays pending through it, which is how the tests
 * catch the spinner.
 */
async function openCart() {
  const view = renderScreen(<CartShop />);
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof openCart>>;
/**
 * Returns the raw `children` prop, so leading spaces count, as in `'  $ 10.00'`. It suits only
 * elements whose child is one single text.
 */
const text = (view: View, id: string) => view.getByTestId(id).props.children;
// The sheet slides away on timers; what the screen asked for is what counts here.
const sheetOpen = (view: View) => view.UNSAFE_getByType(BottomSheet).props.visible;
/**
 * Reads the state announced to screen readers. The strict comparison with `false` means that a
 * button which leaves `disabled` undefined counts as not usable.
 */
const programUsable = (view: View) =>
  view.getByTestId('cartshop-program').props.accessibilityState.disabled === false;
/**
 * The async `act` also waits for the promise work the press sets off, so a removal, its reload and
 * the follow-up request can be checked right after it when their replies are not held. Some tests
 * add one more empty `act` before they check what was stored.
 */
const press = (view: View, id: string) =>
  act(async () => {
    fireEvent.press(view.getByTestId(id));
  });
/**
 * Gives null only for a missing key or a stored JSON null, so a copy stored as an empty list stays
 * distinct from a copy that was removed.
 */
const stored = async (key: string) => {
  const value = await keyValueStore.getItem(key);
  return value === null ? null : JSON.parse(value);
};

describe('CartShop lines and total', () => {
  it('sums the lines in cents and goes on with the total as text', async () => {
    stubRoutes({ [GET_CART]: ok(LINES) });
    const view = await openCart();
    expect(text(view, 'cartshop-title')).toBe('Your order # 55');
    expect(text(view, 'cartshop-line-100-amount')).toBe('  $ 10.00');
    expect(text(view, 'cartshop-line-101-amount')).toBe('  $ 2.50');
    expect(text(view, 'cartshop-total')).toBe('Total: $ 19.75');
    await press(view, 'cartshop-program');
    // The whole call list is compared, so a second navigation would fail here too. In cents the
    // lines are 1000 + 250 + 725 = 1975, and `totalPay` must be the text `'19.75'`, not a number.
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'ProgramOrder', params: { totalPay: '19.75' } },
    ]);
  });

  // In the first row each 1.005 has to round up to 101 cents before adding, giving 202. The second
  // row shows that cents carry over and that no thousands separator appears. The third mixes text
  // and number: 410 + 20 = 430 cents, where joining them as text would give nonsense.
  it.each([
    // A float sum with toFixed gives 2.01 here.
    [[1.005, 1.005], '2.02'],
    [[999.99, 0.01, 1000], '2000.00'],
    [['4.10', 0.2], '4.30'],
  ])('lines %j total %s', async (values, total) => {
    stubRoutes({ [GET_CART]: ok(values.map((v, i) => line(i + 1, i + 1, v))) });
    const view = await openCart();
    expect(text(view, 'cartshop-total')).toBe(`Total: $ ${total}`);
  });

  it('shows the spinner and the total 0 until the first load answers', async () => {
    const first = held();
    stubRoutes({ [GET_CART]: first });
    const view = await openCart();
    expect(view.getByTestId('cartshop-spinner')).toBeTruthy();
    // Before any answer the total reads plain `0`; a cart that was read and found empty reads
    // `0.00`, as the tests further down expect.
    expect(text(view, 'cartshop-total')).toBe('Total: $ 0');
    expect(programUsable(view)).toBe(false);
    await act(async () => first.release(ok(LINES)));
    expect(view.queryByTestId('cartshop-spinner')).toBeNull();
  });

  // The two rows are the two ways a request goes wrong: a reply with status 400, and a fetch that
  // rejects without any reply. Neither yields lines, so the screen has to stop waiting by itself.
  it.each([
    ['refused', refused()],
    ['failed', cut()],
  ])('a %s first load gives way to the empty cart, not a spinner for ever', async (_n, answer) => {
    stubRoutes({ [GET_CART]: answer });
    const view = await openCart();
    expect(view.queryByTestId('cartshop-spinner')).toBeNull();
    expect(view.getByTestId('cartshop-empty')).toHaveTextContent(TextEnglish.label_noProducts);
    expect(programUsable(view)).toBe(false);
  });

  it('an empty cart on opening removes the service and sends no state', async () => {
    await storeEntries({ [StoredKeys.category]: '{"id":3}' });
    const sent = stubRoutes({ [GET_CART]: ok([]) });
    const view = await openCart();
    // The exact list shows that no invoice request followed: with no lines there is no invoice
    // number to send one for.
    expect(routesOf(sent)).toEqual([GET_CART]);
    expect(await stored(StoredKeys.category)).toBeNull();
    expect(text(view, 'cartshop-total')).toBe('Total: $ 0.00');
    expect(programUsable(view)).toBe(false);
  });

  // An empty body is no reply: it says nothing of the cart, so nothing is taken as emptied.
  it('an empty reply to the cart read keeps the service, and a removal sends no state', async () => {
    // The `raw` form is needed for a truly empty body. With `body: ''` the stub would send the
    // JSON text of an empty string, two quote characters.
    const empty = { raw: '', status: 200 };
    await storeEntries({ [StoredKeys.category]: '{"id":3}' });
    // The PATCH route is answered although it must not be called. A stray call would then succeed
    // quietly, and the compared route list is what reveals it.
    const sent = stubRoutes({
      [GET_CART]: [ok(LINES.slice(0, 1)), empty],
      'DELETE /services/apiService/100': ok({}),
      'PATCH /services/apiInvoice/55': ok({}),
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    await act(async () => {});
    expect(routesOf(sent)).toEqual([GET_CART, 'DELETE /services/apiService/100', GET_CART]);
    expect(await stored(StoredKeys.category)).toEqual({ id: 3 });
    expect(log.lines().some((l) => l.startsWith('CatchErrorGetDataCar ==> '))).toBe(true);
  });

  // Both reloads come after a removal that succeeded, but neither is a list, so neither proves the
  // cart empty. An object in place of the list takes the same log tag as a failed read, while a
  // 503 takes the tag of a refusal.
  it.each([
    ['an object', ok({ id: 100, invoice: 55 }), 'CatchErrorGetDataCar ==> '],
    ['a refusal', refused({ detail: 'busy' }, 503), 'ErrorData ==> '],
  ])(
    'a reload after the last line went that answers %s sends no state and keeps the service',
    async (_n, reload, tag) => {
      await storeEntries({ [StoredKeys.category]: '{"id":3}' });
      const sent = stubRoutes({
        [GET_CART]: [ok(LINES.slice(0, 1)), reload],
        'DELETE /services/apiService/100': ok({}),
        'PATCH /services/apiInvoice/55': ok({}),
      });
      const view = await openCart();
      await press(view, 'cartshop-line-100-remove');
      await press(view, 'cartshop-yes');
      await act(async () => {});
      expect(routesOf(sent)).toEqual([GET_CART, 'DELETE /services/apiService/100', GET_CART]);
      expect(await stored(StoredKeys.category)).toEqual({ id: 3 });
      // The deleted line is still drawn: the screen goes by the last list it managed to read, not
      // by the DELETE's success.
      expect(view.getByTestId('cartshop-line-100')).toBeTruthy();
      expect(log.tags()).toEqual([tag]);
    },
  );

  it('a failed reload keeps the lines shown', async () => {
    stubRoutes({ [GET_CART]: [ok(LINES), cut()] });
    const view = await openCart();
    // Focus makes the screen read the cart a second time, which takes the `cut()` entry from the
    // list.
    await act(async () => view.screen.focus());
    expect(log.lines().some((l) => l.startsWith('CatchErrorGetDataCar ==> '))).toBe(true);
    expect(view.getByTestId('cartshop-line-102')).toBeTruthy();
  });
});

describe('CartShop log', () => {
  it.each([
    ['the load is refused', { [GET_CART]: refused() }, false, 'ErrorData ==> '],
    [
      'the invoice state is refused',
      { 'PATCH /services/apiInvoice/55': refused() },
      true,
      'ErrorDelete ====> ',
    ],
    [
      'the invoice state fails',
      { 'PATCH /services/apiInvoice/55': cut() },
      true,
      'CatchError ====> ',
    ],
  ])('%s: one line with its tag', async (_n, change, removeLast, tag) => {
    // `change` is spread last so that its entry replaces the default for the same route. In the
    // first row it replaces the whole GET list, so the opening read itself is refused and no
    // removal is needed.
    stubRoutes({
      [GET_CART]: [ok(LINES.slice(0, 1)), ok([])],
      'DELETE /services/apiService/100': ok({}),
      'PATCH /services/apiInvoice/55': ok({}),
      ...change,
    });
    const view = await openCart();
    if (removeLast) {
      await press(view, 'cartshop-line-100-remove');
      await press(view, 'cartshop-yes');
    }
    expect(log.tags()).toEqual([tag]);
  });
});

describe('CartShop: what only the log tells', () => {
  // Makes one storage method reject for one key and passes other keys on to the real method. That
  // method is taken before the spy is installed; looked up afterwards it would be the spy itself
  // and call itself without end.
  const failing = (key: string, method: 'setItem' | 'removeItem') => {
    const original = keyValueStore[method] as (k: string, v?: string) => Promise<void>;
    jest
      .spyOn(keyValueStore, method)
      .mockImplementation((k: string, v?: string) =>
        k === key ? Promise.reject(new Error('storage is full')) : original(k, v),
      );
  };

  it('an unreadable stored language is logged, and the lines load all the same', async () => {
    failStoredRead('Language');
    stubRoutes({ [GET_CART]: ok(LINES) });
    const view = await openCart();
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(view.getByTestId('cartshop-line-100')).toBeTruthy();
  });

  // The rows carry functions so that the fault is set up inside the test, after the copy has been
  // seeded and the cart opened. Set up earlier, the write fault would hit the seeding itself.
  it.each([
    ['the stored copy cannot be read', () => failStoredRead(StoredKeys.cart)],
    ['the kept copy cannot be written', () => failing(StoredKeys.cart, 'setItem')],
  ])('a removal where %s is logged; the sheet closes', async (_n, fail) => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY) });
    stubRoutes({
      [GET_CART]: [ok(LINES), ok(LINES.slice(1))],
      'DELETE /services/apiService/100': ok({}),
    });
    const view = await openCart();
    fail();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    await act(async () => {});
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(sheetOpen(view)).toBe(false);
  });

  it('a cart read back empty whose service cannot be forgotten is logged; it shows empty', async () => {
    stubRoutes({
      [GET_CART]: [ok(LINES.slice(0, 1)), ok([])],
      'DELETE /services/apiService/100': ok({}),
      'PATCH /services/apiInvoice/55': ok({}),
    });
    const view = await openCart();
    failing(StoredKeys.category, 'removeItem');
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    // Two similar tags must not be confused: `CatchError ==> ` appears here for storage that
    // fails, `CatchError ====> ` for a removal or invoice state request that fails. A single entry
    // also shows that the PATCH went through without a complaint.
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(view.getByTestId('cartshop-empty')).toBeTruthy();
  });

  it('a clear whose copy cannot be removed is logged, and goes home all the same', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY) });
    // The reload after the clear still lists lines, so no emptied state is due and no PATCH route
    // is given. If one were sent, it would fail and add a second tag to the log.
    stubRoutes({
      [GET_CART]: [ok(LINES), ok(LINES)],
      'DELETE /services/apiInvoice/55': ok({}),
    });
    const view = await openCart();
    failing(StoredKeys.cart, 'removeItem');
    await press(view, 'cartshop-clear');
    await press(view, 'cartshop-yes');
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  it('a line without an integer id is logged and its removal sends nothing', async () => {
    // The spread comes first so that `id: 'x'` replaces the 0. The line is still drawn, with the
    // id as part of its test ID, so its remove button can be pressed although no valid path can be
    // built from it.
    const sent = stubRoutes({ [GET_CART]: ok([{ ...line(0, 11, 10), id: 'x' }]) });
    const view = await openCart();
    await press(view, 'cartshop-line-x-remove');
    await press(view, 'cartshop-yes');
    expect(log.tags()).toEqual(['ErrorDelete ====> ']);
    expect(routesOf(sent)).toEqual([GET_CART]);
  });

  // Two paths need the invoice number. The clear stops before sending, logs `ErrorData ==> ` and
  // leaves its sheet open, hence the press on "No". The removal needs only line id 100, so its
  // DELETE and the reload go out; the emptied state that would follow has no invoice to name and
  // logs `ErrorDelete ====> `.
  it('lines without an integer invoice: a clear and the emptied state send nothing', async () => {
    const lines = [{ ...line(100, 11, 10), invoice: 'x' }];
    const sent = stubRoutes({
      [GET_CART]: [ok(lines), ok([])],
      'DELETE /services/apiService/100': ok({}),
    });
    const view = await openCart();
    await press(view, 'cartshop-clear');
    await press(view, 'cartshop-yes');
    expect(log.tags()).toEqual(['ErrorData ==> ']);
    await press(view, 'cartshop-no');
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    expect(log.tags()).toEqual(['ErrorData ==> ', 'ErrorDelete ====> ']);
    expect(routesOf(sent)).toEqual([GET_CART, 'DELETE /services/apiService/100', GET_CART]);
  });
});

describe('CartShop removal', () => {
  it('drops the removed line’s item from the copy, whatever the reply names', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY) });
    const sent = stubRoutes({
      [GET_CART]: [ok(LINES), ok(LINES.slice(1))],
      // The reply names the line, not the item; the held line tells the item.
      'DELETE /services/apiService/100': ok({ id: 100 }),
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    expect(text(view, 'cartshop-sheet-question')).toBe(TextEnglish.button_remove_item);
    await press(view, 'cartshop-yes');

    expect(routesOf(sent)).toEqual([GET_CART, 'DELETE /services/apiService/100', GET_CART]);
    expect(sheetOpen(view)).toBe(false);
    expect(view.queryByTestId('cartshop-line-100')).toBeNull();
    expect(text(view, 'cartshop-total')).toBe('Total: $ 9.75');
    await act(async () => {});
    expect((await stored(StoredKeys.cart)).map((e: { id: unknown }) => e.id)).toEqual([12, 13]);
  });

  it('removing the last line marks its invoice emptied and forgets the service', async () => {
    await storeEntries({
      [StoredKeys.cart]: JSON.stringify(COPY.slice(0, 1)),
      [StoredKeys.category]: '{"id":3}',
    });
    const sent = stubRoutes({
      [GET_CART]: [ok(LINES.slice(0, 1)), ok([])],
      'DELETE /services/apiService/100': ok({}),
      'PATCH /services/apiInvoice/55': ok({}),
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    // The order matters: the state is sent only after the reload has come back empty, not as soon
    // as the last known line is deleted. That makes the PATCH the fourth request, read below as
    // `sent[3]`.
    expect(routesOf(sent)).toEqual([
      GET_CART,
      'DELETE /services/apiService/100',
      GET_CART,
      'PATCH /services/apiInvoice/55',
    ]);
    expect(bodyOf(sent[3])).toEqual({ state_invoice: 5 });
    expect(await stored(StoredKeys.category)).toBeNull();
    expect(view.getByTestId('cartshop-empty')).toBeTruthy();
    expect(text(view, 'cartshop-total')).toBe('Total: $ 0.00');
    expect(programUsable(view)).toBe(false);
    await act(async () => {});
    // Removing the last item leaves an empty list under the key, whereas clearing the cart removes
    // the key altogether.
    expect(await stored(StoredKeys.cart)).toEqual([]);
  });

  it('with no copy stored it reloads, closes the sheet and stores nothing', async () => {
    stubRoutes({
      [GET_CART]: [ok(LINES), ok(LINES.slice(1))],
      'DELETE /services/apiService/100': ok({ id: 11 }),
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    await act(async () => {});
    expect(sheetOpen(view)).toBe(false);
    // Null, not an empty list: a removal must not create a copy where there was none.
    expect(await keyValueStore.getItem(StoredKeys.cart)).toBeNull();
  });

  it.each([
    ['refused', refused(), 'ErrorDelete ====> '],
    ['failed', cut(), 'CatchError ====> '],
  ])('a %s removal keeps the sheet open with its buttons', async (_n, answer, tag) => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY) });
    const sent = stubRoutes({ [GET_CART]: ok(LINES), 'DELETE /services/apiService/101': answer });
    const view = await openCart();
    await press(view, 'cartshop-line-101-remove');
    await press(view, 'cartshop-yes');
    expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
    // No second cart read follows a removal that did not succeed. The GET route would answer it
    // again, so only this list would show it.
    expect(routesOf(sent)).toEqual([GET_CART, 'DELETE /services/apiService/101']);
    expect(sheetOpen(view)).toBe(true);
    expect(view.getByTestId('cartshop-yes')).toBeTruthy();
    expect(view.getByTestId('cartshop-line-101')).toBeTruthy();
    expect(await stored(StoredKeys.cart)).toEqual(COPY);
  });

  it('shows a spinner in the sheet while the removal runs', async () => {
    const removal = held();
    stubRoutes({
      [GET_CART]: [ok(LINES), ok(LINES.slice(1))],
      'DELETE /services/apiService/100': removal,
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    expect(view.getByTestId('cartshop-sheet-spinner')).toBeTruthy();
    // The spinner takes the place of the buttons, so the same removal cannot be confirmed twice
    // while it runs.
    expect(view.queryByTestId('cartshop-yes')).toBeNull();
    await act(async () => removal.release(ok({})));
    expect(sheetOpen(view)).toBe(false);
  });

  it('closes the sheet only once the cart has been read again', async () => {
    // Here the DELETE is answered at once and the reload is held, so the sheet can be seen still
    // open and busy between the two.
    const reload = held();
    stubRoutes({
      [GET_CART]: [ok(LINES), reload],
      'DELETE /services/apiService/100': ok({}),
    });
    const view = await openCart();
    await press(view, 'cartshop-line-100-remove');
    await press(view, 'cartshop-yes');
    expect(sheetOpen(view)).toBe(true);
    expect(view.getByTestId('cartshop-sheet-spinner')).toBeTruthy();
    await act(async () => reload.release(ok(LINES.slice(1))));
    expect(sheetOpen(view)).toBe(false);
    expect(view.queryByTestId('cartshop-line-100')).toBeNull();
  });
});

describe('CartShop clearing', () => {
  it('deletes the invoice, marks it emptied, forgets the copy and goes home', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY), [StoredKeys.category]: '{}' });
    // The PATCH is refused on purpose: a clear whose invoice is already deleted still forgets the
    // copy and the service and goes home. The stored `{}` is there so that null afterwards proves
    // a removal.
    const sent = stubRoutes({
      [GET_CART]: [ok(LINES), ok([])],
      'DELETE /services/apiInvoice/55': ok({ detail: 'deleted' }),
      'PATCH /services/apiInvoice/55': refused(),
    });
    const view = await openCart();
    await press(view, 'cartshop-clear');
    expect(text(view, 'cartshop-sheet-question')).toBe(TextEnglish.button_remove_allitem);
    await press(view, 'cartshop-yes');
    expect(routesOf(sent)).toEqual([
      GET_CART,
      'DELETE /services/apiInvoice/55',
      GET_CART,
      'PATCH /services/apiInvoice/55',
    ]);
    expect(await keyValueStore.getItem(StoredKeys.cart)).toBeNull();
    expect(await keyValueStore.getItem(StoredKeys.category)).toBeNull();
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });

  it('on an empty cart sends nothing and leaves the sheet with its buttons', async () => {
    const sent = stubRoutes({ [GET_CART]: ok([]) });
    const view = await openCart();
    await press(view, 'cartshop-clear');
    await press(view, 'cartshop-yes');
    // Only the opening read was sent: an empty cart has no line to take an invoice number from, so
    // "Yes" has nothing to delete and the sheet stays as it was.
    expect(routesOf(sent)).toEqual([GET_CART]);
    expect(sheetOpen(view)).toBe(true);
    expect(view.getByTestId('cartshop-yes')).toBeTruthy();
  });

  it.each([
    ['refused', refused({ detail: 'locked' }, 409), 'ErrorData ==> '],
    ['failed', cut(), 'CatchErrorDELETE ==> '],
  ])(
    'a %s clear is logged with its own tag, and the sheet keeps its buttons',
    async (_n, answer, tag) => {
      // Presses go by role and spoken name here instead of test ID, so this test also needs the
      // buttons to be reachable as a screen reader finds them.
      const user = userEvent.setup();
      stubRoutes({ [GET_CART]: ok(LINES), 'DELETE /services/apiInvoice/55': answer });
      await openCart();
      await user.press(screen.getByRole('button', { name: 'Clear' }));
      await user.press(screen.getByRole('button', { name: 'Yes' }));
      expect(log.tags()).toEqual([tag]);
      expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    },
  );

  it('a refused clear keeps the lines, the copy and the sheet', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify(COPY) });
    const sent = stubRoutes({ [GET_CART]: ok(LINES), 'DELETE /services/apiInvoice/55': refused() });
    const view = await openCart();
    await press(view, 'cartshop-clear');
    await press(view, 'cartshop-yes');
    // One GET means that the refused clear did not read the cart again; the lines checked below
    // are those of the first load.
    expect(sent.filter((r) => routeOf(r) === GET_CART)).toHaveLength(1);
    expect(sheetOpen(view)).toBe(true);
    expect(view.screen.calls).toEqual([]);
    expect(view.getByTestId('cartshop-line-100')).toBeTruthy();
    expect(await stored(StoredKeys.cart)).toEqual(COPY);
  });

  it('"No" only closes the sheet', async () => {
    const sent = stubRoutes({ [GET_CART]: ok(LINES) });
    const view = await openCart();
    await press(view, 'cartshop-clear');
    await press(view, 'cartshop-no');
    expect(sheetOpen(view)).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe('CartShop read by a screen reader', () => {
  it.each([
    {
      code: 'en-us',
      back: 'Back',
      clear: 'Clear',
      title: 'Your order # 55',
      question: 'Do you want to delete all items?',
      remove: 'Remove Item 12',
      yes: 'Yes',
      no: 'No',
      wait: 'Please wait',
    },
    {
      code: 'es-co',
      back: 'Atrás',
      clear: 'Vaciar',
      title: 'Su pedido # 55',
      question: '¿Quieres eliminar todos los elementos?',
      remove: 'Eliminar Item 12',
      yes: 'Si',
      no: 'No',
      wait: 'Espere, por favor',
    },
  ] as const)('in $code names its controls, pictures and spinners', async (texts) => {
    // Replaces the `en-us` written before each test, and has to come before the cart opens for the
    // screen to start in this language.
    await writeLanguage(texts.code);
    const first = held();
    const removal = held();
    stubRoutes({
      [GET_CART]: [first, ok(LINES.slice(0, 1))],
      'DELETE /services/apiService/101': removal,
    });
    const view = await openCart();
    const user = userEvent.setup();
    // `toBe` asks for the very same element, so the label has to sit on the spinner itself and not
    // on something around it.
    expect(view.getByLabelText(texts.wait)).toBe(view.getByTestId('cartshop-spinner'));
    await act(async () => first.release(ok(LINES)));

    expect(view.getByRole('header', { name: texts.title })).toBeOnTheScreen();
    expect(view.getByRole('image', { name: 'Item 12' })).toBeOnTheScreen();
    await user.press(view.getByRole('button', { name: texts.clear }));
    expect(text(view, 'cartshop-sheet-question')).toBe(texts.question);
    await user.press(view.getByRole('button', { name: texts.no }));
    expect(sheetOpen(view)).toBe(false);

    await user.press(view.getByRole('button', { name: texts.remove }));
    await user.press(view.getByRole('button', { name: texts.yes }));
    expect(view.getByLabelText(texts.wait)).toBe(view.getByTestId('cartshop-sheet-spinner'));
    await act(async () => removal.release(ok({})));
    expect(view.queryByRole('button', { name: texts.remove })).toBeNull();

    await user.press(view.getByRole('button', { name: texts.back }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});
