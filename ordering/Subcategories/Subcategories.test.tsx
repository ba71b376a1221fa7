/*
 * Renders the item grid against stubbed replies and checks what comes out of it: the requests in
 * their order, the log tags, the stored cart copy and the navigation. Each test stubs its routes
 * before it calls openGrid, because the grid reads the open cart and then the items just once, as
 * it mounts. When both reads go through they are requests 0 and 1, so slice(2) is what presses of
 * the cart button sent. Setup writes the language and the key anew for each test, and the draw
 * counts are shared with the mocked cell, so they are cleared there too.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { keyValueStore } from '../../foundation/platform/keyValueStore';
import type { ServiceCategory } from '../../foundation/records';
import { StoredKeys, writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  storeEntries,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import type { CartEntry } from '../cartStore';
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
import { Subcategories } from './Subcategories';
import { TextEnglish } from './texts';

// Each drawing of a loaded cell, by its item's id.
const mockDrawn = new Map<unknown, number>();
// Jest lifts this call above the imports and lets its factory use an outer variable only if the
// name starts with "mock". The factory runs before mockDrawn is initialised, which works because
// the map is touched only once a cell draws.
jest.mock('./SubcategoryItem', () => {
  const actual = jest.requireActual('./SubcategoryItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    SubcategoryItem: (props: { item: { id: unknown }; loading: boolean }) => {
      if (!props.loading) mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return createElement(actual.SubcategoryItem, props);
    },
  };
});

const SERVICE: ServiceCategory = { id: 3, name: 'Wash', description_english: 'x', image: '/s.png' };
const item = (id: number, unit_price: string, unit_price_iva: string) => ({
  id,
  name: `Item ${id}`,
  image: `/media/items/${id}.png`,
  unit_price,
  unit_price_iva,
  percentage_iva: 19,
});
/**
 * The prices differ in form on purpose: one decimal, a trailing zero, and a third decimal that
 * forces rounding to cents.
 */
const ITEMS = [item(4, '7.5', '8.93'), item(9, '2.50', '2.98'), item(11, '1.005', '1.20')];
/**
 * The price is given by hand, so a test picks the basis it was stored on: two of item 4 are 15 at
 * unit_price and 17.86 with VAT (2 × 8.93). An id outside ITEMS gives an entry that this grid does
 * not show.
 */
const entry = (id: number, counter: number, price: number): CartEntry => ({
  ...(ITEMS.find((i) => i.id === id) ?? item(id, '1', '1.19')),
  counter,
  price,
});

const GET_CART = 'GET /services/apiService';
/**
 * The 3 at the end is SERVICE.id; change one and the other must follow.
 */
const GET_ITEMS = 'GET /categories/apiSubcategory/3';
const POST_LINES = 'POST /services/apiService';

let log: ReturnType<typeof captureLog>;

// The reset comes before the two writes, so that the screen finds this language and key when it
// mounts.
beforeEach(async () => {
  mockDrawn.clear();
  await resetDevice();
  await writeLanguage('en-us');
  await writeAuthKey('key-1');
  log = captureLog();
});

// Some tests make setItem reject; left in place, that spy would break the writes in the next
// test's setup.
afterEach(() => jest.restoreAllMocks());

