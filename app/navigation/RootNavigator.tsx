import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useSelector } from 'react-redux';

import { BACKGROUND_COLOR } from '../components';
import { APP_NAME } from '../config';
import { registerServiceWorker } from '../platform/serviceWorker';
import type { RootState } from '../store';
import { TREE_START, webLinking, type NavigationTree } from './linking';
import { NavigationErrorBoundary } from './NavigationErrorBoundary';
import { flushNavigationQueue, navigationRef } from './navigationRef';
import { prefetchScreens, whenIdle } from './prefetchScreens';
import { SCREENS_TO_PREFETCH } from './screens';
import { MainStack, WelcomeStack } from './stacks';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: BACKGROUND_COLOR, card: BACKGROUND_COLOR },
};

const DOCUMENT_TITLE = { formatter: () => APP_NAME };

// The apps take their links through the Home screen's handler alone; in the browser the
// address also follows the screen, and back and forward move within the app.
const LINKING =
  Platform.OS === 'web' ? { welcome: webLinking('welcome'), main: webLinking('main') } : null;

/** The welcome tree until the welcome screen has been passed, the main tree afterwards. */
export default function RootNavigator() {
  const welcomeSkip = useSelector((state: RootState) => state.general.welcomeSkip);
  const tree: NavigationTree = welcomeSkip ? 'main' : 'welcome';
  // Only the tree the page opens with reads the address: the next one starts afresh, not on
  // the screen the previous tree left in the address bar.
  const [firstTree] = useState(tree);
  // Once the tree's first screen is up, the code of the screens opened next loads in idle moments;
  // then the browser keeps the build's files for a start without network (mostly from its cache
  // by then).
  const stopPrefetch = useRef<() => void>(undefined);
  const onReady = useCallback(() => {
    flushNavigationQueue();
    stopPrefetch.current?.();
    stopPrefetch.current = prefetchScreens(
      SCREENS_TO_PREFETCH[tree],
      whenIdle,
      registerServiceWorker,
    );
  }, [tree]);
  useEffect(() => () => stopPrefetch.current?.(), []);
  // A container of its own for each tree: the container keeps the navigation state, and the
  // main tree would otherwise be built from what is left of the welcome tree (a login under "Home").
  return (
    <NavigationErrorBoundary>
      <NavigationContainer
        key={tree}
        ref={navigationRef}
        theme={THEME}
        onReady={onReady}
        documentTitle={DOCUMENT_TITLE}
        linking={LINKING?.[tree]}
        initialState={LINKING && tree !== firstTree ? TREE_START[tree] : undefined}
      >
        {welcomeSkip ? <MainStack /> : <WelcomeStack />}
      </NavigationContainer>
    </NavigationErrorBoundary>
  );
}
