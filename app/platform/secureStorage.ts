import type { KeyValueStorage } from './secureStorage.types';

export type { KeyValueStorage } from './secureStorage.types';

// The browser has no secure storage: the web build keeps secrets in its own
// origin's localStorage.
function local(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Access is refused when the browser blocks site data.
    return null;
  }
}

export const secureStorage: KeyValueStorage = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(key, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(key);
  },
};
