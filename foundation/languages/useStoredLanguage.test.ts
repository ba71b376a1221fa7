/*
 * Checks that a mounted hook swaps tables as the stored language changes, through its own first
 * read or through session calls made elsewhere. The last seen language is module state that
 * outlasts a test, so the order of the tests matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { eraseStoredState, readLanguage, writeLanguage } from '../session';
import { useStoredTable } from './useStoredLanguage';

const english = { label_back: 'Back' };
const spanish: typeof english = { label_back: 'Atrás' };

describe('useStoredTable', () => {
  // First in the file: nothing has read the language in this run yet.
  it('reads the stored language itself when nothing has read it', async () => {
    await AsyncStorage.setItem('Language', 'es-co');
    const { result } = renderHook(() => useStoredTable(english, spanish));
    // The read started on mount is still pending, so the known code is undefined and picks
    // English.
    expect(result.current).toBe(english);
    await waitFor(() => expect(result.current).toBe(spanish));
  });

  it('follows every later write, erase and read of the language', async () => {
    const { result } = renderHook(() => useStoredTable(english, spanish));
    await act(() => writeLanguage('en-us'));
    expect(result.current).toBe(english);
    await act(() => writeLanguage('es-co'));
    expect(result.current).toBe(spanish);
    await act(() => eraseStoredState());
    expect(result.current).toBe(english);
    // Stored by another way and read by a screen.
    await AsyncStorage.setItem('Language', 'es-co');
    // Writing straight to AsyncStorage notifies no subscriber; the table turns only once this read
    // notes the code.
    await act(() => readLanguage());
    expect(result.current).toBe(spanish);
  });
});
