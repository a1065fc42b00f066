/*
 * Puts the product and its comments into one paged list and runs posting, deleting and reporting
 * from there. Deleting and reporting share one path: a question, a short pause after "Sim", then
 * `send`, which shows the waiting dialog and ends in a toast or a failure dialog. Question and
 * failure use the same dialog controller, so one has to close before the other appears. Steps that
 * must wait are stored in fields: what follows the closing of the dialog, and whether to reopen
 * the comment modal when the screen gets the focus back.
 */
import { Component, createRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  CONTENT,
  DIALOG_CLOSED,
  DialogController,
  initialPagedListState,
  PagedList,
  PagedListLoader,
  showToast,
  SPACING,
  TOAST_BOTTOM,
  TOAST_LONG,
  TOAST_SHORT,
  ZebButton,
  ZebDialogConfirm,
  ZebDialogLoading,
  ZebLoading,
  ZebText,
  type DialogState,
  type PagedListState,
} from '../../components';
import {
  BUTTON_CANCEL,
  BUTTON_YES,
  MESSAGE_LIST_FAILED,
  MESSAGE_WAIT,
} from '../../config/messages';
import type { StackProps } from '../../navigation/types';
import { productCommentsOf, productService, type ApiId, type ProductComment } from '../../services';
import { showCommentFailure } from './commentFailure';
import ProductCommentItem from './ProductCommentItem';
import ProductCommentModal from './ProductCommentModal';

export interface ProductCommentsProps {
  productId: ApiId;
  userId: ApiId;
  isAuthenticated: boolean;
  /**
   * Narrowed to the two calls used here: `navigate` opens the login, and `addListener` reports the
   * return from it.
   */
  navigation: Pick<StackProps<'ProductsShow'>['navigation'], 'navigate' | 'addListener'>;
  /** The product itself, over the comments. */
  header: ReactElement;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface State extends PagedListState<ProductComment> {
  isSending: boolean;
  dialog: DialogState;
}

/**
 * The plain look tells of a further page that failed to load, the theme look of an action that
 * succeeded.
 */
const PLAIN_TOAST = { duration: TOAST_LONG, look: 'plain', bottom: TOAST_BOTTOM.plain } as const;
const THEME_TOAST = { duration: TOAST_SHORT, look: 'theme' } as const;

// The pause after "Sim" lets the question close before the waiting dialog opens.
const CONFIRM_DELAY = 500;

/**
 * The comments of a product, paged, under the product: writing one, removing one's own,
 * reporting another's, with their questions and failures. The screen asks for the first page
 * (`reload`) once the product is there.
 */
export class ProductComments extends Component<ProductCommentsProps, State> {
  state: State = {
    ...initialPagedListState<ProductComment>(),
    isSending: false,
    dialog: DIALOG_CLOSED,
  };

  /**
   * Each change is applied to the latest `state.dialog` through the functional `setState`, so a
   * close directly followed by a show builds on the right state.
   */
  private readonly dialog = new DialogController((update) =>
    this.setState((state) => ({ dialog: update(state.dialog) })),
  );
  private readonly commentModal = createRef<ProductCommentModal>();
  private readonly listRef = createRef<FlatList<ProductComment>>();
  /**
   * Runs between "Sim" and the request.
   */
  private confirmTimer?: ReturnType<typeof setTimeout>;
  /**
   * A request under way is not cancelled on leaving; what follows it checks this flag before it
   * touches the state.
   */
  private unmounted = false;
  // A post refused for want of a login opens the login; back here, logged in, the modal reopens.
  private resumeComment = false;
  /** What to do once the dialog has gone. */
  private afterDialog: (() => void) | null = null;
  /**
   * Removes the focus listener; set on mount.
   */
  private stopFocus?: () => void;

  private readonly list = new PagedListLoader<ProductComment, State>(this, {
    // `productId` is read on each call. Without a `page` the request is plain
    // `products/37/comments`; the second page adds `?page=2`.
    request: ({ page }) =>
      productService.getAllComments({
        product_id: this.props.productId,
        ...(page === undefined ? {} : { page }),
      }),
    rows: productCommentsOf,
    onFailure: (kind) => {
      // A failed first page shows the error panel; a failed further page keeps the comments.
      if (kind === 'more') showToast(MESSAGE_LIST_FAILED, PLAIN_TOAST);
    },
  });

