/*
 * Rebuilds the store's slices from a saved tree whose shape is not certain. `savedSlice` takes one
 * slice out of the payload, then `restoreAuth` or `restoreGeneral` copies the known fields by
 * name, so unknown keys are dropped.
 */
import { isRecord } from '../services/readers/values';
import { profileOf } from './profile';
import type { ApiId, AuthState, GeneralState, UserData } from './types';

// Saved trees come from older app versions too: every field is checked and
// anything empty, mistyped or missing falls back to its initial value.

function text(value: unknown, initial: string): string {
  return typeof value === 'string' && value !== '' ? value : initial;
}

function id(value: unknown, initial: ApiId): ApiId {
  // Numbers and texts keep their type: 42 stays 42 and "42" stays "42". A 0 is kept, while NaN or
  // "" gives `initial`.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value !== '' ? value : initial;
}

/** The slice saved under `key` of a restoration payload, when there is one. */
export function savedSlice(
  payload: unknown,
  key: 'auth' | 'general',
): Record<string, unknown> | null {
  // Null tells the reducers to keep the state they have.
  if (!isRecord(payload)) return null;
  const slice = payload[key];
  return isRecord(slice) ? slice : null;
}

export function restoreUserData(saved: Record<string, unknown>, initial: UserData): UserData {
  // The avatar may be null, which `text` cannot return, so an empty result is swapped for the
  // initial avatar afterwards.
  return {
    id: id(saved.id, initial.id),
    name: text(saved.name, initial.name),
    email: text(saved.email, initial.email),
    avatar: text(saved.avatar, '') || initial.avatar,
    cellphone: text(saved.cellphone, initial.cellphone),
    city_id: id(saved.city_id, initial.city_id),
    city_name: text(saved.city_name, initial.city_name),
    distribution_channel_id: id(saved.distribution_channel_id, initial.distribution_channel_id),
    distribution_channel_name: text(
      saved.distribution_channel_name,
      initial.distribution_channel_name,
    ),
    profile: isRecord(saved.profile) ? profileOf(saved.profile) : initial.profile,
  };
}

export function restoreAuth(
  saved: Record<string, unknown>,
  current: AuthState,
  initial: AuthState,
): AuthState {
  const chatCount = saved.chatCount;
  // Only a literal `true` restores a login. It may come with an empty token when the token could
  // not be read; TOKEN_READ settles that later. Without a `userData` record the current one stays,
  // whereas an empty record resets its fields to the initial values.
  return {
    isAuthenticated: saved.isAuthenticated === true,
    access_token: text(saved.access_token, initial.access_token),
    chatCount:
      typeof chatCount === 'number' && Number.isFinite(chatCount) && chatCount !== 0
        ? chatCount
        : initial.chatCount,
    userData: isRecord(saved.userData)
      ? restoreUserData(saved.userData, initial.userData)
      : current.userData,
  };
}

export function restoreGeneral(saved: Record<string, unknown>): GeneralState {
  return { welcomeSkip: saved.welcomeSkip === true };
}