async function openGrid(service: unknown = SERVICE) {
  const view = renderScreen(<Subcategories />, { idSubCat: service });
  // The empty async act lets the chained reads of the mount effect settle; without it the queries
  // would meet a grid that is still loading.
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof openGrid>>;
/**
 * Gives the raw children, which is one string only because the cell joins "$ " and the amount
 * before drawing them.
 */
const text = (view: View, id: string) => view.getByTestId(id).props.children;
const cartUsable = (view: View) =>
  view.getByTestId('subcategories-cart').props.accessibilityState.disabled === false;
const tap = (view: View, id: string, times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(view.getByTestId(id));
};
/**
 * Runs the press and what follows it as far as the replies allow: with a held reply it returns
 * while the press is still waiting.
 */
const pressCart = (view: View) =>
  act(async () => {
    fireEvent.press(view.getByTestId('subcategories-cart'));
  });
const storedCopy = async () =>
  JSON.parse((await keyValueStore.getItem(StoredKeys.cart)) ?? 'null') as CartEntry[] | null;

describe('Subcategories counts and amounts', () => {
  it('a first visit shows unit prices as sent; "+" prices at unit_price', async () => {
    const sent = stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    // The order counts: the items are asked for only after the cart read was accepted.
    expect(routesOf(sent)).toEqual([GET_CART, GET_ITEMS]);
    // At count 0 the cell shows unit_price as it came, so "2.50" keeps its zero and "1.005" its
    // third decimal; formatting starts with the first pick.
    expect(text(view, 'item-9-amount')).toBe('$ 2.50');
    expect(text(view, 'item-11-amount')).toBe('$ 1.005');
    expect(cartUsable(view)).toBe(false);

    tap(view, 'item-4-add', 2);
    expect(text(view, 'item-4-count')).toBe('2');
    expect(text(view, 'item-4-amount')).toBe('$ 15.00');
    expect(cartUsable(view)).toBe(true);
    // Cents, not floats: two at 1.005 are 2.02.
    tap(view, 'item-11-add', 2);
    expect(text(view, 'item-11-amount')).toBe('$ 2.02');
    // Two of the three taps bring the count from 2 to 0; the third finds it at 0 and changes
    // nothing, so no count goes negative.
    tap(view, 'item-4-remove', 3);
    expect(text(view, 'item-4-count')).toBe('0');
  });

  it('a tap draws again only the cell it changed', async () => {
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    expect([...mockDrawn.keys()]).toEqual([4, 9, 11]);
    mockDrawn.clear();
    // Two things keep cells 4 and 11 still: the reducer hands back the same object for an item it
    // did not change, and the press handlers keep their identity between draws.
    tap(view, 'item-9-add');
    expect(text(view, 'item-9-count')).toBe('1');
    // The first pick also turns the cart button on: still no other cell draws.
    expect([...mockDrawn.entries()]).toEqual([[9, 1]]);
    mockDrawn.clear();
    // Item 4 is at 0, so the reducer builds a new list but puts the same item object in it, and
    // memo skips every cell.
    tap(view, 'item-4-remove');
    expect([...mockDrawn.keys()]).toEqual([]);
  });

  it('stored counts show with the button grey; any "-" sets the count of picks', async () => {
    await storeEntries({
      [StoredKeys.cart]: JSON.stringify([entry(4, 2, 17.86), entry(9, 1, 2.5)]),
    });
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    // An entry the cart button updated is shown on the VAT basis it was stored with.
    expect(text(view, 'item-4-amount')).toBe('$ 17.86');
    expect(text(view, 'item-4-count')).toBe('2');
    // Loading leaves the number of picks at 0 even though two items came with stored counts, so
    // the button waits for a first tap.
    expect(cartUsable(view)).toBe(false);
    // This "-" changes no counter, yet the reducer counts the picked items afresh on every tap: 4
    // and 9 make 2, which turns the button on.
    tap(view, 'item-11-remove');
    expect(text(view, 'item-11-count')).toBe('0');
    expect(cartUsable(view)).toBe(true);
  });

  // A cart read that gives no lines ends the load before the items are requested, hence the single
  // route in the first two rows. A null tag means that the row checks no log line.
  it.each([
    ['refused cart read', { [GET_CART]: refused() }, 'ErrorData ==> ', [GET_CART]],
    ['failed cart read', { [GET_CART]: cut() }, 'CatchErrorapiService ==> ', [GET_CART]],
    ['refused items', { [GET_ITEMS]: refused() }, 'ErrorData ==> ', [GET_CART, GET_ITEMS]],
    [
      'failed items',
      { [GET_ITEMS]: { raw: '<html>', status: 502 } },
      'CatchErrorApiSubcategory ==> ',
      [GET_CART, GET_ITEMS],
    ],
    ['no items', { [GET_ITEMS]: ok([]) }, null, [GET_CART, GET_ITEMS]],
  ])('a %s leaves the grid empty with its sentence', async (_n, replies, tag, routes) => {
    // The row's replies are spread last, so they replace the good default for their route and
    // leave the other as it is.
    const sent = stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS), ...replies });
    const view = await openGrid();
    expect(routesOf(sent)).toEqual(routes);
    expect(view.getByTestId('subcategories-grid-empty')).toHaveTextContent(
      TextEnglish.label_noSubcategory,
    );
    if (tag) expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
    expect(cartUsable(view)).toBe(false);
  });

  it('sends nothing for a service whose id is no integer', async () => {
    const sent = stubRoutes({ [GET_CART]: ok([]) });
    // The id is checked before it is joined to the path, so the load stops after the cart read; it
    // still ends the loading state, which is why the empty grid shows.
    const view = await openGrid({ ...SERVICE, id: '3/../../profiles' });
    expect(routesOf(sent)).toEqual([GET_CART]);
    expect(view.getByTestId('subcategories-grid-empty')).toBeTruthy();
    expect(log.lines().some((l) => l.startsWith('CatchErrorApiSubcategory ==> '))).toBe(true);
  });
});

