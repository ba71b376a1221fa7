/*
 * Tests the guest home by drawing it against stubbed routes and reading what it shows, requests,
 * logs and where it navigates. Before a test the device is reset, English is stored and a new log
 * capture begins. A test then sets its language and stubs first and calls `openGuestHome` last,
 * since the services request goes out during that call. Presses go through test ids in the first
 * group, and through roles and spoken names in the second.
 */
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, failStoredRead, resetDevice } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { TextEnglish, TextSpanish } from '../Home/texts';
import {
  cut,
  held,
  ok,
  refused,
  routesOf,
  stubRoutes,
} from '../../foundation/testing/routeReplies';
import { pressBack, tapOutside } from '../../foundation/testing/sheets';
import { HomeBegin } from './HomeBegin';

/**
 * The ids return in the cards' test ids, `home-service-3` and `home-service-5`, and the whole
 * record is what a pressed card must pass on.
 */
const SERVICES = [
  { id: 3, name: 'Wash', description_english: 'Washed', image: '/media/s/3.png' },
  { id: 5, name: 'Iron', description_english: 'Ironed', image: '/media/s/5.png' },
];
/**
 * Serves both as the key of the stub and as the entry expected in the list of sent routes.
 */
const GET_SERVICES = 'GET /categories/apiCategory';

/**
 * Replaced before each test, so a test reads only the lines logged since its own setup.
 */
let log: ReturnType<typeof captureLog>;

// The reset goes first, so that the language written after it is the one the screen finds. A test
// that wants Spanish writes over it before drawing.
beforeEach(async () => {
  await resetDevice();
  await writeLanguage('en-us');
  log = captureLog();
});

afterEach(() => jest.restoreAllMocks());

async function openGuestHome() {
  const view = renderScreen(<HomeBegin />);
  // The empty async `act` lets settled promises and their state updates through before a test
  // looks at the screen. A held reply stays pending, so the screen then comes back still loading.
  await act(async () => {});
  return view;
}

type View = Awaited<ReturnType<typeof openGuestHome>>;
/**
 * `UNSAFE_getByType` throws unless exactly one BottomSheet is in the tree, so the sheet has to
 * stay mounted while closed, with `visible` telling the two states apart.
 */
const promptOpen = (view: View) => view.UNSAFE_getByType(BottomSheet).props.visible;
const press = (view: View, id: string) =>
  act(async () => {
    fireEvent.press(view.getByTestId(id));
  });

