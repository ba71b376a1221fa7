/*
 * Renders the order history over a stubbed back end and checks its rows, its paging, the profile
 * check that comes first, and the log. A test sets the replies, then open() renders and waits for
 * the placeholders to go; from there it fires list ends, pill taps or a return to the screen.
 * Results are read from two sides: the paths that were sent, and the data the list holds. The
 * drawing counts, the device, the log and the alerts are shared by the tests and renewed before
 * each one.
 */
import {
  act,
  configure,
  fireEvent,
  screen as view,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { defaultProfile } from '../../foundation/client/pictures';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { colors } from '../../foundation/styles/globals';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  spyAlerts,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import {
  type Answer,
  NOT_FOUND,
  pathOf,
  sentPaths,
  stubFetchBy,
} from '../../foundation/testing/replyStub';
import { Historical } from './Historical';

// Each drawing of a loaded row, by its order's id.
const mockDrawn = new Map<unknown, number>();
// Jest lifts this call above the imports, so Historical gets the wrapped row. A factory may use an
// outer variable only if its name starts with "mock", so mockDrawn must keep that prefix. The map
// is touched when a row is drawn, by which time it exists.
jest.mock('./HistoricalItem', () => {
  const actual = jest.requireActual('./HistoricalItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Counts a drawing and then renders the real row, so the other tests see the usual output. A
    // row whose drawing is skipped by memoisation doesn't get here and isn't counted.
    HistoricalItem: (props: { item: { id: unknown }; loading: boolean }) => {
      // Placeholder rows are left out, as their ids could be mistaken for those of orders.
      if (!props.loading) mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return createElement(actual.HistoricalItem, props);
    },
  };
});

// The screens read storage and several replies before they draw: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

/**
 * Has what the profile check asks for. A test that needs an incomplete profile copies it and sets
 * one field to null.
 */
const profile = {
  first_name: 'Laura',
  last_name: 'Gómez',
  email: 'demo@quelmora.test',
  phone: '3001234567',
  country_name: 'Colombia',
  departament_name: 'Antioquia',
  city_name: 'Medellín',
  indicative_phone: '57',
};

/**
 * The extra fields are spread last, so they replace the defaults, the id included: order(1, { id:
 * 'abc' }) has the id "abc".
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  image: `partners/p${id}.png`,
  partner_first_name: 'Lavandería',
  partner_last_name: 'Sol',
  state_invoice_name: 'Paid',
  state_order_name: 'In process',
  ...extra,
});

/**
 * Both ends are included: ids(11, 20) has length 20 - 11 + 1 = 10 and holds the orders 11 to 20.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => order(from + i));

/** The back end: a complete profile, one address and the pages given for each list. */
function backEnd(pages: {
  active?: Record<number, Answer>;
  inactive?: Record<number, Answer>;
  profile?: Answer;
  addresses?: Answer;
}) {
  // Answers by path, so the order of the requests doesn't matter to the stub; tests that care
  // about the order read the recorded paths.
  return stubFetchBy((request) => {
    const path = pathOf(request);
    if (path === '/profiles/apiProfileClient')
      return pages.profile ?? { status: 200, body: [profile] };
    if (path === '/profiles/apiAddress')
      return pages.addresses ?? { status: 200, body: [{ id: 1, name: 'Calle 1' }] };
    // The expression is anchored at both ends and allows one filter and one page number. A path
    // with another parameter, or with both filters, gets the not-found reply and so shows up as a
    // failing test.
    const match = /^\/services\/apiInvoice\?(active|inactive)=True&page=(\d+)$/.exec(path);
    if (!match) return NOT_FOUND;
    const list = match[1] === 'active' ? pages.active : pages.inactive;
    // A page that wasn't given is an empty list with a count of 0, so backEnd({}) stands for a
    // customer without orders, and a test names only the pages it needs.
    return list?.[Number(match[2])] ?? { status: 200, body: { count: 0, results: [] } };
  });
}

/**
 * The count is the total of the whole list, not of this page: page(25, ids(1, 10)) is the first
 * ten orders of 25.
 */
const page = (count: number, results: unknown[]): Answer => ({
  status: 200,
  body: { count, results },
});

/**
 * Leaves out the profile and address requests that come before the orders, so a test can compare
 * the paging on its own.
 */
const invoicePaths = (sent: ReturnType<typeof stubFetchBy>) =>
  sentPaths(sent).filter((p) => p.startsWith('/services/apiInvoice'));

// The list keeps only a window of rows mounted: what it holds is read from its data.
const listData = () => view.UNSAFE_getByType(FlatList).props.data as Record<string, unknown>[];
const rowIds = () => listData().map((row) => row.id);

/**
 * The query form gives an empty array when no placeholder is left, where the get form would throw.
 * The wait can't end for an incomplete profile, whose placeholders stay, so that test renders the
 * screen itself.
 */
async function open() {
  const rendered = renderScreen(<Historical />);
  await waitFor(() => expect(view.queryAllByTestId('historial-placeholder')).toHaveLength(0));
  return rendered;
}

/**
 * No layout takes place in a test, so the list wouldn't report its end by itself; the event is
 * fired by hand, however many rows there are.
 */
const endOf = (testID: string) => act(() => fireEvent(view.getByTestId(testID), 'endReached'));

let log: ReturnType<typeof captureLog>;
let alerts: ReturnType<typeof spyAlerts>;
// The key and the language are stored before any test renders, because the screen reads them as it
// opens. A test in Spanish overwrites the language afterwards.
beforeEach(async () => {
  mockDrawn.clear();
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('en-us');
  log = captureLog();
  alerts = spyAlerts();
});
afterEach(() => jest.restoreAllMocks());

describe('the rows of the history', () => {
  // The comparison is exact. Only "Cancelled" turns the row red and removes its detail button;
  // "cancelled" and "Cancelled " with a blank count as ordinary orders and show the order's state,
  // here "Dismissed".
  it.each([
    ['exactly "Cancelled"', 'Cancelled', true],
    ['another case', 'cancelled', false],
    ['with a blank after it', 'Cancelled ', false],
    ['a paid order', 'Paid', false],
  ])('%s', async (_name, stateInvoice, cancelled) => {
    backEnd({
      active: {
        1: page(1, [order(7, { state_invoice_name: stateInvoice, state_order_name: 'Dismissed' })]),
      },
    });
    const { screen } = await open();
    const state = view.getByTestId('historial-state-7');
    expect(state).toHaveTextContent(cancelled ? stateInvoice : 'Dismissed');
    // The style may be an array or nested, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(state.props.style).color).toBe(
      cancelled ? colors.red : colors.secondary,
    );
    if (cancelled) {
      expect(view.queryByTestId('historial-detail-7')).toBeNull();
      expect(view.queryByText('View Detail')).toBeNull();
    } else {
      await userEvent.setup().press(view.getByRole('button', { name: 'View Detail' }));
      expect(screen.calls).toEqual([
        { action: 'navigate', name: 'HistoricalDetail', params: { item: 7 } },
      ]);
    }
  });

  // Null and an empty string both lead to the default picture. The comparison is by identity with
  // the imported default, so a built address, such as one ending in "null", would fail.
  it('shows the default picture for an order without one, and never asks for "null"', async () => {
    backEnd({
      active: { 1: page(2, [order(1, { image: null }), order(2, { image: '' })]) },
    });
    await open();
    expect(view.getByTestId('historial-picture-1').props.source).toBe(defaultProfile);
    expect(view.getByTestId('historial-picture-2').props.source).toBe(defaultProfile);
  });

  it.each([
    ['en-us', 'Back', 'Active', 'Inactive', 'View Detail'],
    ['es-co', 'Atrás', 'Activos', 'Inactivos', 'Ver Detalle'],
  ] as const)(
    'in %s its controls are named, the chosen pill selected',
    async (code, back, shown, other, detail) => {
      await writeLanguage(code);
      backEnd({ active: { 1: page(1, [order(7)]) } });
      await open();
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('tab', { name: shown, selected: true })).toBeOnTheScreen();
      expect(view.getByRole('tab', { name: other, selected: false })).toBeEnabled();
      expect(view.getByRole('button', { name: detail })).toBeOnTheScreen();
      // The partner's picture is called by the partner; the list by the pill it belongs to.
      expect(view.getByRole('image', { name: 'Lavandería Sol' })).toBeOnTheScreen();
      expect(view.getByTestId('historial-active').props['aria-label']).toBe(shown);
    },
  );

  // The button is still drawn for such an order. The id is checked on the tap, which then logs
  // once and navigates nowhere.
  it('opens no detail for an order whose id cannot go into a path', async () => {
    backEnd({ active: { 1: page(1, [order(1, { id: 'abc' })]) } });
    const { screen } = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'View Detail' }));
    expect(screen.calls).toEqual([]);
    expect(log.tags()).toEqual(['CatchError ==> ']);
  });
});

