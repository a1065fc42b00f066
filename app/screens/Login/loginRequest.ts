import { apiUpdateAccessToken, authService } from '../../services';
import type { LoginData } from '../../store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body without the members the login needs fails like a request (the dialog shows the generic text). */
function unexpectedBody(what: string): Error {
  return new Error(`Unexpected ${what} body`);
}

/**
 * Logs in with e-mail and password: the token goes into the HTTP client, then the user is read
 * with it. Resolves with the record for the store's `login`; rejects with the failure of either
 * request, and then the client no longer carries the new token.
 */
export async function requestLogin(credentials: {
  email: string;
  password: string;
}): Promise<LoginData> {
  const response = await authService.login(credentials);
  const token = isRecord(response?.data) ? response.data.access_token : undefined;
  if (typeof token !== 'string' || token === '') throw unexpectedBody('login');

  // The user request already goes out with the new token.
  apiUpdateAccessToken('Bearer ' + token);
  try {
    const user = await authService.getUserData();
    const record = isRecord(user?.data) ? user.data.data : undefined;
    if (!isRecord(record)) throw unexpectedBody('user');
    return { ...(record as unknown as LoginData), access_token: token };
  } catch (error) {
    // Not logged in after all: later requests must not carry this token.
    apiUpdateAccessToken();
    throw error;
  }
}
