import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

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
    /** Where this read's answer is kept (set by the client). */
    savedKey?: string;
  }
  interface AxiosResponse {
    /** A saved copy, answered because the API could not be reached. */
    saved?: boolean;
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

/** A failure without any answer (no network, time-out), as opposed to a refusal or a cancel. */
function reachedNoServer(failure: unknown): boolean {
  return axios.isAxiosError(failure) && failure.response === undefined && !axios.isCancel(failure);
}

/**
 * Saved answers on `api`: a content read (`savedCopy` set) still goes to the API every time; its
 * good answers are kept, and only when it gets no answer at all (no network, time-out) is the
 * last good one used instead, marked `saved`. A refusal (4xx, 5xx) is never replaced. Every
 * other request passes by untouched.
 *
 * Call it before adding the client's own interceptors: it then sees requests after their token
 * is set, and failures before they become `ApiError`s.
 */
export function setupSavedAnswers(api: AxiosInstance, options: SavedAnswersOptions): SavedAnswers {
  const { storage } = options;

  api.interceptors.request.use((config) => {
    if (!config.savedCopy || (config.method ?? 'get').toLowerCase() !== 'get') return config;
    const scope = config.savedCopy === 'user' ? options.userScope(config) : 'public';
    if (scope !== null) config.savedKey = `${scope}|${config.url ?? ''}`;
    return config;
  });

  api.interceptors.response.use(
    (response) => {
      const key = response.config?.savedKey;
      if (key && response.status >= 200 && response.status < 300) {
        // Kept in the background: the answer is not held up by the device.
        void storage.save(key, {
          data: response.data,
          status: response.status,
          statusText: response.statusText,
          headers: AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(),
        });
      }
      return response;
    },
    async (failure: unknown) => {
      const config = axios.isAxiosError(failure) ? failure.config : undefined;
      const key = config?.savedKey;
      if (!config || !key || !reachedNoServer(failure)) throw failure;
      const copy = await storage.find(key);
      if (!copy) throw failure;
      const answer: AxiosResponse = {
        ...copy,
        headers: AxiosHeaders.from(copy.headers as Record<string, string>),
        config,
        saved: true,
      };
      return answer;
    },
  );

  return {
    storage,
    forgetUsers: () => storage.removeWhere((key) => key.startsWith(USER_KEY_PREFIX)),
  };
}

/** Whether a response is a saved copy, answered because the API could not be reached. */
export function isSavedAnswer(response: unknown): boolean {
  return (
    typeof response === 'object' &&
    response !== null &&
    (response as { saved?: unknown }).saved === true
  );
}