  /**
   * Only the listener is set up here; no comments are requested on mount.
   */
  componentDidMount() {
    this.stopFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentDidUpdate(prev: ProductCommentsProps) {
    // Which comments are one's own and which were reported depends on who asks.
    if (prev.isAuthenticated !== this.props.isAuthenticated) void this.fetchGetAll(true);
  }

  /**
   * Clearing the timer means that a "Sim" pressed less than 500 ms before leaving sends nothing.
   */
  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.confirmTimer);
    this.stopFocus?.();
  }

  /** Loads the first page again. */
  reload = (): Promise<void> => this.fetchGetAll(true);

  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  /**
   * The flag is cleared before the login is checked, so coming back without having logged in drops
   * the plan, and a later focus does not open the modal unasked.
   */
  private readonly onFocus = () => {
    if (!this.resumeComment) return;
    this.resumeComment = false;
    if (this.props.isAuthenticated) this._showCreate();
  };

  _showCreate = () => this.commentModal.current?.show();

  _onCreated = () => {
    // Index 0 exists only when there are rows, hence the check. The scroll stops 54 points short,
    // which leaves that much room above the first comment.
    if (this.state.data.length > 0) {
      try {
        this.listRef.current?.scrollToIndex({ index: 0, viewOffset: 54, animated: true });
      } catch {
        // The list may not have laid the comment out yet; the reload follows anyway.
      }
    }
    // The modal passes no comment along, so the new one appears only through this reload.
    void this.fetchGetAll(true);
  };

  private readonly openLogin = () => {
    this.props.navigation.navigate('Login', { redirect: 'ProductsShow' });
  };

  /**
   * The modal calls this after its own dialog has gone, so the login can open at once, unlike in
   * `loginFromDialog`.
   */
  private readonly loginFromModal = () => {
    this.resumeComment = true;
    this.openLogin();
  };

  // The login opens once the dialog has gone: while it slides away it keeps the focus, and the
  // login's e-mail field would not get it.
  private readonly loginFromDialog = () => {
    // Stored before the close, because `onDialogHidden` runs whatever is stored by the time the
    // dialog has gone.
    this.afterDialog = this.openLogin;
    this.dialog.close();
  };

  /**
   * The field is emptied before the step runs, so a dialog that closes later, for instance by
   * "Cancelar", does not repeat it.
   */
  private readonly onDialogHidden = () => {
    const next = this.afterDialog;
    this.afterDialog = null;
    next?.();
  };

  /**
   * Shows a question with an empty message text. `onYes` runs only by way of the second button;
   * cancelling just closes the dialog.
   */
  private ask(title: string, onYes: () => void) {
    this.dialog.show(title, '', [
      { title: BUTTON_CANCEL, onPress: this.dialog.close },
      {
        title: BUTTON_YES,
        onPress: () => {
          this.dialog.close();
          // A second press on "Sim" within the pause replaces the first timer, so one request goes
          // out, 500 ms after the last press.
          clearTimeout(this.confirmTimer);
          this.confirmTimer = setTimeout(onYes, CONFIRM_DELAY);
        },
      },
    ]);
  }

  /**
   * Resolves to true only if the request succeeded and the component is still mounted. A failed
   * request gives false rather than a rejection, so the callers need no catch of their own.
   */
  private async send(request: () => Promise<unknown>, done: string): Promise<boolean> {
    this.setState({ isSending: true });
    try {
      await request();
    } catch (error) {
      if (this.unmounted) return false;
      // The waiting dialog is taken away first, so that it does not stay over the failure.
      this.setState({ isSending: false });
      showCommentFailure(this.dialog, error, this.loginFromDialog);
      return false;
    }
    // After leaving the screen a success counts as false too: no toast appears and the caller
    // starts no reload.
    if (this.unmounted) return false;
    this.setState({ isSending: false });
    showToast(done, THEME_TOAST);
    return true;
  }

