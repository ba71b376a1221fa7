/*
 * Drives the address form by test ids and accessible names while its requests are held, so the
 * screen can be checked between a request and its answer. New addresses start from a helper that
 * fills in everything but the label chip; edits open the form with `state: true` and an id, then
 * answer the address read. The session key and language are stored before each test, and a test
 * that needs another language or a failing read arranges it before rendering. Results are read
 * from the requests sent, the navigation calls, the alerts and the log tags.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen as view, userEvent } from '@testing-library/react-native';

import { keyValueStore } from '../../foundation/platform/keyValueStore';

import { writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, failStoredRead, spyAlerts } from '../../foundation/testing/device';
import { holdFetch } from '../../foundation/testing/heldFetch';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { AddAddress } from './AddAddress';

/**
 * A reply of the back end, whatever its status. A request that never gets a reply is played by
 * answering with an Error instead.
 */
const ok = (body: unknown, status = 200) => ({ status, body });
const COUNTRIES = [
  { id: 1, name: 'Colombia' },
  { id: 2, name: 'United States' },
];

beforeEach(async () => {
  await writeAuthKey('key-1');
  await writeLanguage('en-us');
});

// Puts back the storage read that the opening test replaces; left in place, it would go on
// answering the later tests' reads.
afterEach(() => jest.restoreAllMocks());

/** Picks a country, a department and a city through the sheet, answering each list. */
async function pickRegion(fetcher: ReturnType<typeof holdFetch>) {
  // The order is forced: each list is asked for with the id picked before it, and its rows can be
  // pressed only once it is answered. Country 1 leads to apiDepartament/1, department 1 to
  // apiCity/1, and the city picked, 2, is the one the create sends.
  fireEvent.press(view.getByTestId('addaddress-country'));
  fireEvent.press(view.getByTestId('addaddress-sheet-country-1'));
  await fetcher.answer('/regions/apiDepartament/1', ok([{ id: 1, name: 'Antioquia' }]));
  fireEvent.press(view.getByTestId('addaddress-departament'));
  fireEvent.press(view.getByTestId('addaddress-sheet-departament-1'));
  await fetcher.answer('/regions/apiCity/1', ok([{ id: 2, name: 'Envigado' }]));
  fireEvent.press(view.getByTestId('addaddress-city'));
  fireEvent.press(view.getByTestId('addaddress-sheet-city-2'));
}

/**
 * Leaves the form one step short of being savable: no label chip is chosen, so each test picks its
 * own. Three list requests have been sent and answered by the time it returns.
 */
async function openCreate() {
  const fetcher = holdFetch();
  const rendered = renderScreen(<AddAddress />);
  await fetcher.flush();
  // The whole list is compared, so a new address that also asked for a stored one would fail here.
  expect(fetcher.waiting()).toEqual(['GET /regions/apiCountry']);
  await fetcher.answer('/regions/apiCountry', ok(COUNTRIES));
  fireEvent.changeText(view.getByTestId('addaddress-address'), 'Calle 10 # 5-20 #201');
  fireEvent.changeText(view.getByTestId('addaddress-detail'), 'Apt 5, Tower B');
  fireEvent.changeText(view.getByTestId('addaddress-code'), '050021');
  await pickRegion(fetcher);
  return { fetcher, ...rendered };
}

describe('opening', () => {
  it('reads the language before it asks for the countries or the address', async () => {
    // The form's own read of the language is held; the requests' reads answer at once.
    let giveLanguage: ((code: string) => void) | undefined;
    // Only the first read of the language hangs: its promise sets `giveLanguage` as it is made, so
    // the next read finds it set and gets "en-us" at once. Other keys read as null. The spy must
    // be in place before the render, which starts the reads.
    jest.spyOn(keyValueStore, 'getItem').mockImplementation((key) => {
      if (key !== 'Language') return Promise.resolve(null);
      if (giveLanguage) return Promise.resolve('en-us');
      return new Promise((resolve) => (giveLanguage = resolve));
    });
    const fetcher = holdFetch();
    renderScreen(<AddAddress />, { state: true, id: 7 });
    await fetcher.flush();
    // Nothing may be sent while the language is still unread, even though the pending work has
    // been flushed.
    expect(fetcher.waiting()).toEqual([]);
    await act(async () => giveLanguage?.('en-us'));
    await fetcher.flush();
    // Sorted because this test is about when the two requests go out, not which is first; the
    // editing test below checks their order.
    expect(fetcher.waiting().sort()).toEqual([
      'GET /profiles/apiAddress/7',
      'GET /regions/apiCountry',
    ]);
  });
});

