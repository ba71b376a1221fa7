/*
 * Exercises the saved payment methods screen from the outside: its list, its return into view, its
 * log lines and the deletion of a card. Each test scripts the replies first, renders through
 * open() or directly, then reads rows(), the requests made, the alerts shown and the logged tags.
 * Replies given to stubFetch are used up in order, so their order has to match the order of the
 * screen's requests. A signed-in English device is set up before each test.
 */
import { act, fireEvent, userEvent, within } from '@testing-library/react-native';

import { ConstantClass } from '../../foundation/client/ConstantClass';
import type { createFakeScreen } from '../../foundation/navigation/fakeScreen';
import { writeAuthKey, writeLanguage } from '../../foundation/session';
import {
  captureLog,
  failStoredRead,
  resetDevice,
  spyAlerts,
} from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { held, stubRoutes } from '../../foundation/testing/routeReplies';
import { sheetShown } from '../../foundation/testing/sheets';
import { PayMethods } from './PayMethods';
import { createdPart } from './PayMethodsTemplate';

const CARDS = ConstantClass.webserviceName + '/services/apiPaymentMethod';
/**
 * The text before the date is six characters long, "Added " with its space, which is the part
 * createdPart leaves out.
 */
const VISA = { id: 7, brand: 'Visa', mask: '4242', created: 'Added 11/2026' };
const MASTER = { id: 8, brand: 'MasterCard', mask: '4444', created: 'Added 12/2026' };
/**
 * The reply body is the bare array of cards, with no object around it.
 */
const list = (...cards: unknown[]) => ({ status: 200, body: cards });

let logged: ReturnType<typeof captureLog>;
let shown: ReturnType<typeof spyAlerts>;

// Key and language are stored before any render; a test that needs Spanish overwrites the language
// before it renders.
beforeEach(async () => {
  await resetDevice();
  await writeAuthKey('cards-key');
  await writeLanguage('en-us');
  logged = captureLog();
  shown = spyAlerts();
});

afterEach(() => jest.restoreAllMocks());

type View = Awaited<ReturnType<typeof open>>;

/**
 * Waits for the English title, then lets pending promises settle in an empty act, so that a
 * stubbed list has been drawn, or its failure logged, by the time this returns.
 */
async function open() {
  const view = renderScreen(<PayMethods />);
  await view.findByText('Your payment methods');
  await act(async () => {});
  return view;
}

/**
 * Stands for coming back from another screen: the component stays mounted and only the focus event
 * fires.
 */
async function refocus(view: { screen: ReturnType<typeof createFakeScreen> }) {
  await act(async () => {
    view.screen.focus();
  });
}

/**
 * Every row's button has the same name, so the search is narrowed to the row of the given card.
 */
const trash = (view: View, id: number | string) =>
  within(view.getByTestId(`paymethods-row-${id}`)).getByRole('button', {
    name: 'Delete payment method',
  });

/**
 * Finds the buttons by their English names, so it suits only tests that keep the default language.
 * The id may be a string for the card whose id is no integer.
 */
async function deleteCard(view: View, id: number | string) {
  fireEvent.press(trash(view, id));
  await act(async () => {
    fireEvent.press(view.getByRole('button', { name: 'Yes' }));
  });
}

/**
 * Gives the rows' texts in screen order, and an empty array when there are none. The pattern takes
 * digits only, so a card with the id 'x' would not be listed.
 */
const rows = (view: View) =>
  view.queryAllByTestId(/^paymethods-row-\d+-text$/).map((row) => row.props.children);
/**
 * Keeps what stands before the first space of each line, so the error's wording does not matter.
 */
const tags = () => logged.lines().map((line) => line.split(' ')[0]);

