import type { ExpoConfig } from 'expo/config';

import fonts from './app/assets/fonts/embedded.json';
import manifest from './app/config/app.json';
import { linkHostFrom, withApiHost } from './plugins/apiHost';
import withPortugueseRegion from './plugins/withPortugueseRegion';

// Deployment settings are read from EXPO_PUBLIC_* variables (inlined into the bundle at build
// time, see app/config/settings.ts); the API host also gives the https links the phones open.
// Build settings that only the native projects use: ONESIGNAL_MODE ("development", the default,
// or "production" for builds signed for the stores) and IOS_TEAM_ID (the Apple team).
const linkHost = linkHostFrom(process.env);

const ONESIGNAL_MODES = ['development', 'production'];
const oneSignalMode = process.env.ONESIGNAL_MODE?.trim() || 'development';
if (!ONESIGNAL_MODES.includes(oneSignalMode)) {
  throw new Error(`ONESIGNAL_MODE must be "development" or "production", not "${oneSignalMode}"`);
}
const appleTeamId = process.env.IOS_TEAM_ID?.trim() || undefined;
if (appleTeamId && !/^[A-Z0-9]{10}$/.test(appleTeamId)) {
  throw new Error(
    `IOS_TEAM_ID must be the 10 letters and digits of the Apple team, not "${appleTeamId}"`,
  );
}

// Must match the deployment target of the app's own target in the generated project.
const IOS_DEPLOYMENT_TARGET = '16.4';

const fontFile = (family: keyof typeof fonts) => `./app/assets/fonts/${fonts[family].file}`;
const families = Object.keys(fonts) as (keyof typeof fonts)[];

const config: ExpoConfig = {
  name: manifest.displayName,
  slug: manifest.name,
  scheme: manifest.name,
  version: manifest.version,
  // A native build runs the JavaScript made for its own app version.
  runtimeVersion: { policy: 'appVersion' },
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // The root view behind the screens (seen for a moment when one replaces another).
  backgroundColor: '#ffffff',
  primaryColor: '#005e2f',
  icon: './app/assets/img/app-icon/icon.png',
  android: {
    package: manifest.appId,
    adaptiveIcon: {
      foregroundImage: './app/assets/img/app-icon/adaptive-foreground.png',
      monochromeImage: './app/assets/img/app-icon/adaptive-monochrome.png',
      backgroundColor: '#ffffff',
    },
    // The template's overlay and vibration permissions: the app draws over no other app and
    // vibrates by itself for nothing (notifications vibrate through their channel).
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.VIBRATE'],
    intentFilters: linkHost.host
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            // Only the pages the app opens itself; share pages stay in the browser.
            data: manifest.linkPaths.map((pathPrefix) => ({
              scheme: 'https',
              host: linkHost.host ?? undefined,
              pathPrefix,
            })),
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
  },
  ios: {
    bundleIdentifier: manifest.appId,
    appleTeamId,
    associatedDomains: linkHost.host ? [`applinks:${linkHost.host}`] : [],
    // Only the system's HTTPS: no encryption of its own to declare for export.
    config: { usesNonExemptEncryption: false },
  },
  web: {
    name: manifest.displayName,
    shortName: manifest.displayName,
    lang: 'pt-BR',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    [
      // The fonts go into the app, so the first screen never waits for them. Android knows a
      // font by the family registered here, iOS by the file's PostScript name (see FONTS).
      'expo-font',
      {
        ios: { fonts: families.map(fontFile) },
        android: {
          fonts: families.map((family) => ({
            fontFamily: family,
            fontDefinitions: [{ path: fontFile(family), weight: fonts[family].weight }],
          })),
        },
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-system-ui',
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
    [
      // Push on iOS: the aps-environment entitlement, the remote-notification background mode
      // and the notification service extension (pictures and badges in notifications).
      'onesignal-expo-plugin',
      {
        mode: oneSignalMode,
        iPhoneDeploymentTarget: IOS_DEPLOYMENT_TARGET,
        smallIcons: ['./app/assets/img/app-icon/notification.png'],
        smallIconAccentColor: '#005e2f',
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

// Refuses to generate the native projects without an API host, and makes iOS Portuguese.
export default withPortugueseRegion(withApiHost(config, linkHost));
