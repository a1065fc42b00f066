import { Component } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';

import {
  COLOR_PRIMARY,
  COLORS,
  DIALOG_CLOSED,
  DialogController,
  FONTS,
  OverlayModal,
  PALETTE,
  showToast,
  TOAST_SHORT,
  ZebButton,
  ZebDialogConfirm,
  ZebDialogLoading,
  ZebHeader,
  ZebInput,
  ZebViewScreen,
  type DialogState,
} from '../../components';
import { BUTTON_OK, MESSAGE_WAIT } from '../../config/messages';
import { newRandomId } from '../../platform/randomId';
import { drafts, productService, TextDraft, type ApiId } from '../../services';
import { userSession } from '../../store';
import { showCommentFailure } from './commentFailure';

/**
 * Enforced through the input's maxLength, so typing simply stops at 300 characters.
 */
export const COMMENT_MAX_LENGTH = 300;

/**
 * There is no visibility prop: the parent opens the modal through its show method.
 */
export interface ProductCommentModalProps {
  /** Called after a comment was posted. */
  onComplete: () => void;
  /** The product commented on. */
  itemId: ApiId;
  userId?: ApiId;
  /** "Entrar" of a post refused for want of a login; the modal is closed first, its text kept. */
  onLogin?: () => void;
}

interface State {
  modalVisible: boolean;
  value: string;
  isSending: boolean;
  dialog: DialogState;
}

/**
 * The modal in which a comment is written and posted. Its text survives closing it, and a user's
 * survives leaving the product and restarting the app, until it is posted.
 */
export class ProductCommentModal extends Component<ProductCommentModalProps, State> {
  state: State = {
    modalVisible: false,
    value: '',
    isSending: false,
    dialog: DIALOG_CLOSED,
  };

  private readonly dialog = new DialogController(
    (update) => this.setState((state) => ({ dialog: update(state.dialog) })),
    BUTTON_OK,
  );

  private keyboardTimer?: ReturnType<typeof setTimeout>;
  private draft = this.newDraft();
  private mounted = false;
  private loginWhenHidden = false;

  componentDidMount() {
    this.mounted = true;
    this.restoreDraft();
  }

