/** An in-memory device store; `delayMs` makes every read that slow. */
export function memoryStorage(initial: Record<string, string> = {}, delayMs = 0) {
  const data = new Map(Object.entries(initial));
  // With no delay no timer is set, so reads also finish under fake timers.
  const wait = () =>
    new Promise<void>((resolve) => (delayMs ? setTimeout(resolve, delayMs) : resolve()));
  return {
    data,
    getItem: jest.fn(async (key: string) => {
      // The wait precedes the lookup, so a slow read returns what was written meanwhile.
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
