// City searches answered by the test, one by one and in any order, on the fake transport.
import { act } from '@testing-library/react-native';

import { fakeApi, type FakeAnswer, type FakeRoute } from './fakeTransport';

export const city = (id: number, full_name: string) => ({ id, full_name });

/** Lets the client's promise chain run to the end. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Holds every search for one of `texts` until `answer(text, ...)` is called; a text searched twice
 * is answered in the order it was searched.
 */
export function holdCitySearches(texts: string[]) {
  const waiting: Record<string, ((answer: FakeAnswer) => void)[]> = {};
  const routes: Record<string, FakeRoute> = {};
  for (const text of texts) {
    routes[`GET webservice/cities?search=${encodeURIComponent(text)}`] = () =>
      new Promise<FakeAnswer>((resolve) => (waiting[text] ??= []).push(resolve));
  }
  const net = fakeApi(routes);
  return {
    ...net,
    /** The search texts sent so far. */
    searched: () =>
      net.seen.map((request) => new URL(request.url, 'http://x/').searchParams.get('search')),
    async answer(text: string, answer: FakeAnswer): Promise<void> {
      const resolve = waiting[text]?.shift();
      if (!resolve) throw new Error(`no search for "${text}" is waiting`);
      resolve(answer);
      await settle();
    },
  };
}
