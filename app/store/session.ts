import type { ApiId, RootState } from './types';

/** The session of the user with this id ("user:ID"); null for a visitor (no id). */
export function userSession(id: ApiId | null | undefined): string | null {
  return id === undefined || id === null || id === '' ? null : `user:${String(id)}`;
}

/**
 * Whom an answer or a draft is for: the logged-in user ("user:ID"), or null for a visitor. An
 * answer is applied only while the same user is logged in; one that comes back after a logout
 * (and maybe another user's login) is dropped.
 */
export function sessionOf(state: RootState): string | null {
  const { isAuthenticated, userData } = state.auth;
  return isAuthenticated ? userSession(userData.id) : null;
}
