import { BUTTON_CONTINUE } from '../../config/messages';
import type { ZebDialogButton } from '.';

/** What a screen's confirm dialog shows, kept in the screen's state. */
export interface DialogState {
  visible: boolean;
  title: string;
  message: string;
  /** None: the one default button that closes the dialog. */
  buttons: ZebDialogButton[];
  /** The buttons stand one above the other (long captions on a narrow screen). */
  verticalButtons: boolean;
}

export const DIALOG_CLOSED: DialogState = {
  visible: false,
  title: '',
  message: '',
  buttons: [],
  verticalButtons: false,
};

/** Hands the dialog's next state to the screen, from the one it holds now. */
export type DialogUpdate = (update: (dialog: DialogState) => DialogState) => void;

/**
 * The confirm dialog of a screen: it opens with its title, message and buttons, and closes. Every
 * opening brings its own buttons, so a button set for one dialog never shows up in a later one;
 * without any, the dialog has the one default button that closes it ("CONTINUAR" unless told).
 *
 * `new DialogController((update) => this.setState((s) => ({ dialog: update(s.dialog) })))`, and
 * `<ZebDialogConfirm {...this.dialog.props(this.state.dialog)} />`.
 */
export class DialogController {
  constructor(
    private readonly update: DialogUpdate,
    private readonly defaultButton: string = BUTTON_CONTINUE,
  ) {}

  show = (
    title: string,
    message = '',
    buttons: ZebDialogButton[] = [],
    { verticalButtons = false }: { verticalButtons?: boolean } = {},
  ): void => {
    this.update(() => ({ visible: true, title, message, buttons, verticalButtons }));
  };

  close = (): void => {
    this.update((dialog) => ({ ...dialog, visible: false }));
  };

  /** What the dialog takes, as it stands in `dialog`. */
  props(dialog: DialogState) {
    return {
      visible: dialog.visible,
      title: dialog.title,
      message: dialog.message,
      verticalButtons: dialog.verticalButtons,
      buttons:
        dialog.buttons.length > 0
          ? dialog.buttons
          : [{ title: this.defaultButton, onPress: this.close }],
    };
  }
}
