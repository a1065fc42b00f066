/*
 * Drives lazyScreen with loads that the test settles by hand and a fake clock, then
 * prefetchScreens with idle moments handed out one at a time. The loaded component and the pending
 * load belong to each lazyScreen call and are shared by all mounts of that screen, so every test
 * makes its own screens and counts the calls of load to see what was reused. Failed loads are
 * forgotten, which is what lets a retry or a later opening call load again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../components';
import { MESSAGE_CONNECTION } from '../../config/messages';
import { LAZY_SPINNER_DELAY_MS, lazyScreen } from '../lazyScreen';
import { prefetchScreens, type WhenIdle } from '../prefetchScreens';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/**
 * Text queries match the whole string, so "Notícias" finds the loaded screen but not "moldura
 * Notícias"; the prefix tells the two apart.
 */
function Frame({ label }: { label: string }) {
  return <Text>{`moldura ${label}`}</Text>;
}

/** A load the test settles when it wants. */
function pendingLoad() {
  // One entry for each call of load, in order: calls[0] is the first load and calls[1] the one
  // after a failure.
  const calls: { resolve(): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Loaded }>((resolve, reject) =>
        calls.push({ resolve: () => resolve({ default: Loaded }), reject }),
      ),
  );
  return { load, calls };
}

/** Lets a load that came in reach the screen: it is drawn once running interactions are over. */
async function arrive(settle: () => void) {
  // The load settles first, so that its callbacks have run before the timers are flushed. Flushing
  // may also fire the spinner's timer, which a successful load leaves running; that has no effect,
  // as a loaded screen is drawn before the spinner is considered.
  await act(async () => settle());
  await act(async () => jest.runOnlyPendingTimers());
}

describe('lazyScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its frame on its background at once, a spinner only once the code is slow, then the screen', async () => {
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load, { background: COLORS.screenGrey, frame: Frame });
    await render(<Screen label="Notícias" />);
    expect(screen.getByText('moldura Notícias')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('lazy-screen-frame').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: COLORS.screenGrey,
    });
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    // With a delay of 400 ms the clock stops at 399, where there is no spinner yet; the single
    // millisecond that follows brings it.
    await act(async () => jest.advanceTimersByTime(LAZY_SPINNER_DELAY_MS - 1));
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByLabelText('Carregando')).toBeTruthy();

    await arrive(() => calls[0].resolve());
    expect(screen.getByText('Notícias')).toBeTruthy();
    expect(screen.queryByText('moldura Notícias')).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was fetched before straight away, without a frame', async () => {
    const { load, calls } = pendingLoad();
    const frames = jest.fn(Frame);
    const Screen = lazyScreen(load, { frame: frames });
    // preload calls load synchronously, so calls[0] exists at once, but isLoaded stays false until
    // the promise has resolved.
    const preloaded = Screen.preload();
    expect(Screen.isLoaded()).toBe(false);
    await act(async () => {
      calls[0].resolve();
      // preload resolves only after the component has been stored, so awaiting it is enough for
      // isLoaded to turn true.
      await preloaded;
    });
    expect(Screen.isLoaded()).toBe(true);

    await render(<Screen label="Perfil" />);
    expect(screen.getByText('Perfil')).toBeTruthy();
    // The mock counts renders of the frame, so this also rules out a frame drawn for a moment and
    // then replaced.
    expect(frames).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen loaded by another opening straight away', async () => {
    const { load, calls } = pendingLoad();
    const frames = jest.fn(Frame);
    const Screen = lazyScreen(load, { frame: frames });
    const first = await render(<Screen label="Perfil" />);
    await arrive(() => calls[0].resolve());
    await act(async () => first.unmount());
    // The first opening did draw the frame; its renders are cleared so that only the second
    // opening counts.
    frames.mockClear();
    await render(<Screen label="Perfil" />);
    expect(screen.getByText('Perfil')).toBeTruthy();
    expect(frames).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows its own error panel over its frame when the code cannot load, and "Tentar novamente" loads it afresh', async () => {
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load, { frame: Frame });
    await render(<Screen label="Culturas" />);
    // The spinner is brought up first, so that its absence after the failure shows that the
    // failure removed it.
    await act(async () => jest.advanceTimersByTime(LAZY_SPINNER_DELAY_MS));
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('moldura Culturas')).toBeTruthy();
    expect(screen.getByText(MESSAGE_CONNECTION)).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();

    // Still failing: the panel again, after one more try.
    await fireEvent.press(screen.getByText('Tentar novamente'));
    // The failure dropped the pending promise, and the retry runs the loading effect again; with
    // the promise kept, the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(MESSAGE_CONNECTION)).toBeNull();
    await act(async () => calls[1].reject(new Error('offline')));
    expect(screen.getByText(MESSAGE_CONNECTION)).toBeTruthy();

    await fireEvent.press(screen.getByText('Tentar novamente'));
    expect(load).toHaveBeenCalledTimes(3);
    await arrive(() => calls[2].resolve());
    expect(screen.getByText('Culturas')).toBeTruthy();
    expect(screen.queryByText('moldura Culturas')).toBeNull();
    expect(screen.queryByText(MESSAGE_CONNECTION)).toBeNull();
  });

  it('loads again at the next opening after a failure', async () => {
    const { load, calls } = pendingLoad();
    const Screen = lazyScreen(load);
    const first = await render(<Screen label="Entrar" />);
    await act(async () => calls[0].reject(new Error('offline')));
    // The screen goes away without a retry. The failed promise is already forgotten, so the next
    // mount starts load number 2 by itself.
    await act(async () => first.unmount());

    await render(<Screen label="Entrar" />);
    expect(load).toHaveBeenCalledTimes(2);
    await arrive(() => calls[1].resolve());
    expect(screen.getByText('Entrar')).toBeTruthy();
  });
});

