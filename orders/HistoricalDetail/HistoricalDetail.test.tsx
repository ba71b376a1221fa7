/*
 * Runs the order detail screen against a stubbed back end and checks what it requests, draws,
 * logs, alerts and tells screen readers. A test sets its replies with `backEnd`, mounts the screen
 * with `open`, which waits for the loading overlay to go, and then looks at the view, the sent
 * requests, the log tags or the recorded navigation. The device, the log and the alerts are set up
 * again before each test. Where a rating should change the order, the stub counts the reads of it
 * and answers the later ones differently.
 */
import {
  act,
  configure,
  fireEvent,
  screen as view,
  userEvent,
  waitFor,
  within,
} from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { defaultProfile } from '../../foundation/client/pictures';
import { BottomSheet } from '../../foundation/kit/BottomSheet';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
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
import { HistoricalDetail } from './HistoricalDetail';

// The screens read storage and several replies before they draw: give a loaded machine time.
configure({ asyncUtilTimeout: 5000 });

/**
 * The stub matches paths with this id in them, so a request for another order is answered with
 * `NOT_FOUND`.
 */
const ORDER = 41;

/**
 * Unrated by default, since a null `calification` is what makes the screen offer a rating. `extra`
 * is spread last and so wins: `invoice({ calification: 3 })` is the same order rated 3.
 */
const invoice = (extra: Record<string, unknown> = {}) => ({
  id: ORDER,
  image: 'partners/sol.png',
  partner_first_name: 'Lavandería',
  partner_last_name: 'Sol',
  date_pickup: '2023-10-19T15:05:00',
  date_delivery: '2023-10-21T17:00:00',
  address_name: 'Calle 10 N 5-20',
  calification: null,
  phone_client: '+57 3001234567',
  ...extra,
});

/**
 * Issues are matched on `subcategory` (12 and 13 here), not on the line's `id`.
 */
const lines = [
  { id: 1, subcategory: 12, subcategory_name: 'Shirt', image: 'items/shirt.png', amount: 2 },
  { id: 2, subcategory: 13, subcategory_name: 'Jeans', image: 'items/jeans.png', amount: 1 },
];

/**
 * A reply left out means success. An `Error` in place of a reply stands for a request that fails,
 * unlike an error status, which is a refusal. The order and the rating also take functions, so
 * that a test can answer each request differently or hold a reply back.
 */
interface Replies {
  lines?: Answer;
  issues?: Answer;
  inventory?: Answer;
  invoice?: Answer | (() => Answer | Promise<Answer>);
  rating?: () => Answer | Promise<Answer>;
}

const ok = (body: unknown): Answer => ({ status: 200, body });

/**
 * Returns the record of requests, which tests read once the screen has acted. A path that is not
 * listed gets `NOT_FOUND`, so an unexpected request shows up as a refusal.
 */
function backEnd(replies: Replies = {}) {
  return stubFetchBy((request) => {
    const path = pathOf(request);
    const method = request.method ?? 'GET';
    if (path === `/services/apiService?invoice=${ORDER}`) return replies.lines ?? ok(lines);
    if (path === `/services/apiIssue?invoice=${ORDER}`) return replies.issues ?? ok([]);
    if (path === `/services/apiDetailInventory?invoice=${ORDER}`)
      return replies.inventory ?? ok([]);
    if (path === `/services/apiInvoice/${ORDER}`) {
      // A function is called again for each read of the order, which lets a counter inside it tell
      // the first read from the second.
      const answer = replies.invoice ?? ok([invoice()]);
      return typeof answer === 'function' ? answer() : answer;
    }
    // Only a POST counts as a rating; without a `rating` function it is accepted with 201.
    if (path === '/services/apiRating' && method === 'POST')
      return replies.rating?.() ?? { status: 201, body: { id: 1 } };
    return NOT_FOUND;
  });
}

/**
 * The overlay goes when the chain of loads ends, whether it finished or stopped at a failure.
 * Without this wait the tests would look at a screen that is still loading.
 */
