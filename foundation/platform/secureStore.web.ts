import type { CredentialStore } from './credentialStore';
import { keyValueStore } from './keyValueStore';

// Browsers offer no protected credential storage: the key is kept in localStorage, under a
// prefix of its own. This is not protected storage (the README says so).
const PREFIX = 'credential:';

export const credentialStore: CredentialStore = {
  get: (name) => keyValueStore.getItem(PREFIX + name),
  set: (name, value) => keyValueStore.setItem(PREFIX + name, value),
  remove: (name) => keyValueStore.removeItem(PREFIX + name),
};