describe('the log', () => {
  // The language read fails and the form still moves on to its first request. The exact tag list
  // also shows that the failure is logged once.
  it('an unreadable stored language is logged, and the countries load all the same', async () => {
    const log = captureLog();
    failStoredRead('Language');
    const fetcher = holdFetch();
    renderScreen(<AddAddress />);
    await fetcher.flush();
    expect(log.tags()).toEqual(['CatchError ====> ']);
    expect(fetcher.waiting()).toEqual(['GET /regions/apiCountry']);
  });
});

describe('read by a screen reader', () => {
  it.each([
    [
      'en-us',
      {
        back: 'Back',
        fields: ['Address', 'Address 2 /Detail', 'ZIP Code'],
        country: 'Country, Select',
        chips: ['Home', 'Office', 'Couple', 'Other'],
        save: 'Save',
        close: 'Close',
      },
    ],
    [
      'es-co',
      {
        back: 'Atrás',
        fields: ['Dirección', 'Dirección 2 /Detalle', 'Código ZIP'],
        country: 'País, Seleccione',
        chips: ['Casa', 'Oficina', 'Pareja', 'Otro'],
        save: 'Guardar',
        close: 'Cerrar',
      },
    ],
  ] as const)('in %s: the fields, the pickers and the chips by name', async (code, t) => {
    // Replaces the English stored before each test; it has to be written before the form reads it.
    await writeLanguage(code);
    const fetcher = holdFetch();
    renderScreen(<AddAddress />);
    await fetcher.answer('/regions/apiCountry', ok(COUNTRIES));
    const user = userEvent.setup();
    expect(await view.findByRole('button', { name: t.back })).toBeOnTheScreen();
    for (const name of t.fields) expect(view.getByLabelText(name)).toBeOnTheScreen();
    expect(view.getByRole('button', { name: t.save, disabled: true })).toBeOnTheScreen();
    for (const name of t.chips) {
      expect(view.getByRole('button', { name, selected: false })).toBeOnTheScreen();
    }
    // Choosing a second chip later is not tried here: the check is that the pressed chip alone
    // changes state, with its neighbour still unselected.
    await user.press(view.getByRole('button', { name: t.chips[1] }));
    expect(view.getByRole('button', { name: t.chips[1], selected: true })).toBeOnTheScreen();
    expect(view.getByRole('button', { name: t.chips[0], selected: false })).toBeOnTheScreen();

    await user.press(view.getByRole('button', { name: t.country }));
    expect(view.getByRole('button', { name: 'United States' })).toBeOnTheScreen();
    // Closing the sheet without picking: the country's name is used as the sign that the sheet is
    // open, so its absence shows that it closed.
    await user.press(view.getByRole('button', { name: t.close }));
    expect(view.queryByRole('button', { name: 'United States' })).toBeNull();

    // The free label's sheet: its title names its input; Enter there does what "Continuar" does.
    await user.press(view.getByRole('button', { name: t.chips[3] }));
    // This sheet's words are expected in Spanish in both runs, English included, so they are
    // written out here and not taken from the table of names.
    expect(view.getByRole('header', { name: 'Otro' })).toBeOnTheScreen();
    expect(view.getByRole('button', { name: 'Continuar' })).toBeOnTheScreen();
    const input = view.getByPlaceholderText('Ej: Casa amigo, Colegio, Universidad ');
    expect(input.props.accessibilityLabel).toBe('Otro');
    await user.type(input, 'Gym', { submitEditing: true });
    expect(view.queryByRole('button', { name: 'Continuar' })).toBeNull();
    expect(view.getByRole('button', { name: t.chips[3], selected: true })).toBeOnTheScreen();

    // The area above the panel is a tap target alone, hidden from screen readers.
    await user.press(view.getByRole('button', { name: t.chips[3] }));
    expect(view.getByRole('button', { name: 'Continuar' })).toBeOnTheScreen();
    // The same id is looked up twice: found when hidden elements are included, and null without
    // them, which is what proves that the area is hidden from screen readers.
    const outside = view.getByTestId('addaddress-other-outside', { includeHiddenElements: true });
    expect(view.queryByTestId('addaddress-other-outside')).toBeNull();
    await user.press(outside);
    expect(view.queryByRole('button', { name: 'Continuar' })).toBeNull();
  });

  // Typing an empty text leaves the code as it was and only submits the field. The first Enter
  // comes with no chip chosen and must send nothing; the second, after "Home" is pressed, sends
  // the create.
  it('Enter in the ZIP code saves, only once the form can be saved', async () => {
    const user = userEvent.setup();
    const { fetcher } = await openCreate();
    // The list requests made while opening are already in `sent`, so the check compares the count
    // before and after rather than expecting none.
    const before = fetcher.sent.length;
    await user.type(view.getByLabelText('ZIP Code'), '', { submitEditing: true });
    await fetcher.flush();
    expect(fetcher.sent.length).toBe(before);
    await user.press(view.getByRole('button', { name: 'Home' }));
    await user.type(view.getByLabelText('ZIP Code'), '', { submitEditing: true });
    await fetcher.flush();
    expect(fetcher.sent.at(-1)).toMatchObject({ method: 'POST', path: '/profiles/apiAddress' });
  });
});