describe('Subcategories: what only the log tells', () => {
  it.each([
    ['the stored language', 'Language'],
    ['the stored copy', StoredKeys.cart],
  ])('an unreadable %s is logged, and the grid loads all the same', async (_n, key) => {
    failStoredRead(key);
    const sent = stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    // The full list is compared, so the failure must be logged exactly once and nothing else may
    // fail along the way.
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(routesOf(sent)).toEqual([GET_CART, GET_ITEMS]);
    expect(view.getByTestId('item-4')).toBeTruthy();
  });

  it('a stored copy that is no JSON is logged and counts as none', async () => {
    // The text breaks off inside the first entry; the id 4 that can be read in it must not give
    // item 4 a count.
    await storeEntries({ [StoredKeys.cart]: '[{"id":4,' });
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(text(view, 'item-4-count')).toBe('0');
  });

  it.each([
    ['read', () => failStoredRead(StoredKeys.cart)],
    [
      'written',
      () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('storage is full')),
    ],
  ])('a copy that cannot be %s at the press is logged; the cart opens', async (_n, fail) => {
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS), [POST_LINES]: refused() });
    const view = await openGrid();
    tap(view, 'item-9-add');
    // The failure starts only now, after the grid has loaded; any earlier it would hit the read at
    // opening as well and log a second time.
    fail();
    await pressCart(view);
    // The refused POST keeps the service from being stored, so the one "CatchError" comes from the
    // cart copy even where every write rejects.
    expect(log.tags()).toEqual(['CatchError ==> ', 'ErrorPOST ====> ']);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'CartShop' }]);
  });

  it("a service that cannot be stored after the lines went is logged under the POST's tag", async () => {
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS), [POST_LINES]: ok([]) });
    const view = await openGrid();
    tap(view, 'item-9-add');
    // Taken before the spy replaces it, so that other keys, the cart copy among them, are still
    // written; calling setItem from inside the mock would call the mock again.
    const write = keyValueStore.setItem;
    jest
      .spyOn(keyValueStore, 'setItem')
      .mockImplementation((key, value) =>
        key === StoredKeys.category
          ? Promise.reject(new Error('storage is full'))
          : write(key, value),
      );
    await pressCart(view);
    expect(log.tags()).toEqual(['CatchErrorPOST ====> ']);
  });

  it('a line without an integer id is logged and not patched', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 1, 7.5)]) });
    const sent = stubRoutes({
      [GET_CART]: ok([{ id: 'x', subcategory: 4, category: 3 }]),
      [GET_ITEMS]: ok(ITEMS),
    });
    const view = await openGrid();
    tap(view, 'item-4-add');
    await pressCart(view);
    expect(log.tags()).toEqual(['ErrorPatch ====> ']);
    // Item 4 has a line, so it is not posted either; the third route is the read of the cart that
    // follows each press.
    expect(routesOf(sent)).toEqual([GET_CART, GET_ITEMS, GET_CART]);
  });
});

