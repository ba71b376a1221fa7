/*
 * Runs the real welcome menu and checks which language is stored, when it is stored relative to
 * the navigation, how the chosen one is marked, and what a failed write does. The texts arrive
 * asynchronously, so each test starts with open(), which waits for the heading. After that, taps
 * change the menu, and view.screen and the stored language show the outcome.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, userEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyValueStore } from '../../foundation/platform/keyValueStore';
import { readLanguage, writeLanguage } from '../../foundation/session';
import { isRed } from '../../foundation/testing/marks';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { RegisterMenu } from './RegisterMenu';
import { TextEnglish, TextSpanish } from './texts';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Keeps the output quiet and records the calls, which the failed write test reads.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Also puts keyValueStore.setItem back, so that the rejected write does not reach later tests.
afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = renderScreen(<RegisterMenu />);
  // Waits for the English heading even when 'es-co' is stored, because the menu does not start
  // from the stored language.
  await view.findByText(TextEnglish.label_welcome);
  return view;
}

describe('RegisterMenu language choice', () => {
  // The last tap decides: Spanish then English stores 'en-us' over the 'es-co' written beforehand.
  // With no tap at all, 'en-us' is stored too.
  it.each([
    // taps on the switch, action, language stored, route
    [[], 'registermenu-login', 'en-us', 'Login'],
    [['registermenu-spanish'], 'registermenu-login', 'es-co', 'Login'],
    [
      ['registermenu-spanish', 'registermenu-english'],
      'registermenu-create',
      'en-us',
      'RegisterUser',
    ],
    [['registermenu-spanish'], 'registermenu-later', 'es-co', 'HomeBegin'],
    [['registermenu-english'], 'registermenu-later', 'en-us', 'HomeBegin'],
  ])('switch %j then %s stores %s and opens %s', async (taps, action, stored, route) => {
    // Whatever is stored, the menu starts in English.
    await writeLanguage('es-co');
    const view = await open();
    for (const tap of taps) fireEvent.press(view.getByTestId(tap));

    // The route opens only after the language has been written.
    let storedWhenOpened: string | null = 'not opened';
    // Samples the storage at the moment of the call. In the first row, a menu that navigated
    // before writing could be caught here with 'es-co' still stored.
    view.screen.navigate = jest.fn(async () => {
      storedWhenOpened = await readLanguage();
    });
    // The menu navigates only after an awaited write, so the async act has to let those promises
    // finish before the checks.
    await act(async () => {
      fireEvent.press(view.getByTestId(action));
    });
    expect(view.screen.navigate).toHaveBeenCalledWith(route);
    expect(storedWhenOpened).toBe(stored);
  });

  it('marks the chosen language red and bold, and only that one', async () => {
    await writeLanguage('es-co');
    const view = await open();
    // Gives the looks in a fixed order, English first, whichever is chosen.
    const look = () =>
      (['registermenu-english', 'registermenu-spanish'] as const).map((id) => {
        // /./ matches any text, so the same lookup works before and after the names change
        // language.
        const text = within(view.getByTestId(id)).getByText(/./);
        return { red: isRed(text), bold: StyleSheet.flatten(text.props.style).fontWeight };
      });
    // Read as the chosen one too, not only drawn so.
    const checked = (names: string[]) =>
      names.map((name) => view.getByRole('radio', { name }).props.accessibilityState.checked);
    expect(checked(['English', 'Spanish'])).toEqual([true, false]);
    // English is chosen at first, whatever is stored.
    expect(look()).toEqual([
      { red: true, bold: 'bold' },
      { red: false, bold: undefined },
    ]);
    await act(async () => {
      fireEvent.press(view.getByTestId('registermenu-spanish'));
    });
    expect(look()).toEqual([
      { red: false, bold: undefined },
      { red: true, bold: 'bold' },
    ]);
    // The texts are Spanish now: the choices are read by their new names.
    expect(checked(['Inglés', 'Español'])).toEqual([false, true]);
  });

  it('switches the texts with the tap and stores nothing until an action', async () => {
    const view = await open();
    await act(async () => {
      fireEvent.press(view.getByTestId('registermenu-spanish'));
    });
    expect(view.getByTestId('registermenu-login')).toHaveTextContent(TextSpanish.buttom_Login);
    expect(view.getByText(TextSpanish.label_welcome)).toBeTruthy();
    // The storage was emptied before the test, so null shows that the tap wrote nothing.
    expect(await readLanguage()).toBeNull();
  });

  it('navigates nowhere when the language cannot be stored', async () => {
    const view = await open();
    // Makes the language write fail. The menu then logs and returns before it reaches navigate.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValue(new Error('disk full'));
    await act(async () => {
      fireEvent.press(view.getByTestId('registermenu-login'));
    });
    expect(view.screen.calls).toEqual([]);
    // Compares only the tags, which also proves that exactly one line was logged.
    expect(jest.mocked(console.log).mock.calls.map(([tag]) => tag)).toEqual(['CatchError ==> ']);
  });
});

describe('RegisterMenu read by a screen reader', () => {
  it('names the title, the three actions and the two choices in the language picked', async () => {
    const view = await open();
    const user = userEvent.setup();
    // Looks controls up by role and name instead of test id, so one that loses its role, its label
    // or its checked state fails here even if it looks the same.
    const reads = (title: string, actions: string[], chosen: string, other: string) => {
      expect(view.getByRole('header', { name: title })).toBeOnTheScreen();
      expect(view.screen.title).toBe(title);
      for (const name of actions) expect(view.getByRole('button', { name })).toBeOnTheScreen();
      expect(view.getByRole('radio', { name: chosen, checked: true })).toBeOnTheScreen();
      expect(view.getByRole('radio', { name: other, checked: false })).toBeOnTheScreen();
    };
    reads('Welcome', ['Login', 'Register Later', 'Create an Account'], 'English', 'Spanish');

    await user.press(view.getByRole('radio', { name: 'Spanish' }));
    reads(
      'Bienvenido',
      ['Iniciar Sesión', 'Registrarse Después', 'Crear Cuenta'],
      'Español',
      'Inglés',
    );

    view.screen.navigate = jest.fn();
    await user.press(view.getByRole('button', { name: 'Crear Cuenta' }));
    expect(view.screen.navigate).toHaveBeenCalledWith('RegisterUser');
    expect(await readLanguage()).toBe('es-co');
  });
});
