/*
 * Renders the guest grid over stubbed routes and checks what it sends, shows, logs and opens. The
 * stored values and the route replies have to be in place before openGuestGrid runs, because the
 * screen loads once, on mount. After that the tests tap controls and read the prompt's state, the
 * recorded requests, the log or the recorded navigation. Storage, language and log capture are
 * renewed before each test, and the spies are restored after it.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { StoredKeys, writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  storeEntries,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { TextEnglish, TextSpanish } from '../Subcategories/texts';
import {
  cut,
  held,
  ok,
  refused,
  routesOf,
  stubRoutes,
} from '../../foundation/testing/routeReplies';
import { SubcategoriesBegin } from './SubcategoriesBegin';

const SERVICE = { id: 3, name: 'Wash' };
/**
 * The prices are text, as the back end sends them. "7.5" has a single decimal on purpose: the grid
 * must show "$ 7.5", so a reformatting to "7.50" would be noticed.
 */
const ITEMS = [
  { id: 4, name: 'Shirt', image: '/media/i/4.png', unit_price: '7.5', unit_price_iva: '8.93' },
  { id: 9, name: 'Tie', image: '/media/i/9.png', unit_price: '2.50', unit_price_iva: '2.98' },
];
const GET_ITEMS = 'GET /categories/apiSubcategory/3';

let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  await resetDevice();
  await writeLanguage('en-us');
  log = captureLog();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The service is typed unknown so that a test can pass a malformed one. The empty act lets the
 * language read and the stubbed reply settle before the view is handed back; with a held reply the
 * placeholders are still there.
 */
async function openGuestGrid(service: unknown = SERVICE) {
  const view = renderScreen(<SubcategoriesBegin />, { idSubCat: service });
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof openGuestGrid>>;
/**
 * Reads the sheet's prop instead of looking for its text, so the answer doesn't depend on what a
 * closed sheet keeps drawn. The lookup throws unless exactly one BottomSheet is rendered.
 */
const promptOpen = (view: View) => view.UNSAFE_getByType(BottomSheet).props.visible;
const press = (view: View, id: string) =>
  act(async () => {
    fireEvent.press(view.getByTestId(id));
  });

describe('SubcategoriesBegin', () => {
  it('every buying control opens the prompt; counts stay "0" and nothing is sent', async () => {
    // A key and a cart left on the device must not leak into the guest's grid: the request carries
    // no Authorization, and item 4 shows 0 although 5 are stored.
    await writeAuthKey('left-over');
    await storeEntries({ [StoredKeys.cart]: '[{"id":4,"counter":5,"price":1}]' });
    const sent = stubRoutes({ [GET_ITEMS]: ok(ITEMS) });
    const view = await openGuestGrid();
    expect(routesOf(sent)).toEqual([GET_ITEMS]);
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(view.getByTestId('item-4-count')).toHaveTextContent('0');
    expect(view.getByTestId('item-4-amount')).toHaveTextContent('$ 7.5');

    // One round for an add control, a remove control and the cart button. Each round closes the
    // prompt again, because the handler is a toggle: a second tap with the prompt still open would
    // close it.
    for (const control of ['item-4-add', 'item-9-remove', 'subcategoriesbegin-cart']) {
      await press(view, control);
      expect(promptOpen(view)).toBe(true);
      // The grid's texts are English; the prompt reads the same in every language.
      expect(view.getByTestId('register-prompt-message')).toHaveTextContent(
        'Para poder continuar con el proceso, primero debes registrarte',
      );
      await press(view, 'register-prompt-later');
      expect(promptOpen(view)).toBe(false);
    }
    // After three rounds the count, the number of requests and the stored cart are what they were
    // at the start, and no service was stored.
    expect(view.getByTestId('item-4-count')).toHaveTextContent('0');
    expect(sent).toHaveLength(1);
    expect(await keyValueStore.getItem(StoredKeys.cart)).toBe('[{"id":4,"counter":5,"price":1}]');
    expect(await keyValueStore.getItem(StoredKeys.category)).toBeNull();

    await press(view, 'subcategoriesbegin-cart');
    await press(view, 'register-prompt-login');
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
  });

  it('the cart button prompts while the placeholders still show', async () => {
    // The held reply keeps the screen loading, which shows that the cart button doesn't wait for
    // the items.
    stubRoutes({ [GET_ITEMS]: held() });
    const view = await openGuestGrid();
    expect(view.getByTestId('item-loading-1')).toBeTruthy();
    await press(view, 'subcategoriesbegin-cart');
    expect(promptOpen(view)).toBe(true);
  });

  // The three loads end in the same empty sentence and differ in the log: a refusal has the
  // request's own tag, a failure the tag this screen passes in. Null means the log isn't checked.
  it.each([
    ['refused', refused(), 'ErrorData ==> '],
    ['failed', cut(), 'CatchErrorApiSubcategory ==> '],
    ['empty', ok([]), null],
  ])('a %s load shows the empty sentence', async (_n, answer, tag) => {
    await writeLanguage('es-co');
    stubRoutes({ [GET_ITEMS]: answer });
    const view = await openGuestGrid();
    expect(view.getByTestId('subcategoriesbegin-grid-empty')).toHaveTextContent(
      TextSpanish.label_noSubcategory,
    );
    if (tag) expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
  });

  // A failed language read is caught on its own, so the items are still requested. An id such as
  // "3/x" is stopped before it reaches a path, so no route is called.
  it.each([
    ['an unreadable stored language', SERVICE, 'CatchError ==> ', [GET_ITEMS]],
    ['a service without an integer id', { id: '3/x' }, 'CatchErrorApiSubcategory ==> ', []],
  ])('%s is logged as "%s"', async (name, service, tag, routes) => {
    // The case's name decides whether the read fails: renaming the first case without the word
    // "language" would switch the failure off.
    if (name.includes('language')) failStoredRead('Language');
    const sent = stubRoutes({ [GET_ITEMS]: ok(ITEMS) });
    await openGuestGrid(service);
    expect(log.tags()).toEqual([tag]);
    expect(routesOf(sent)).toEqual(routes);
  });

  it('goes back with the arrow', async () => {
    stubRoutes({ [GET_ITEMS]: ok(ITEMS) });
    const view = await openGuestGrid();
    expect(view.getByText(TextEnglish.label1)).toBeTruthy();
    await press(view, 'subcategoriesbegin-back');
    expect(view.screen.calls).toEqual([{ action: 'goBack' }]);
  });
});

describe('SubcategoriesBegin read by a screen reader', () => {
  it.each([
    ['en-us', 'Back', 'Make Your Selection', 'Add one Shirt'],
    ['es-co', 'Atrás', 'Haz Tu Selección', 'Añadir una unidad de Shirt'],
  ] as const)(
    'in %s names the grid; its prompt reads in Spanish',
    async (code, back, heading, add) => {
      await writeLanguage(code);
      stubRoutes({ [GET_ITEMS]: ok(ITEMS) });
      const view = await openGuestGrid();
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: heading })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('image', { name: 'Tie' })).toBeOnTheScreen();

      // The prompt is opened twice, since "Luego" closes it and the login button has to be reached
      // from an open one.
      await user.press(view.getByRole('button', { name: add }));
      expect(promptOpen(view)).toBe(true);
      expect(view.getByRole('header', { name: 'UPS!' })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: 'Luego' }));
      expect(promptOpen(view)).toBe(false);
      await user.press(view.getByRole('button', { name: add }));
      await user.press(view.getByRole('button', { name: 'Iniciar Sesión' }));
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
    },
  );
});