describe('Subcategories cart button', () => {
  it('with nothing stored sends one POST of every pick and stores them', async () => {
    const sent = stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS), [POST_LINES]: ok([]) });
    const view = await openGrid();
    tap(view, 'item-4-add', 2);
    tap(view, 'item-9-add');
    tap(view, 'item-11-add', 3);
    await pressCart(view);

    const posts = sent.filter((r) => routeOf(r) === POST_LINES);
    // The outer list holds one body per POST, so this proves a single request with the three picks
    // in grid order.
    expect(posts.map(bodyOf)).toEqual([
      [
        { subcategory: 4, amount: 2 },
        { subcategory: 9, amount: 1 },
        { subcategory: 11, amount: 3 },
      ],
    ]);
    // 3.03 is 3 × 1.01: the unit price 1.005 is rounded to cents before it is multiplied. Rounding
    // the product 3.015 instead would give 3.02.
    expect((await storedCopy())?.map((e) => [e.id, e.counter, e.price])).toEqual([
      [4, 2, 15],
      [9, 1, 2.5],
      [11, 3, 3.03],
    ]);
    expect(JSON.parse((await keyValueStore.getItem(StoredKeys.category))!)).toEqual(SERVICE);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'CartShop' }]);
  });

  it('updates held items by PATCH at the VAT price and posts new ones alone', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 2, 15), entry(77, 1, 1)]) });
    const sent = stubRoutes({
      [GET_CART]: ok([
        { id: 30, subcategory: 4, category: 3 },
        { id: 40, subcategory: '4', category: 3 },
      ]),
      [GET_ITEMS]: ok(ITEMS),
      [POST_LINES]: ok([]),
      'PATCH /services/apiService/40': ok({}),
    });
    const view = await openGrid();
    tap(view, 'item-4-add');
    tap(view, 'item-9-add');
    await pressCart(view);

    // The last line of the item gets the update; ids compared as numbers.
    expect(routesOf(sent).slice(2)).toEqual([
      'PATCH /services/apiService/40',
      POST_LINES,
      GET_CART,
    ]);
    // The PATCH carries the new total, the stored 2 plus one tap, not the difference.
    expect(bodyOf(sent[2])).toEqual({ amount: 3 });
    expect(bodyOf(sent[3])).toEqual([{ subcategory: 9, amount: 1 }]);
    // Item 4 moves to the VAT basis, 3 × 8.93 = 26.79, while the new item 9 is stored at
    // unit_price. Entry 77 is not on this grid, so it is kept as it was and causes no request.
    expect((await storedCopy())?.map((e) => [e.id, e.counter, e.price])).toEqual([
      [4, 3, 26.79],
      [77, 1, 1],
      [9, 1, 2.5],
    ]);
  });

  it('an item lowered to 0 is not sent and keeps its stored count', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 2, 15)]) });
    const sent = stubRoutes({
      [GET_CART]: ok([{ id: 40, subcategory: 4, category: 3 }]),
      [GET_ITEMS]: ok(ITEMS),
      [POST_LINES]: ok([]),
    });
    const view = await openGrid();
    tap(view, 'item-4-remove', 2);
    // Some item must be picked, or the press would return at once and the test would show nothing
    // about item 4.
    tap(view, 'item-9-add');
    await pressCart(view);
    expect(routesOf(sent).slice(2)).toEqual([POST_LINES, GET_CART]);
    expect((await storedCopy())?.map((e) => [e.id, e.counter])).toEqual([
      [4, 2],
      [9, 1],
    ]);
  });

  it('after a failed POST the copy keeps the counts and the next visit posts again', async () => {
    const sent = stubRoutes({
      [GET_CART]: ok([]),
      [GET_ITEMS]: ok(ITEMS),
      [POST_LINES]: [cut(), ok([])],
    });
    const first = await openGrid();
    tap(first, 'item-4-add', 2);
    await pressCart(first);
    expect(log.lines().some((l) => l.startsWith('CatchErrorPOST ====> '))).toBe(true);
    // The copy is written without waiting for the reply, so a failed POST does not lose the
    // counts.
    expect((await storedCopy())?.map((e) => [e.id, e.counter])).toEqual([[4, 2]]);
    expect(await keyValueStore.getItem(StoredKeys.category)).toBeNull();
    // The cart opens all the same, once the request has settled.
    expect(first.screen.calls).toEqual([{ action: 'navigate', name: 'CartShop' }]);
    // Ends the first visit, so that the second one mounts afresh and takes its counts from the
    // stored copy.
    first.unmount();

    // The back end holds no line for item 4: it is posted anew, never patched at no line.
    const second = await openGrid();
    expect(text(second, 'item-4-count')).toBe('2');
    tap(second, 'item-4-add');
    await pressCart(second);
    // The last items read belongs to the second opening, so what comes after it is what the second
    // press sent.
    const later = sent.slice(routesOf(sent).lastIndexOf(GET_ITEMS) + 1);
    expect(routesOf(later)).toEqual([POST_LINES, GET_CART]);
    // Whether an item is posted or patched follows the cart's lines, not the stored copy: the copy
    // holds 2 of item 4, but with no line the whole 3 are posted.
    expect(bodyOf(later[0])).toEqual([{ subcategory: 4, amount: 3 }]);
    expect(routesOf(sent).some((r) => r.includes('undefined'))).toBe(false);
    expect(JSON.parse((await keyValueStore.getItem(StoredKeys.category))!)).toEqual(SERVICE);
  });

  it('within one visit, a later press updates the line an earlier press created', async () => {
    const created = { id: 61, invoice: 55, subcategory: 4, amount: 2, category: 3 };
    const sent = stubRoutes({
      // The open cart as read at opening, then once the first press has settled.
      [GET_CART]: [ok([]), ok([created])],
      [GET_ITEMS]: ok(ITEMS),
      [POST_LINES]: ok([]),
      'PATCH /services/apiService/61': ok({}),
    });
    const view = await openGrid();
    tap(view, 'item-4-add', 2);
    await pressCart(view);
    await act(async () => {});
    tap(view, 'item-4-add');
    await pressCart(view);
    expect(routesOf(sent).slice(2)).toEqual([
      POST_LINES,
      GET_CART,
      'PATCH /services/apiService/61',
      GET_CART,
    ]);
    // Index 4 follows the two opening reads, the POST and the read after it.
    expect(bodyOf(sent[4])).toEqual({ amount: 3 });
  });

  it.each([
    ['a failed', cut()],
    ['an object', ok({ id: 40, subcategory: 4, category: 3 })],
  ])('%s read after the press keeps the lines held', async (_n, reread) => {
    const sent = stubRoutes({
      [GET_CART]: [ok([{ id: 40, subcategory: 4, category: 3 }]), reread],
      [GET_ITEMS]: ok(ITEMS),
      'PATCH /services/apiService/40': ok({}),
    });
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 2, 15)]) });
    const view = await openGrid();
    tap(view, 'item-4-add');
    await pressCart(view);
    tap(view, 'item-4-add');
    await pressCart(view);
    expect(routesOf(sent).filter((r) => r.startsWith('PATCH'))).toEqual([
      'PATCH /services/apiService/40',
      'PATCH /services/apiService/40',
    ]);
  });

  it.each([
    ['refused', refused(), 'ErrorPatch ====> '],
    ['failed', cut(), 'CatchErrorPatch ====> '],
  ])('a %s PATCH is logged with its tag alone, and the cart opens', async (_n, answer, tag) => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 2, 15)]) });
    stubRoutes({
      [GET_CART]: ok([{ id: 40, subcategory: 4, category: 3 }]),
      [GET_ITEMS]: ok(ITEMS),
      'PATCH /services/apiService/40': answer,
    });
    const view = await openGrid();
    tap(view, 'item-4-add');
    await pressCart(view);
    // An exact match: a PATCH that goes wrong is logged once and stops neither the stored copy nor
    // the navigation.
    expect(log.tags()).toEqual([tag]);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'CartShop' }]);
  });

  it('a refused POST stores no service and logs its tag', async () => {
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS), [POST_LINES]: refused() });
    const view = await openGrid();
    tap(view, 'item-9-add');
    await pressCart(view);
    expect(log.lines().some((l) => l.startsWith('ErrorPOST ====> '))).toBe(true);
    expect(await keyValueStore.getItem(StoredKeys.category)).toBeNull();
    // The copy holds the pick although the back end refused it; only the service waits for an
    // accepted POST.
    expect((await storedCopy())?.map((e) => e.id)).toEqual([9]);
  });

  it('opens the cart only once every line request has settled', async () => {
    await storeEntries({ [StoredKeys.cart]: JSON.stringify([entry(4, 2, 15)]) });
    const patch = held();
    const post = held();
    const sent = stubRoutes({
      [GET_CART]: ok([{ id: 40, subcategory: 4, category: 3 }]),
      [GET_ITEMS]: ok(ITEMS),
      [POST_LINES]: post,
      'PATCH /services/apiService/40': patch,
    });
    const view = await openGrid();
    tap(view, 'item-4-add');
    tap(view, 'item-9-add');
    await pressCart(view);
    // Both went out without waiting for each other.
    expect(routesOf(sent).slice(2)).toEqual(['PATCH /services/apiService/40', POST_LINES]);
    await act(async () => post.release(ok([])));
    // The POST has settled but the PATCH is still held, so the cart must not open yet.
    expect(view.screen.calls).toEqual([]);
    // A second tap meanwhile sends nothing more.
    await pressCart(view);
    // Four are the two opening reads, the PATCH and the POST; the read after the press comes only
    // once the cart has opened.
    expect(sent).toHaveLength(4);
    // A refusal settles the request as well as a success does, so it too lets the cart open.
    await act(async () => patch.release(refused()));
    expect(log.lines().some((l) => l.startsWith('ErrorPatch ====> '))).toBe(true);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'CartShop' }]);
  });
});