describe('prefetchScreens', () => {
  /** Idle moments the test hands out one by one. */
  function idleMoments() {
    const waiting: (() => void)[] = [];
    // Queues the task instead of running it, and returns a function that takes the waiting task
    // back out.
    const idle: WhenIdle = (task) => {
      waiting.push(task);
      return () => waiting.splice(waiting.indexOf(task), 1);
    };
    const runNext = async () => {
      // The task leaves the list before it runs, so whatever it queues for the next idle moment is
      // what remains. With nothing waiting this does nothing.
      await act(async () => waiting.shift()?.());
    };
    return { idle, waiting, runNext };
  }

  it('loads the screens one after another, each in an idle moment, past loaded and failing ones', async () => {
    const order: string[] = [];
    const screenLoading = (name: string, fails = false) =>
      lazyScreen(async () => {
        // Recorded when a load starts, so a load that fails appears in the order too.
        order.push(name);
        if (fails) throw new Error('offline');
        return { default: Loaded };
      });
    const cultures = screenLoading('Cultures');
    const products = screenLoading('Products', true);
    const news = screenLoading('News');
    const profile = screenLoading('Profile');
    await act(() => news.preload());
    // News was loaded just above; its entry is removed so that the order holds only what the
    // prefetch loads.
    order.length = 0;

    const { idle, waiting, runNext } = idleMoments();
    const done = jest.fn();
    prefetchScreens([cultures, products, news, profile], idle, done);
    expect(order).toEqual([]);
    expect(waiting).toHaveLength(1);
    await runNext();
    expect(order).toEqual(['Cultures']);
    expect(waiting).toHaveLength(1);
    await runNext();
    expect(done).not.toHaveBeenCalled();
    // The third idle moment goes to Profile: News, already loaded, is passed over without using
    // one, so three moments are enough for four screens.
    await runNext();
    expect(order).toEqual(['Cultures', 'Products', 'Profile']);
    expect(waiting).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    expect([cultures, products, news, profile].map((s) => s.isLoaded())).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('stops before the next screen when told', async () => {
    const load = jest.fn(async () => ({ default: Loaded }));
    const { idle, waiting, runNext } = idleMoments();
    const done = jest.fn();
    // Both screens share one load function, so a count of 1 means that the second was not fetched.
    const stop = prefetchScreens([lazyScreen(load), lazyScreen(load)], idle, done);
    await runNext();
    // The first load has finished and the second screen is waiting for its idle moment; stopping
    // withdraws that task and never reports completion.
    stop();
    expect(waiting).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });
});
