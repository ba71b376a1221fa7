/*
 * Checks how a stored language code selects between an English and a Spanish table, first with the
 * code passed in, then with the code read from AsyncStorage. In both, only the exact code es-co
 * gives Spanish among the cases tried, and everything else falls back to English.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LanguageEvaluate, readTextTable } from './LanguageEvaluate';

const english = { label_title: 'Sign in' };
const spanish: typeof english = { label_title: 'Iniciar sesión' };
const slidesEnglish = [{ title: 'Welcome' }];
const slidesSpanish = [{ title: 'Bienvenido' }];

// The cases share one storage, so a code left by one would break the case where nothing is stored.
beforeEach(() => AsyncStorage.clear());

describe('LanguageEvaluate', () => {
  test.each<[string, string | null | undefined, typeof english]>([
    ['Spanish code', 'es-co', spanish],
    ['English code', 'en-us', english],
    ['nothing stored', null, english],
    ['undefined', undefined, english],
    ['empty text', '', english],
    ['another code', 'fr-fr', english],
    ['wrong case', 'ES-CO', english],
  ])('%s picks the right table', async (_name, code, expected) => {
    // The module's own object, not a copy.
    await expect(LanguageEvaluate(code, english, spanish, 2)).resolves.toBe(expected);
  });

  test.each<[string | null, typeof slidesEnglish]>([
    ['es-co', slidesSpanish],
    ['en-us', slidesEnglish],
    [null, slidesEnglish],
  ])('slide lists (kind 1) follow the same rule for %s', async (code, expected) => {
    await expect(LanguageEvaluate(code, slidesEnglish, slidesSpanish, 1)).resolves.toBe(expected);
  });
});

describe('readTextTable', () => {
  test.each<[string, string | null, typeof english]>([
    ['Spanish stored', 'es-co', spanish],
    ['English stored', 'en-us', english],
    ['nothing stored', null, english],
    ['an unknown code stored', 'xx', english],
  ])('%s: returns the raw stored code and its table', async (_name, stored, table) => {
    // For null the key is left unset, as on a first start.
    if (stored !== null) await AsyncStorage.setItem('Language', stored);
    // The code comes back as stored even when it is unknown: 'xx' is returned beside the English
    // table, not replaced by 'en-us'.
    await expect(readTextTable(english, spanish)).resolves.toEqual({ language: stored, table });
  });
});
