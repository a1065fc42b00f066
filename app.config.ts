import type { ExpoConfig } from 'expo/config';

import manifest from './app/config/app.json';

// Deployment settings are read from EXPO_PUBLIC_* variables (inlined into the bundle
// at build time, see app/config/settings.ts); the API host also feeds the link filters.
const apiHost = (process.env.EXPO_PUBLIC_API_HOST ?? '').replace(/\/+$/, '');
const linkHost = (() => {
  try {
    return apiHost ? new URL(apiHost).hostname : '';
  } catch {
    return '';
  }
})();

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: manifest.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#000000',
  android: {
    package: 'br.com.tovrana.app',
    intentFilters: linkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: linkHost }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  ios: {
    bundleIdentifier: 'br.com.tovrana.app',
    associatedDomains: linkHost ? [`applinks:${linkHost}`] : [],
  },
  web: {
    name: manifest.displayName,
    shortName: manifest.displayName,
    lang: 'pt-BR',
    bundler: 'metro',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store'],
};

export default config;