async function open(params: Record<string, unknown> = { item: ORDER }) {
  const rendered = renderScreen(<HistoricalDetail />, params);
  await waitFor(() => expect(view.queryByTestId('detail-loading')).toBeNull());
  return rendered;
}

/** Finds what phones' screen readers are not shown (the star buttons, decorative outlines). */
const hidden = { includeHiddenElements: true };

/** The rating sheet's send button (the band's "Rate" box has the same name behind the sheet). */
const sendButton = () =>
  within(view.getByTestId('detail-sheet-3')).getByRole('button', { name: 'Rate' });

/** Whether the screen holds its sheet open (the modal keeps drawing it while it slides away). */
const sheetOpen = () => view.UNSAFE_getByType(BottomSheet).props.visible as boolean;

let log: ReturnType<typeof captureLog>;
let alerts: ReturnType<typeof spyAlerts>;
// The key and the language are written after the reset and before any mount, so the screen finds
// them when it loads. Tests in Spanish overwrite the language before they call `open`.
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey('k'.repeat(40));
  await writeLanguage('en-us');
  log = captureLog();
  alerts = spyAlerts();
});
// Puts back what Jest spied on, so that one test's replacements do not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('the chain of loads', () => {
  it('reads lines, issues, inventory and then the order, once each, in that order', async () => {
    const sent = backEnd();
    await open();
    // Compares the whole list, so a repeated, skipped or reordered request fails the test.
    expect(sentPaths(sent)).toEqual([
      `/services/apiService?invoice=${ORDER}`,
      `/services/apiIssue?invoice=${ORDER}`,
      `/services/apiDetailInventory?invoice=${ORDER}`,
      `/services/apiInvoice/${ORDER}`,
    ]);
    expect(view.getByTestId('detail-order-title')).toHaveTextContent(`Your Order #${ORDER}`);
    expect(view.getByTestId('detail-line-1')).toHaveTextContent(/Shirt/);
    expect(view.getByTestId('detail-line-2')).toHaveTextContent(/Jeans/);
    expect(view.queryByTestId('detail-line-3')).toBeNull();
  });

  // The columns are the case, its replies, how many requests go out before the chain stops, and
  // the one log tag. A refusal logs 'ErrorData ==> ' at every stage, while the tag of a failure
  // depends on the stage: 'CatchError ==> ' for lines and issues, 'CatchErrorgetDataInfo ==> ' for
  // inventory and order. Issues answered with 500, for example, give 2 requests, as inventory and
  // order are not asked for. An order sent as a bare object counts as a failure despite its status
  // 200.
  it.each([
    ['lines refused', { lines: { status: 404, body: {} } }, 1, 'ErrorData ==> '],
    ['lines failed', { lines: new Error('offline') }, 1, 'CatchError ==> '],
    ['issues refused', { issues: { status: 500, body: {} } }, 2, 'ErrorData ==> '],
    ['inventory failed', { inventory: new Error('offline') }, 3, 'CatchErrorgetDataInfo ==> '],
    ['order failed', { invoice: new Error('offline') }, 4, 'CatchErrorgetDataInfo ==> '],
    ['issues failed', { issues: new Error('offline') }, 2, 'CatchError ==> '],
    ['inventory refused', { inventory: { status: 500, body: {} } }, 3, 'ErrorData ==> '],
    ['order refused', { invoice: { status: 404, body: {} } }, 4, 'ErrorData ==> '],
    ['order answered with no list', { invoice: ok(invoice()) }, 4, 'CatchErrorgetDataInfo ==> '],
  ] as [string, Replies, number, string][])(
    '%s: the chain stops, the overlay clears and no rating is offered',
    async (_name, replies, requests, tag) => {
      const sent = backEnd(replies);
      await open();
      expect(sent).toHaveLength(requests);
      expect(log.lines().some((line) => line.startsWith(tag))).toBe(true);
      expect(log.tags()).toEqual([tag]);
      expect(view.queryByTestId('detail-rate')).toBeNull();
      // The number in the title comes from the loaded order, not from the route's `item`, so after
      // a broken chain nothing follows the '#'.
      expect(view.getByTestId('detail-order-title')).toHaveTextContent(/^Your Order #$/);
      // Without the order the dates keep their hyphens and show no time.
      expect(view.getByTestId('detail-pickup')).toHaveTextContent(/^--$/);
      // Nor is there a partner to name: the band's default picture says nothing.
      expect(view.queryByTestId('detail-band-picture')).toBeNull();
      expect(view.getByTestId('detail-band-picture', hidden).props['aria-hidden']).toBe(true);
    },
  );

  it('an unreadable stored language is logged, and the chain runs all the same', async () => {
    failStoredRead('Language');
    const sent = backEnd();
    await open();
    // Four equals signs mark the reading of the texts; the chain's own 'CatchError ==> ' has two,
    // and tags are compared exactly.
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(sent).toHaveLength(4);
  });

  // Covers no id, a text that is no number, a negative and a fraction. The check comes before the
  // first request, and the overlay must still clear, or `open` would time out.
  it.each([null, 'abc', -3, 1.5])('an order id %p sends nothing', async (item) => {
    const sent = backEnd();
    await open({ item });
    expect(sent).toEqual([]);
    expect(log.tags()).toEqual(['CatchError ==> ']);
  });
});

