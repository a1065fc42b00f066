import type { KeyValueStorage } from './secureStorage.types';

export type { KeyValueStorage } from './secureStorage.types';

// The browser has no secure storage: the web build keeps secrets in its own
// origin's localStorage.
function local(): Storage {
  // Access throws when the browser blocks site data; a missing store is a failure too, so
  // that a saved login is not taken for one without a token.
  if (typeof localStorage === 'undefined') throw new Error('No local storage');
  return localStorage;
}

export const secureStorage: KeyValueStorage = {
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
};
