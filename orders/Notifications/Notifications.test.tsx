/*
 * Mounts the notices screen against a stubbed fetch and checks what it draws, requests, logs and
 * navigates to. A test chooses the replies by path, mounts the screen, waits until no placeholder
 * row is left and then asserts, with a return to the screen simulated by screen.focus(). Stored
 * language and key, log capture and alert spy are set up before each test, so a test that needs
 * another language or a failing read arranges it before mounting. The row component is wrapped to
 * record which loaded rows were drawn, which lets the tests catch needless redraws.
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
import { BottomSheet } from '../../foundation/kit/BottomSheet';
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
import { Notifications } from './Notifications';

// Each drawing of a loaded row, by its record's id.
const mockDrawn = new Map<unknown, number>();
// Jest hoists this call above the imports, and its factory may use outer variables only if their
// names start with "mock", hence mockDrawn. The map is touched only when a row renders, by which
// time it has been initialised.
jest.mock('./NotificationsItem', () => {
  const actual = jest.requireActual('./NotificationsItem');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // Replaces just the component; the module's other exports, such as the field list the screen
    // reads, stay real through the spread above.
    NotificationsItem: (props: { item: { id: unknown }; loading: boolean }) => {
      // Placeholder rows pass through here too, and counting them would mix their ids with those
      // of the notices.
      if (!props.loading) mockDrawn.set(props.item.id, (mockDrawn.get(props.item.id) ?? 0) + 1);
      return createElement(actual.NotificationsItem, props);
    },
  };
});

// The screens read storage and several replies before they draw: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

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
 * The extra fields are spread last, so they override the defaults, null included: notice(1, {
 * date: null }) keeps invoice 101 but has no date.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  invoice: 100 + id,
  state_order_name: 'Picked up',
  // 20:05 UTC is 4:05 pm in New York, the test run's zone.
  date: '2023-10-19T20:05:00Z',
  image_partner: 'partners/sol.png',
  ...extra,
});

/**
 * The count is given apart from the results because it is the total over all pages: page(35, three
 * notices) announces far more than it carries.
 */
const page = (count: number, results: unknown[]): Answer => ({
  status: 200,
  body: { count, results },
});

/**
 * Answers by path: the profile, the addresses, then the notices by page number. A reply in `gate`
 * replaces the whole answer for its path, so `addresses` counts only when gate.addresses is left
 * out.
 */
function backEnd(
  pages: Record<number, Answer>,
  addresses: unknown[] = [{ id: 1 }],
  gate: { profile?: Answer; addresses?: Answer } = {},
) {
  return stubFetchBy((request) => {
    const path = pathOf(request);
    if (path === '/profiles/apiProfileClient')
      return gate.profile ?? { status: 200, body: [profile] };
    if (path === '/profiles/apiAddress') return gate.addresses ?? { status: 200, body: addresses };
    const match = /^\/services\/apiNotification\?page=(\d+)$/.exec(path);
    // A page the test did not list comes back as a valid empty page, not as an error, so a stray
    // page request must be caught by looking at the paths sent.
    return match ? (pages[Number(match[1])] ?? page(0, [])) : NOT_FOUND;
  });
}

/**
 * Reads the list's data prop and not the drawn rows, so the result does not depend on how many
 * rows FlatList chooses to render.
 */
const listData = () => view.UNSAFE_getByType(FlatList).props.data as Record<string, unknown>[];
const listed = () => listData().map((n) => n.id);
const sheetOpen = () => view.UNSAFE_getByType(BottomSheet).props.visible as boolean;
const noticePaths = (sent: ReturnType<typeof stubFetchBy>) =>
  sentPaths(sent).filter((p) => p.startsWith('/services/apiNotification'));

async function open() {
  const rendered = renderScreen(<Notifications />);
  // The placeholders also go away when the check or the page fails, so the failure tests can wait
  // here too.
  await waitFor(() => expect(view.queryAllByTestId('notifications-placeholder')).toHaveLength(0));
  return rendered;
}