describe('the inventory and its marks', () => {
  // On the card a row's test id is its position, so `detail-inventory-1` is the row with id 11; in
  // the sheet it is the row's own id, as in `detail-sheet-row-14`.
  const inventory = [
    { id: 11, subcategory: 12, subcategory_name: 'Shirt', image: 'items/shirt.png', amount: 3 },
    { id: 12, subcategory: 13, subcategory_name: 'Jeans', image: null, amount: 1 },
    { id: 13, subcategory: 14, subcategory_name: 'Socks', image: 'items/socks.png', amount: 2 },
  ];

  // Issues 1 and 2 both belong to the shirt, one with its subcategory as the text '12' and one as
  // the number 12, so both forms must match and the earlier, 'Stain', must win. Issue 3 names 99,
  // which no row has, and marks nothing.
  it('marks a row with the first issue of its item: red, opening the issues of that row', async () => {
    backEnd({
      inventory: ok(inventory),
      issues: ok([
        { id: 1, subcategory: '12', type_issue_name: 'Stain' },
        { id: 2, subcategory: 12, type_issue_name: 'Tear' },
        { id: 3, subcategory: 99, type_issue_name: 'Lost' },
      ]),
    });
    const { screen } = await open();
    expect(view.queryByTestId('detail-inventory-1-mark-issue')).toBeTruthy();
    expect(view.queryByTestId('detail-inventory-2-mark-ok')).toBeTruthy();
    expect(view.queryByTestId('detail-inventory-3-mark-ok')).toBeTruthy();

    // By colour, not only by id: "no issue" green, an issue in the red of the style sheet.
    const colorOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style).color;
    // Reads a colour written as '#rrggbb': the slices at 1, 3 and 5 take two hex digits each for
    // red, green and blue. '#b51b39' would give 181, 27 and 57. Comparing the parts accepts any
    // shade in which green is the strongest.
    const [r, g, b] = [1, 3, 5].map((i) =>
      parseInt(String(colorOf(view.getByTestId('detail-inventory-2-mark-ok'))).slice(i, i + 2), 16),
    );
    expect(g! > r! && g! > b!).toBe(true);
    const cross = within(view.getByTestId('detail-inventory-1-mark-issue')).UNSAFE_getByProps({
      name: 'close-circle',
    });
    expect(cross.props.color).toBe('#b51b39');

    // A green mark does nothing; the red one opens the issues with the order and the row.
    const user = userEvent.setup();
    await user.press(view.getAllByRole('image', { name: 'No novelty' })[0]!);
    expect(screen.calls).toEqual([]);
    await user.press(view.getByRole('button', { name: 'View novelty' }));
    // `id` is the order's, not the row's; the row travels whole, with the type of its matched
    // issue added.
    expect(screen.calls).toEqual([
      {
        action: 'navigate',
        name: 'Novelty',
        params: { id: ORDER, Subcategory: { ...inventory[0], type_issue_name: 'Stain' } },
      },
    ]);
  });

  // The outcomes follow loose equality with 0: '0', '', '  ' and 0 all equal it and leave the row
  // green, while null and 'Stain' do not and turn it red. A plain truthiness test would get '0'
  // and null wrong, and `Number(type)` would get null wrong, as it turns null into 0.
  it.each([
    ['a text "0"', '0', 'ok'],
    ['an empty text', '', 'ok'],
    ['a blank text', '  ', 'ok'],
    ['the number 0', 0, 'ok'],
    ['null', null, 'issue'],
    ['a type', 'Stain', 'issue'],
  ])('an issue type of %s marks the row %s', async (_name, type, look) => {
    backEnd({
      inventory: ok(inventory.slice(0, 1)),
      issues: ok([{ id: 1, subcategory: 12, type_issue_name: type }]),
    });
    await open();
    expect(view.queryByTestId(`detail-inventory-1-mark-${look}`)).toBeTruthy();
  });

  it('an order without inventory rows shows its lines, all green, even with issues', async () => {
    // The issue carries the shirt's subcategory, so the green mark shows that lines drawn in place
    // of an empty inventory are not matched with issues.
    backEnd({ issues: ok([{ id: 1, subcategory: 12, type_issue_name: 'Stain' }]) });
    await open();
    expect(view.getByTestId('detail-inventory-1')).toHaveTextContent(/Shirt/);
    expect(view.queryByTestId('detail-inventory-1-mark-ok')).toBeTruthy();
    expect(view.queryByTestId('detail-inventory-2-mark-ok')).toBeTruthy();
  });

  it('the inventory sheet lists every row; its red mark closes the sheet and opens the issues', async () => {
    // The fourth row copies the shirt under id 14 but with subcategory 13, so the single issue
    // applies to two rows, 12 and 14.
    backEnd({
      inventory: ok([...inventory, { ...inventory[0]!, id: 14, subcategory: 13 }]),
      issues: ok([{ id: 1, subcategory: 13, type_issue_name: 'Tear' }]),
    });
    const { screen } = await open();
    const user = userEvent.setup();
    // Two buttons share this name: the first belongs to the order's card, the second to the
    // inventory's.
    await user.press(view.getAllByRole('button', { name: 'See More' })[1]!);
    expect(sheetOpen()).toBe(true);
    expect(view.getByTestId('detail-sheet-row-14')).toBeTruthy();
    await user.press(
      within(view.getByTestId('detail-sheet-row-14')).getByRole('button', { name: 'View novelty' }),
    );
    expect(sheetOpen()).toBe(false);
    expect(screen.calls[0]).toMatchObject({ name: 'Novelty', params: { id: ORDER } });
  });

  it('a row without a picture shows the default one', async () => {
    backEnd({ inventory: ok(inventory) });
    await open();
    // Row 2 is the one whose image is null. The first node under it that carries a `source` is
    // taken as its picture.
    const picture = view
      .getByTestId('detail-inventory-2')
      .findAll((node) => node.props.source !== undefined)[0];
    expect(picture?.props.source).toBe(defaultProfile);
  });
});

