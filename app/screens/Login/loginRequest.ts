import { redirectOf } from '../../navigation/routes';
import type { RedirectParams, RedirectRoute, StackNavigation } from '../../navigation/types';
import { apiUpdateAccessToken, authService, readAccessToken, readUser } from '../../services';
import type { LoginData } from '../../store';

/**
 * Logs in with e-mail and password: the token goes into the HTTP client, then the user is read
 * with it. Resolves with the record for the store's `login`; rejects with the failure of either
 * request (a body without the members the login needs fails the same way, and the dialog shows
 * the generic text), and then the client no longer carries the new token.
 */
export async function requestLogin(credentials: {
  email: string;
  password: string;
}): Promise<LoginData> {
  const token = readAccessToken(await authService.login(credentials));

  // The user request already goes out with the new token.
  apiUpdateAccessToken('Bearer ' + token);
  try {
    const user = readUser(await authService.getUserData());
    return { ...user, access_token: token };
  } catch (error) {
    // Not logged in after all: later requests must not carry this token.
    apiUpdateAccessToken();
    throw error;
  }
}

/**
 * After a login, or a registration's: on to the route the screen was opened for (an unknown name,
 * typed into the address, goes nowhere), else to "Home".
 */
export function goOnAfterLogin(
  navigation: Pick<StackNavigation, 'navigate'>,
  params: RedirectParams | undefined,
): void {
  const redirect = redirectOf(params);
  if (redirect === undefined) {
    navigation.navigate('Home');
    return;
  }
  // A redirect names a screen open below, or a tab: the stacks' router goes back to it, so it
  // takes no parameters here (tabRouting).
  (navigation.navigate as (route: RedirectRoute) => void)(redirect);
}
