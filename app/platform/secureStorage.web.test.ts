/*
 * Runs the browser store against a fake localStorage that the tests put on the global object, so
 * that it can work, be missing or throw on access. Reads must reject in the last two cases, since
 * a null would pass for "no secret saved".
 */
import { secureStorage } from './secureStorage.web';

/**
 * A getter lets the access itself throw, and configurable lets afterEach delete the property
 * again.
 */
function setLocalStorage(get: () => unknown) {
  Object.defineProperty(globalThis, 'localStorage', { get, configurable: true });
}

afterEach(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('the browser secure storage', () => {
  it('keeps secrets in localStorage', async () => {
    const data = new Map<string, string>();
    const store = {
      getItem: (key: string) => data.get(key) ?? null,
      setItem: (key: string, value: string) => data.set(key, value),
      removeItem: (key: string) => data.delete(key),
    };
    setLocalStorage(() => store);
    await secureStorage.setItem('k', 'Bearer t');
    expect(await secureStorage.getItem('k')).toBe('Bearer t');
    await secureStorage.removeItem('k');
    expect(await secureStorage.getItem('k')).toBeNull();
  });

  it.each([
    ['missing', () => undefined],
    [
      'blocked by the browser',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('fails to read when localStorage is %s, instead of finding nothing', async (_name, get) => {
    setLocalStorage(get);
    await expect(secureStorage.getItem('k')).rejects.toThrow();
  });
});