describe('the order card and the band', () => {
  // A time without a zone is shown as written, with a 'T' or a space in the middle. One with a
  // zone is moved to the local clock: 02:30 UTC less the 4 hours of October daylight time is 10:30
  // pm on the day before. The last two cases hold the edges of the 12-hour clock, where midnight
  // is 12:00 am and noon 12:00 pm.
  it.each([
    // The test run's zone is New York.
    ['2023-10-19T15:05:00', '10-19-2023 3:05 pm'],
    ['2023-10-19 15:05:00', '10-19-2023 3:05 pm'],
    ['2023-10-20T02:30:00Z', '10-19-2023 10:30 pm'],
    ['2023-10-20T00:00:00-04:00', '10-20-2023 12:00 am'],
    ['2023-10-20T12:00:00-04:00', '10-20-2023 12:00 pm'],
  ])('a pickup at %s shows as %s', async (date_pickup, shown) => {
    backEnd({ invoice: ok([invoice({ date_pickup })]) });
    await open();
    expect(view.getByTestId('detail-pickup')).toHaveTextContent(shown);
  });

  it('shows the same time in Spanish, and the Rate box over half the line', async () => {
    await writeLanguage('es-co');
    backEnd();
    await open();
    expect(view.getByTestId('detail-pickup')).toHaveTextContent('10-19-2023 3:05 pm');
    expect(view.getByText('Calificar')).toBeTruthy();
    expect(view.getByTestId('detail-rate').props.style).toEqual(
      expect.objectContaining({ width: '50%' }),
    );
  });

  // A rating of 0 is still a rating. Only null means unrated, so a truthiness check on
  // `calification` would bring the Rate box back for the second case.
  it.each([
    [3, 3],
    [0, 0],
  ])('a rating of %i shows %i filled stars and no Rate box', async (calification, filled) => {
    backEnd({ invoice: ok([invoice({ calification })]) });
    await open();
    expect(view.queryByTestId('detail-rate')).toBeNull();
    expect(view.queryAllByTestId(/^detail-band-stars-\d-filled$/)).toHaveLength(filled);
  });

  it('an unrated order shows outlines and the Rate box; a null picture the default', async () => {
    backEnd({ invoice: ok([invoice({ image: null })]) });
    await open();
    expect(view.getByTestId('detail-band-unrated', hidden)).toBeTruthy();
    expect(view.getByTestId('detail-rate')).toBeTruthy();
    expect(view.getByTestId('detail-band-picture').props.source).toBe(defaultProfile);
  });

  it('"Leave a Comment" opens the support form with state 1', async () => {
    backEnd();
    const { screen } = await open();
    await userEvent.setup().press(view.getByRole('button', { name: 'Leave a Comment' }));
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Support', params: { state: 1 } }]);
  });
});

