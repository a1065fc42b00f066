/*
 * Builds data for the store's tests: a login record and a key-value device held in memory, whose
 * contents and calls can be inspected.
 */
import type { LoginData } from '../types';

/** The "auth/user" record with the login's bare token. */
export function fakeLogin(overrides: Partial<LoginData> = {}): LoginData {
  // The overrides merge only at the top level: a given `customer` replaces the whole nested
  // record.
  return {
    id: 7,
    name: 'Helena Prates',
    email: 'helena@exemplo.com.br',
    avatar: 'https://img.exemplo.com.br/a.jpg',
    customer_messages_received_count: 3,
    customer: {
      phone: '(62) 99999-0000',
      city: { id: 52, name: 'Rio Verde' },
      distribution: { id: 9, name: 'Agro Centro' },
    },
    access_token: 'tok-1',
    ...overrides,
  };
}

/** An in-memory device store; `delayMs` makes every read that slow. */
export function memoryStorage(initial: Record<string, string> = {}, delayMs = 0) {
  const data = new Map(Object.entries(initial));
  const wait = () =>
    new Promise<void>((resolve) => (delayMs ? setTimeout(resolve, delayMs) : resolve()));
  return {
    data,
    getItem: jest.fn(async (key: string) => {
      // The wait comes before the lookup, so a slow read sees writes made meanwhile.
      await wait();
      return data.get(key) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string) => {
      data.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      data.delete(key);
    }),
  };
}
