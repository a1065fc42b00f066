import type { FastifyRequest } from 'fastify';

import { unauthorized } from './lib/errors';
import type { ApiState, User } from './state';

const BEARER = /^Bearer\s+([A-Za-z0-9._~+/-]+=*)\s*$/i;

/** The token of the request's `Authorization` header, if it has a bearer one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header ? BEARER.exec(header)?.[1] : undefined;
}

/** The logged-in user, or undefined for visitors and unknown tokens. */
export function currentUser(request: FastifyRequest, state: ApiState): User | undefined {
  const token = bearerToken(request);
  const userId = token ? state.tokens.get(token) : undefined;
  return userId === undefined ? undefined : state.userById(userId);
}

export function requireUser(request: FastifyRequest, state: ApiState): User {
  const user = currentUser(request, state);
  if (!user) throw unauthorized();
  return user;
}
