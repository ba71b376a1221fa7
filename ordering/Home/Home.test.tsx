/*
 * Tests the Home screen against scripted server replies, and the two guards behind its taps as
 * plain functions. A screen test sets its replies first, then renders, because the loads start
 * with the render; it then reads the badge, the cards, the alerts and the recorded navigation.
 * Replies that are held back let a test choose the order in which answers arrive. The stored
 * language and key are written anew before each test, and a test that needs another language
 * overwrites it before opening the screen.
 */
import { act, fireEvent, userEvent, waitFor } from '@testing-library/react-native';

import type { ServiceCategory } from '../../foundation/records';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  spyAlerts,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import {
  held,
  ok,
  refused,
  routesOf,
  stubRoutes,
  cut,
} from '../../foundation/testing/routeReplies';
import { Home } from './Home';
import { guardCartShop, guardSubcategories, type GuardState } from './homeGuards';
import { TextEnglish, TextSpanish } from './texts';

/**
 * Counts as complete although the phone is empty: with it the load goes on to the cart and the
 * services. A null city_name, by contrast, stops it.
 */
const PROFILE = {
  first_name: 'Laura',
  last_name: 'Gómez',
  email: 'laura@example.com',
  phone: '',
  country_name: 'Colombia',
  departament_name: 'Antioquia',
  city_name: 'Medellín',
  indicative_phone: '57',
};
const ADDRESS = { id: 21, name: 'Calle 10' };
/**
 * Ids 3 and 5 stand for the cart's service and another one throughout; which is which depends on
 * the lines a test puts in the cart.
 */
const SERVICES: ServiceCategory[] = [
  { id: 3, name: 'Wash', description_english: 'Washed', image: '/media/services/wash.png' },
  { id: 5, name: 'Ironing', description_english: 'Ironed', image: '/media/services/iron.png' },
];
/**
 * The category may be a number or a string, so that a test can send '3' and expect it to match
 * service 3.
 */
const line = (id: number, category: number | string) => ({ id, invoice: 9, category });

/**
 * These strings are both the keys of the stubbed replies and the values that routesOf gives back,
 * so requests can be compared with them directly.
 */
const GET_PROFILE = 'GET /profiles/apiProfileClient';
const GET_ADDRESSES = 'GET /profiles/apiAddress';
const GET_CART = 'GET /services/apiService';
const GET_SERVICES = 'GET /categories/apiCategory';

/**
 * Assigned afresh before each test, and declared out here so that the tests can read what was
 * logged and alerted.
 */
let log: ReturnType<typeof captureLog>;
let alertSpy: ReturnType<typeof spyAlerts>;

// The reset comes first and the language and key after it, so each test starts from the same two
// stored values.
beforeEach(async () => {
  await resetDevice();
  await writeLanguage('en-us');
  await writeAuthKey('key-1');
  log = captureLog();
  alertSpy = spyAlerts();
});

// Puts back what was spied on, so that no spy reaches into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The overrides are spread last and win: a test names only the route it changes, and the other
 * three answer as usual. A list as a route's value gives one reply per request, in order. The
 * result is the record of requests sent.
 */
function standard(overrides: Parameters<typeof stubRoutes>[0] = {}) {
  return stubRoutes({
    [GET_PROFILE]: ok([PROFILE]),
    [GET_ADDRESSES]: ok([ADDRESS]),
    [GET_CART]: ok([]),
    [GET_SERVICES]: ok(SERVICES),
    ...overrides,
  });
}

/**
 * The empty act lets replies that are ready be applied before the test looks; a held reply stays
 * out until it is released.
 */
async function openHome() {
  const view = renderScreen(<Home />);
  await act(async () => {});
  return view;
}

/**
 * Reads the raw string, since '' (no count yet) and '0' (an empty cart) mean different things.
 */
const badge = (view: Awaited<ReturnType<typeof openHome>>) =>
  view.getByTestId('home-cart-count').props.children;