describe('Subcategories read by a screen reader', () => {
  it.each([
    {
      code: 'en-us',
      back: 'Back',
      heading: 'Make Your Selection',
      cart: 'Add',
      add: 'Add one Item 4',
      remove: 'Remove one Item 4',
    },
    {
      code: 'es-co',
      back: 'Atrás',
      heading: 'Haz Tu Selección',
      cart: 'Adicionar',
      add: 'Añadir una unidad de Item 4',
      remove: 'Quitar una unidad de Item 4',
    },
  ] as const)('in $code names every control, and each picture by its item', async (texts) => {
    // Replaces the language from the setup, and must come before openGrid because the texts are
    // read once, at mounting.
    await writeLanguage(texts.code);
    stubRoutes({ [GET_CART]: ok([]), [GET_ITEMS]: ok(ITEMS) });
    const view = await openGrid();
    const user = userEvent.setup();
    expect(view.getByRole('header', { name: texts.heading })).toBeOnTheScreen();
    expect(view.getByRole('image', { name: 'Item 9' })).toBeOnTheScreen();
    expect(view.getByRole('button', { name: texts.cart, disabled: true })).toBeOnTheScreen();

    // Each cell has its own "+" and "-", so the item's name in the label is what makes this query
    // match a single button.
    await user.press(view.getByRole('button', { name: texts.add }));
    await user.press(view.getByRole('button', { name: texts.add }));
    await user.press(view.getByRole('button', { name: texts.remove }));
    expect(text(view, 'item-4-count')).toBe('1');
    expect(view.getByRole('button', { name: texts.cart, disabled: false })).toBeOnTheScreen();

    await user.press(view.getByRole('button', { name: texts.back }));
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});