describe('what the history holds and draws', () => {
  // Every field the back end sends for an order, of which a row draws six.
  const whole = (id: number) =>
    order(id, {
      state_invoice: 2,
      date_pickup: '2023-10-20T09:00:00',
      date_delivery: '2023-10-22T10:00:00',
      date: '2023-10-19T20:05:00Z',
      address_name: 'Calle 1 # 2-3',
      calification: 4,
      phone_client: '3001234567',
      voucher: 'V-1',
      total_value: 42.5,
    });

  // The first order carries nine fields that no row draws, and any of them left in the list's data
  // would fail the comparison. The second shows that a null picture stays null in the data and is
  // replaced by the default only when drawn.
  it.each(['active', 'inactive'])(
    'the %s orders keep only the fields their rows draw',
    async (list) => {
      const pages = { 1: page(2, [whole(1), order(2, { image: null })]) };
      backEnd(list === 'active' ? { active: pages } : { inactive: pages });
      await open();
      // The inactive orders are read on the first switch to them, so the placeholders have to be
      // waited out a second time.
      if (list === 'inactive') {
        await act(() => fireEvent.press(view.getByTestId('historial-switch-second')));
        await waitFor(() => expect(view.queryAllByTestId('historial-placeholder')).toHaveLength(0));
      }
      expect(listData()).toEqual([
        {
          id: 1,
          image: 'partners/p1.png',
          partner_first_name: 'Lavandería',
          partner_last_name: 'Sol',
          state_invoice_name: 'Paid',
          state_order_name: 'In process',
        },
        {
          id: 2,
          image: null,
          partner_first_name: 'Lavandería',
          partner_last_name: 'Sol',
          state_invoice_name: 'Paid',
          state_order_name: 'In process',
        },
      ]);
      expect(view.getByTestId('historial-picture-2').props.source).toBe(defaultProfile);
    },
  );

  // Notes which rows of page 1 were drawn, clears the counts and loads page 2: none of the noted
  // rows may be counted again. The check for order 1 keeps the test from passing with nothing
  // noted.
  it('a later page draws none of the rows already drawn', async () => {
    backEnd({ active: { 1: page(25, ids(1, 10)), 2: page(25, ids(11, 20)) } });
    await open();
    // Taken from the record and not assumed to be ten rows, because the list mounts only a window
    // of them.
    const drawn = [...mockDrawn.keys()];
    expect(drawn).toContain(1);
    mockDrawn.clear();
    await endOf('historial-active');
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(drawn.filter((id) => mockDrawn.has(id))).toEqual([]);
  });

  // The counterpart of the test above: a row with the same id but new content has to be drawn
  // again, so memoising by id alone would fail here.
  it('a return draws the rows of page 1 as the back end now answers it', async () => {
    // The stub reads this variable at the moment it replies, so changing it between opening and
    // returning changes what page 1 says.
    let state = 'In process';
    stubFetchBy((request) => {
      const path = pathOf(request);
      if (path === '/profiles/apiProfileClient') return { status: 200, body: [profile] };
      if (path === '/profiles/apiAddress') return { status: 200, body: [{ id: 1 }] };
      return page(2, [order(1, { state_order_name: state }), order(2)]);
    });
    const { screen } = await open();
    expect(view.getByTestId('historial-state-1')).toHaveTextContent('In process');
    state = 'Delivered';
    await act(async () => screen.focus());
    await waitFor(() =>
      expect(view.getByTestId('historial-state-1')).toHaveTextContent('Delivered'),
    );
  });
});