describe('Home guards, in their order', () => {
  // A state in which every check passes with no service in the cart; each row changes only the
  // fields its name speaks of.
  const base: GuardState = {
    carIdSubcategory: null,
    updateProfile: true,
    hasAddresses: true,
    countData: 2,
  };
  const service = SERVICES[0]!;

  // A service in the cart settles the matter before the profile is looked at: '3' with
  // updateProfile false still opens the subcategories, while null with the same profile alerts and
  // opens Profile.
  it.each<[string, Partial<GuardState>, ReturnType<typeof guardSubcategories>]>([
    ['another service in the cart', { carIdSubcategory: 5 }, [{ alert: 'alert_another_service' }]],
    [
      'the cart service, even with an incomplete profile',
      { carIdSubcategory: '3', updateProfile: false },
      [{ open: 'Subcategories', service }],
    ],
    [
      'the cart service and no address: the list opens before the alert',
      { carIdSubcategory: 3, hasAddresses: false },
      [{ open: 'Addresses' }, { alert: 'alert_NoAddresses' }],
    ],
    [
      'no cart and an incomplete profile',
      { updateProfile: false, hasAddresses: false },
      [{ alert: 'alert_NoComplte_info' }, { open: 'Profile' }],
    ],
    [
      'no cart and no address',
      { hasAddresses: false },
      [{ alert: 'alert_NoAddresses' }, { open: 'Addresses' }],
    ],
    ['no cart, all set', {}, [{ open: 'Subcategories', service }]],
  ])('service card: %s', (_name, state, steps) => {
    // The steps are compared as an ordered list, so the same steps in another order fail.
    expect(guardSubcategories({ ...base, ...state }, service)).toEqual(steps);
  });

  // The last two rows keep 0 and '' apart: a count of 0 alerts, an unknown count does nothing. In
  // JavaScript '' == 0 is true, so a loose comparison in the guard would fail the last row.
  it.each<[string, Partial<GuardState>, ReturnType<typeof guardCartShop>]>([
    ['all set with lines', {}, [{ open: 'CartShop' }]],
    [
      'an incomplete profile comes before the addresses',
      { updateProfile: false, hasAddresses: false, countData: 0 },
      [{ alert: 'alert_NoComplte_info' }, { open: 'Profile' }],
    ],
    [
      'no address comes before an empty cart',
      { hasAddresses: false, countData: 0 },
      [{ alert: 'alert_NoAddresses' }, { open: 'Addresses' }],
    ],
    ['an empty cart', { countData: 0 }, [{ alert: 'alert_NoProducts' }]],
    ['no cart count yet', { countData: '' }, []],
  ])('cart icon: %s', (_name, state, steps) => {
    expect(guardCartShop({ ...base, ...state })).toEqual(steps);
  });
});

