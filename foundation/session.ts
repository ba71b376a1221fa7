import { noteStoredLanguage } from './languages/languageNow';
import { credentialStore } from './platform/secureStore';
import { keyValueStore } from './platform/keyValueStore';

// Names of the entries the app keeps on the device.
export const StoredKeys = {
  token: 'Token',
  language: 'Language',
  cart: 'dataCar',
  category: 'Category',
  email: 'email',
} as const;

export type LanguageCode = 'en-us' | 'es-co';

export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === 'en-us' || value === 'es-co';
}

export function readAuthKey(): Promise<string | null> {
  return credentialStore.get(StoredKeys.token);
}

export function writeAuthKey(key: string): Promise<void> {
  return credentialStore.set(StoredKeys.token, key);
}

// Each read and write is noted, for what draws in the stored language outside a screen.
export function readLanguage(): Promise<string | null> {
  return keyValueStore.getItem(StoredKeys.language).then((code) => {
    noteStoredLanguage(code);
    return code;
  });
}

export function writeLanguage(code: LanguageCode): Promise<void> {
  return keyValueStore.setItem(StoredKeys.language, code).then(() => noteStoredLanguage(code));
}

/** Erases everything the app keeps: the whole key-value store and the auth key. */
export async function eraseStoredState(): Promise<void> {
  // The auth key goes first: a store that fails to clear must not leave the session signed in.
  await credentialStore.remove(StoredKeys.token);
  await keyValueStore.clear();
  noteStoredLanguage(null);
}