let alerts: ReturnType<typeof spyAlerts>;
let log: ReturnType<typeof captureLog>;
beforeEach(async () => {
  // The map belongs to the module, and restoring mocks does not empty it, so counts would
  // otherwise carry over from the test before.
  mockDrawn.clear();
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('en-us');
  log = captureLog();
  alerts = spyAlerts();
});
// Puts back what was spied on; the row wrapper from jest.mock stays in place for the whole file.
afterEach(() => jest.restoreAllMocks());

/** Finds what screen readers are not shown (a picture that only decorates). */
const hidden = { includeHiddenElements: true };

describe('the notices', () => {
  it('draws "Dismissed" in red in its row and white in the sheet', async () => {
    backEnd({ 1: page(2, [notice(1), notice(2, { state_order_name: 'Dismissed' })]) });
    await open();
    // The style prop is an array, so it is flattened first; where several entries set a color, the
    // last one wins.
    const color = (id: string) => StyleSheet.flatten(view.getByTestId(id).props.style).color;
    expect(color('notifications-state-1')).toBe(colors.primary);
    expect(color('notifications-state-2')).toBe(colors.red);
    expect(view.getByTestId('notifications-when-1')).toHaveTextContent('10-19-2023 - 4:05 pm');

    // Index 1 is the second row, notice 2, the dismissed one whose color differs between row and
    // sheet.
    await userEvent.setup().press(view.getAllByRole('button', { name: 'View Detail' })[1]!);
    expect(sheetOpen()).toBe(true);
    expect(color('notifications-sheet-state')).toBe('#ffffff');
    expect(view.getByTestId('notifications-sheet-date')).toHaveTextContent('Date: 10-19-2023');
    expect(view.getByTestId('notifications-sheet-time')).toHaveTextContent('Time: 4:05 pm');
  });

  it('a notice without date or picture keeps the separators and shows the default picture', async () => {
    backEnd({ 1: page(1, [notice(1, { date: null, image_partner: null })]) });
    await open();
    // A null date gives "--" for the day and nothing for the time, so only the separator follows;
    // the anchors make sure no stray date or time is drawn around it.
    expect(view.getByTestId('notifications-when-1')).toHaveTextContent(/^-- -$/);
    // The notice names no partner: their picture is hidden from screen readers.
    expect(view.getByTestId('notifications-picture-1', hidden).props.source).toBe(defaultProfile);
    await userEvent.setup().press(view.getByRole('button', { name: 'View Detail' }));
    expect(view.getByTestId('notifications-sheet-date')).toHaveTextContent(/^Date: --$/);
    expect(view.getByTestId('notifications-sheet-time')).toHaveTextContent(/^Time:$/);
    expect(view.getByTestId('notifications-sheet-picture', hidden).props.source).toBe(
      defaultProfile,
    );
  });

  it('three pages, then a return: only page 1, and the next end asks for page 2', async () => {
    // A count of 35 is well above the nine notices served, so by its count the list is still
    // unfinished after page 3.
    const sent = backEnd({
      1: page(
        35,
        [1, 2, 3].map((n) => notice(n)),
      ),
      2: page(
        35,
        [4, 5, 6].map((n) => notice(n)),
      ),
      3: page(
        35,
        [7, 8, 9].map((n) => notice(n)),
      ),
    });
    const { screen } = await open();
    // Each end adds three notices, 3 to 6 to 9, and each page must land before the next end is
    // fired.
    for (const length of [6, 9]) {
      await act(() => fireEvent(view.getByTestId('notifications-list'), 'endReached'));
      await waitFor(() => expect(listed()).toHaveLength(length));
    }
    await act(async () => screen.focus());
    await waitFor(() => expect(listed()).toEqual([1, 2, 3]));
    // The return must also have reset the page number: a counter left where it was would ask for
    // page 4 here, not page 2.
    await act(() => fireEvent(view.getByTestId('notifications-list'), 'endReached'));
    await waitFor(() => expect(listed()).toHaveLength(6));
    expect(noticePaths(sent)).toEqual(
      [1, 2, 3, 1, 2].map((n) => `/services/apiNotification?page=${n}`),
    );
  });

  it('keeps only the fields the rows and the sheet draw', async () => {
    backEnd({
      1: page(1, [notice(1, { user: 5, state_order: 3, created: '2023-10-19T20:05:00Z' })]),
    });
    await open();
    // The three extra fields must be gone, while `id` stays although the row's field list does not
    // name it.
    expect(listData()).toEqual([
      {
        id: 1,
        invoice: 101,
        state_order_name: 'Picked up',
        date: '2023-10-19T20:05:00Z',
        image_partner: 'partners/sol.png',
      },
    ]);
  });

  it('a later page draws none of the rows already drawn', async () => {
    backEnd({
      1: page(
        6,
        [1, 2, 3].map((n) => notice(n)),
      ),
      2: page(
        6,
        [4, 5, 6].map((n) => notice(n)),
      ),
    });
    await open();
    // A Map keeps its keys in order of first insertion, and keys ignore repeats, so a row drawn
    // twice during loading does not matter here.
    expect([...mockDrawn.keys()]).toEqual([1, 2, 3]);
    mockDrawn.clear();
    await act(() => fireEvent(view.getByTestId('notifications-list'), 'endReached'));
    await waitFor(() => expect(listed()).toHaveLength(6));
    // Drawing any of the first three rows again would put its id back in the cleared map and fail
    // this.
    expect([...mockDrawn.keys()]).toEqual([4, 5, 6]);
    // The sheet opened from a row draws no row again.
    mockDrawn.clear();
    fireEvent.press(view.getByTestId('notifications-detail-2'));
    expect(sheetOpen()).toBe(true);
    expect([...mockDrawn.keys()]).toEqual([]);
  });

  it("a row's picture is its partner's, under /media/", async () => {
    // The `image` field is a decoy: the row must take its picture from image_partner.
    backEnd({ 1: page(1, [notice(1, { image: 'orders/other.png' })]) });
    await open();
    // Leaves the server's base open but demands a character other than a slash before /media/, so
    // a doubled slash fails.
    expect(view.getByTestId('notifications-picture-1', hidden).props.source).toEqual({
      uri: expect.stringMatching(/[^/]\/media\/partners\/sol\.png$/),
    });
  });

  it('a return shows the placeholders and runs the profile check again before page 1', async () => {
    let release: (() => void) | undefined;
    let profileReads = 0;
    const sent = stubFetchBy((request) => {
      const path = pathOf(request);
      if (path === '/profiles/apiProfileClient') {
        profileReads += 1;
        const answer: Answer = { status: 200, body: [profile] };
        // The first profile read, on opening, is answered at once; the second, on the return, is
        // held until the test calls release.
        if (profileReads === 1) return answer;
        return new Promise<Answer>((resolve) => (release = () => resolve(answer)));
      }
      if (path === '/profiles/apiAddress') return { status: 200, body: [{ id: 1 }] };
      const match = /^\/services\/apiNotification\?page=(\d+)$/.exec(path);
      if (!match) return NOT_FOUND;
      return page(35, match[1] === '1' ? [notice(1), notice(2)] : [notice(3)]);
    });
    const { screen } = await open();
    await act(() => fireEvent(view.getByTestId('notifications-list'), 'endReached'));
    await waitFor(() => expect(listed()).toEqual([1, 2, 3]));

    await act(async () => screen.focus());
    // A promise's executor runs at once, so `release` being set proves the second profile request
    // has gone out.
    await waitFor(() => expect(release).toBeDefined());
    // The gate is under way: the placeholders cover the list and no page is asked for yet.
    expect(view.queryAllByTestId('notifications-placeholder')).not.toHaveLength(0);
    // Both are from before the return, pages 1 and 2; a third would mean page 1 did not wait for
    // the check.
    expect(noticePaths(sent)).toHaveLength(2);
    await act(async () => release?.());
    await waitFor(() => expect(listed()).toEqual([1, 2]));
    expect(sentPaths(sent).slice(-3)).toEqual([
      '/profiles/apiProfileClient',
      '/profiles/apiAddress',
      '/services/apiNotification?page=1',
    ]);
  });

  // Refused means a reply with an error status, failed means an Error in place of a reply, and the
  // two are logged under different tags. An empty profile list arrives with status 200 yet shares
  // the tag of a failed profile.
  it.each([
    [
      'a refused profile',
      { profile: { status: 401, body: { detail: 'no' } } },
      'ErrorDataApiUser ==> ',
    ],
    ['a failed profile', { profile: new Error('offline') }, 'CatchErrorApiUser ==> '],
    ['an empty profile list', { profile: { status: 200, body: [] } }, 'CatchErrorApiUser ==> '],
    ['refused addresses', { addresses: { status: 500, body: { detail: 'x' } } }, 'ErrorData ==> '],
    ['failed addresses', { addresses: new Error('offline') }, 'CatchErrorProfiles ==> '],
  ] as const)('%s is logged as "%s" alone, and no notice is asked for', async (_n, gate, tag) => {
    const sent = backEnd({}, [{ id: 1 }], gate);
    await open();
    expect(log.tags()).toEqual([tag]);
    expect(alerts.shown()).toEqual([]);
    expect(view.getByText('You currently have no Notifications.')).toBeTruthy();
    expect(noticePaths(sent)).toEqual([]);
  });

  // The last case has status 200 but a bare array where an object with count and results is
  // expected, and it is logged like a refusal.
  it.each([
    ['refused', { status: 500, body: { detail: 'down' } }, 'ErrorData ==> '],
    ['failed', new Error('offline'), 'CatchError ==> '],
    ['answered with no page', { status: 200, body: [notice(1)] }, 'ErrorData ==> '],
  ] as const)(
    'a page %s is logged with its tag and shows the sentence',
    async (_n, answer, tag) => {
      backEnd({ 1: answer });
      await open();
      expect(log.tags()).toEqual([tag]);
      expect(view.getByText('You currently have no Notifications.')).toBeTruthy();
    },
  );

  // The screen asks for empty texts when this read fails, so it goes on with blank labels and does
  // not stop before the check.
  it('an unreadable stored language is logged, and the check and page 1 follow', async () => {
    failStoredRead('Language');
    const sent = backEnd({ 1: page(1, [notice(1)]) });
    await open();
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(noticePaths(sent)).toEqual(['/services/apiNotification?page=1']);
  });

  it('no address: the alert and the address list, and no notice is asked for', async () => {
    const sent = backEnd({}, []);
    const { screen } = renderScreen(<Notifications />);
    // Waits for the navigation itself, and the exact match also shows that the screen moved only
    // once.
    await waitFor(() => expect(screen.calls).toEqual([{ action: 'navigate', name: 'Addresses' }]));
    expect(alerts.shown()).toEqual([
      { title: 'Mr. User', message: 'You currently have no registered addresses.' },
    ]);
    expect(noticePaths(sent)).toEqual([]);
  });

  it('no notice: the sentence, in Spanish too', async () => {
    // Written before mounting, over the English set in beforeEach, because the screen reads its
    // language when it gains focus.
    await writeLanguage('es-co');
    backEnd({ 1: page(0, []) });
    await open();
    expect(view.getByTestId('notifications-empty')).toHaveTextContent(
      'Actualmente no tiene Notificaciones.',
    );
    expect(view.getByText('Notificaciones')).toBeTruthy();
  });

  it.each([
    ['en-us', 'Notifications', 'Back', 'View Detail'],
    ['es-co', 'Notificaciones', 'Atrás', 'Ver Detalle'],
  ] as const)(
    'in %s the title is a header and the controls are named',
    async (code, title, back, detail) => {
      await writeLanguage(code);
      backEnd({ 1: page(1, [notice(1)]) });
      const { screen } = await open();
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: detail })).toBeOnTheScreen();
      await userEvent.setup().press(view.getByRole('button', { name: back }));
      expect(screen.calls).toEqual([{ action: 'navigate', name: 'Home' }]);
    },
  );
});