/** Thirty active orders whose page 2 is refused the first time it is asked for. */
function pageTwoRefusedOnce() {
  // Drops to false with the first request that isn't for page 1, so that request gets the 500 and
  // the next one gets the orders 11 to 20.
  let refuse = true;
  return stubFetchBy((request) => {
    const path = pathOf(request);
    if (path === '/profiles/apiProfileClient') return { status: 200, body: [profile] };
    if (path === '/profiles/apiAddress') return { status: 200, body: [{ id: 1 }] };
    if (path.endsWith('page=1')) return page(30, ids(1, 10));
    if (refuse) {
      refuse = false;
      return { status: 500, body: { detail: 'down' } };
    }
    return page(30, ids(11, 20));
  });
}

describe('paging the history', () => {
  // The three paths are compared in order: no order is asked for until both the profile and the
  // addresses have been requested.
  it('reads page 1 after the profile check, and the next page at the end', async () => {
    const sent = backEnd({ active: { 1: page(25, ids(1, 10)), 2: page(25, ids(11, 20)) } });
    await open();
    expect(sentPaths(sent).slice(0, 3)).toEqual([
      '/profiles/apiProfileClient',
      '/profiles/apiAddress',
      '/services/apiInvoice?active=True&page=1',
    ]);
    await endOf('historial-active');
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(invoicePaths(sent)).toEqual([
      '/services/apiInvoice?active=True&page=1',
      '/services/apiInvoice?active=True&page=2',
    ]);
  });

  // The total of 3 is already listed, yet the end still asks for page 2: the count doesn't stop
  // the paging. The 404 is taken as the end of the list, so the rows stay and no error is logged.
  it('a complete list still asks for the page after the last, and drops it unlogged', async () => {
    const sent = backEnd({
      active: { 1: page(3, ids(1, 3)), 2: { status: 404, body: { detail: 'Invalid page.' } } },
    });
    await open();
    await endOf('historial-active');
    await waitFor(() => expect(invoicePaths(sent)).toHaveLength(2));
    expect(rowIds()).toEqual([1, 2, 3]);
    expect(log.lines().filter((l) => l.startsWith('ErrorData'))).toEqual([]);
  });

  // Here the end sends nothing, unlike the list of three above: with no rows there is no next page
  // to ask for.
  it('an empty first page shows the sentence, and its end asks for nothing more', async () => {
    const sent = backEnd({ active: { 1: page(0, []) } });
    await open();
    expect(view.getByTestId('historial-empty')).toHaveTextContent(
      'There are currently no active orders.',
    );
    await endOf('historial-active');
    expect(invoicePaths(sent)).toEqual(['/services/apiInvoice?active=True&page=1']);
  });

  // The active list has 30 rows when the screen is left. The return cuts it to page 1, and the
  // switch back adds page 2, so it ends with the orders 1 to 20. The inactive list keeps its 12
  // rows throughout.
  it('a return brings back page 1 alone and leaves the inactive list as it was', async () => {
    const sent = backEnd({
      active: {
        1: page(40, ids(1, 10)),
        2: page(40, ids(11, 20)),
        3: page(40, ids(21, 30)),
      },
      inactive: { 1: page(12, ids(101, 110)), 2: page(12, ids(111, 112)) },
    });
    const { screen } = await open();
    await endOf('historial-active');
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await endOf('historial-active');
    await waitFor(() => expect(rowIds()).toHaveLength(30));

    // The inactive orders: the first switch reads their page 1, the end their page 2.
    await userEvent.setup().press(view.getByRole('tab', { name: 'Inactive' }));
    await waitFor(() => expect(rowIds()).toHaveLength(10));
    await endOf('historial-inactive');
    await waitFor(() => expect(rowIds()).toHaveLength(12));

    // Stands for coming back to the screen while the inactive pill is chosen: the active list is
    // the one read again, though it isn't shown.
    await act(async () => screen.focus());
    // The placeholders cover the list until the check and the active page 1 are done.
    await waitFor(() => expect(view.queryAllByTestId('historial-placeholder')).toHaveLength(0));
    expect(view.getByTestId('historial-inactive')).toBeTruthy();
    // The orders 101 to 112 come from both inactive pages, so neither the rows nor the pill was
    // reset.
    expect(rowIds()).toEqual(ids(101, 112).map((o) => o.id));

    await userEvent.setup().press(view.getByRole('tab', { name: 'Active' }));
    await waitFor(() => expect(view.queryAllByTestId('historial-placeholder')).toHaveLength(0));
    // The switch back asked for the active list's next page, which is 2 after the return.
    expect(invoicePaths(sent).slice(-2)).toEqual([
      '/services/apiInvoice?active=True&page=1',
      '/services/apiInvoice?active=True&page=2',
    ]);
    expect(rowIds()).toEqual(ids(1, 20).map((o) => o.id));
  });

  // The page number moves on only when a page is taken. After the 500 the ten rows stay, and the
  // next end asks for page 2 again, not page 3.
  it('a refused page keeps what was listed and asks for the same page again', async () => {
    const sent = pageTwoRefusedOnce();
    await open();
    await endOf('historial-active');
    await waitFor(() => expect(invoicePaths(sent)).toHaveLength(2));
    expect(rowIds()).toHaveLength(10);
    expect(log.lines().some((l) => l.startsWith('ErrorData ==> '))).toBe(true);
    await endOf('historial-active');
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(invoicePaths(sent).slice(1)).toEqual([
      '/services/apiInvoice?active=True&page=2',
      '/services/apiInvoice?active=True&page=2',
    ]);
  });

  // The list reports its end once per content length; a refusal leaves the length unchanged.
  it('after a refused page, a scroll ending near the end asks again; after a page taken, none', async () => {
    const sent = pageTwoRefusedOnce();
    await open();
    // The content is 1000 high and the window 600, so 400 is the furthest offset: there 400 + 600
    // = 1000 and nothing is left below. At offset 0 there are still 400 below the window.
    const scroll = (offset: number) =>
      act(() =>
        fireEvent.scroll(view.getByTestId('historial-active'), {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: 1000 },
            layoutMeasurement: { width: 390, height: 600 },
          },
        }),
      );
    await endOf('historial-active');
    await waitFor(() => expect(invoicePaths(sent)).toHaveLength(2));
    // Far from the end: nothing.
    await scroll(0);
    expect(invoicePaths(sent)).toHaveLength(2);
    await scroll(400);
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    expect(invoicePaths(sent).slice(1)).toEqual([
      '/services/apiInvoice?active=True&page=2',
      '/services/apiInvoice?active=True&page=2',
    ]);
    // A page taken changes the length, and the list itself reports the next end.
    await scroll(400);
    // Gives a wrongly started request the time to be recorded before the count. The three expected
    // are page 1, the refused page 2 and the repeated page 2.
    await act(async () => {});
    expect(invoicePaths(sent)).toHaveLength(3);
  });

  // The tag depends on the list and on the kind of failure: a failed active page has a tag of its
  // own, while refusals share one. A 200 reply without a page in it counts as refused. Comparing
  // the whole list of tags also proves that nothing else was logged.
  it.each([
    ['active', 'refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['active', 'failed', new Error('offline'), 'CatchError getDataHistorical ==> '],
    ['inactive', 'refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['inactive', 'failed', new Error('offline'), 'CatchError ==> '],
    ['inactive', 'answered with no page', { status: 200, body: { detail: 'x' } }, 'ErrorData ==> '],
  ] as const)('an %s page %s is logged with its own tag', async (list, _how, answer, tag) => {
    // In the inactive cases the active list gets the stub's empty page, which logs nothing, so the
    // single tag comes from the inactive one.
    backEnd(list === 'active' ? { active: { 1: answer } } : { inactive: { 1: answer } });
    await open();
    if (list === 'inactive') {
      await userEvent.setup().press(view.getByRole('tab', { name: 'Inactive' }));
      await waitFor(() => expect(view.queryAllByTestId('historial-placeholder')).toHaveLength(0));
    }
    expect(log.tags()).toEqual([tag]);
    expect(view.getByTestId('historial-empty')).toBeTruthy();
  });

  // A tap on the chosen pill must send nothing, since a switch asks for the list's next page and a
  // repeated tap would page ahead. Both pills are tried while they are the chosen one.
  it('the pill of the list shown takes no tap; the other one switches', async () => {
    const user = userEvent.setup();
    const sent = backEnd({
      active: { 1: page(1, ids(1, 1)) },
      inactive: { 1: page(1, ids(101, 101)) },
    });
    await open();
    const active = view.getByRole('tab', { name: 'Active' });
    expect(active).toBeDisabled();
    expect(active).toBeSelected();
    await user.press(active);
    expect(invoicePaths(sent)).toEqual(['/services/apiInvoice?active=True&page=1']);
    expect(rowIds()).toEqual([1]);

    await user.press(view.getByRole('tab', { name: 'Inactive' }));
    await waitFor(() => expect(rowIds()).toEqual([101]));
    const inactive = view.getByRole('tab', { name: 'Inactive' });
    expect(inactive).toBeDisabled();
    await user.press(inactive);
    expect(invoicePaths(sent)).toEqual([
      '/services/apiInvoice?active=True&page=1',
      '/services/apiInvoice?inactive=True&page=1',
    ]);
    expect(rowIds()).toEqual([101]);
    expect(view.getByRole('tab', { name: 'Active' })).toBeEnabled();
  });

  it('a failed page is logged with its tag and the screen stays usable', async () => {
    backEnd({ active: { 1: new Error('offline') } });
    await open();
    expect(log.lines().some((l) => l.startsWith('CatchError getDataHistorical ==> '))).toBe(true);
    expect(view.getByTestId('historial-empty')).toBeTruthy();
  });
});

