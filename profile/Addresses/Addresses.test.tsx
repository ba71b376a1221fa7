/*
 * Drives the address screen through a held fetch: each request waits until the test answers it, so
 * the spinner, rows, sheet and alerts can be checked before and after a reply. The key and
 * language are stored before each test, then `open` renders the screen and answers its first list
 * read. A later focus, or a deletion that succeeds, starts another list read that the test has to
 * answer in turn. Alerts, log lines and navigation are captured and compared as data.
 */
import { act, fireEvent, screen as view, userEvent, within } from '@testing-library/react-native';

import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, spyAlerts } from '../../foundation/testing/device';
import { holdFetch } from '../../foundation/testing/heldFetch';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { Addresses } from './Addresses';
import { AddressesTemplate } from './AddressesTemplate';

/**
 * Reads the flag handed to the template instead of the drawn sheet, so the answer does not depend
 * on how the sheet hides its content.
 */
const sheetOpen = () => view.UNSAFE_getByType(AddressesTemplate).props.visibleDelete;

/**
 * Also the stem of the deletion path: row 5 is deleted at /profiles/apiAddress/5.
 */
const LIST = '/profiles/apiAddress';
const ok = (body: unknown, status = 200) => ({ status, body });
/**
 * The complements cover the ways a label is read. 'Apt 5, Tower B, Office' has two separators and
 * gives 'Office', the text after the last one; 'Portería' has none and null has no text, so both
 * give an empty label.
 */
const rows = [
  { id: 3, name: 'Calle 10 N 5-20', complement: 'Apto 301, Home' },
  { id: 5, name: 'Carrera 43A', complement: 'Apt 5, Tower B, Office' },
  { id: 8, name: 'Avenida 1', complement: 'Portería' },
  { id: 9, name: 'Calle 2', complement: null },
];

// Both writes are awaited, so the key and the language are in place before a test renders the
// screen.
beforeEach(async () => {
  await writeAuthKey('key-1');
  await writeLanguage('en-us');
});

// Puts back what was replaced with jest.spyOn, so one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once the first list read is answered. The list is typed unknown so that a test can pass
 * rows the screen would not normally get, such as one with a text id.
 */
async function open(list: unknown = rows) {
  // Fetch has to be held before the render, because rendering starts the load.
  const fetcher = holdFetch();
  const rendered = renderScreen(<Addresses />);
  await fetcher.answer(LIST, ok(list));
  return { fetcher, ...rendered };
}

describe('the list', () => {
  it('shows each label read at the last ", ", then the street line', async () => {
    await open();
    // The raw children are compared, so a missing label has to be the empty string, not null or
    // undefined.
    const labels = rows.map((r) => view.getByTestId(`addresses-row-${r.id}-label`));
    expect(labels.map((l) => l.props.children)).toEqual(['Home', 'Office', '', '']);
    expect(view.getByTestId('addresses-row-5-name')).toHaveTextContent('Carrera 43A');
  });

  it('an empty list shows its sentence; a failed load keeps the rows it had', async () => {
    captureLog();
    const { fetcher, screen } = await open([]);
    expect(view.getByTestId('addresses-empty')).toHaveTextContent(
      'You currently have no registered addresses.',
    );
    // Coming back into focus reads the list again, and this time the rows take the place of the
    // sentence.
    act(() => screen.focus());
    await fetcher.answer(LIST, ok(rows));
    expect(view.getByTestId('addresses-row-3')).toBeTruthy();
    act(() => screen.focus());
    // While the third read waits, the spinner stands where the rows were. The rows seen after the
    // failure therefore come from the list the screen kept, not from a view left untouched.
    expect(view.getByTestId('addresses-loading')).toBeTruthy();
    await fetcher.answer(LIST, new TypeError('Network request failed'));
    expect(view.queryByTestId('addresses-loading')).toBeNull();
    expect(view.getByTestId('addresses-row-3')).toBeTruthy();
  });

  // Three ways for a read to go wrong: a 500 status, a request that never gets a reply, and a 200
  // whose body is an object instead of a list. The first has a tag of its own; the other two share
  // one.
  it.each([
    ['refused', ok({ detail: 'x' }, 500), 'ErrorData ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchError ==> '],
    ['answered with no list', ok({ id: 3 }), 'CatchError ==> '],
  ])('a list read %s is logged with its tag and keeps the rows', async (_n, answer, tag) => {
    const log = captureLog();
    const { fetcher, screen } = await open();
    act(() => screen.focus());
    await fetcher.answer(LIST, answer);
    // The first read, made in `open`, succeeds and adds no line, so the one tag belongs to the
    // second read.
    expect(log.tags()).toEqual([tag]);
    expect(view.getByTestId('addresses-row-3')).toBeTruthy();
  });

  it('opens the form to edit a row or to add, and goes back to the menu', async () => {
    const { screen } = await open();
    const user = userEvent.setup();
    // Each row has a button of this name, so the search is limited to row 5.
    await user.press(
      within(view.getByTestId('addresses-row-5')).getByRole('button', { name: 'Edit address' }),
    );
    await user.press(view.getByRole('button', { name: 'Add New Address' }));
    await user.press(view.getByRole('button', { name: 'Back' }));
    // The fake screen records navigation without leaving, which lets three presses run on one
    // render. Editing sends the row's id with state true; adding sends no params at all.
    expect(screen.calls).toEqual([
      { action: 'navigate', name: 'AddAddress', params: { state: true, id: 5 } },
      { action: 'navigate', name: 'AddAddress' },
      { action: 'navigate', name: 'MenuProfile' },
    ]);
  });
});