describe('Home load', () => {
  it('runs profile, then addresses, then the cart and the services together', async () => {
    const cart = held();
    const services = held();
    const sent = standard({ [GET_CART]: cart, [GET_SERVICES]: services });
    const view = await openHome();

    // Neither the cart nor the services have answered, yet both requests are out, which shows that
    // neither waits for the other.
    expect(routesOf(sent)).toEqual([GET_PROFILE, GET_ADDRESSES, GET_CART, GET_SERVICES]);
    expect(view.getByTestId('home-greeting')).toHaveTextContent('Hello Laura Gómez');
    expect(view.getByTestId('home-service-loading-1')).toBeTruthy();
    expect(badge(view)).toBe('');

    // The services answer first: the cards take taps while the badge is still empty.
    await act(async () => services.release(ok(SERVICES)));
    // The count is still '', so the guard returns no steps: no alert and no navigation.
    fireEvent.press(view.getByTestId('home-cart'));
    expect(alertSpy.shown()).toEqual([]);
    expect(view.screen.calls).toEqual([]);
    // Service 5 opens because the cart's lines have not arrived. Once they do, they belong to
    // service 3, which would hold this tap back.
    fireEvent.press(view.getByTestId('home-service-5'));
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'Subcategories', params: { idSubCat: SERVICES[1] } },
    ]);

    await act(async () => cart.release(ok([line(1, 3), line(2, 3)])));
    expect(badge(view)).toBe('2');
    fireEvent.press(view.getByTestId('home-cart'));
    // The last call is read because the earlier tap on service 5 is still in the record.
    expect(view.screen.calls.at(-1)).toEqual({ action: 'navigate', name: 'CartShop' });
    // Every request carried the key and the stored language.
    expect(sent.every((r) => r.headers.Authorization === 'Token key-1')).toBe(true);
    expect(sent.every((r) => r.headers['Accept-Language'] === 'en-us')).toBe(true);
  });

  it('holds the customer to the service of the first line, ids compared as numbers', async () => {
    await writeLanguage('es-co');
    // A cart that holds two services: its first line decides.
    standard({ [GET_CART]: ok([line(1, '3'), line(2, 5)]) });
    // The first line's '3' counts as service 3, so card 5 alerts and card 3 opens. Had the second
    // line decided, the two results would be swapped.
    const view = await openHome();
    fireEvent.press(view.getByTestId('home-service-5'));
    expect(alertSpy.shown()).toEqual([
      { title: TextSpanish.alert_User, message: TextSpanish.alert_another_service },
    ]);
    expect(view.screen.calls).toEqual([]);
    fireEvent.press(view.getByTestId('home-service-3'));
    expect(view.screen.calls).toEqual([
      { action: 'navigate', name: 'Subcategories', params: { idSubCat: SERVICES[0] } },
    ]);
  });

  it('an empty cart shows "0" and its icon alerts without opening', async () => {
    standard();
    const view = await openHome();
    expect(badge(view)).toBe('0');
    fireEvent.press(view.getByTestId('home-cart'));
    expect(alertSpy.shown()).toEqual([
      { title: TextEnglish.alert_User, message: TextEnglish.alert_NoProducts },
    ]);
    expect(view.screen.calls).toEqual([]);
  });

  it.each([
    ['an incomplete profile', { [GET_PROFILE]: ok([{ ...PROFILE, city_name: null }]) }, 'Profile'],
    ['no address', { [GET_ADDRESSES]: ok([]) }, 'Addresses'],
  ])('%s stops the gate with the placeholders left on', async (_name, replies, route) => {
    // Each row replaces one reply, so just one condition stops the load: the screen it leads to
    // opens, with a single alert.
    const sent = standard(replies);
    const view = await openHome();
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: route }]);
    expect(alertSpy.shown()).toHaveLength(1);
    // The greeting is filled even so, as the profile had already been read.
    expect(view.getByTestId('home-greeting')).toHaveTextContent('Hello Laura Gómez');
    expect(view.getByTestId('home-service-loading-1')).toBeTruthy();
    expect(routesOf(sent)).not.toContain(GET_SERVICES);
    expect(routesOf(sent)).not.toContain(GET_CART);
    // The icon stays inert while the placeholders show.
    fireEvent.press(view.getByTestId('home-cart'));
    // Still the one call made by the load itself; the tap added none.
    expect(view.screen.calls).toHaveLength(1);
  });

  it('a refused address read clears the wait; the cart icon then leads to the addresses', async () => {
    const sent = standard({ [GET_ADDRESSES]: refused() });
    const view = await openHome();
    expect(view.getByTestId('home-services-empty')).toHaveTextContent(TextEnglish.label_noProducts);
    // The cart was never asked for, so its count stays unknown rather than '0'.
    expect(badge(view)).toBe('');
    expect(routesOf(sent)).toEqual([GET_PROFILE, GET_ADDRESSES]);
    expect(log.lines().some((l) => l.startsWith('ErrorData ==> '))).toBe(true);
    // The address check comes before the count check, so the tap leads somewhere although the
    // count is ''. The single alert below comes from this tap; the refusal itself raised none.
    fireEvent.press(view.getByTestId('home-cart'));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Addresses' }]);
    expect(alertSpy.shown()).toEqual([
      { title: TextEnglish.alert_User, message: TextEnglish.alert_NoAddresses },
    ]);
  });

  it('an unreadable stored language is logged, and the loads go on', async () => {
    // Set before the screen opens, because the language is read during the load.
    failStoredRead('Language');
    const sent = standard();
    await openHome();
    expect(log.tags()).toEqual(['CatchError ==> ']);
    expect(routesOf(sent)).toContain(GET_SERVICES);
  });

  it.each([
    ['cart lines', GET_CART],
    ['services', GET_SERVICES],
  ])('refused %s are logged as "ErrorData ==> " alone', async (_n, route) => {
    standard({ [route]: refused() });
    const view = await openHome();
    await waitFor(() => expect(view.queryByTestId('home-service-loading-1')).toBeNull());
    // The whole list of tags is compared, so a second log entry would fail the test.
    expect(log.tags()).toEqual(['ErrorData ==> ']);
  });

  it.each([
    ['profile', GET_PROFILE, 'CactchErrorApiUser ==> '],
    ['profile as an empty list', GET_PROFILE, 'CactchErrorApiUser ==> ', ok([])],
    ['addresses', GET_ADDRESSES, 'CatchErrorProfiles ==> '],
    ['cart lines', GET_CART, 'CatchErrorServices ==> '],
    ['services', GET_SERVICES, 'CatchErrorCategories ==> '],
  ])('a failed %s read is logged and clears the wait', async (_n, route, tag, answer = cut()) => {
    // Four rows give no answer and take the default, cut(). The empty profile list is an accepted
    // reply, yet it must end in the same log tag as a failed read.
    standard({ [route]: answer });
    const view = await openHome();
    expect(log.lines().some((l) => l.startsWith(tag))).toBe(true);
    await waitFor(() => expect(view.queryByTestId('home-service-loading-1')).toBeNull());
    expect(alertSpy.shown()).toEqual([]);
  });

  it('a reply of an older load never overwrites what a newer load set', async () => {
    const oldServices = held();
    const oldCart = held();
    // The first load gets the held replies and the second, started by the focus, gets the ready
    // ones.
    standard({
      [GET_CART]: [oldCart, ok([line(1, 5), line(2, 5), line(3, 5)])],
      [GET_SERVICES]: [oldServices, ok([SERVICES[1]])],
    });
    const view = await openHome();
    // Back into view while the first load's last replies are still out.
    await act(async () => view.screen.focus());
    expect(view.getByTestId('home-service-5')).toBeTruthy();
    expect(badge(view)).toBe('3');

    // Both old replies arrive last. If they were applied, card 3 would come back and the badge
    // would fall from '3' to '0'.
    await act(async () => {
      oldServices.release(ok(SERVICES));
      oldCart.release(ok([]));
    });
    expect(view.queryByTestId('home-service-3')).toBeNull();
    expect(badge(view)).toBe('3');
    fireEvent.press(view.getByTestId('home-service-5'));
    expect(view.screen.calls.at(-1)?.name).toBe('Subcategories');
  });

  it('coming back shows the placeholders again, then the new count', async () => {
    const services = held();
    const cart = held();
    standard({ [GET_CART]: [ok([line(1, 3)]), cart], [GET_SERVICES]: [ok(SERVICES), services] });
    const view = await openHome();
    expect(badge(view)).toBe('1');
    await act(async () => view.screen.focus());
    expect(view.getByTestId('home-service-loading-1')).toBeTruthy();
    // The old count stays up while the new load runs; it is not cleared to ''.
    expect(badge(view)).toBe('1');
    await act(async () => cart.release(ok([])));
    expect(badge(view)).toBe('0');
    // The cart's answer alone ends no wait: the services are still on their way.
    expect(view.getByTestId('home-service-loading-1')).toBeTruthy();
    // The count is 0 by now, which would alert, but the icon stays inert until the services
    // arrive.
    fireEvent.press(view.getByTestId('home-cart'));
    expect(alertSpy.shown()).toEqual([]);
    await act(async () => services.release(ok(SERVICES)));
    expect(view.getByTestId('home-service-3')).toBeTruthy();
  });
});

