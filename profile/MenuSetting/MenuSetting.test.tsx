/*
 * Renders the settings menu against test storage, stubbed network replies and spied alerts and log
 * lines, then checks where it navigates and what it leaves stored. State is seeded before open()
 * renders the screen, and confirm() takes the customer's path through the sheet: the row, then
 * "Yes". Comparing storedState() with SIGNED_IN or ERASED tells whether the erase ran. The spies
 * are made anew before each test and restored after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent } from '@testing-library/react-native';

import { holdFetch } from '../../foundation/testing/heldFetch';
import { stubFetch, stubFetchPending } from '../../foundation/testing/replyStub';
import { ConstantClass } from '../../foundation/client/ConstantClass';
import { readAuthKey, StoredKeys, writeAuthKey, writeLanguage } from '../../foundation/session';
import { captureLog, resetDevice, spyAlerts } from '../../foundation/testing/device';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { pressBack, sheetShown, tapOutside } from '../../foundation/testing/sheets';
import { MenuSetting } from './MenuSetting';
import { TextEnglish, TextSpanish } from './texts';

/**
 * A distinctive value, so that afterEach can search the logged calls for it.
 */
const KEY = 'settings-key-789';
const PROFILE = ConstantClass.webserviceName + '/profiles/apiProfileClient';

let logs: jest.SpyInstance;
let alertSpy: jest.SpyInstance;

// storedState() is compared with exact lists, so each test has to begin with nothing left from the
// one before.
beforeEach(async () => {
  await resetDevice();
  logs = captureLog().spy;
  alertSpy = spyAlerts().spy;
});

// Checked after every test, whatever its outcome on screen: the key must not turn up in the logged
// calls.
afterEach(() => {
  expect(JSON.stringify(logs.mock.calls)).not.toContain(KEY);
  jest.restoreAllMocks();
});

/** A signed-in device with a cart in progress and an entry of no known name. */
async function signedInDevice(language: 'en-us' | 'es-co' = 'en-us') {
  await writeAuthKey(KEY);
  await writeLanguage(language);
  // The entry of no known name shows that the erase empties the whole store instead of removing a
  // list of names.
  await AsyncStorage.multiSet([
    [StoredKeys.cart, '[{"id":4,"counter":2,"price":"9.00"}]'],
    [StoredKeys.category, '{"id":1,"name":"Wash"}'],
    [StoredKeys.email, 'demo@quelmora.test'],
    ['anything-else', 'x'],
  ]);
}

/**
 * Sorted because getAllKeys promises no order. The key is read through the session and reported
 * beside the entries.
 */
async function storedState() {
  return { entries: [...(await AsyncStorage.getAllKeys())].sort(), key: await readAuthKey() };
}

/**
 * The default sort goes by character code, so capitals come first: 'Language' stands before
 * 'anything-else'. The key is not among these entries, hence its own field.
 */
const SIGNED_IN = {
  entries: ['Category', 'Language', 'anything-else', 'dataCar', 'email'],
  key: KEY,
};
const ERASED = { entries: [], key: null };

/**
 * Waits for the support row's text, so the table passed must match the stored language; with the
 * other one the wait would time out.
 */
async function open(table = TextEnglish) {
  const view = renderScreen(<MenuSetting />);
  await view.findByText(table.label_support);
  return view;
}

/**
 * Finds the row by testID, which works in both languages. "Yes" starts a promise that the screen
 * does not hand back, so the async act lets its steps and state updates settle before the caller
 * looks.
 */
async function confirm(view: Awaited<ReturnType<typeof open>>, row: 'delete' | 'logout') {
  fireEvent.press(view.getByTestId(`menusetting-${row}`));
  await act(async () => {
    fireEvent.press(view.getByTestId('menusetting-yes'));
  });
}

/**
 * The screen logs a tag followed by the error; only the tag is kept for comparison.
 */
const tags = () => logs.mock.calls.map((call) => call[0]);