describe('the profile check of the history', () => {
  // With the phone missing the check leads away to Profile, so the order list isn't loaded and its
  // three placeholders stay. The wait is therefore for the navigation, not for the placeholders.
  it('an incomplete profile alerts, opens Profile, requests no order and keeps the placeholders', async () => {
    const sent = backEnd({ profile: { status: 200, body: [{ ...profile, phone: null }] } });
    const { screen } = renderScreen(<Historical />);
    await waitFor(() => expect(screen.calls).toHaveLength(1));
    expect(screen.calls[0]).toEqual({ action: 'navigate', name: 'Profile' });
    expect(alerts.shown()).toEqual([
      { title: 'Mr. User', message: 'Your profile information is not complete.' },
    ]);
    expect(invoicePaths(sent)).toEqual([]);
    expect(view.getAllByTestId('historial-placeholder')).toHaveLength(3);
  });

  it('speaks Spanish where the language says so', async () => {
    await writeLanguage('es-co');
    backEnd({ active: { 1: page(0, []) } });
    await open();
    expect(view.getByText('Activos')).toBeTruthy();
    expect(view.getByTestId('historial-empty')).toHaveTextContent(
      'Actualmente no cuenta con pedidos Activos.',
    );
  });

  // Each failure ends the check with one log entry and the empty sentence, not with the
  // placeholders an incomplete profile leaves. An empty profile list has status 200 but is logged
  // with the tag of a failed request, not of a refused one.
  it.each([
    [
      'a refused profile',
      { profile: { status: 401, body: { detail: 'no' } } },
      'ErrorDataApiUser ==> ',
    ],
    ['a failed profile', { profile: new Error('offline') }, 'CactchErrorApiUser ==> '],
    ['an empty profile list', { profile: { status: 200, body: [] } }, 'CactchErrorApiUser ==> '],
    ['refused addresses', { addresses: { status: 500, body: { detail: 'x' } } }, 'ErrorData ==> '],
    ['failed addresses', { addresses: new Error('offline') }, 'CatchErrorProfiles ==> '],
  ] as const)('%s is logged as "%s" alone, and no order is asked for', async (_n, replies, tag) => {
    const sent = backEnd(replies);
    await open();
    expect(log.tags()).toEqual([tag]);
    expect(view.getByTestId('historial-empty')).toHaveTextContent(
      'There are currently no active orders.',
    );
    expect(invoicePaths(sent)).toEqual([]);
  });

  // Reaching the end of the list must not get around the check: after a refused profile it sends
  // no order request either.
  it('a refused profile is logged and shows the empty list, which asks for no order', async () => {
    const sent = backEnd({ profile: { status: 401, body: { detail: 'no' } } });
    await open();
    expect(log.lines().some((l) => l.startsWith('ErrorDataApiUser ==> '))).toBe(true);
    expect(view.getByTestId('historial-empty')).toBeTruthy();
    await endOf('historial-active');
    expect(invoicePaths(sent)).toEqual([]);
  });

  // The language read fails separately from the rest: it adds one log entry, and the profile check
  // and page 1 go on as usual.
  it('an unreadable stored language is logged, and the check and page 1 follow', async () => {
    failStoredRead('Language');
    const sent = backEnd({ active: { 1: page(1, ids(1, 1)) } });
    await open();
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(invoicePaths(sent)).toEqual(['/services/apiInvoice?active=True&page=1']);
  });

  // The arrow navigates to Home by name and doesn't go back one step, so the result is the same
  // wherever the history was opened from.
  it('the back arrow goes to Home', async () => {
    backEnd({});
    const { screen } = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'Back' }));
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
  });
});
