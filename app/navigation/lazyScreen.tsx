import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { BACKGROUND_COLOR, ZebLoading } from '../components';
import { afterInteractions } from './afterInteractions';

// Screens type their own props; the navigators hand every screen `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** What a screen whose code is still on the way draws: its header, say, over its background. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenFrame = React.ComponentType<any>;

/** A screen whose code loads the first time it is needed. */
export type LazyScreen = ScreenComponent & {
  /** Loads the screen's code (once; again after a failure). */
  preload(): Promise<void>;
  /** The code is loaded: the screen draws at once. */
  isLoaded(): boolean;
};

export interface LazyScreenOptions {
  /** The screen's background, drawn at once. Default the app's white. */
  background?: ColorValue;
  /** Drawn over the background until the code is there (a header, the cover of a detail). */
  frame?: ScreenFrame;
}

/** The spinner shows only when the code takes longer than this (a slow network). */
export const LAZY_SPINNER_DELAY_MS = 400;

/**
 * A screen whose code loads the first time it is opened, or earlier by `preload` (`import()`: a
 * file of its own in the web build). Until the code is there it draws its frame at once, and a
 * spinner once the code is clearly slow; a screen whose code is there draws at once, without
 * suspending (React holds the reveal of a suspended screen for some 300 ms). A load that fails
 * (offline) goes to the nearest error boundary, and is tried again the next time the screen is
 * mounted.
 */
export function lazyScreen(
  load: () => Promise<{ default: ScreenComponent }>,
  { background = BACKGROUND_COLOR, frame: Frame }: LazyScreenOptions = {},
): LazyScreen {
  let Loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;

  const loadOnce = (): Promise<ScreenComponent> => {
    pending ??= load().then(
      (module) => (Loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    // Drawn again once the code is there.
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [slow, setSlow] = useState(false);

    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      const timer = setTimeout(() => mounted && setSlow(true), LAZY_SPINNER_DELAY_MS);
      loadOnce().then(
        () => afterInteractions(() => mounted && setArrived(true)),
        (error: unknown) => mounted && setFailure({ error }),
      );
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, []);

    if (failure) throw failure.error;
    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="lazy-screen-frame">
        {Frame ? <Frame {...props} /> : null}
        {slow ? (
          <View style={styles.spinner} pointerEvents="none">
            <ZebLoading />
          </View>
        ) : null}
      </View>
    );
  }

  return Object.assign(LazyScreen, {
    preload: () => loadOnce().then(() => undefined),
    isLoaded: () => Loaded !== undefined,
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
