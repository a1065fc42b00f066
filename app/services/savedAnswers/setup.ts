import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { setupCache, type InternalCacheRequestConfig } from 'axios-cache-interceptor';

import type { SavedAnswerStorage } from './storage';

/**
 * Whose a saved answer is: "public" content is the same for everybody; "user" content differs
 * with the login (products and cultures), so it is kept apart per user and dropped at logout.
 */
export type SavedCopyScope = 'public' | 'user';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Keep this read's last good answer, to answer with it when the network is down. */
    savedCopy?: SavedCopyScope;
  }
}

/** Request options of the content reads. */
export const PUBLIC_CONTENT = { savedCopy: 'public' } as const;
export const USER_CONTENT = { savedCopy: 'user' } as const;

/** Prefix of the keys of answers read with a login. */
export const USER_KEY_PREFIX = 'user:';

export interface SavedAnswersOptions {
  storage: SavedAnswerStorage;
  /**
   * The owner part of a "user" read's key: "visitor" without a login, `user:ID` with one, or
   * null when the request cannot be told apart (it is then not saved).
   */
  userScope(config: InternalAxiosRequestConfig): string | null;
}

export interface SavedAnswers {
  /** Drops every answer that was read with a login. */
  forgetUsers(): Promise<void>;
  storage: SavedAnswerStorage;
}

// Far beyond any copy's life: saved answers leave by size or logout, never by age.
const KEEP_FOREVER = Number.MAX_SAFE_INTEGER;

/** A failure without any answer (no network, time-out), as opposed to a refusal or a cancel. */
function reachedNoServer(response: unknown, error: unknown): boolean {
  return response === undefined && !axios.isCancel(error);
}

/**
 * Saved answers on `api`: a content read (`savedCopy` set) still goes to the API every time,
 * and only when it gets no answer at all is the last good one used instead (`isSavedAnswer`).
 * Every other request passes by untouched.
 *
 * Call it before adding the client's own interceptors: the cache then sees failures before
 * they become `ApiError`s, and requests after their token is set.
 */
export function setupSavedAnswers(api: AxiosInstance, options: SavedAnswersOptions): SavedAnswers {
  setupCache(api, {
    storage: options.storage,
    methods: ['get'],
    // Always ask; never alter the request (no revalidation or no-cache headers).
    override: true,
    ttl: KEEP_FOREVER,
    interpretHeader: false,
    etag: false,
    modifiedSince: false,
    cacheTakeover: false,
    vary: false,
    cachePredicate: { statusCheck: (status) => status >= 200 && status < 300 },
    staleIfError: (response, _cache, error) => reachedNoServer(response, error),
  });

  // Added after the cache's own, so it runs before it: only content reads get a key.
  api.interceptors.request.use((config) => {
    const request = config as InternalCacheRequestConfig;
    const scope = config.savedCopy === 'user' ? options.userScope(config) : 'public';
    if (!config.savedCopy || config.method !== 'get' || scope === null) {
      request.cache = false;
      return config;
    }
    request.id = `${scope}|${config.url ?? ''}`;
    return config;
  });

  return {
    storage: options.storage,
    forgetUsers: () => options.storage.removeWhere((key) => key.startsWith(USER_KEY_PREFIX)),
  };
}

/** Whether a response is a saved copy, answered because the API could not be reached. */
export function isSavedAnswer(response: unknown): boolean {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { cached?: unknown }).cached === true
  );
}
