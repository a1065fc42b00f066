import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import {
  API_ERRO_TYPE_ACCESS_TOKEN,
  API_ERRO_TYPE_CANCEL,
  API_URL,
  APP_VERSION,
  IS_DEBUG,
  SAVED_ANSWERS_MAX_SIZE,
} from '../config';
import { authConstants } from '../store/constants';
import { store as appStore, readSavedToken } from '../store/instance';
import type { AppAction, RootState } from '../store/types';
import { debugLog } from './debugLog';
import { ApiError, getError, MESSAGE_CANCELLED, MESSAGE_LOGGED_OUT } from './errors';
import { createSavedAnswerStorage, setupSavedAnswers, USER_KEY_PREFIX } from './savedAnswers';

export const API_TIMEOUT = 180000;

export const API_HEADER_DEFAULT = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Language: 'pt',
  'App-Version': APP_VERSION,
} as const;

/** What the client needs of the store: the session token, and a way to end it. */
export interface SessionStore {
  getState(): RootState;
  dispatch(action: AppAction): unknown;
  /** Reads the saved token again while a restored login still waits for it. */
  readSavedToken?(): Promise<void>;
}

let session: SessionStore = {
  getState: () => appStore.getState(),
  dispatch: (action) => appStore.dispatch(action),
  readSavedToken,
};

/**
 * Points the client at another store (tests and previews render with their own).
 * Returns a function that puts the previous one back.
 */
export function bindApiStore(next: SessionStore): () => void {
  const previous = session;
  session = next;
  return () => {
    session = previous;
  };
}

/** The one HTTP client of the app. Its requests fail with an `ApiError`. */
export const api = axios.create({
  baseURL: API_URL,
  timeout: API_TIMEOUT,
  headers: { ...API_HEADER_DEFAULT },
});

/** Last good answers of the content reads, for reading without network. */
export const savedAnswers = setupSavedAnswers(api, {
  storage: createSavedAnswerStorage(AsyncStorage, SAVED_ANSWERS_MAX_SIZE),
  userScope: (config) => {
    if (!sentAuthorization(config)) return 'visitor';
    const id = session.getState().auth.userData?.id;
    return id === undefined || id === null || id === '' ? null : `${USER_KEY_PREFIX}${id}`;
  },
});

/** Drops the answers read with a login (at logout). */
export function forgetUserAnswers(): Promise<void> {
  return savedAnswers.forgetUsers();
}

function defaultAuthorization(): string {
  const value = api.defaults.headers.common.Authorization;
  return typeof value === 'string' ? value : '';
}

function storeToken(): string {
  return session.getState().auth.access_token || '';
}

/** A restored login whose token could not be read from the device yet. */
function waitingForToken(): boolean {
  const { auth } = session.getState();
  return auth.isAuthenticated && !auth.access_token;
}

/**
 * Sets the client's default `Authorization` header ("Bearer …"). Without a
 * token it takes the store's, and clears the header when the store has none.
 */
export function apiUpdateAccessToken(token?: string | null): void {
  const value = token || storeToken();
  if (value) api.defaults.headers.common.Authorization = value;
  else delete api.defaults.headers.common.Authorization;
}

function sentAuthorization(config: InternalAxiosRequestConfig | undefined): string {
  const value = config?.headers
    ? AxiosHeaders.from(config.headers).get('Authorization')
    : undefined;
  return typeof value === 'string' ? value : '';
}

function isSessionEndpoint(url: string | undefined): boolean {
  const path = (url ?? '').split(/[?#]/)[0];
  return path.endsWith('auth/login') || path.endsWith('auth/logout');
}

function logResponse(response: { status: number; headers: unknown; data: unknown }): void {
  debugLog('response status', response.status);
  debugLog('response headers', response.headers);
  debugLog('response data', response.data);
}

api.interceptors.request.use(async (config) => {
  if (IS_DEBUG) {
    debugLog('request', `${(config.method ?? 'get').toUpperCase()} ${api.getUri(config)}`);
    if (config.data !== undefined) debugLog('request data', config.data);
  }
  // After a restart with a saved login, the first request takes the token from the store.
  if (!defaultAuthorization()) {
    if (waitingForToken()) await session.readSavedToken?.();
    const token = storeToken();
    if (token) {
      config.headers.set('Authorization', token);
      apiUpdateAccessToken(token);
    }
  }
  return config;
});

api.interceptors.response.use(
  (response) => {
    if (IS_DEBUG) logResponse(response);
    return response;
  },
  (failure: AxiosError) => {
    if (axios.isCancel(failure)) {
      return Promise.reject(new ApiError(failure, API_ERRO_TYPE_CANCEL, MESSAGE_CANCELLED));
    }
    const response = failure?.response;
    if (IS_DEBUG && response) logResponse(response);

    const sent = sentAuthorization(failure.config);
    // A request that went out without the token of a login still waiting for it says
    // nothing about that login: it is refused as any other failure.
    const aboutSession = !(sent === '' && waitingForToken());
    if (response?.status === 401 && aboutSession && !isSessionEndpoint(failure.config?.url)) {
      // Only the session that sent the request is ended: a late answer to a
      // request made without a token, or with an older one, leaves the
      // current login alone.
      if (sent === storeToken()) {
        session.dispatch({ type: authConstants.LOGOUT });
        apiUpdateAccessToken();
        void forgetUserAnswers();
      }
      return Promise.reject(new ApiError(failure, API_ERRO_TYPE_ACCESS_TOKEN, MESSAGE_LOGGED_OUT));
    }

    const info = getError(failure);
    return Promise.reject(
      new ApiError(failure, info.error_type, info.error_message, info.error_errors),
    );
  },
);
