/*
 * Exercises the language step of a focus load through AsyncStorage: a code is stored under
 * 'Language', then the checks look at both ways out, the resolved value and the calls to
 * `setDataLanguage`. `args` builds the step from a failure mode and a ticket, current by default.
 * Storage is cleared and the log silenced before each test, and the spies are restored after it,
 * so a `getItem` made to fail does not reach the next test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readFocusTexts, type FocusTextsArgs } from './readFocusTexts';

const english = { label_title: 'Orders' };
const spanish: typeof english = { label_title: 'Pedidos' };

const current = { isCurrent: () => true };
const stale = { isCurrent: () => false };

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function args(
  onFailure: FocusTextsArgs<typeof english>['onFailure'],
  ticket = current,
): FocusTextsArgs<typeof english> & { setDataLanguage: jest.Mock } {
  return { ticket, setDataLanguage: jest.fn(), failedTag: 'Tag ==> ', onFailure };
}

describe('readFocusTexts', () => {
  it('shows and gives the stored language table on each read', async () => {
    await AsyncStorage.setItem('Language', 'es-co');
    const step = args('empty');
    await expect(readFocusTexts(english, spanish, step)).resolves.toBe(spanish);
    expect(step.setDataLanguage).toHaveBeenCalledWith(spanish);

    // The same step runs again with another code stored, so a language remembered from the first
    // read would fail here.
    await AsyncStorage.setItem('Language', 'en-us');
    await expect(readFocusTexts(english, spanish, step)).resolves.toBe(english);
    expect(step.setDataLanguage).toHaveBeenLastCalledWith(english);
  });

  it('ends a load a newer one replaced, showing nothing', async () => {
    const step = args('empty', stale);
    // The read itself succeeds, so the null comes from the ticket alone.
    await expect(readFocusTexts(english, spanish, step)).resolves.toBeNull();
    expect(step.setDataLanguage).not.toHaveBeenCalled();
  });

  it.each<[FocusTextsArgs<typeof english>['onFailure'], object | null, unknown[][]]>([
    ['empty', {}, [[{}]]],
    ['keep', {}, []],
    ['stop', null, []],
  ])('a failed read under %s is logged', async (onFailure, result, shown) => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    const step = args(onFailure);
    await expect(readFocusTexts(english, spanish, step)).resolves.toEqual(result);
    // 'empty' and 'keep' both resolve to {}; what tells them apart is this list of calls, one call
    // with {} against none.
    expect(step.setDataLanguage.mock.calls).toEqual(shown);
    expect(console.log).toHaveBeenCalledWith('Tag ==> ', 'Error: storage broken');
  });
});
