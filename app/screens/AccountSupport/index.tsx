import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import {
  COLOR_PRIMARY,
  COLORS,
  PALETTE,
  SCROLLS_BY_KEYBOARD,
  showToast,
  TOAST_LONG,
  type ToastHandle,
  ZebHasAccount,
  ZebHeader,
  ZebInput,
  ZebLoading,
  ZebViewScreen,
} from '../../components';
import type { StackProps } from '../../navigation/types';
import { newRandomId } from '../../platform/randomId';
import {
  drafts,
  generalService,
  readChatMessages,
  TextDraft,
  type ChatMessage,
} from '../../services';
import { authActions, sessionOf, type RootState } from '../../store';
import ChatMessageItem from './ChatMessageItem';
import { ChatPoller } from './chatPoller';

export const SEND_FAILED_MESSAGE = 'Erro ao enviar mensagem';
const MESSAGE_MAX_LENGTH = 300;

type Props = StackProps<'AccountSupport'> & {
  isAuthenticated: boolean;
  /** Who is logged in (`sessionOf`): the owner of the draft. */
  session: string | null;
  editUserChat: typeof authActions.editUserChat;
};

/** A send whose answer never came: the message may be stored all the same. */
interface Unconfirmed {
  text: string;
  /** The messages listed when it failed. */
  known: Set<string>;
  toast: ToastHandle;
}

interface State {
  /**
   * Stays true until a load succeeds: the poller reports no failure to the screen, so a failed
   * first load leaves the spinner up.
   */
  isLoading: boolean;
  isSending: boolean;
  /** Newest first. */
  data: ChatMessage[];
  /**
   * A copy of the field's text; it decides whether the button is enabled and is what the next send
   * posts.
   */
  value: string;
}

/**
 * What stays in the field once `sent` has gone: the text typed after it while it was being sent,
 * or, when the field was changed otherwise, all of it.
 */
export function textAfterSending(current: string, sent: string): string {
  // With "Oi" sent, a field holding "Oi tudo bem" keeps "tudo bem", while one changed to "Olá" is
  // kept whole.
  return current.startsWith(sent) ? current.slice(sent.length).replace(/^\s+/, '') : current;
}

/** The support chat: the conversation with the company's staff, kept up to date while shown. */
export class AccountSupportScreen extends React.Component<Props, State> {
  state: State = { isLoading: true, isSending: false, data: [], value: '' };

  private readonly input = React.createRef<ZebInput>();
  private draft = this.newDraft();
  private unconfirmed: Unconfirmed | null = null;
  private mounted = false;
  /** Guards against a second tap before the state shows the first. */
  private sending = false;
  private unsubscribe: Array<() => void> = [];

  /**
   * Not readonly: a logout swaps it, so code must go through this.poller and not hold on to an old
   * instance.
   */
  private poller = this.newPoller();

  private newPoller(): ChatPoller {
    const poller: ChatPoller = new ChatPoller({
      load: (lastId) =>
        generalService
          .getSupport(lastId === null ? {} : { last_id: lastId })
          .then(readChatMessages),
      onMessages: (data) => {
        if (!this.mounted || poller !== this.poller) return;
        this.setState({ data, isLoading: false });
        this.confirmLostSend(data);
      },
    });
    return poller;
  }

  /** The chat's draft, kept for the user logged in now. */
  private newDraft(): TextDraft {
    return new TextDraft(drafts, this.props.session, 'chat', newRandomId);
  }

  /** Puts the kept draft in the field, unless something was typed meanwhile. */
  private restoreDraft(): void {
    const draft = this.draft;
    void draft.restore().then((text) => {
      if (!this.mounted || draft !== this.draft || text === '' || this.state.value !== '') return;
      this.input.current?.setValue(text);
      this.setState({ value: text });
    });
  }

  /**
   * After a send whose answer was lost, the poll may list the message: it was stored after all.
   * The field and the draft let it go, and the failure toast goes.
   */
  private confirmLostSend(data: readonly ChatMessage[]): void {
    const lost = this.unconfirmed;
    if (!lost) return;
    const stored = data.some(
      (message) =>
        !message.from_admin &&
        !lost.known.has(String(message.id)) &&
        message.message.trim() === lost.text.trim(),
    );
    if (!stored) return;
    this.unconfirmed = null;
    lost.toast.hide();
    if (this.sending) return;
    this.clearSent(lost.text);
  }

  /** Empties the field of `sent` (what was typed after it stays), and the draft with it. */
  private clearSent(sent: string): void {
    const rest = textAfterSending(this.input.current?.getValue() ?? this.state.value, sent);
    this.input.current?.setValue(rest);
    this.draft.sent(rest);
    this.setState({ value: rest });
  }

  componentDidMount() {
    this.mounted = true;
    this.props.editUserChat({ chatCount: 0 });
    const { navigation } = this.props;
    this.unsubscribe = [
      navigation.addListener('focus', this.shown),
      navigation.addListener('blur', this.hidden),
    ];
    // A screen that loads its code when first opened mounts after its first focus event.
    if (navigation.isFocused()) this.shown();
    this.restoreDraft();
  }

