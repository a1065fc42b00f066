import React from 'react';
import { Platform, View } from 'react-native';

import { IS_E2E } from './config';

/** The kit catalogue page of test and development web builds. */
function kitCatalogueSection(): string | undefined | null {
  if (Platform.OS !== 'web' || !(IS_E2E || __DEV__) || typeof window === 'undefined') return null;
  if (window.location.pathname !== '/__kit') return null;
  return new URLSearchParams(window.location.search).get('section') ?? undefined;
}

export default function AppRoot() {
  const kit = kitCatalogueSection();
  if (kit !== null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const KitCatalogue = require('./screens/KitCatalogue').default;
    return <KitCatalogue section={kit} />;
  }
  return <View style={{ flex: 1, backgroundColor: '#000' }} />;
}