describe('creating', () => {
  it('sends the address, tells, then moves to the menu, home and home again', async () => {
    const alerts = spyAlerts();
    const { fetcher, screen } = await openCreate();
    // Address, detail, code and city are all filled by now; the missing chip alone keeps the
    // button disabled.
    expect(view.getByTestId('addaddress-save')).toBeDisabled();
    fireEvent.press(view.getByTestId('addaddress-chip-1'));
    expect(view.getByTestId('addaddress-save')).toBeEnabled();

    fireEvent.press(view.getByTestId('addaddress-save'));
    await fetcher.flush();
    const post = fetcher.sent.at(-1)!;
    expect(post).toMatchObject({
      method: 'POST',
      path: '/profiles/apiAddress',
      credentials: 'omit',
    });
    // Compared whole, so an extra or missing field fails. Each "#" of the address becomes "N":
    // "Calle 10 # 5-20 #201" is sent as "Calle 10 N 5-20 N201". The chip's word is joined to the
    // detail with ", ", and both coordinates are the text "1".
    expect(JSON.parse(String(post.body))).toEqual({
      city: 2,
      code: '050021',
      ubication_longitude: '1',
      name: 'Calle 10 N 5-20 N201',
      ubication_latitude: '1',
      complement: 'Apt 5, Tower B, Home',
    });
    // Checked while the create is still unanswered, the only time the spinner is expected.
    expect(view.getByTestId('addaddress-save-spinner')).toBeTruthy();

    await fetcher.answer('/profiles/apiAddress', ok({ id: 9 }, 201), 'POST');
    expect(alerts.shown()).toEqual([
      { title: 'Mr. User', message: 'The address has been added correctly' },
    ]);
    // The list is exact and in order: the second move to Home is expected, not a slip in the test.
    expect(screen.calls).toEqual([
      { action: 'navigate', name: 'MenuProfile' },
      { action: 'navigate', name: 'Home' },
      { action: 'navigate', name: 'Home' },
    ]);
  });

  // The separator ", " also joins the detail to its label, and a stored address is divided at the
  // last one. A label that kept its own would be cut in the wrong place when read back, so "Casa
  // amigo, norte" is stored as "Casa amigo,norte".
  it('stores a free label without ", " and in the Spanish words when the language is Spanish', async () => {
    await writeLanguage('es-co');
    const { fetcher } = await openCreate();
    // A preset is chosen first so that there is a label the free input could wrongly pick up when
    // its sheet opens.
    fireEvent.press(view.getByTestId('addaddress-chip-2'));
    fireEvent.press(view.getByTestId('addaddress-chip-4'));
    // A preset word is not offered for editing as a free label.
    expect(view.getByTestId('addaddress-other-input').props.value).toBe('');
    fireEvent.changeText(view.getByTestId('addaddress-other-input'), 'Casa amigo, norte');
    fireEvent.press(view.getByTestId('addaddress-other-continue'));
    fireEvent.press(view.getByTestId('addaddress-save'));
    await fetcher.flush();
    expect(JSON.parse(String(fetcher.sent.at(-1)!.body)).complement).toBe(
      'Apt 5, Tower B, Casa amigo,norte',
    );
  });

  // The chips show the table's words (English when none is stored) but write English only for
  // a stored "en-us".
  it.each([
    ['en-us', 'Home', 'Home'],
    ['en-us', 'Couple', 'Couple'],
    ['es-co', 'Oficina', 'Oficina'],
    [null, 'Home', 'Casa'],
    [null, 'Office', 'Oficina'],
    [null, 'Couple', 'Pareja'],
    ['pt-br', 'Office', 'Oficina'],
  ])('stored language %p: the chip "%s" writes "%s"', async (language, chip, written) => {
    // The storage key is set directly to reach cases beyond the two languages: nothing stored,
    // which means removing the "en-us" written before each test, and a code such as "pt-br".
    if (language === null) await AsyncStorage.removeItem('Language');
    else await AsyncStorage.setItem('Language', language);
    const user = userEvent.setup();
    const { fetcher } = await openCreate();
    await user.press(view.getByRole('button', { name: chip }));
    expect(view.getByRole('button', { name: chip })).toBeSelected();
    await user.press(view.getByTestId('addaddress-save'));
    await fetcher.flush();
    // What is written can differ from what the chip shows: with nothing stored, the chip reads
    // "Home" and the complement ends in "Casa".
    expect(JSON.parse(String(fetcher.sent.at(-1)!.body)).complement).toBe(
      `Apt 5, Tower B, ${written}`,
    );
  });

  // The two ways a create goes wrong are told apart: a refusal alerts the user and logs
  // "ErrorData", while a lost connection shows no alert and logs "CatchError" with four equals
  // signs.
  it.each([
    [
      'refused',
      ok({ city: ['Invalid pk'] }, 400),
      ['It was not possible to add the address'],
      'ErrorData ==> ',
    ],
    ['failed', new TypeError('Network request failed'), [], 'CatchError ====> '],
  ])('a %s create keeps the form filled and usable', async (_case, answer, messages, tag) => {
    // Capturing starts before the form opens, so the single tag expected at the end covers the
    // loading too: nothing else may be logged on the way.
    const log = captureLog();
    const alerts = spyAlerts();
    const { fetcher, screen } = await openCreate();
    fireEvent.press(view.getByTestId('addaddress-chip-3'));
    fireEvent.press(view.getByTestId('addaddress-save'));
    await fetcher.flush();
    await fetcher.answer('/profiles/apiAddress', answer, 'POST');
    expect(alerts.shown().map((a) => a.message)).toEqual(messages);
    expect(screen.calls).toEqual([]);
    // The button must come back after the failure, and the detail must still hold its text, so
    // that the user can press save again without retyping.
    expect(view.getByTestId('addaddress-save')).toBeEnabled();
    expect(view.getByTestId('addaddress-detail').props.value).toBe('Apt 5, Tower B');
    expect(log.tags()).toEqual([tag]);
  });
});

