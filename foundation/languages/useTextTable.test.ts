/*
 * Renders the hook over AsyncStorage and checks its two moments: the empty state of the first
 * render and the state once the read has settled.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';

import { useTextTable } from './useTextTable';

const english = { label_title: 'Sign in' };
const spanish: typeof english = { label_title: 'Iniciar sesión' };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('useTextTable', () => {
  it.each<[string, string | null, typeof english]>([
    ['Spanish stored', 'es-co', spanish],
    ['English stored', 'en-us', english],
    ['nothing stored', null, english],
    ['an unknown code stored', 'xx', english],
  ])('%s: starts empty, then gives the table and the raw code', async (_name, stored, table) => {
    if (stored !== null) await AsyncStorage.setItem('Language', stored);
    const { result } = renderHook(() => useTextTable(english, spanish));
    // The read is asynchronous, so the first render is empty whatever is stored.
    expect(result.current).toEqual({ dataLanguage: {}, language: null });

    await waitFor(() => expect(result.current.dataLanguage).toBe(table));
    // The code is passed on unmapped: 'xx' shows the English table, yet `language` stays 'xx'.
    expect(result.current.language).toBe(stored);
  });

  it('logs a failed read and keeps the texts empty', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const { result } = renderHook(() => useTextTable(english, spanish));
    // The state expected after a failure equals the initial one, so the test first waits for the
    // log; without that it would pass before the read had failed.
    await waitFor(() =>
      expect(console.log).toHaveBeenCalledWith('CatchError ====> ', 'Error: storage broken'),
    );
    expect(result.current).toEqual({ dataLanguage: {}, language: null });
  });
});
