import React, { Suspense } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { BACKGROUND_COLOR } from '../components';

// Screens type their own props; the navigators hand every screen `navigation` and `route`.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = React.ComponentType<any>;

/**
 * A screen whose code loads the first time it is opened (`import()`: a file of its own in the web
 * build), shown meanwhile as its bare background. A load that fails (offline) is tried again the
 * next time the screen is mounted.
 */
export function lazyScreen(
  load: () => Promise<{ default: ScreenComponent }>,
  background: ColorValue = BACKGROUND_COLOR,
): ScreenComponent {
  const lazily = (): React.LazyExoticComponent<ScreenComponent> =>
    React.lazy(() =>
      load().catch((error: unknown) => {
        Screen = lazily();
        throw error;
      }),
    );
  let Screen = lazily();

  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={[styles.fallback, { backgroundColor: background }]} />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  fallback: { flex: 1 },
});