describe('HomeBegin', () => {
  it('lists the services without a key, even when one is stored', async () => {
    // A key is stored on purpose: the request below must still go out with no Authorization
    // header.
    await writeAuthKey('left-over');
    const sent = stubRoutes({ [GET_SERVICES]: ok(SERVICES) });
    const view = await openGuestHome();
    // The full list is compared, so a further request, such as a cart read, would fail here; the
    // count of 0 is shown without one.
    expect(routesOf(sent)).toEqual([GET_SERVICES]);
    expect(sent[0]!.headers.Authorization).toBeUndefined();
    expect(sent[0]!.headers['Accept-Language']).toBe('en-us');
    expect(view.getByTestId('homebegin-greeting')).toHaveTextContent('Hello');
    expect(view.getByTestId('homebegin-cart-count')).toHaveTextContent('0');
    await press(view, 'home-service-5');
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'subcategoriesBegin', params: { idSubCat: SERVICES[1] } },
    ]);
  });

  it('the badge opens the register prompt once loaded; "Log in" leads to the menu', async () => {
    await writeLanguage('es-co');
    // Holding the reply keeps the first load unfinished, so that the badge can be pressed during
    // it.
    const services = held();
    stubRoutes({ [GET_SERVICES]: services });
    const view = await openGuestHome();
    // This press comes before the services have arrived and must leave the prompt closed; the same
    // press after the release opens it.
    await press(view, 'homebegin-cart');
    expect(promptOpen(view)).toBe(false);
    await act(async () => services.release(ok(SERVICES)));

    await press(view, 'homebegin-cart');
    expect(promptOpen(view)).toBe(true);
    expect(view.getByTestId('register-prompt-title')).toHaveTextContent('UPS!');
    expect(view.getByTestId('register-prompt-message')).toHaveTextContent(TextSpanish.alert_login);
    // Only its buttons act: the back button and a tap outside leave it open.
    for (const dismiss of [pressBack, tapOutside]) {
      await dismiss(view, 'register-prompt');
      expect(promptOpen(view)).toBe(true);
    }
    // Up to here neither opening the prompt nor trying to dismiss it has navigated.
    expect(view.screen.calls).toEqual([]);
    await press(view, 'register-prompt-later');
    expect(promptOpen(view)).toBe(false);

    // "Later" closed the prompt, so it is opened again to reach its other button. The single
    // navigation expected below also shows that "Later" led nowhere.
    await press(view, 'homebegin-cart');
    await press(view, 'register-prompt-login');
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
    // The prompt stays open while the switch leaves the guest tabs.
    expect(promptOpen(view)).toBe(true);
  });

  it('an unreadable stored language is logged, and the services load all the same', async () => {
    failStoredRead('Language');
    const sent = stubRoutes({ [GET_SERVICES]: ok(SERVICES) });
    await openGuestHome();
    // The comparison is exact: one logged tag for the failed read, and still one request sent.
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(sent).toHaveLength(1);
  });

  // Each row gives a name, the reply and the tag that some log line must start with. An empty list
  // is an accepted reply, so its row carries null and asks for no line.
  it.each([
    ['refused', refused(), 'ErrorData ==> '],
    ['failed', cut(), 'CatchErrorCategories ==> '],
    ['empty', ok([]), null],
  ])('a %s first load shows the empty sentence', async (_n, answer, tag) => {
    stubRoutes({ [GET_SERVICES]: answer });
    const view = await openGuestHome();
    expect(view.getByTestId('homebegin-services-empty')).toHaveTextContent(
      TextEnglish.label_noProducts,
    );
    if (tag) expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
  });

  it('reloads on coming back; a failed reload keeps the cards', async () => {
    const again = held();
    // The replies are used in order: the first load gets the services, and the reload on focus
    // gets the held one.
    stubRoutes({ [GET_SERVICES]: [ok(SERVICES), again] });
    const view = await openGuestHome();
    await act(async () => view.screen.focus());
    // The placeholder shows while the reload is pending, so the card found after the cut has been
    // drawn again from the services of the first load.
    expect(view.getByTestId('home-service-loading-1')).toBeTruthy();
    await act(async () => again.release(cut()));
    expect(view.getByTestId('home-service-3')).toBeTruthy();
  });
});

describe('HomeBegin read by a screen reader', () => {
  it.each([
    ['en-us', 'Pick Your Service', 'Cart, 0 items', 'Later', 'Log in'],
    ['es-co', 'Elige Tu Servicio', 'Carrito, 0 artículos', 'Luego', 'Iniciar Sesión'],
  ] as const)(
    'in %s names the list, the cart and the prompt',
    async (code, heading, cart, later, login) => {
      await writeLanguage(code);
      stubRoutes({ [GET_SERVICES]: ok(SERVICES) });
      const view = await openGuestHome();
      // `userEvent` plays a whole press and does its own `act` wrapping, so these presses are
      // awaited directly, without the `press` helper.
      const user = userEvent.setup();
      expect(view.getByRole('header', { name: heading })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: cart }));
      // The prompt's heading is the same in both languages, so it is not part of the rows.
      expect(view.getByRole('header', { name: 'UPS!' })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: later }));
      expect(promptOpen(view)).toBe(false);
      await user.press(view.getByRole('button', { name: cart }));
      await user.press(view.getByRole('button', { name: login }));
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
    },
  );
});