describe('createdPart', () => {
  // The results fit a cut by position, characters 6 up to but not including 15, with no parsing of
  // a date. 'Added 12/2026' gives '12/2026', a longer ISO string gives nine characters from its
  // middle, and '123456' has nothing left. Null, undefined and a number give an empty string.
  it.each([
    ['Added 12/2026', '12/2026'],
    ['2026-12-20T10:00:00Z', '2-20T10:0'],
    ['123456789', '789'],
    ['123456', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [20261220, ''],
  ])('%j shows %j', (created, part) => {
    expect(createdPart(created)).toBe(part);
  });
});

describe('PayMethods list', () => {
  it('shows each card as brand, dots and its date, in the order given', async () => {
    const requests = stubFetch(list(VISA, MASTER, { id: 9, brand: 'Card' }));
    const view = await open();
    // A request that names no method counts as GET, which is fetch's own default.
    expect(requests.map((r) => [r.method ?? 'GET', r.url])).toEqual([['GET', CARDS]]);
    expect(rows(view)).toEqual([
      'Visa....................11/2026',
      'MasterCard....................12/2026',
      // No `created`: an empty date, not a crash.
      'Card....................',
    ]);
  });

  it('an empty list shows the sentence', async () => {
    stubFetch(list());
    const view = await open();
    expect(view.getByTestId('paymethods-empty')).toHaveTextContent(
      'There are currently no registered payment methods.',
    );
  });

  // A 200 whose body is an object and not an array is logged under the same tag as an unreachable
  // server. The second scripted reply is left for the return into view.
  it.each([
    ['refused', { status: 401, body: { detail: 'x' } }, 'ErrorDataapiUser'],
    ['unreachable', new TypeError('Network request failed'), 'CatchErrorapiUser'],
    ['not a list', { status: 200, body: { id: 7 } }, 'CatchErrorapiUser'],
  ])('%s: the spinner stays, and the next return reads again', async (_, answer, tag) => {
    stubFetch(answer, list(VISA));
    const view = await open();
    expect(view.getByTestId('paymethods-loading')).toBeTruthy();
    expect(tags()).toEqual([tag]);
    await refocus(view);
    expect(rows(view)).toEqual(['Visa....................11/2026']);
  });

  it('each return into view shows the spinner, then the list read anew', async () => {
    stubFetch(list(VISA), list(VISA, MASTER));
    const view = await open();
    // Replaces the earlier stub before the focus event, so the new read stays unanswered and the
    // spinner can be seen.
    stubFetchPending();
    await refocus(view);
    expect(view.getByTestId('paymethods-loading')).toBeTruthy();
    stubFetch(list(VISA, MASTER));
    await refocus(view);
    expect(rows(view)).toHaveLength(2);
  });

  // The list is left unanswered here, which shows that neither button waits for it.
  it.each([
    ['Back', { action: 'navigate', name: 'MenuProfile' }],
    ['Add new', { action: 'navigate', name: 'AddCard1' }],
  ])('"%s" moves to %j, also while the list loads', async (name, call) => {
    stubFetchPending();
    const view = renderScreen(<PayMethods />);
    await view.findByText('Your payment methods');
    expect(view.getByLabelText('Loading payment methods')).toBeOnTheScreen();
    await userEvent.setup().press(view.getByRole('button', { name }));
    expect(view.screen.calls).toEqual([call]);
  });

  it.each([
    [
      'en-us',
      ['Your payment methods', 'Back', 'Add new', 'Delete payment method', 'No', 'Yes'],
      'Deleting payment method',
    ],
    [
      'es-co',
      ['Tus métodos de pago', 'Atrás', 'Agregar nuevo', 'Eliminar método de pago', 'No', 'Sí'],
      'Eliminando método de pago',
    ],
  ] as const)(
    'in %s the title titles the page and every control is named',
    async (code, [title, back, add, trashName, no, yes], deleting) => {
      await writeLanguage(code);
      stubFetch(list(VISA));
      const view = renderScreen(<PayMethods />);
      await view.findByRole('header', { name: title });
      expect(view.screen.title).toBe(title);
      const user = userEvent.setup();
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: add })).toBeOnTheScreen();
      await user.press(await view.findByRole('button', { name: trashName }));
      expect(view.getByRole('button', { name: no })).toBeOnTheScreen();
      // Switched only after the list has been drawn, so that the deletion is the request left
      // hanging and its spinner's name can be read.
      stubFetchPending();
      await user.press(view.getByRole('button', { name: yes }));
      expect(view.getByLabelText(deleting)).toBeOnTheScreen();
    },
  );
});

describe('PayMethods log', () => {
  // Rendered without open(), so the test does not depend on the title's text when the language
  // cannot be read.
  it('an unreadable stored language is logged, and the cards load all the same', async () => {
    failStoredRead('Language');
    stubFetch(list(VISA));
    const view = renderScreen(<PayMethods />);
    await act(async () => {});
    expect(logged.tags()).toEqual(['CatchError ====> ']);
    expect(rows(view)).toHaveLength(1);
  });

  // The one request is the list read. The id is checked before anything is sent, and the customer
  // gets an alert as for other deletions that fail.
  it('a card without an integer id is logged, sent for no deletion, and told as not deleted', async () => {
    const requests = stubFetch(list({ ...VISA, id: 'x' }));
    const view = await open();
    await deleteCard(view, 'x');
    expect(logged.tags()).toEqual(['CatchError ====> ']);
    expect(requests).toHaveLength(1);
    expect(shown.shown()).toHaveLength(1);
  });
});