describe('what screen readers are told', () => {
  const inventory = [
    { id: 11, subcategory: 12, subcategory_name: 'Shirt', image: 'items/shirt.png', amount: 3 },
    { id: 12, subcategory: 13, subcategory_name: 'Jeans', image: null, amount: 1 },
  ];

  it.each([
    [
      'en-us',
      {
        title: `Your Order #${ORDER}`,
        heads: ['Order Summary', 'Actual Inventory'],
        buttons: ['Back', 'See More', 'Leave a Comment', 'Rate', 'View novelty'],
        clear: 'No novelty',
      },
    ],
    [
      'es-co',
      {
        title: `Tu pedido #${ORDER}`,
        heads: ['Resumen pedido', 'Inventario Real'],
        buttons: ['Atrás', 'Ver más', 'Dejar comentario', 'Calificar', 'Ver novedad'],
        clear: 'Sin novedad',
      },
    ],
  ] as const)('in %s: headers, named controls, marks and pictures', async (code, names) => {
    await writeLanguage(code);
    backEnd({
      inventory: ok(inventory),
      issues: ok([{ id: 1, subcategory: 12, type_issue_name: 'Stain' }]),
    });
    await open();
    expect(view.getByRole('header', { name: names.title })).toBeOnTheScreen();
    for (const name of names.heads) expect(view.getByRole('header', { name })).toBeOnTheScreen();
    for (const name of names.buttons) {
      // 'See More' is on both cards, so a query for a single match would throw here.
      expect(view.getAllByRole('button', { name }).length).toBeGreaterThan(0);
    }
    // This query accepts exactly one match: the only issue is the shirt's, which leaves the jeans
    // as the one green row.
    expect(view.getByRole('image', { name: names.clear })).toBeOnTheScreen();
    // The items, on the order's card and the inventory's, and the partner are called by name.
    expect(view.getAllByRole('image', { name: 'Shirt' })).toHaveLength(2);
    expect(view.getAllByRole('image', { name: 'Jeans' })).toHaveLength(2);
    expect(view.getByRole('image', { name: 'Lavandería Sol' })).toBeOnTheScreen();
  });

  it.each([
    ['en-us', 'Rating', 'of', ['1 star', '2 stars', '3 stars', '4 stars', '5 stars']],
    [
      'es-co',
      'Calificación',
      'de',
      ['1 estrella', '2 estrellas', '3 estrellas', '4 estrellas', '5 estrellas'],
    ],
  ] as const)(
    'in %s the stars are one control raised and lowered, and a button each',
    async (code, name, of, stars) => {
      await writeLanguage(code);
      backEnd();
      await open();
      await userEvent.setup().press(view.getByTestId('detail-rate'));
      const row = view.getByRole('adjustable', { name });
      expect(row.props.accessibilityValue).toMatchObject({ text: `0 ${of} 5` });
      // The action a screen reader raises on an adjustable control; one of them takes the rating
      // from 0 to 1.
      fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
      expect(view.getByRole('adjustable', { name }).props.accessibilityValue).toMatchObject({
        text: `1 ${of} 5`,
      });
      // The send button shows once a star is chosen, as it does for a finger.
      expect(view.getByTestId('detail-send')).toBeTruthy();
      // The browser's keyboard takes the stars one by one; phones' readers take the row alone.
      for (const [k, label] of stars.entries()) {
        // `k` counts from 0 and the stars' ids from 1, so '1 star' is expected on `detail-star-1`.
        expect(view.getByTestId(`detail-star-${k + 1}`, hidden).props.accessibilityLabel).toBe(
          label,
        );
      }
      // Asked for without `hidden`, the star must not be found, or readers would meet both the row
      // and its buttons.
      expect(view.queryByRole('button', { name: stars[0] })).toBeNull();
    },
  );
});

