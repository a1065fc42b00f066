import React, { useEffect, useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import {
  BACKGROUND_COLOR,
  ZebErrorPanel,
  ZebLoading,
  type ZebErrorPanelProps,
} from '../components';
import { MESSAGE_CONNECTION } from '../services/errors';
import { afterInteractions } from './afterInteractions';

// Screens type their own props; the navigators hand every screen `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/** Which screen each route of a navigator shows. */
export type ScreenTable<ParamList> = { readonly [R in keyof ParamList]: ScreenComponent };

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
  /** The look of the error panel of a failed load: "white" over a dark background. */
  errorTheme?: ZebErrorPanelProps['theme'];
}

/** The spinner shows only when the code takes longer than this (a slow network). */
export const LAZY_SPINNER_DELAY_MS = 400;

/**
 * A screen whose code loads the first time it is opened, or earlier by `preload` (`import()`: a
 * file of its own in the web build). Until the code is there it draws its frame at once, and a
 * spinner once the code is clearly slow; a screen whose code is there draws at once, without
 * suspending (React holds the reveal of a suspended screen for some 300 ms). A load that fails
 * (offline) shows the error panel over the frame, in the screen's own place (the tab bar and the
 * screens beneath stay); "Tentar novamente" fetches the code afresh.
 */
export function lazyScreen(
  load: () => Promise<{ default: ScreenComponent }>,
  { background = BACKGROUND_COLOR, frame: Frame, errorTheme }: LazyScreenOptions = {},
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
    const [failed, setFailed] = useState(false);
    // Each retry loads again.
    const [attempt, setAttempt] = useState(0);
    const [slow, setSlow] = useState(false);

    useEffect(() => {
      if (Loaded) return undefined;
      let mounted = true;
      const timer = setTimeout(() => mounted && setSlow(true), LAZY_SPINNER_DELAY_MS);
      loadOnce().then(
        () => afterInteractions(() => mounted && setArrived(true)),
        () => {
          if (!mounted) return;
          clearTimeout(timer);
          setSlow(false);
          setFailed(true);
        },
      );
      return () => {
        mounted = false;
        clearTimeout(timer);
      };
    }, [attempt]);

    const retry = () => {
      setFailed(false);
      setAttempt((count) => count + 1);
    };

    if (Loaded) return <Loaded {...props} />;
    return (
      <View style={[styles.fill, { backgroundColor: background }]} testID="lazy-screen-frame">
        {Frame ? <Frame {...props} /> : null}
        {slow ? (
          <View style={styles.middle} pointerEvents="none">
            <ZebLoading />
          </View>
        ) : null}
        {failed ? (
          // The frame's header stays usable around the panel (its way back).
          <View style={styles.middle} pointerEvents="box-none">
            <ZebErrorPanel
              message={MESSAGE_CONNECTION}
              onRetry={retry}
              theme={errorTheme}
              testID="lazy-screen-error"
            />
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
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
