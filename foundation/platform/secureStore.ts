/*
 * Keeps credentials in expo-secure-store, passing names and values through unchanged; a failed
 * library call rejects to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credentialStore';

export const credentialStore: CredentialStore = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
};