describe('MenuSetting rows', () => {
  it.each([
    ['Support', 'Support'],
    ['About us', 'About'],
    ['Terms and Conditions', 'TermsConditions'],
    ['Frequently Asked Questions', 'FrequentQuestions'],
    ['Back', 'Home'],
  ])('"%s" opens %s', async (name, route) => {
    const view = await open();
    await userEvent.setup().press(view.getByRole('button', { name }));
    // The whole list of calls is compared, so a second navigation from one press would fail too.
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: route }]);
  });

  it.each([
    [
      'en-us',
      TextEnglish,
      ['Back', 'Support', 'About us', 'Terms and Conditions', 'Frequently Asked Questions'],
      ['Delete Account', 'Logout', 'No', 'Yes'],
    ],
    [
      'es-co',
      TextSpanish,
      ['Atrás', 'Soporte', 'Acerca de', 'Términos y Condiciones', 'Preguntas Frecuentes'],
      ['Eliminar Cuenta', 'Cerrar sesión', 'No', 'Si'],
    ],
  ] as const)(
    'in %s every row and both answers are buttons named by their texts',
    async (code, table, rows, [remove, logout, no, yes]) => {
      await writeLanguage(code);
      const view = await open(table);
      const user = userEvent.setup();
      for (const name of rows) expect(view.getByRole('button', { name })).toBeOnTheScreen();
      await user.press(view.getByRole('button', { name: remove }));
      expect(view.getByRole('button', { name: no })).toBeOnTheScreen();
      // The sheet has to be closed before the next row is pressed: a row press flips it, so on an
      // open sheet it would hide the question instead of changing it.
      await user.press(view.getByRole('button', { name: no }));
      await user.press(view.getByRole('button', { name: logout }));
      expect(view.getByRole('button', { name: yes })).toBeOnTheScreen();
    },
  );

  // The delete row opens the sheet in mode 1 and the sign-out row in mode 2; the question has to
  // follow the mode when the sheet is opened a second time.
  it('asks each question in the stored language, and "No" only closes the sheet', async () => {
    await writeLanguage('es-co');
    const view = await open(TextSpanish);
    fireEvent.press(view.getByRole('button', { name: 'Eliminar Cuenta' }));
    expect(view.getByTestId('menusetting-question')).toHaveTextContent(
      '¿Desea eliminar su cuenta?',
    );
    fireEvent.press(view.getByRole('button', { name: 'No' }));
    expect(sheetShown(view, 'menusetting-sheet')).toBe(false);
    fireEvent.press(view.getByRole('button', { name: 'Cerrar sesión' }));
    expect(view.getByTestId('menusetting-question')).toHaveTextContent('¿Desea cerrar la sesión?');
    expect(view.screen.calls).toEqual([]);
  });
});

describe('MenuSetting erases the stored state', () => {
  // The last value of each case is spread into stubFetch: no reply at all for signing out, one for
  // a deletion. The 204 case shows that an empty body still counts as accepted.
  it.each([
    ['signing out', 'logout' as const, [] as Parameters<typeof stubFetch>],
    ['an accepted deletion', 'delete' as const, [{ status: 200, body: { detail: 'deleted' } }]],
    ['a deletion answered 204 with no body', 'delete' as const, [{ raw: '', status: 204 }]],
  ])('%s removes every entry and the key, then opens Onboarding', async (_, row, answers) => {
    await signedInDevice();
    const requests = stubFetch(...answers);
    const view = await open();
    // Checked before the press, so that the empty state afterwards is known to come from the
    // erase.
    expect(await storedState()).toEqual(SIGNED_IN);

    await confirm(view, row);

    expect(await storedState()).toEqual(ERASED);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Onboarding' }]);
    expect(alertSpy).not.toHaveBeenCalled();
    if (row === 'logout') {
      // Signing out works offline: nothing is sent.
      expect(requests).toHaveLength(0);
    } else {
      expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
        ['DELETE', PROFILE, undefined],
      ]);
      // The request still carries the key because the erase waits for the accepted reply.
      expect(requests[0]!.headers).toMatchObject({
        Authorization: 'Token ' + KEY,
        'Accept-Language': 'en-us',
      });
    }
  });

  // The erase comes before the navigation in signOut, so its error skips the move to Onboarding.
  // The sign-out handler logs it and leaves the sheet as it was.
  it('a failed erase leaves the sheet open and navigates nowhere', async () => {
    await signedInDevice();
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    const view = await open();
    await confirm(view, 'logout');
    expect(view.screen.calls).toEqual([]);
    expect(sheetShown(view, 'menusetting-sheet')).toBe(true);
    expect(tags()).toEqual(['CatchError ==> ']);
  });
});

