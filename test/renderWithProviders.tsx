import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { bindApiStore } from '../app/services/client';
import { createMemoryStore, type AppStore, type PreloadedState } from '../app/store';

/** A fresh store that is not saved anywhere, from a partial starting state. */
export function makeStore(preloaded?: PreloadedState): AppStore {
  return createMemoryStore(preloaded);
}

export interface RenderOptions {
  /** The store to render with; a fresh one from `preloadedState` otherwise. */
  store?: AppStore;
  preloadedState?: PreloadedState;
  /** Leave out the NavigationContainer when the tree brings its own. */
  withNavigation?: boolean;
}

/**
 * Renders `ui` inside the store provider and a navigation container. The HTTP
 * client reads its token from, and logs out in, the same store.
 */
export async function renderWithProviders(ui: React.ReactElement, options: RenderOptions = {}) {
  const { preloadedState, withNavigation = true } = options;
  const store = options.store ?? makeStore(preloadedState);
  bindApiStore(store);
  const tree = (
    <Provider store={store}>
      {withNavigation ? <NavigationContainer>{ui}</NavigationContainer> : ui}
    </Provider>
  );
  const result = await render(tree);
  return { ...result, store };
}
