// Deployment settings. Each is read with a literal `process.env.EXPO_PUBLIC_*` so the
// bundler inlines the value at build time.
export const settings = {
  apiHost: process.env.EXPO_PUBLIC_API_HOST ?? '',
  oneSignalAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '',
  youtubeApiKey: process.env.EXPO_PUBLIC_YOUTUBE_API_KEY ?? '',
  agencyUrl: process.env.EXPO_PUBLIC_AGENCY_URL ?? '',
  welcomeImageLargeUrl: process.env.EXPO_PUBLIC_WELCOME_IMAGE_LARGE_URL ?? '',
  welcomeImageSmallUrl: process.env.EXPO_PUBLIC_WELCOME_IMAGE_SMALL_URL ?? '',
  debug: process.env.EXPO_PUBLIC_DEBUG === '1',
  /** Set only for the browser-test build: enables test hooks on window. */
  e2e: process.env.EXPO_PUBLIC_E2E === '1',
} as const;
