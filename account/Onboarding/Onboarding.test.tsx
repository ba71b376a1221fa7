import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { readLanguage, writeAuthKey, writeLanguage } from '../../foundation/session';
import * as session from '../../foundation/session';
import { renderScreen } from '../../foundation/testing/renderScreen';
import { Onboarding } from './Onboarding';
import { TextEnglish } from './texts';

const SecureStore = jest.requireMock('expo-secure-store') as { __items: Map<string, string> };

beforeEach(async () => {
  await AsyncStorage.clear();
  SecureStore.__items.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

async function open() {
  const view = renderScreen(<Onboarding />);
  await view.findByText(TextEnglish[0]!.text);
  await act(async () => {});
  return view;
}

describe('Onboarding first-run check', () => {
  it.each([
    // stored key, stored language, navigation, language afterwards
    [null, null, [], 'en-us'],
    [null, 'es-co', [], 'en-us'],
    ['abc123', 'es-co', [{ action: 'navigate', name: 'Home' }], 'es-co'],
    // Any stored text means signed in, the empty one too.
    ['', null, [{ action: 'navigate', name: 'Home' }], null],
  ])('key %j, language %j', async (key, stored, calls, languageAfter) => {
    if (key !== null) await writeAuthKey(key);
    if (stored !== null) await writeLanguage(stored as 'en-us' | 'es-co');
    const view = await open();
    expect(view.screen.calls).toEqual(calls);
    expect(await readLanguage()).toBe(languageAfter);
  });

  it('stays on the slides when the stored key cannot be read', async () => {
    jest.spyOn(session, 'readAuthKey').mockRejectedValue(new Error('locked'));
    const view = await open();
    expect(view.screen.calls).toEqual([]);
    expect(await readLanguage()).toBeNull();
    expect(jest.mocked(console.log).mock.calls.map(([tag]) => tag)).toEqual(['CatchError ==> ']);
  });
});

describe('Onboarding slides', () => {
  it('shows the English slides whatever is stored', async () => {
    await writeLanguage('es-co');
    const view = await open();
    for (const slide of TextEnglish) expect(view.getByText(slide.text)).toBeTruthy();
    expect(view.getByTestId('onboarding-skip')).toHaveTextContent('Skip');
    expect(view.getByTestId('onboarding-next')).toHaveTextContent('Next');
  });

  it('draws the slides with its first render, before any stored value is read', async () => {
    const view = renderScreen(<Onboarding />);
    expect(view.getByText(TextEnglish[0]!.text)).toBeTruthy();
    expect(view.getByTestId('onboarding-skip')).toHaveTextContent('Skip');
    await act(async () => {});
  });

  it('skip opens the registration menu', async () => {
    const view = await open();
    fireEvent.press(view.getByTestId('onboarding-skip'));
    expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]);
  });

  it('turns the slides with next, and the last control, still reading "Next", leaves', async () => {
    const view = await open();
    fireEvent.press(view.getByTestId('onboarding-next'));
    fireEvent.press(view.getByTestId('onboarding-next'));
    expect(view.screen.calls).toEqual([]);
    expect(view.getByTestId('onboarding-next')).toHaveTextContent('Next');
    fireEvent.press(view.getByTestId('onboarding-next'));
    await waitFor(() =>
      expect(view.screen.calls).toEqual([{ action: 'navigate', name: 'RegisterMenu' }]),
    );
  });
});