describe('the rating', () => {
  function deferred<T>() {
    // A promise runs its executor at once, so `resolve` is set before the function returns. The
    // test can then keep a reply pending while it presses buttons, and release it later.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((r) => (resolve = r));
    return { promise, resolve };
  }

  // Needs an unrated order, a closed sheet and no star chosen yet: it opens the sheet from the
  // band's box and expects no send button until a star is picked. Picking star `n` must fill
  // exactly `n` of them, so 4 fills stars 1 to 4.
  async function pickStars(n: number) {
    const user = userEvent.setup();
    await user.press(view.getByRole('button', { name: 'Rate' }));
    expect(view.queryByTestId('detail-send')).toBeNull();
    await user.press(view.getByTestId(`detail-star-${n}`, hidden));
    expect(view.queryAllByTestId(/^detail-pick-\d-filled$/)).toHaveLength(n);
  }

  /** Picks `n` stars, sends them and waits for the one alert the reply brings. */
  async function sendStars(n: number, alert: { title: string; message: string }) {
    await pickStars(n);
    await userEvent.setup().press(sendButton());
    await waitFor(() => expect(alerts.shown()).toEqual([alert]));
  }

  it('is sent once with the order id, however often the button is pressed', async () => {
    const answer = deferred<Answer>();
    let reads = 0;
    const sent = backEnd({
      rating: () => answer.promise,
      invoice: () => {
        reads += 1;
        // The read on opening says unrated and later ones say 4, so the Rate box can only go away
        // if the screen reads the order again.
        return ok([invoice({ calification: reads > 1 ? 4 : null })]);
      },
    });
    await open();
    await pickStars(4);
    // The reply is still held back, so both presses land before the rating has an outcome; a third
    // follows once the spinner shows.
    fireEvent.press(view.getByTestId('detail-send'));
    fireEvent.press(view.getByTestId('detail-send'));
    await waitFor(() => expect(view.getByTestId('detail-send-spinner', hidden)).toBeTruthy());
    // Its wait is told by its state, under the same name.
    expect(sendButton()).toBeBusy();
    expect(sendButton()).toBeDisabled();
    fireEvent.press(view.getByTestId('detail-send'));

    // Inside `act`, the state changes that the reply sets off are applied before the checks below.
    await act(async () => answer.resolve({ status: 201, body: { id: 9 } }));
    const posts = sent.filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(1);
    expect(JSON.parse(posts[0]!.body!)).toEqual({ invoice: ORDER, amount: 4 });
    expect(alerts.shown()).toEqual([
      { title: 'Mr. User', message: 'The qualification was performed correctly.' },
    ]);
    // The order is read again: its rating replaces the offer.
    await waitFor(() => expect(view.queryByTestId('detail-rate')).toBeNull());
    expect(view.queryAllByTestId(/^detail-band-stars-\d-filled$/)).toHaveLength(4);
    expect(sentPaths(sent).filter((p) => p === `/services/apiInvoice/${ORDER}`)).toHaveLength(2);
  });

  it('its own guard sends one rating, even when the button takes every press', async () => {
    const answer = deferred<Answer>();
    const sent = backEnd({ rating: () => answer.promise });
    await open();
    await pickStars(3);
    // Straight to the handler, past the button's disabled look.
    const send = view.UNSAFE_getByProps({ testID: 'detail-send' }).props.onPress as () => void;
    // Both calls use the handler of one render, with no redraw in between, so the second sees the
    // same props and state as the first. A guard that relied on rendered state alone would let two
    // ratings through.
    await act(async () => {
      send();
      send();
    });
    await act(async () => answer.resolve({ status: 201, body: { id: 9 } }));
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  it('a refusal alerts, closes the sheet and keeps the stars for the next try', async () => {
    backEnd({ rating: () => ({ status: 400, body: { invoice: ['Already rated.'] } }) });
    await open();
    await sendStars(2, {
      title: 'Mr. User',
      message: 'It was not possible to perform the appraisal.',
    });
    expect(sheetOpen()).toBe(false);
    expect(log.tags()).toEqual(['ErrorData ==> ']);
    // Pressed directly and not through `pickStars`, which expects a sheet with no star chosen;
    // here the two stars must still be there.
    await userEvent.setup().press(view.getByRole('button', { name: 'Rate' }));
    expect(sheetOpen()).toBe(true);
    expect(view.queryAllByTestId(/^detail-pick-\d-filled$/)).toHaveLength(2);
    expect(view.getByTestId('detail-send')).toBeTruthy();
  });

  it.each([
    ['its reply was lost', () => Promise.reject(new Error('cut')) as Promise<Answer>],
    ['the re-sent rating is refused as already given', () => ok({ invoice: ['Already rated.'] })],
  ])('a rating the back end stored succeeds, though %s', async (_case, rating) => {
    let reads = 0;
    const sent = backEnd({
      rating: () => {
        const answer = rating();
        // A promise has no `status`, so the lost reply goes through as it is and rejects. The
        // other case is built with `ok` and turned into a 400 with the same body.
        return 'status' in answer ? { ...answer, status: 400 } : answer;
      },
      invoice: () => {
        reads += 1;
        // The second read carries the 3 stars just sent. That is the evidence on which the screen
        // reports success, although the rating's own reply was lost or refused.
        return ok([invoice({ calification: reads > 1 ? 3 : null })]);
      },
    });
    await open();
    await sendStars(3, {
      title: 'Mr. User',
      message: 'The qualification was performed correctly.',
    });
    expect(sheetOpen()).toBe(false);
    expect(view.queryByTestId('detail-rate')).toBeNull();
    expect(view.queryAllByTestId(/^detail-band-stars-\d-filled$/)).toHaveLength(3);
    expect(sentPaths(sent).filter((p) => p === `/services/apiInvoice/${ORDER}`)).toHaveLength(2);
  });

  // The order read after a rating whose outcome is not known only counts when it is a list.
  const lost = () => Promise.reject(new Error('cut')) as Promise<Answer>;
  const refusedRating = () => ({ status: 400, body: { invoice: ['Already rated.'] } });
  const notRated = {
    title: 'Mr. User',
    message: 'It was not possible to perform the appraisal.',
  };
  // The columns are the rating's outcome, the outcome of the order read after it, the replies for
  // both, the expected alert and the tags in the order they are logged. A lost reply followed by a
  // refused read gives 'CatchError ==> ' and then 'ErrorData ==> '; a list that still shows the
  // order unrated logs nothing of its own, which leaves one tag. An object does not count even
  // when it says 3 stars. A null alert means that none is shown.
  it.each([
    [
      'lost',
      'fails',
      lost,
      new Error('offline'),
      null,
      ['CatchError ==> ', 'CatchErrorgetDataInfo ==> '],
    ],
    [
      'lost',
      'is refused',
      lost,
      { status: 500, body: {} },
      null,
      ['CatchError ==> ', 'ErrorData ==> '],
    ],
    [
      'lost',
      'answers the rated order as an object',
      lost,
      ok(invoice({ calification: 3 })),
      null,
      ['CatchError ==> ', 'CatchErrorgetDataInfo ==> '],
    ],
    ['lost', 'answers the order still unrated', lost, ok([invoice()]), null, ['CatchError ==> ']],
    [
      'refused',
      'answers an object',
      refusedRating,
      ok(invoice({ calification: 3 })),
      notRated,
      ['ErrorData ==> ', 'CatchErrorgetDataInfo ==> '],
    ],
    [
      'refused',
      'fails',
      refusedRating,
      new Error('offline'),
      notRated,
      ['ErrorData ==> ', 'CatchErrorgetDataInfo ==> '],
    ],
  ] as const)(
    'a rating %s, then an order read that %s: no rating is claimed',
    async (_outcome, _read, rating, reread, alert, tags) => {
      let reads = 0;
      backEnd({
        rating,
        invoice: () => {
          reads += 1;
          // The first read must succeed with an unrated order, or there would be no Rate box to
          // press.
          return reads > 1 ? reread : ok([invoice()]);
        },
      });
      await open();
      await pickStars(3);
      await userEvent.setup().press(sendButton());
      await waitFor(() => expect(reads).toBe(2));
      // The counter goes up before the second reply has been handled. This empty `act` lets the
      // pending work settle, so that a late alert or log would still be caught below.
      await act(async () => {});
      expect(alerts.shown()).toEqual(alert ? [alert] : []);
      expect(log.tags()).toEqual(tags);
      // A lost reply leaves the sheet open to try again; a refusal closes it.
      expect(sheetOpen()).toBe(alert === null);
      // The order shown stays, and the rating is still offered.
      expect(view.getByTestId('detail-order-title')).toHaveTextContent(`Your Order #${ORDER}`);
      expect(view.getByTestId('detail-rate')).toBeTruthy();
    },
  );

  it('an accepted rating whose order read is no list keeps the order shown', async () => {
    let reads = 0;
    backEnd({
      invoice: () => {
        reads += 1;
        // The rating itself gets the default 201, so success is told without evidence from the
        // order. The second read, an object with status 200, is only logged, and the order already
        // drawn must not be replaced by it.
        return reads > 1 ? ok({ detail: 'Not a list' }) : ok([invoice()]);
      },
    });
    await open();
    await sendStars(3, {
      title: 'Mr. User',
      message: 'The qualification was performed correctly.',
    });
    // Waited for separately, since the alert alone does not show that the second read has been
    // dealt with.
    await waitFor(() =>
      expect(log.lines().some((line) => line.startsWith('CatchErrorgetDataInfo ==> '))).toBe(true),
    );
    expect(sheetOpen()).toBe(false);
    expect(view.getByTestId('detail-order-title')).toHaveTextContent(`Your Order #${ORDER}`);
    expect(view.getByTestId('detail-band-name')).toHaveTextContent('Lavandería Sol');
  });

  it('a failure leaves the sheet open with its stars and a usable button', async () => {
    // The order keeps its default unrated reply, so nothing suggests that the rating was stored.
    // No alert is due, and the five stars can be sent again.
    backEnd({ rating: () => Promise.reject(new Error('offline')) as Promise<Answer> });
    await open();
    await pickStars(5);
    await userEvent.setup().press(sendButton());
    await waitFor(() =>
      expect(log.lines().some((line) => line.startsWith('CatchError ==> '))).toBe(true),
    );
    expect(alerts.shown()).toEqual([]);
    expect(sheetOpen()).toBe(true);
    // The button must leave its busy state after the failure, or the open sheet would offer no
    // second try.
    expect(view.getByTestId('detail-send').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });
});
