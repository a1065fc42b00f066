import type { FastifyRequest } from 'fastify';

import { unauthorized } from './lib/errors';
import { originOf } from './lib/http';
import type { Audience } from './presenters';
import type { ApiState, User } from './state';

const BEARER = /^Bearer\s+([A-Za-z0-9._~+/-]+=*)\s*$/i;

/** The token of the request's `Authorization` header, if it has a bearer one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  return header ? BEARER.exec(header)?.[1] : undefined;
}

/** The logged-in user, or undefined for visitors and unknown or expired tokens. */
export function currentUser(request: FastifyRequest, state: ApiState): User | undefined {
  const token = bearerToken(request);
  return token ? state.userForToken(token) : undefined;
}

export function requireUser(request: FastifyRequest, state: ApiState): User {
  const user = currentUser(request, state);
  if (!user) throw unauthorized();
  return user;
}

/** The id of the logged-in user, for answers that only differ by who asks. */
export function viewerId(request: FastifyRequest, state: ApiState): number | undefined {
  const token = bearerToken(request);
  return token ? state.viewerForToken(token) : undefined;
}

/** Who asks, for answers whose pictures depend on it. */
export function audienceOf(request: FastifyRequest, state: ApiState): Audience {
  const viewer = viewerId(request, state);
  return {
    origin: originOf(request),
    viewer: viewer === undefined ? undefined : { id: viewer },
    links: state.mediaLinks,
  };
}