  componentDidUpdate(previous: ProductCommentModalProps) {
    if (previous.userId === this.props.userId && previous.itemId === this.props.itemId) return;
    // Someone else writes now (a visitor who logged in, a refused session): the text on the
    // screen becomes theirs, or, when there is none, their own kept draft comes back.
    this.draft = this.newDraft();
    if (this.state.value !== '') this.draft.change(this.state.value);
    else this.restoreDraft();
  }

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.keyboardTimer);
  }

  /** The comment's draft, kept for the user writing it. */
  private newDraft(): TextDraft {
    const { itemId, userId } = this.props;
    return new TextDraft(drafts, userSession(userId), `comment:${itemId}`, newRandomId);
  }

  private restoreDraft(): void {
    const draft = this.draft;
    void draft.restore().then((value) => {
      if (this.mounted && draft === this.draft && value !== '' && this.state.value === '') {
        this.setState({ value });
      }
    });
  }

  /**
   * Leaves value alone, so text from an earlier opening is there again. A call while already open
   * does nothing.
   */
  show() {
    if (this.state.modalVisible) return;
    this.setState({ modalVisible: true });
  }

  hide = () => {
    this.setState({ modalVisible: false });
    this.dialog.close();
  };

  _onCloseDialog = () => this.dialog.close();

  private readonly onChangeText = (value: string) => {
    this.setState({ value });
    this.draft.change(value);
  };

  // The login opens once the dialog has gone: while it slides away it keeps the focus, and the
  // login's e-mail field would not get it.
  private readonly login = () => {
    this.loginWhenHidden = true;
    this.hide();
  };

  private readonly onDialogHidden = () => {
    if (!this.loginWhenHidden) return;
    this.loginWhenHidden = false;
    this.props.onLogin?.();
  };

  _onSubmit = async (): Promise<void> => {
    const { value, isSending } = this.state;
    if (isSending || value === '') return;
    clearTimeout(this.keyboardTimer);
    this.keyboardTimer = setTimeout(() => Keyboard.dismiss(), 150);
    this.setState({ isSending: true });
    const draft = this.draft;
    // A retry of the same text after a lost answer goes with the same key: it is stored once.
    const key = draft.keyFor(value);
    try {
      await productService.postComment({ product_id: this.props.itemId, message: value }, key);
    } catch (error) {
      if (!this.mounted) return;
      this.setState({ isSending: false });
      showCommentFailure(this.dialog, error, this.login, BUTTON_OK);
      return;
    }
    // Posted: the field starts empty for the next comment.
    const rest = this.mounted && this.state.value !== value ? this.state.value : '';
    draft.sent(rest);
    if (!this.mounted) return;
    this.setState({ isSending: false, value: rest });
    showToast('Comentário adicionado', { duration: TOAST_SHORT, look: 'theme' });
    this.hide();
    this.props.onComplete();
  };

  render() {
    const { modalVisible, value, isSending } = this.state;
    const dialogVisible = this.state.dialog.visible;
    // The failure dialog takes the writing modal's place and gives it back when closed: stacked
    // over it, the browser would keep the modal's dialog state on a box that is no dialog.
    return (
      <>
        <OverlayModal
          visible={modalVisible && !dialogVisible}
          transparent
          animationType="slide"
          onRequestClose={this.hide}
        >
          <ZebViewScreen hasForm style={styles.screen} testID="comment-modal">
            <ZebHeader
              enableStatusBar={Platform.OS === 'ios'}
              left={{ icon: 'x', onPress: this.hide, accessibilityLabel: 'Fechar' }}
              center={{ title: 'Comentários' }}
              right="empty"
            />
            <View style={styles.space} />
            <View style={styles.bar}>
              <ZebInput
                value={value}
                onChangeText={this.onChangeText}
                maxLength={COMMENT_MAX_LENGTH}
                placeholder="Escreva um comentário"
                accessibilityLabel="Escreva um comentário"
                autoFocus
                returnKeyType="send"
                containerStyle={styles.fieldBox}
                elementStyle={styles.field}
                style={styles.fieldText}
                testID="comment-input"
              />
              <ZebButton
                type="icon"
                theme="transparent"
                iconName="send"
                disabled={value === '' || isSending}
                onPress={() => void this._onSubmit()}
                style={styles.send}
                styleButton={styles.send}
                styleIcon={styles.sendIcon}
                accessibilityLabel="Enviar comentário"
                testID="comment-send"
              />
            </View>
          </ZebViewScreen>
          <ZebDialogLoading visible={isSending} message={MESSAGE_WAIT} />
        </OverlayModal>
        <ZebDialogConfirm
          {...this.dialog.props(this.state.dialog)}
          visible={modalVisible && dialogVisible}
          onTouchOutside={this._onCloseDialog}
          onHidden={this.onDialogHidden}
        />
      </>
    );
  }
}

/**
 * The class is also exported by name; both exports are the same component.
 */
export default ProductCommentModal;

/**
 * The flexible space pushes the bar to the bottom edge, and the shadow's negative offset casts it
 * upwards over the overlay. The send button lies on top of the field, 60 wide and as high as the
 * field's 68; the text's right padding of 60 keeps words from running under it, so these numbers
 * must change together.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.overlay },
  space: { flex: 1 },
  bar: {
    backgroundColor: PALETTE.white,
    elevation: 16,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.35,
    shadowRadius: 10,
  },
  fieldBox: { marginBottom: 0, paddingBottom: 0 },
  field: { height: 68, backgroundColor: PALETTE.white, borderBottomWidth: 0 },
  fieldText: {
    fontFamily: FONTS.fontFamilyBold,
    fontSize: 14,
    color: PALETTE.ink,
    paddingLeft: 20,
    paddingRight: 60,
  },
  send: { position: 'absolute', right: 0, top: 0, width: 60, height: 68 },
  sendIcon: { color: COLOR_PRIMARY, fontSize: 27 },
});