  componentDidUpdate(previous: Props) {
    if (previous.session !== this.props.session) {
      // The field is drawn anew for the next login; it gets that user's draft.
      this.forgetUnconfirmed();
      this.draft = this.newDraft();
      this.setState({ value: '' });
      if (this.props.session !== null) this.restoreDraft();
    }
    if (previous.isAuthenticated === this.props.isAuthenticated) return;
    if (this.props.isAuthenticated) {
      if (this.props.navigation.isFocused()) this.shown();
    } else {
      // The session ended: the next login, maybe of someone else, starts a conversation afresh.
      this.poller.dispose();
      this.poller = this.newPoller();
      this.setState({ isLoading: true, data: [] });
    }
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribe.forEach((remove) => remove());
    this.poller.dispose();
    this.unconfirmed = null;
  }

  private forgetUnconfirmed(): void {
    this.unconfirmed?.toast.hide();
    this.unconfirmed = null;
  }

  private shown = (): void => {
    // A visitor (a chat notification opens the chat for anyone) has no conversation to poll.
    if (this.props.isAuthenticated) this.poller.start();
  };

  /**
   * Stopping keeps the messages and last id in the poller, so the next focus resumes from there
   * and does not reload the conversation.
   */
  private hidden = (): void => {
    this.poller.stop();
  };

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  private onChangeText = (value: string): void => {
    this.setState({ value });
    this.draft.change(value);
  };

  private send = (): void => {
    void this._onSend();
  };

  _onSend = async (): Promise<void> => {
    const message = this.state.value;
    if (message.trim() === '' || this.sending) return;
    this.sending = true;
    this.forgetUnconfirmed();
    const draft = this.draft;
    // A retry of the same text after a lost answer goes with the same key: it is stored once.
    const key = draft.keyFor(message);
    const known = new Set(this.state.data.map(keyOf));
    this.setState({ isSending: true });
    try {
      await generalService.orderSupportSend({ message }, key);
    } catch {
      this.sending = false;
      if (!this.mounted) return;
      this.setState({ isSending: false });
      // Another session began meanwhile: the text stays with its own user's draft.
      if (draft !== this.draft) return;
      // The text stays in the field, and on the device, for another try.
      const toast = showToast(SEND_FAILED_MESSAGE, { duration: TOAST_LONG });
      this.unconfirmed = { text: message, known, toast };
      return;
    }
    this.sending = false;
    if (!this.mounted) return;
    this.setState({ isSending: false });
    if (draft !== this.draft) {
      draft.sent();
      return;
    }
    this.clearSent(message);
    this.poller.loadNow();
  };

  _renderItem: ListRenderItem<ChatMessage> = ({ item }) => <ChatMessageItem message={item} />;

  _renderList() {
    if (this.state.isLoading) {
      return (
        <View style={styles.loading}>
          <ZebLoading />
        </View>
      );
    }
    // `inverted` puts the first item at the bottom, so newest-first data shows the latest message
    // next to the input.
    return (
      <FlatList
        // The messages hold no control: in a browser the list itself takes the keys to scroll.
        {...SCROLLS_BY_KEYBOARD}
        inverted
        data={this.state.data}
        keyExtractor={keyOf}
        renderItem={this._renderItem}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="chat-list"
      />
    );
  }

  _renderFooter() {
    const { value, isSending } = this.state;
    return (
      <View style={styles.footer}>
        <ZebInput
          ref={this.input}
          placeholder="Digite sua mensagem"
          placeholderTextColor={PALETTE.ink}
          maxLength={MESSAGE_MAX_LENGTH}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={this.send}
          onChangeText={this.onChangeText}
          accessibilityLabel="Mensagem"
          showButton
          buttonIcon="send"
          buttonIconSize={27}
          buttonColor={COLOR_PRIMARY}
          buttonAccessibilityLabel="Enviar mensagem"
          buttonDisabled={value.trim() === ''}
          onPressButton={this.send}
          isLoading={isSending}
          containerStyle={styles.fieldContainer}
          elementStyle={styles.fieldFrame}
          buttonStyle={styles.sendButton}
          style={styles.fieldText}
          testID="chat-input"
        />
      </View>
    );
  }

  render(): React.ReactNode {
    const header = (
      <ZebHeader
        navigation={this.props.navigation}
        left={{ icon: 'x', onPress: this.goBack }}
        center={{ title: 'Fale com a Tovrana' }}
        right="empty"
      />
    );
    if (!this.props.isAuthenticated) {
      return (
        <ZebHasAccount
          navigation={this.props.navigation}
          redirect="AccountSupport"
          header={header}
        />
      );
    }
    return (
      <ZebViewScreen hasForm preset="edgeToEdge" style={styles.screen} testID="chat-screen">
        {header}
        <View style={styles.messages}>{this._renderList()}</View>
        {this._renderFooter()}
      </ZebViewScreen>
    );
  }
}

const keyOf = (message: ChatMessage): string => String(message.id);

/**
 * Shared by the text field and the send button so that both keep the same height.
 */
const FIELD_HEIGHT = 68;

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  messages: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingVertical: 12 },
  footer: {
    backgroundColor: PALETTE.white,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  fieldContainer: { marginBottom: 0 },
  fieldFrame: { borderBottomWidth: 0, backgroundColor: PALETTE.white },
  fieldText: {
    height: FIELD_HEIGHT,
    fontSize: 14,
    color: PALETTE.ink,
    paddingLeft: 16,
  },
  sendButton: { width: 60, height: FIELD_HEIGHT },
});

const mapState = (state: RootState) => ({
  isAuthenticated: state.auth.isAuthenticated,
  session: sessionOf(state),
});

export default connect(mapState, { editUserChat: authActions.editUserChat })(AccountSupportScreen);
