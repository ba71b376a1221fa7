import type { keyValueStore as Native } from './keyValueStore';

// In a browser the small text store is the page's localStorage, used directly (the phones' store
// keeps its entries there too on the web); the calls keep the promise form of the phones' store,
// and a refused storage rejects.
const run = <T>(step: () => T): Promise<T> => new Promise((done) => done(step()));

export const keyValueStore: typeof Native = {
  getItem: (key) => run(() => window.localStorage.getItem(key)),
  setItem: (key, value) => run(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => run(() => window.localStorage.removeItem(key)),
  clear: () => run(() => window.localStorage.clear()),
};
