/*
 * Renders the ratings screen on a stubbed back end and checks its rows, tabs, requests and log
 * lines. Each test sets the replies first, because opening the screen already asks for a page,
 * then waits for the placeholders to go before it acts. Results are read from the `data` of the
 * `FlatList` shown, from testIDs and from the paths sent. The draw counts and the captured log are
 * shared by the tests, so both are set anew before each one, along with the stored key and
 * language.
 */
import {
  act,
  configure,
  fireEvent,
  screen as view,
  userEvent,
  waitFor,
} from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { defaultProfile } from '../../foundation/client/pictures';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, resetDevice } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import {
  type Answer,
  NOT_FOUND,
  pathOf,
  sentPaths,
  stubFetchBy,
} from '../../foundation/testing/replyStub';
import { Ratings } from './Ratings';

// Each drawing of a loaded row, by its record's id.
const mockDrawn = new Map<unknown, number>();
// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`, hence `mockDrawn`, and hence the requires inside. The map is touched
// only when a row draws, by which time it exists. The module's other exports pass through, since
// the screen takes its field lists from them.
jest.mock('./RatingsItem', () => {
  const actual = jest.requireActual('./RatingsItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    RatingsItem: (props: { item: { id: unknown }; loading: boolean }) => {
      // Placeholders have ids too, so they are left out. A `Map` keeps its keys in the order of
      // first insertion, which lets a test compare the drawn ids as a list.
      if (!props.loading) mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return createElement(actual.RatingsItem, props);
    },
  };
});

// The screens read storage and several replies before they draw: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

/**
 * `'missing'` leaves the `amount` key out altogether, which is a different reply from `amount:
 * null`. `invoice` is a field no row draws, so it must be gone from the listed rows.
 */
const partner = (id: number, amount: unknown = 3) => ({
  id,
  invoice: id,
  ...(amount === 'missing' ? {} : { amount }),
  image: `partners/p${id}.png`,
  partner_first_name: 'Lavandería',
  partner_last_name: 'Sol',
});
/**
 * Has no `partner_` names and no image, so a courier row must read its own name fields and fall
 * back to the default picture.
 */
const courier = (id: number) => ({
  id,
  amount: 5,
  image: null,
  first_name: 'Ana',
  last_name: 'Ríos',
});

/**
 * `count` is the total on the back end, not the length of `results`: `page(4, [two rows])` says
 * that two more are to come.
 */
const page = (count: number, results: unknown[]): Answer => ({
  status: 200,
  body: { count, results },
});

/**
 * Replies by list and page number. A page that was not given is an accepted empty one with count
 * 0, so `backEnd({})` stands for a customer with no ratings at all; any other path gets
 * `NOT_FOUND`.
 */
function backEnd(partners: Record<number, Answer>, couriers: Record<number, Answer> = {}) {
  return stubFetchBy((request) => {
    const path = pathOf(request);
    const match = /^\/(services\/apiRating|profiles\/apiRatingDelivery)\?page=(\d+)$/.exec(path);
    if (!match) return NOT_FOUND;
    const pages = match[1] === 'services/apiRating' ? partners : couriers;
    return pages[Number(match[2])] ?? page(0, []);
  });
}

/**
 * Reads the list's own rows, because a `FlatList` need not draw all of them. The query throws
 * unless exactly one `FlatList` is mounted, which holds because only the chosen side's list is
 * rendered.
 */
const listData = () => view.UNSAFE_getByType(FlatList).props.data as Record<string, unknown>[];
const listed = () => listData().map((n) => n.id);

/**
 * A row draws as a placeholder only while `loading` is true, so this returns after a refused or
 * failed page as well as after a good one.
 */
async function open() {
  const rendered = renderScreen(<Ratings />);
  await waitFor(() => expect(view.queryAllByTestId('ratings-placeholder')).toHaveLength(0));
  return rendered;
}

let log: ReturnType<typeof captureLog>;
// The reset goes before the two writes so that it cannot undo them, and all of it is done before a
// test renders the screen, which reads the stored language.
beforeEach(async () => {
  mockDrawn.clear();
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('es-co');
  log = captureLog();
});
afterEach(() => jest.restoreAllMocks());

