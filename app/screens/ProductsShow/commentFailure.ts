import type { DialogController, ZebDialogButton } from '../../components';
import { API_ERRO_TYPE_ACCESS_TOKEN } from '../../config';
import {
  BUTTON_CONTINUE,
  BUTTON_LOGIN,
  MESSAGE_ACTION_FAILED,
  TITLE_FAILURE,
} from '../../config/messages';
import { ApiError } from '../../services';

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
  return needsLogin(error) ? [close, { title: BUTTON_LOGIN, onPress: login }] : [close];
}

/**
 * Opens the dialog of a failed comment action: "Falha", the generic text, the button that closes
 * it (`closeTitle`) and maybe "Entrar".
 */
export function showCommentFailure(
  dialog: DialogController,
  error: unknown,
  login: () => void,
  closeTitle: string = BUTTON_CONTINUE,
): void {
  dialog.show(
    TITLE_FAILURE,
    MESSAGE_ACTION_FAILED,
    failureButtons(error, { title: closeTitle, onPress: dialog.close }, login),
  );
}
