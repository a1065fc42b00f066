import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React from 'react';
import { useSelector } from 'react-redux';

import { BACKGROUND_COLOR } from '../components';
import { APP_NAME } from '../config';
import type { RootState } from '../store';
import { flushNavigationQueue, navigationRef } from './navigationRef';
import { MainStack, WelcomeStack } from './stacks';

const THEME: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: BACKGROUND_COLOR, card: BACKGROUND_COLOR },
};

const DOCUMENT_TITLE = { formatter: () => APP_NAME };

/** The welcome tree until the welcome screen has been passed, the main tree afterwards. */
export default function RootNavigator() {
  const welcomeSkip = useSelector((state: RootState) => state.general.welcomeSkip);
  return (
    <NavigationContainer ref={navigationRef} theme={THEME} onReady={flushNavigationQueue} documentTitle={DOCUMENT_TITLE}>
      {/* A new key drops the old tree with its whole history. */}
      {welcomeSkip ? <MainStack key="main" /> : <WelcomeStack key="welcome" />}
    </NavigationContainer>
  );
}