describe('editing', () => {
  // As the back end stores it: one text holds detail and label together, the code may be null, and
  // the department and country ids let the form ask for both dependent lists without a pick.
  const stored = {
    id: 7,
    name: 'Calle 10 N 5-20',
    complement: 'Apt 5, Tower B, Casa',
    code: null,
    city: 2,
    city_name: 'Envigado',
    departament: 1,
    departament_name: 'Antioquia',
    country: 1,
    country_name: 'Colombia',
  };

  it('reads the address beside the countries, keeps a detail that holds ", ", and saves it back', async () => {
    const alerts = spyAlerts();
    const fetcher = holdFetch();
    const { screen } = renderScreen(<AddAddress />, { state: true, id: 7 });
    await fetcher.flush();
    // Unsorted on purpose: the countries are asked for first, and the address goes out without
    // waiting for their answer.
    expect(fetcher.waiting()).toEqual(['GET /regions/apiCountry', 'GET /profiles/apiAddress/7']);
    expect(view.getByTestId('addaddress-loading')).toBeTruthy();

    // The read's reply is a list of one record. The countries stay unanswered, so the overlay
    // going away here depends on the address alone.
    await fetcher.answer('/profiles/apiAddress/7', ok([stored]));
    expect(view.queryByTestId('addaddress-loading')).toBeNull();
    expect(view.getByTestId('addaddress-detail').props.value).toBe('Apt 5, Tower B');
    expect(view.getByTestId('addaddress-code').props.value).toBe('');
    // "Casa" read in English selects the Home chip and is kept as stored.
    expect(view.getByTestId('addaddress-chip-1')).toBeSelected();
    expect(view.getByTestId('addaddress-city-value')).toHaveTextContent('Envigado');
    // The lists for country 1 and department 1 are asked for as soon as the address is known,
    // while the countries are still pending.
    expect(fetcher.waiting()).toEqual([
      'GET /regions/apiCountry',
      'GET /regions/apiDepartament/1',
      'GET /regions/apiCity/1',
    ]);

    fireEvent.changeText(view.getByTestId('addaddress-code'), '055422');
    fireEvent.press(view.getByTestId('addaddress-save'));
    await fetcher.flush();
    const put = fetcher.sent.at(-1)!;
    expect(put).toMatchObject({ method: 'PUT', path: '/profiles/apiAddress/7' });
    // The label stays "Casa" although the language is English: pressing the chip would write
    // "Home", but saving an untouched label must not translate it.
    expect(JSON.parse(String(put.body)).complement).toBe('Apt 5, Tower B, Casa');
    await fetcher.answer('/profiles/apiAddress/7', ok(stored), 'PUT');
    // An update returns to the address list, unlike a create, which goes through the menu to Home.
    expect(screen.calls).toEqual([{ action: 'navigate', name: 'Addresses' }]);
    expect(alerts.shown()).toEqual([
      { title: 'Mr. User', message: 'The information was updated correctly' },
    ]);
  });

  // An empty list counts as a failed read although its status is 200, since it holds no address to
  // fill the form with. These tags have two equals signs where a failed save has four.
  it.each([
    ['refused', ok({ detail: 'Not found.' }, 404), 'ErrorData ==> '],
    ['empty', ok([]), 'CatchError ==> '],
    ['failed', new TypeError('Network request failed'), 'CatchError ==> '],
  ])(
    'a %s read keeps the overlay, with the back arrow usable above it',
    async (_case, answer, tag) => {
      const log = captureLog();
      const fetcher = holdFetch();
      const { screen } = renderScreen(<AddAddress />, { state: true, id: 7 });
      await fetcher.flush();
      await fetcher.answer('/profiles/apiAddress/7', answer);
      // The form was never filled, so it stays covered; leaving by the back arrow is the way out.
      expect(view.getByTestId('addaddress-loading')).toBeTruthy();
      expect(log.tags()).toEqual([tag]);
      fireEvent.press(view.getByTestId('addaddress-back'));
      expect(screen.calls).toEqual([{ action: 'goBack' }]);
    },
  );

  it.each([
    [
      'refused',
      ok({ detail: 'Invalid city' }, 400),
      ['It was not possible to update the information'],
      'ErrorData ==> ',
    ],
    ['failed', new TypeError('Network request failed'), [], 'CatchError ====> '],
  ])('a %s update keeps the form and logs its tag', async (_case, answer, messages, tag) => {
    const log = captureLog();
    const alerts = spyAlerts();
    const fetcher = holdFetch();
    const { screen } = renderScreen(<AddAddress />, { state: true, id: 7 });
    await fetcher.answer('/profiles/apiAddress/7', ok([stored]));
    fireEvent.changeText(view.getByTestId('addaddress-code'), '055422');
    fireEvent.press(view.getByTestId('addaddress-save'));
    // The method is named because the read and the update share one path; the address read was
    // answered above.
    await fetcher.answer('/profiles/apiAddress/7', answer, 'PUT');
    expect(alerts.shown().map((a) => a.message)).toEqual(messages);
    expect(log.tags()).toEqual([tag]);
    expect(screen.calls).toEqual([]);
    expect(view.getByTestId('addaddress-code').props.value).toBe('055422');
    expect(view.getByTestId('addaddress-save')).toBeEnabled();
  });

  // The id begins with a digit but is not one as a whole. No address request may be built from it:
  // the read's failure tag is logged instead, and the countries still load.
  it('sends no read for an id that is not one', async () => {
    const log = captureLog();
    const fetcher = holdFetch();
    renderScreen(<AddAddress />, { state: true, id: '7/../../x' });
    await fetcher.flush();
    expect(fetcher.waiting()).toEqual(['GET /regions/apiCountry']);
    expect(log.tags()).toEqual(['CatchError ==> ']);
  });
});
