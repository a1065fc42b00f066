import type { ZebDialogButton } from '../../components';
import { API_ERRO_TYPE_ACCESS_TOKEN } from '../../config';
import { ApiError } from '../../services';

/** What a failed comment action says; the API's own words are not shown. */
export const COMMENT_FAILURE_TITLE = 'Falha';
export const COMMENT_FAILURE_MESSAGE = 'Ocorreu um erro genérico.';
export const LOGIN_TITLE = 'Entrar';

/** The API refused the action for want of a login (a visitor, or a session it ended). */
export function needsLogin(error: unknown): boolean {
  return error instanceof ApiError && error.error_type === API_ERRO_TYPE_ACCESS_TOKEN;
}

/** The buttons of the failure dialog: the one that closes it, and "Entrar" when a login is missing. */
export function failureButtons(
  error: unknown,
  close: ZebDialogButton,
  login: () => void,
): ZebDialogButton[] {
  return needsLogin(error) ? [close, { title: LOGIN_TITLE, onPress: login }] : [close];
}

/** The dialog state of a failed comment action: "Falha", the generic text, `close` and maybe "Entrar". */
export function failureDialog(error: unknown, close: ZebDialogButton, login: () => void) {
  return {
    dialogVisible: true,
    dialogTitle: COMMENT_FAILURE_TITLE,
    dialogMessage: COMMENT_FAILURE_MESSAGE,
    dialogButtons: failureButtons(error, close, login),
  };
}
