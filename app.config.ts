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

// Incoming links name their kind in the first path piece: https://<api host>/news/42.
const LINK_PATHS = ['/news/', '/informative/', '/product/'];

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
            // Only the pages the app opens itself; share pages stay in the browser.
            data: LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host: linkHost, pathPrefix })),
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
  plugins: [
    'expo-font',
    'expo-secure-store',
    [
      'expo-location',
      {
        // The position is asked for only while the app is in use, to find the user's city.
        locationWhenInUsePermission:
          'Com acesso a localização iremos localizar a loja mais próxima.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        locationFullAccuracyPermission: false,
        motionUsagePermission: false,
      },
    ],
    [
      'expo-image-picker',
      {
        // Photos only: no video, so no microphone.
        photosPermission: 'Precisamos de sua permissão para acessar a galeria de fotos.',
        cameraPermission: 'Precisamos de sua permissão para usar a câmera e tirar sua foto.',
        microphonePermission: false,
      },
    ],
    // The system shows the splash picture while the app starts; the app's own splash, drawn
    // over the same picture, hides it (app/startup/launchScreen.ts).
    [
      'expo-splash-screen',
      {
        image: './app/assets/img/splash-x.png',
        backgroundColor: '#ffffff',
        resizeMode: 'cover',
        enableFullScreenImage_legacy: true,
        imageWidth: 200,
      },
    ],
  ],
};

export default config;
