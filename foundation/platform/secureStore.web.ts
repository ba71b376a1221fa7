import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CredentialStore } from './credentialStore';

// Browsers offer no protected credential storage: the key is kept in localStorage, under a
// prefix of its own. This is not protected storage (the README says so).
const PREFIX = 'credential:';

export const credentialStore: CredentialStore = {
  get: (name) => AsyncStorage.getItem(PREFIX + name),
  set: (name, value) => AsyncStorage.setItem(PREFIX + name, value),
  remove: (name) => AsyncStorage.removeItem(PREFIX + name),
};