describe('Home read by a screen reader', () => {
  it.each([
    ['en-us', [line(1, 3), line(2, 3)], 'Cart, 2 items'],
    ['en-us', [line(1, 3)], 'Cart, 1 item'],
    ['es-co', [line(1, 3), line(2, 3)], 'Carrito, 2 artículos'],
    ['es-co', [line(1, 3)], 'Carrito, 1 artículo'],
  ] as const)('in %s, a cart of %j lines is the button "%s"', async (code, lines, name) => {
    // Replaces the language written before each test; it has to happen before the render.
    await writeLanguage(code);
    standard({ [GET_CART]: ok(lines) });
    const view = await openHome();
    // Asking for disabled: false also proves that the wait is over, as the inert badge has the
    // same role.
    expect(view.getByRole('button', { name, disabled: false })).toBeOnTheScreen();
  });

  it.each([
    ['en-us', 'Pick Your Service'],
    ['es-co', 'Elige Tu Servicio'],
  ] as const)(
    'in %s marks the question over the list as a heading; each card is a button',
    async (code, heading) => {
      await writeLanguage(code);
      standard();
      const view = await openHome();
      expect(view.getByRole('header', { name: heading })).toBeOnTheScreen();
      // The card sets no label, so its name is gathered from its texts, the service's name first
      // and the description after; hence the match on the beginning only.
      await userEvent.setup().press(view.getByRole('button', { name: /^Ironing/ }));
      expect(view.screen.calls).toEqual([
        { action: 'navigate', name: 'Subcategories', params: { idSubCat: SERVICES[1] } },
      ]);
    },
  );

  it('names the cart while its count is unknown, and says it cannot be pressed yet', async () => {
    // This reply is never released, so the load stays at its first step and the label carries no
    // number.
    standard({ [GET_PROFILE]: held() });
    const view = await openHome();
    expect(view.getByRole('button', { name: 'Cart', disabled: true })).toBeOnTheScreen();
  });
});
