import type { FastifyReply, FastifyRequest } from 'fastify';

import type { KeptAnswer } from '../state';
import { ApiFailure, Validator } from './errors';
import { bodyRecord, text } from './http';
import type { RateLimiter } from './rate';
import { messageFault, messageText } from './text';

const KEY = /^[\x21-\x7e]{1,255}$/;

/** The request's `Idempotency-Key`, when it sent one; a malformed one is refused. */
export function idempotencyKey(request: FastifyRequest): string | undefined {
  const header = request.headers['idempotency-key'];
  if (header === undefined) return undefined;
  if (typeof header !== 'string' || !KEY.test(header)) {
    throw new ApiFailure(400, 'O cabeçalho Idempotency-Key é inválido.');
  }
  return header;
}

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

/** The typed `message` of a post, or a 422 with the kind's own wording of what is wrong. */
export function typedMessage(
  request: FastifyRequest,
  maxCharacters: number,
  says: { empty: string; invalid: string; long: string },
): string {
  const message = messageText(text(bodyRecord(request), 'message'));
  const fault = messageFault(message, maxCharacters);
  const v = new Validator();
  if (fault) v.add('message', says[fault]);
  v.check();
  return message;
}