describe('read by a screen reader', () => {
  // Each case gives the language code, then the title and control names, then the names of the
  // loading and deleting spinners. The order matters, as the test takes both lists apart by
  // position.
  it.each([
    [
      'en-us',
      ['Your addresses', 'Back', 'Edit address', 'Delete address', 'Add New Address', 'Yes', 'No'],
      ['Loading addresses', 'Deleting address'],
    ],
    [
      'es-co',
      [
        'Tus direcciones',
        'Atrás',
        'Editar dirección',
        'Eliminar dirección',
        'Agregar Nueva Dirección',
        'Si',
        'No',
      ],
      ['Cargando direcciones', 'Eliminando dirección'],
    ],
  ] as const)(
    'in %s: the title, every control and both spinners by their names',
    async (code, [title, back, edit, remove, add, yes, no], [loading, deleting]) => {
      await writeLanguage(code);
      const fetcher = holdFetch();
      const { screen } = renderScreen(<Addresses />);
      // The list reply is still held back, so the spinner stays up while findBy retries until it
      // carries its translated name.
      expect(await view.findByLabelText(loading)).toBeOnTheScreen();
      await fetcher.answer(LIST, ok(rows));
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(screen.title).toBe(title);
      expect(view.getByRole('button', { name: back })).toBeOnTheScreen();
      expect(view.getByRole('button', { name: add })).toBeOnTheScreen();
      expect(view.getAllByRole('button', { name: edit })).toHaveLength(rows.length);
      const user = userEvent.setup();
      // The bins share one name, so the first row's is taken; the list is known to have rows,
      // which is what the `!` tells the compiler.
      await user.press(view.getAllByRole('button', { name: remove })[0]!);
      expect(view.getByRole('button', { name: no })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: yes }));
      // The deletion is never answered here, which keeps its spinner on the screen for the check.
      expect(view.getByLabelText(deleting)).toBeOnTheScreen();
    },
  );
});

describe('deleting', () => {
  const SUCCESS = 'The selected address was successfully deleted.';
  const FAILURE = 'It was not possible to delete the selected address.';

  // With the id 'x' the deletion stops before any request, yet the customer still gets the same
  // failure message as for a refused one.
  it('a row without an integer id is logged, sends no deletion and is told as not deleted', async () => {
    const log = captureLog();
    const alerts = spyAlerts();
    const { fetcher } = await open([{ id: 'x', name: 'Calle 3', complement: ', Home' }]);
    fireEvent.press(view.getByTestId('addresses-row-x-delete'));
    fireEvent.press(view.getByTestId('addresses-sheet-yes'));
    // Pending work runs first, since a check made at once could miss a request sent a little
    // later.
    await fetcher.flush();
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(fetcher.waiting()).toEqual([]);
    expect(alerts.shown()).toEqual([{ title: 'Mr. User', message: FAILURE }]);
  });

  // The columns after the reply are the message shown, whether the list is read again, and the
  // number of log lines. A 404 is told to the customer but not logged; a request that fails
  // outright is both told and logged.
  it.each([
    ['an empty 204 reply', { status: 204, raw: '' }, SUCCESS, true, 0],
    ['a JSON reply', ok({ detail: 'deleted' }), SUCCESS, true, 0],
    ['a refusal', ok({ detail: 'Not found.' }, 404), FAILURE, false, 0],
    ['a failure', new TypeError('Network request failed'), FAILURE, false, 1],
  ])('%s', async (_case, answer, message, reloads, logged) => {
    const log = captureLog();
    const alerts = spyAlerts();
    const { fetcher } = await open();
    fireEvent.press(
      within(view.getByTestId('addresses-row-5')).getByRole('button', { name: 'Delete address' }),
    );
    expect(sheetOpen()).toBe(true);
    fireEvent.press(view.getByRole('button', { name: 'Yes' }));
    expect(view.getByTestId('addresses-sheet-spinner')).toBeTruthy();
    await fetcher.answer(`${LIST}/5`, answer, 'DELETE');

    expect(sheetOpen()).toBe(false);
    expect(view.queryByTestId('addresses-sheet-spinner')).toBeNull();
    // After a success the alert waits for the new list: none is shown while that read is open, and
    // the message appears once it is answered without row 5. After a failure the alert is there
    // already.
    if (reloads) {
      expect(alerts.shown()).toEqual([]);
      await fetcher.answer(LIST, ok(rows.filter((r) => r.id !== 5)));
      expect(view.queryByTestId('addresses-row-5')).toBeNull();
    }
    expect(alerts.shown()).toEqual([{ title: 'Mr. User', message }]);
    // After a refusal or a failure this also proves that no new list read was started.
    expect(fetcher.waiting()).toEqual([]);
    expect(log.lines().length).toBe(logged);
    if (logged) expect(log.tags()).toEqual(['CatchError ====> ']);
  });
});