describe('the ratings given', () => {
  it.each([
    [3, 3],
    [null, 0],
    [0, 0],
    ['missing', 0],
  ])('a rating of %p fills %i stars', async (amount, filled) => {
    backEnd({ 1: page(1, [partner(1, amount)]) });
    await open();
    expect(view.queryAllByTestId(/^ratings-stars-1-\d-filled$/)).toHaveLength(filled);
    // Filled and outlined stars must add up to five: a rating of 3 gives 3 and 2, while null, 0
    // and a missing amount give 0 and 5.
    expect(view.queryAllByTestId(/^ratings-stars-1-\d-outline$/)).toHaveLength(5 - filled);
  });

  it('the courier list: its own page 1 on the first switch, its picture by default', async () => {
    const sent = backEnd({ 1: page(1, [partner(1)]) }, { 1: page(1, [courier(7)]) });
    await open();
    await userEvent.setup().press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
    await waitFor(() => expect(listed()).toEqual([7]));
    expect(view.getByText('Delivery')).toBeTruthy();
    // A courier row names the courier, not the partner fields it lacks.
    expect(view.getByTestId('ratings-row-7')).toHaveTextContent(/Ana Ríos/);
    expect(view.getByTestId('ratings-picture-7').props.source).toBe(defaultProfile);
    // The exact list of paths shows that opening asks for no courier page, and that the switch
    // starts that list at page 1.
    expect(sentPaths(sent)).toEqual([
      '/services/apiRating?page=1',
      '/profiles/apiRatingDelivery?page=1',
    ]);
  });

  it('a return replaces the partner list without placeholders; the courier list stays', async () => {
    // Read again at every request, so assigning a new array changes the next reply without a new
    // stub.
    let partnersNow = [partner(1), partner(2)];
    stubFetchBy((request) => {
      const path = pathOf(request);
      if (path.startsWith('/services/apiRating')) return page(partnersNow.length, partnersNow);
      if (path === '/profiles/apiRatingDelivery?page=1') return page(1, [courier(7)]);
      return page(1, []);
    });
    const { screen } = await open();
    await userEvent.setup().press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
    await waitFor(() => expect(listed()).toEqual([7]));

    // The new rating comes first on purpose. Appending skips ids already listed and would give 1,
    // 2, 3; only a replaced list reads 3, 1, 2.
    partnersNow = [partner(3), partner(1), partner(2)];
    await act(async () => screen.focus());
    // Checked straight after the focus, without `waitFor`, which would let placeholders come and
    // go unnoticed.
    expect(view.queryAllByTestId('ratings-placeholder')).toHaveLength(0);
    expect(listed()).toEqual([7]);
    await userEvent.setup().press(view.getByRole('tab', { name: 'Dazuzorarad' }));
    await waitFor(() => expect(listed()).toEqual([3, 1, 2]));
  });

  it.each([
    ['partners', 'first', 'Actualmente no se encuentran registradas calificaciones a un Partner.'],
    [
      'couriers',
      'second',
      'Actualmente no se encuentran registradas calificaciones a un Delivery.',
    ],
  ])('an empty %s list shows its sentence', async (_name, side, sentence) => {
    backEnd({});
    await open();
    if (side === 'second') {
      await userEvent.setup().press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
      await waitFor(() => expect(view.queryAllByTestId('ratings-placeholder')).toHaveLength(0));
    }
    expect(view.getByTestId('ratings-empty')).toHaveTextContent(sentence);
  });

  it('the pill of the list shown takes no tap; the other one switches', async () => {
    const user = userEvent.setup();
    const sent = backEnd({ 1: page(1, [partner(1)]) }, { 1: page(1, [courier(7)]) });
    await open();
    const partners = view.getByRole('tab', { name: 'Dazuzorarad' });
    expect(partners).toBeSelected();
    await user.press(partners);
    expect(listed()).toEqual([1]);
    await user.press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
    await waitFor(() => expect(listed()).toEqual([7]));
    await user.press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
    expect(listed()).toEqual([7]);
    // Three presses, one switch: a tap on the pill already shown neither changes the list nor
    // sends a request.
    expect(sentPaths(sent)).toEqual([
      '/services/apiRating?page=1',
      '/profiles/apiRatingDelivery?page=1',
    ]);
  });

  it.each([
    ['partner', 'refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['partner', 'failed', new Error('offline'), 'CatchError ==> '],
    ['courier', 'refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['courier', 'failed', new Error('offline'), 'CatchError ==> '],
  ] as const)('a %s page %s is logged with its tag', async (list, _how, answer, tag) => {
    // Only the list under test gets the bad answer. The other one gets an empty page, which logs
    // nothing, so the single tag expected below belongs to the list named.
    backEnd(list === 'partner' ? { 1: answer } : {}, list === 'courier' ? { 1: answer } : {});
    await open();
    if (list === 'courier') {
      await userEvent.setup().press(view.getByRole('tab', { name: 'Vuveduvovezo' }));
      await waitFor(() => expect(view.queryAllByTestId('ratings-placeholder')).toHaveLength(0));
    }
    expect(log.tags()).toEqual([tag]);
    // A failed first page ends the loading with no rows, so the empty sentence shows.
    expect(view.getByTestId('ratings-empty')).toBeTruthy();
  });

  it('each list keeps only the fields its rows draw', async () => {
    backEnd(
      { 1: page(1, [{ ...partner(1), partner: 12, created: '2023-10-19' }]) },
      { 1: page(1, [{ ...courier(7), delivery: 3, invoice: 9, created: '2023-10-19' }]) },
    );
    await open();
    expect(listData()).toEqual([
      {
        id: 1,
        amount: 3,
        image: 'partners/p1.png',
        partner_first_name: 'Lavandería',
        partner_last_name: 'Sol',
      },
    ]);
    await act(() => fireEvent.press(view.getByTestId('ratings-switch-second')));
    await waitFor(() => expect(listed()).toEqual([7]));
    expect(listData()).toEqual([
      { id: 7, amount: 5, image: null, first_name: 'Ana', last_name: 'Ríos' },
    ]);
  });

  it('a later page draws none of the rows already drawn', async () => {
    backEnd({ 1: page(4, [partner(1), partner(2)]), 2: page(4, [partner(3), partner(4)]) });
    await open();
    expect([...mockDrawn.keys()]).toEqual([1, 2]);
    mockDrawn.clear();
    // Two rows of a count of 4 are held, so reaching the end asks for page 2. Rows 1 and 2 stay
    // undrawn only if they keep the same `item` object and `renderRow` passes the same `loading`
    // and `type`.
    await act(() => fireEvent(view.getByTestId('ratings-partners'), 'endReached'));
    await waitFor(() => expect(listed()).toHaveLength(4));
    expect([...mockDrawn.keys()]).toEqual([3, 4]);
  });

  it.each([
    ['es-co', 'Atrás'],
    ['en-us', 'Back'],
  ] as const)(
    'in %s the back arrow is "%s" and goes back to the profile menu',
    async (code, back) => {
      // Overwrites the language set in `beforeEach`, and has to come before the screen is
      // rendered.
      await writeLanguage(code);
      backEnd({});
      const { screen } = await open();
      await userEvent.setup().press(view.getByRole('button', { name: back }));
      expect(screen.calls).toEqual([{ action: 'goBack' }]);
    },
  );

  it('a row is read by its picture, named, and its stars; the list takes the focus', async () => {
    backEnd({ 1: page(1, [partner(1, 4)]) });
    await open();
    expect(view.getByRole('image', { name: 'Lavandería Sol' })).toBeOnTheScreen();
    expect(view.getByRole('image', { name: '4 de 5' })).toBeOnTheScreen();
    // Its rows hold nothing to press: the keyboard scrolls the list itself.
    const list = view.getByTestId('ratings-partners');
    expect(list.props).toMatchObject({ role: 'tabpanel', 'aria-label': 'Dazuzorarad' });
    expect(list.props.focusable).toBe(true);
  });
});
