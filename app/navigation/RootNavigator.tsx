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
  // A container of its own for each tree: the container keeps the navigation state, and the
  // main tree would otherwise be built from what is left of the welcome tree (a login under "Home").
  return (
    <NavigationContainer
      key={welcomeSkip ? 'main' : 'welcome'}
      ref={navigationRef}
      theme={THEME}
      onReady={flushNavigationQueue}
      documentTitle={DOCUMENT_TITLE}
    >
      {welcomeSkip ? <MainStack /> : <WelcomeStack />}
    </NavigationContainer>
  );
}
