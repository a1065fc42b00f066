import {
  API_ERRO_TYPE_API,
  API_ERRO_TYPE_CONNECTION,
  API_ERRO_TYPE_OTHER,
  API_ERRO_TYPE_SERVER,
  API_ERRO_TYPE_VALIDATION,
  type ApiErrorType,
} from '../config';
import { MESSAGE_CONNECTION, MESSAGE_GENERIC } from '../config/messages';
import { isRecord } from './readers/values';

export const MESSAGE_UNAUTHORIZED = 'Ocorreu um erro de autorização, por favor tente novamente.';
export const MESSAGE_TOO_MANY =
  'Foi atingido o limite de requisições ao servidor, por favor tente novamente mais tarde.';
export const MESSAGE_SERVER = 'Ocorreu uma falha de comunicação com o servidor.';
export const MESSAGE_NOT_FOUND = 'A url acessada não existe.';
export const MESSAGE_LOGGED_OUT = 'Você foi deslogado, por favor realize novamente o login.';
export const MESSAGE_CANCELLED = 'Requisição cancelada.';

/** Field name to the field's first validation message. */
export type ApiFieldErrors = Record<string, string>;

export interface ApiErrorInfo {
  error_type: ApiErrorType;
  error_message: string;
  error_errors: ApiFieldErrors;
}

/** How every failed API call fails. Its text form is the message for the user. */
export class ApiError extends Error {
  /** The underlying failure (with the response, when there was one). */
  readonly error: unknown;
  readonly error_type: ApiErrorType;
  readonly error_message: string;
  readonly error_errors: ApiFieldErrors;

  constructor(error: unknown, type: ApiErrorType, message: string, errors: ApiFieldErrors = {}) {
    super(message);
    // Keeps `instanceof` working where Error subclasses are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.error = error;
    this.error_type = type;
    this.error_message = message;
    this.error_errors = errors;
  }

  override toString(): string {
    return this.error_message;
  }
}

/**
 * The words for the user about a failed call: the `ApiError`'s own message, or else (a body the
 * app could not read, an empty API message, anything thrown) the screen's `fallback`.
 */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof ApiError && error.error_message ? error.error_message : fallback;
}

function firstMessage(messages: unknown): string | undefined {
  const first = Array.isArray(messages) ? messages[0] : messages;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function byStatus(status: number): { type: ApiErrorType; fallback: string } {
  if (status === 401) return { type: API_ERRO_TYPE_OTHER, fallback: MESSAGE_UNAUTHORIZED };
  if (status === 422) return { type: API_ERRO_TYPE_VALIDATION, fallback: '' };
  if (status === 429) return { type: API_ERRO_TYPE_SERVER, fallback: MESSAGE_TOO_MANY };
  if (status === 500) return { type: API_ERRO_TYPE_SERVER, fallback: MESSAGE_SERVER };
  if (status === 404) return { type: API_ERRO_TYPE_OTHER, fallback: MESSAGE_NOT_FOUND };
  if (status > 400 && status < 499) return { type: API_ERRO_TYPE_API, fallback: MESSAGE_GENERIC };
  return { type: API_ERRO_TYPE_OTHER, fallback: MESSAGE_GENERIC };
}

/** The error kind, message and field messages of a failed exchange. */
export function getError(failure: unknown): ApiErrorInfo {
  const response = isRecord(failure) && isRecord(failure.response) ? failure.response : null;
  if (!response || typeof response.status !== 'number') {
    return {
      error_type: API_ERRO_TYPE_CONNECTION,
      error_message: MESSAGE_CONNECTION,
      error_errors: {},
    };
  }
  const body = response.data;
  let message = isRecord(body) && typeof body.message === 'string' ? body.message : '';
  const errors: ApiFieldErrors = {};
  const { type, fallback } = byStatus(response.status);

  if (response.status === 422 && isRecord(body) && isRecord(body.errors)) {
    // The first field the body lists gives the message.
    let first: string | undefined;
    for (const [field, messages] of Object.entries(body.errors)) {
      const text = firstMessage(messages);
      if (text === undefined) continue;
      errors[field] = text;
      first ??= text;
    }
    if (first !== undefined) message = first;
  }
  return { error_type: type, error_message: message || fallback, error_errors: errors };
}