  _onPressItemDelete = (id: ApiId) => {
    this.ask('Deseja remover seu comentário?', () => void this._onPressItemDeleteConfirm(id));
  };

  _onPressItemDeleteConfirm = async (id: ApiId): Promise<void> => {
    const removed = await this.send(
      () => productService.destroyComment({ product_id: this.props.productId, comment_id: id }),
      'Comentário excluído',
    );
    // After a failure the list stays as it was; after a success the row disappears through the
    // reload, not by a local removal.
    if (removed) void this.fetchGetAll(true);
  };

  _onPressItemDenunciate = (id: ApiId) => {
    this.ask(
      'Deseja denunciar esse comentário como impróprio?',
      () => void this._onPressItemDenunciateConfirm(id),
    );
  };

  _onPressItemDenunciateConfirm = async (id: ApiId): Promise<void> => {
    // The comment keeps its look until the next reload, when the API marks it as reported.
    await this.send(
      () => productService.denunciateComment({ product_id: this.props.productId, comment_id: id }),
      'Comentário denunciado',
    );
  };

  _renderHeader() {
    return (
      <View>
        {this.state.isLoading ? (
          <View style={styles.loading} testID="product-comments-loading">
            <ZebLoading />
          </View>
        ) : null}
        {this.props.header}
        <View style={styles.commentsBar}>
          <ZebText weight="bold" size={18} color={COLOR_SECONDARY}>
            Comentários
          </ZebText>
          <ZebButton
            title="Comentar"
            iconName="comments"
            onPress={this._showCreate}
            styleButton={styles.commentButton}
            testID="product-comment"
          />
        </View>
      </View>
    );
  }

  _renderItem: ListRenderItem<ProductComment> = ({ item, index }) => {
    const { userId } = this.props;
    // A visitor's empty id matches nobody.
    const isOwner =
      userId !== '' && item.user.id !== null && String(item.user.id) === String(userId);
    return (
      <ProductCommentItem
        onPressDelete={this._onPressItemDelete}
        onPressDenunciate={this._onPressItemDenunciate}
        isOwner={isOwner}
        userDenunciate={item.userHasDenunciate}
        index={index}
        itemId={item.id}
        itemUserName={item.user.name}
        itemUserAvatar={item.user.avatar}
        itemCreatedAt={item.created_at}
        itemMessage={item.message}
      />
    );
  };

  _renderEmpty = () => {
    // The list is also empty while the first page is loading, when inviting the first comment
    // would be premature.
    if (this.state.isLoading) return null;
    return (
      <ZebText weight="medium" textAlign="center" lineHeight={17} style={styles.empty}>
        {'Nenhum comentário registrado.\nSeja o primeiro.'}
      </ZebText>
    );
  };

  /**
   * The modal and both dialogs are siblings of the list, so they stay mounted whether it shows
   * rows, an error or nothing.
   */
  render() {
    return (
      <>
        <PagedList<ProductComment>
          loader={this.list}
          state={this.state}
          listRef={this.listRef}
          refreshable={false}
          renderItem={this._renderItem}
          ListHeaderComponent={this._renderHeader()}
          ListEmptyComponent={this._renderEmpty}
          errorText={MESSAGE_LIST_FAILED}
          onScroll={this.props.onScroll}
          scrollEventThrottle={16}
          bounces={false}
          contentContainerStyle={styles.content}
          testID="product-show-list"
        />
        <ProductCommentModal
          ref={this.commentModal}
          itemId={this.props.productId}
          userId={this.props.userId}
          onComplete={this._onCreated}
          onLogin={this.loginFromModal}
        />
        <ZebDialogConfirm
          {...this.dialog.props(this.state.dialog)}
          onTouchOutside={this.dialog.close}
          onHidden={this.onDialogHidden}
        />
        <ZebDialogLoading visible={this.state.isSending} message={MESSAGE_WAIT} />
      </>
    );
  }
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: SPACING.lg },
  loading: { paddingVertical: SPACING.sm },
  commentsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SPACING.md,
    marginHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.separator,
  },
  commentButton: { height: 40, paddingHorizontal: 26 },
  empty: { marginVertical: 60, paddingHorizontal: CONTENT.paddingHorizontal },
});