describe('PayMethods deletion', () => {
  it.each([
    ['a JSON reply', { status: 200, body: { detail: 'deleted', id: 7 } }],
    ['a 204 with no body', { raw: '', status: 204 }],
  ])('answered with %s: the list is read again, then the alert', async (_, answer) => {
    // The replies in order: the first list, the answer to the deletion, and the list read again
    // without the deleted card.
    const requests = stubFetch(list(VISA, MASTER), answer, list(MASTER));
    const view = await open();
    await deleteCard(view, 7);
    expect(requests.map((r) => [r.method ?? 'GET', r.url])).toEqual([
      ['GET', CARDS],
      ['DELETE', CARDS + '/7'],
      ['GET', CARDS],
    ]);
    expect(rows(view)).toEqual(['MasterCard....................12/2026']);
    expect(shown.shown()).toEqual([
      { title: 'Mr. User', message: 'The payment method was correctly removed.' },
    ]);
    expect(sheetShown(view, 'paymethods-sheet')).toBe(false);
  });

  it('the alert waits for the list read again; the old rows stay meanwhile', async () => {
    // Holding the second list open makes the moment between the accepted deletion and the new rows
    // observable.
    const reread = held();
    stubRoutes({
      'GET /services/apiPaymentMethod': [list(VISA, MASTER), reread],
      'DELETE /services/apiPaymentMethod/7': { raw: '', status: 204 },
    });
    const view = await open();
    await deleteCard(view, 7);
    // The deletion has been answered by now, yet nothing is told and both cards are still drawn.
    expect(shown.shown()).toEqual([]);
    expect(rows(view)).toHaveLength(2);
    await act(async () => reread.release(list(MASTER)));
    expect(shown.shown()).toEqual([
      { title: 'Mr. User', message: 'The payment method was correctly removed.' },
    ]);
    expect(rows(view)).toEqual(['MasterCard....................12/2026']);
  });

  // A refusal is told to the customer but not logged, unlike an unreachable back end. It must also
  // free the screen for the next deletion.
  it('a refused deletion alerts, logs nothing and keeps the card; another card can then go', async () => {
    const requests = stubFetch(
      list(VISA, MASTER),
      { status: 404, body: { detail: 'Not found.' } },
      { status: 200, body: {} },
      list(VISA),
    );
    const view = await open();
    await deleteCard(view, 7);
    expect(shown.shown()).toEqual([
      { title: 'Mr. User', message: 'It was not possible to eliminate the payment method.' },
    ]);
    expect(logged.lines()).toEqual([]);
    expect(rows(view)).toHaveLength(2);

    await deleteCard(view, 8);
    expect(requests[3]).toBeDefined();
    // The two deletions stand next to each other in the requests, so the refused one caused no new
    // read of the list. The fourth request, checked above, is the read after the accepted one.
    expect(requests.map((r) => r.url).slice(1, 3)).toEqual([CARDS + '/7', CARDS + '/8']);
  });

  it('an unreachable back end: the log line and the same alert', async () => {
    stubFetch(list(VISA), new TypeError('Network request failed'));
    const view = await open();
    await deleteCard(view, 7);
    expect(tags()).toEqual(['CatchError']);
    expect(shown.shown()[0]?.message).toBe('It was not possible to eliminate the payment method.');
  });

  it('while deleting the spinner replaces both answers; "No" only closes the sheet', async () => {
    stubFetch(list(VISA));
    const view = await open();
    fireEvent.press(trash(view, 7));
    fireEvent.press(view.getByRole('button', { name: 'No' }));
    expect(sheetShown(view, 'paymethods-sheet')).toBe(false);

    // A fresh stub counts from here: the list read went to the earlier one, so the single request
    // is the deletion, and "No" had sent nothing before it.
    const requests = stubFetchPending();
    await deleteCard(view, 7);
    expect(view.getByTestId('paymethods-deleting')).toBeTruthy();
    expect(view.queryByTestId('paymethods-yes')).toBeNull();
    expect(requests).toHaveLength(1);
  });
});
