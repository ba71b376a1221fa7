import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import {
  eraseStoredState,
  isLanguageCode,
  readAuthKey,
  readLanguage,
  StoredKeys,
  writeAuthKey,
  writeLanguage,
} from './session';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(StoredKeys.token);
});

test('the auth key lives only in protected storage', async () => {
  await writeAuthKey('k3y');
  await expect(readAuthKey()).resolves.toBe('k3y');
  await expect(SecureStore.getItemAsync('Token')).resolves.toBe('k3y');
  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
});

test('the language is kept in the key-value store under "Language"', async () => {
  await writeLanguage('es-co');
  await expect(readLanguage()).resolves.toBe('es-co');
  await expect(AsyncStorage.getItem('Language')).resolves.toBe('es-co');
});

test('eraseStoredState removes every key-value entry and the auth key', async () => {
  await writeAuthKey('k3y');
  await writeLanguage('en-us');
  await AsyncStorage.multiSet([
    [StoredKeys.cart, '[{"id":1}]'],
    [StoredKeys.category, '4'],
    [StoredKeys.email, 'demo@quelmora.test'],
    ['somethingElse', 'x'],
  ]);

  await eraseStoredState();

  await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  await expect(readAuthKey()).resolves.toBeNull();
  await expect(readLanguage()).resolves.toBeNull();
});

test('eraseStoredState on an empty device succeeds', async () => {
  await expect(eraseStoredState()).resolves.toBeUndefined();
});

test('the auth key is removed even when the key-value store cannot be cleared', async () => {
  await writeAuthKey('k3y');
  const clear = jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk'));
  await expect(eraseStoredState()).rejects.toThrow('disk');
  clear.mockRestore();
  await expect(readAuthKey()).resolves.toBeNull();
});

test.each<[unknown, boolean]>([
  ['en-us', true],
  ['es-co', true],
  ['es', false],
  ['EN-US', false],
  [null, false],
  [undefined, false],
])('isLanguageCode(%p) is %p', (value, expected) => {
  expect(isLanguageCode(value)).toBe(expected);
});
