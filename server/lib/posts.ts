import type { FastifyReply } from 'fastify';

import type { KeptAnswer } from '../state';
import { ApiFailure } from './errors';
import type { RateLimiter } from './rate';

/** Sends an answer as it was made or kept; a repeated one says so in a header. */
export function sendKept(reply: FastifyReply, answer: KeptAnswer): FastifyReply {
  if (answer.replayed) reply.header('idempotent-replayed', 'true');
  return reply.code(answer.status).type('application/json; charset=utf-8').send(answer.body);
}

/** Takes one post of the account's allowance; past it, 429 with the time to wait. */
export function takePost(limiter: RateLimiter, userId: number, message: string): void {
  const wait = limiter.take(userId);
  if (wait === 0) return;
  throw new ApiFailure(429, message, undefined, { 'retry-after': String(Math.ceil(wait / 1000)) });
}