describe('MenuSetting deletion not done', () => {
  // A refusal and a failure end the same for the customer but are logged under different tags. A
  // 200 whose body cannot be parsed counts as a failure, so it does not erase the device.
  it.each([
    ['refused', { status: 400, body: { detail: 'No.' } }, 'ErrorData ==> '],
    ['unreachable', new TypeError('Network request failed'), 'CatchErrorDELETE ==> '],
    [
      'answered 2xx with a body that is no JSON',
      { raw: '<html>', status: 200 },
      'CatchErrorDELETE ==> ',
    ],
  ])('%s: the alert, the log line, and the customer stays signed in', async (_, answer, tag) => {
    await signedInDevice('es-co');
    stubFetch(answer);
    const view = await open(TextSpanish);
    await confirm(view, 'delete');

    expect(alertSpy).toHaveBeenCalledWith(
      'Señor usuario',
      'No fue posible realizar el proceso de eliminación de cuenta.',
    );
    expect(tags()).toEqual([tag]);
    expect(await storedState()).toEqual(SIGNED_IN);
    expect(view.screen.calls).toEqual([]);
    expect(sheetShown(view, 'menusetting-sheet')).toBe(false);
    expect(view.queryByTestId('menusetting-deleting')).toBeNull();
  });

  // The reply is a success, but the alert depends on the local sign-out having finished too. The
  // error is logged under the tag that a failed request uses.
  it('an accepted deletion whose erase fails is logged, and told as not done', async () => {
    await signedInDevice();
    stubFetch({ status: 204, raw: '' });
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    const view = await open();
    await confirm(view, 'delete');
    expect(tags()).toEqual(['CatchErrorDELETE ==> ']);
    expect(alertSpy).toHaveBeenCalledWith(
      'Mr. User',
      'It was not possible to perform the account deletion process.',
    );
    expect(view.screen.calls).toEqual([]);
  });

  it('while a deletion runs both sheets show the spinner and a second "Yes" sends nothing', async () => {
    await signedInDevice();
    // The reply stays outstanding, which keeps the deletion running for the whole test.
    const requests = stubFetchPending();
    const view = await open();
    await confirm(view, 'delete');
    expect(view.getByTestId('menusetting-deleting')).toBeTruthy();
    expect(view.getByLabelText('Deleting account')).toBeOnTheScreen();
    expect(view.queryByTestId('menusetting-yes')).toBeNull();

    // Closed by a tap outside, then opened for the sign-out: still the spinner.
    await tapOutside(view, 'menusetting-sheet');
    // The spinner depends on the running deletion and not on the question asked, so the sign-out
    // sheet offers no answer either.
    fireEvent.press(view.getByTestId('menusetting-logout'));
    expect(view.getByTestId('menusetting-deleting')).toBeTruthy();
    expect(view.queryByTestId('menusetting-no')).toBeNull();
    expect(requests).toHaveLength(1);
  });

  // Closing the sheet does not cancel the request. When the reply comes the screen sets the sheet
  // to closed instead of flipping it, so a sheet already closed does not open again.
  it('a sheet closed during an accepted deletion still ends signed out', async () => {
    await signedInDevice();
    const held = holdFetch();
    const view = await open();
    await confirm(view, 'delete');
    await act(async () => {
      pressBack(view, 'menusetting-sheet');
    });
    await held.answer('/profiles/apiProfileClient', { status: 200, body: { detail: 'deleted' } });
    expect(await storedState()).toEqual(ERASED);
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'Onboarding' }]);
  });
});
