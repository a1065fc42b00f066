import Constants from 'expo-constants';
import { Platform } from 'react-native';

import manifest from './app.json';
import { settings } from './settings';
import { API_PATH, resolveApiOrigin } from './urls';

export { joinUrl, shareLink, resolveApiOrigin, ConfigError, API_PATH } from './urls';

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  return window.location?.origin;
}

const API_ORIGIN = resolveApiOrigin(settings.apiHost, pageOrigin());

export const APP_NAME: string = manifest.displayName;
export const APP_VERSION: string = manifest.version;
export const IS_DEBUG: boolean = settings.debug;
export const STATUS_BAR_HEIGHT: number = Constants.statusBarHeight ?? 0;
export const ONESIGNAL_ID: string = settings.oneSignalAppId;

export const API_HOST: string = API_ORIGIN;
export const API_URL: string = API_ORIGIN + API_PATH;
export const SHARE_URL: string = API_ORIGIN + '/share/news/';
export const SHARE_URL_INFO: string = API_ORIGIN + '/share/informative/';
export const SHARE_URL_PRODUCTS: string = API_ORIGIN + '/share/product/';

export const API_ERRO_TYPE_VALIDATION = 'validation';
export const API_ERRO_TYPE_API = 'api';
export const API_ERRO_TYPE_SERVER = 'server';
export const API_ERRO_TYPE_CONNECTION = 'connection';
export const API_ERRO_TYPE_OTHER = 'other';
export const API_ERRO_TYPE_ACCESS_TOKEN = 'access_token';
export const API_ERRO_TYPE_CANCEL = 'cancel';

export type ApiErrorType =
  | typeof API_ERRO_TYPE_VALIDATION
  | typeof API_ERRO_TYPE_API
  | typeof API_ERRO_TYPE_SERVER
  | typeof API_ERRO_TYPE_CONNECTION
  | typeof API_ERRO_TYPE_OTHER
  | typeof API_ERRO_TYPE_ACCESS_TOKEN
  | typeof API_ERRO_TYPE_CANCEL;

export const YOUTUBE_API_KEY: string = settings.youtubeApiKey;
/** The local API serves the welcome pictures; a deployment points these at its own. */
export const WELCOME_IMAGE_LARGE_URL: string =
  settings.welcomeImageLargeUrl || API_ORIGIN + '/media/welcome/splash-maior.jpg';
export const WELCOME_IMAGE_SMALL_URL: string =
  settings.welcomeImageSmallUrl || API_ORIGIN + '/media/welcome/splash-menor.jpg';
/** The same default pictures in WebP, a quarter of the bytes; none beside a deployment's own. */
export const WELCOME_IMAGE_LARGE_WEBP_URL: string = settings.welcomeImageLargeUrl
  ? ''
  : API_ORIGIN + '/media/welcome/splash-maior.webp';
export const WELCOME_IMAGE_SMALL_WEBP_URL: string = settings.welcomeImageSmallUrl
  ? ''
  : API_ORIGIN + '/media/welcome/splash-menor.webp';
/** The agency's web site, with its tracking query, opened by the maker splash. */
export const AGENCY_URL: string =
  settings.agencyUrl ||
  'https://agencia.lumaro.example/?utm_source=app-tovrana&utm_medium=app&utm_content=splash&utm_campaign=tovrana';
/**
 * Room for the last answers of content reads kept for reading without network (characters of
 * JSON): a browser's storage quota is small and also holds the saved state.
 */
export const SAVED_ANSWERS_MAX_SIZE: number = Platform.OS === 'web' ? 1_500_000 : 5_000_000;
/** Set only in the browser-test build. */
export const IS_E2E: boolean = settings.e2e;
