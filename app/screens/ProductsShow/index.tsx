import { Component, createRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';

import {
  COLOR_SECONDARY,
  COLORS,
  CONTENT,
  ContentImage,
  initialPagedListState,
  MediaViewer,
  PagedList,
  PagedListLoader,
  PALETTE,
  showToast,
  SPACING,
  TOAST_BOTTOM,
  TOAST_LONG,
  TOAST_SHORT,
  ZebButton,
  ZebDialogConfirm,
  ZebDialogLoading,
  ZebHeader,
  ZebOfflineStrip,
  ZebLoading,
  ZebText,
  ZebViewScreen,
  type GalleryImage,
  type PagedListState,
  type ZebDialogButton,
} from '../../components';
import { SHARE_URL_PRODUCTS } from '../../config';
import type { StackProps } from '../../navigation/types';
import {
  contentVideosOf,
  productCommentsOf,
  productOf,
  isSavedAnswer,
  productService,
  readProduct,
  readProductContents,
  type ApiId,
  type Product,
  type ProductComment,
} from '../../services';
import type { RootState } from '../../store';
import { DetailGallery } from '../shared/DetailGallery';
import { RecordError, routeRecordOf } from '../shared/routeRecord';
import { shareItem } from '../shared/shareItem';
import { failureDialog } from './commentFailure';
import { contentSections, type ContentSection } from './contents';
import ProductCommentItem from './ProductCommentItem';
import ProductCommentModal from './ProductCommentModal';
import ProductContentItem from './ProductContentItem';

export type ProductsShowProps = StackProps<'ProductsShow'> & {
  userId: ApiId;
  isAuthenticated: boolean;
};

interface State extends PagedListState<ProductComment> {
  /** The product shown; null while the record it was opened with has not read. */
  product: Product | null;
  /** The product is being loaded by its id. */
  isLoadingProduct: boolean;
  isSending: boolean;
  isLoadingContents: boolean;
  /** The technical content came from the copy kept on the device (no network). */
  contentsSaved: boolean;
  contents: ContentSection[];
  contentsExpanded: Record<number, boolean>;
  dialogVisible: boolean;
  dialogTitle: string;
  dialogMessage: string;
  dialogButtons: ZebDialogButton[];
  scrolDown: boolean;
}

export const CONTENTS_ERROR = 'Erro ao carregar conteudo';
export const COMMENTS_ERROR = 'Erro ao carregar listagem';
const PLAIN_TOAST = { duration: TOAST_LONG, look: 'plain', bottom: TOAST_BOTTOM.plain } as const;
const THEME_TOAST = { duration: TOAST_SHORT, look: 'theme' } as const;

// The pause after "Sim" lets the question close before the waiting dialog opens.
const CONFIRM_DELAY = 500;

const NO_PRODUCT: Product = {
  id: '',
  name: '',
  file: null,
  text: '',
  composition: '',
  dose: '',
  images: [],
};

/** One product: picture, description, technical sections, gallery, and its comments. */
export class ProductsShowScreen extends Component<ProductsShowProps, State> {
  // Read as the list reads its rows; a record that does not read is loaded again by its id.
  private readonly opened = routeRecordOf(this.props.route.params?.item, productOf);

  state: State = {
    ...initialPagedListState<ProductComment>(),
    product: this.opened.record,
    isLoadingProduct: false,
    isSending: false,
    isLoadingContents: false,
    contentsSaved: false,
    contents: [],
    contentsExpanded: {},
    dialogVisible: false,
    dialogTitle: '',
    dialogMessage: '',
    dialogButtons: [],
    scrolDown: false,
  };

  private readonly media = createRef<MediaViewer>();
  private readonly commentModal = createRef<ProductCommentModal>();
  private readonly listRef = createRef<FlatList<ProductComment>>();
  private confirmTimer?: ReturnType<typeof setTimeout>;
  private unmounted = false;
  // A post refused for want of a login opens the login; back here, logged in, the modal reopens.
  private resumeComment = false;
  /** What to do once the dialog has gone. */
  private afterDialog: (() => void) | null = null;
  private stopFocus?: () => void;

  private readonly list = new PagedListLoader<ProductComment, State>(this, {
    request: ({ page }) =>
      productService.getAllComments({
        product_id: this.item.id,
        ...(page === undefined ? {} : { page }),
      }),
    rows: productCommentsOf,
    onFailure: (kind) => {
      // A failed first page shows the error panel; a failed further page keeps the comments.
      if (kind === 'more') showToast(COMMENTS_ERROR, PLAIN_TOAST);
    },
  });

  private get item(): Product {
    return this.state.product ?? NO_PRODUCT;
  }

  componentDidMount() {
    if (this.state.product) {
      void this.fetchGetContents();
      void this.fetchGetAll(true);
    }
    this.stopFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  componentDidUpdate(prev: ProductsShowProps) {
    // Which comments are one's own and which were reported depends on who asks.
    if (prev.isAuthenticated !== this.props.isAuthenticated && this.state.product) {
      void this.fetchGetAll(true);
    }
  }

  /** Loads the product by its id: its record, its technical content, then its comments. */
  loadProduct = async (): Promise<void> => {
    this.setState({ isLoadingProduct: true });
    try {
      const response = await productService.show({ id: this.opened.id ?? '' });
      const product = readProduct(response);
      const contents = contentSections(readProductContents(response));
      if (this.unmounted) return;
      // The comments are asked for once the product is in the state they read it from.
      this.setState(
        { product, contents, isLoadingProduct: false, contentsSaved: isSavedAnswer(response) },
        () => void this.fetchGetAll(true),
      );
    } catch {
      if (!this.unmounted) this.setState({ isLoadingProduct: false });
    }
  };

  componentWillUnmount() {
    this.unmounted = true;
    clearTimeout(this.confirmTimer);
    this.stopFocus?.();
  }

  private readonly onFocus = () => {
    if (!this.resumeComment) return;
    this.resumeComment = false;
    if (this.props.isAuthenticated) this._showCreate();
  };

  async fetchGetContents(): Promise<void> {
    this.setState({ isLoadingContents: true });
    try {
      const response = await productService.detail({ product_id: this.item.id });
      const contents = readProductContents(response);
      if (this.unmounted) return;
      this.setState({
        contents: contentSections(contents),
        isLoadingContents: false,
        contentsSaved: isSavedAnswer(response),
      });
    } catch {
      if (this.unmounted) return;
      this.setState({ isLoadingContents: false });
      showToast(CONTENTS_ERROR, PLAIN_TOAST);
    }
  }

  private refresh = () => {
    void this.fetchGetContents();
    void this.fetchGetAll(true);
  };

  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  _onPressContentItem = (id: number) => {
    this.setState((prev) => ({
      contentsExpanded: { ...prev.contentsExpanded, [id]: !prev.contentsExpanded[id] },
    }));
  };

  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  openVideo = (url: unknown) => this.media.current?.play(url);

  hideVideo = () => this.media.current?.hideVideo();

  _showCreate = () => this.commentModal.current?.show();

  _onCreated = () => {
    if (this.state.data.length > 0) {
      try {
        this.listRef.current?.scrollToIndex({ index: 0, viewOffset: 54, animated: true });
      } catch {
        // The list may not have laid the comment out yet; the reload follows anyway.
      }
    }
    void this.fetchGetAll(true);
  };

  private readonly openLogin = () => {
    this.props.navigation.navigate('Login', { redirect: 'ProductsShow' });
  };

  private readonly loginFromModal = () => {
    this.resumeComment = true;
    this.openLogin();
  };

  // The login opens once the dialog has gone: while it slides away it keeps the focus, and the
  // login's e-mail field would not get it.
  private readonly loginFromDialog = () => {
    this.afterDialog = this.openLogin;
    this._onCloseDialog();
  };

  private readonly onDialogHidden = () => {
    const next = this.afterDialog;
    this.afterDialog = null;
    next?.();
  };

  private ask(title: string, onYes: () => void) {
    this.setState({
      dialogVisible: true,
      dialogTitle: title,
      dialogMessage: '',
      dialogButtons: [
        { title: 'Cancelar', onPress: this._onCloseDialog },
        {
          title: 'Sim',
          onPress: () => {
            this._onCloseDialog();
            clearTimeout(this.confirmTimer);
            this.confirmTimer = setTimeout(onYes, CONFIRM_DELAY);
          },
        },
      ],
    });
  }

  private async send(request: () => Promise<unknown>, done: string): Promise<boolean> {
    this.setState({ isSending: true });
    try {
      await request();
    } catch (error) {
      if (this.unmounted) return false;
      this.setState({
        isSending: false,
        ...failureDialog(
          error,
          { title: 'CONTINUAR', onPress: this._onCloseDialog },
          this.loginFromDialog,
        ),
      });
      return false;
    }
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
      () => productService.destroyComment({ product_id: this.item.id, comment_id: id }),
      'Comentário excluído',
    );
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
      () => productService.denunciateComment({ product_id: this.item.id, comment_id: id }),
      'Comentário denunciado',
    );
  };

  _onCloseDialog = () => this.setState({ dialogVisible: false });

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    if (offset > 49 && !this.state.scrolDown) this.setState({ scrolDown: true });
    else if (offset < 50 && this.state.scrolDown) this.setState({ scrolDown: false });
  };

  _onPressShare = () => {
    void shareItem(SHARE_URL_PRODUCTS, this.item);
  };

  private readonly goBack = () => this.props.navigation.goBack();

  private galleryImages(): GalleryImage[] {
    return this.item.images.map((image) => ({
      uri: image.file ?? '',
      width: image.width,
      height: image.height,
    }));
  }

  _renderContents() {
    const { isLoadingContents, contents, contentsExpanded } = this.state;
    if (isLoadingContents) {
      return (
        <View style={styles.contentsLoading} testID="product-contents-loading">
          <ZebLoading />
        </View>
      );
    }
    return (
      <View style={styles.contents}>
        {contents.map((section) => (
          <ProductContentItem
            key={section.id}
            onPressItem={this._onPressContentItem}
            expanded={contentsExpanded[section.id] === true}
            id={section.id}
            name={section.name}
            text={section.text}
            title={section.title}
            image={section.image}
          />
        ))}
      </View>
    );
  }

  _renderGallery() {
    const { images } = this.item;
    // A product without pictures has no gallery, even with videos.
    if (images.length === 0) return null;
    return (
      <DetailGallery
        title="Imagens e vídeos"
        videos={contentVideosOf(this.item)}
        images={images.map((image) => ({ uri: image.file }))}
        onPressVideo={this.openVideo}
        onPressImage={this.openGalleryModal}
        testID="product"
      />
    );
  }

  _renderHeader = () => {
    const { text, composition, dose, file } = this.item;
    return (
      <View>
        {this.state.isLoading ? (
          <View style={styles.loading} testID="product-comments-loading">
            <ZebLoading />
          </View>
        ) : null}
        <View style={styles.pictureBand}>
          <ContentImage
            uri={file}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID="product-picture"
          />
        </View>
        <View style={styles.block}>
          <View style={styles.description}>
            <ZebText>{text}</ZebText>
            {composition !== '' || dose !== '' ? <ZebText> </ZebText> : null}
            {composition !== '' ? <ZebText>{`Composição: ${composition}`}</ZebText> : null}
            {dose !== '' ? <ZebText>{`Dose: ${dose}`}</ZebText> : null}
          </View>
          {this._renderContents()}
          {this._renderGallery()}
        </View>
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
  };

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
    if (this.state.isLoading) return null;
    return (
      <ZebText weight="medium" textAlign="center" lineHeight={17} style={styles.empty}>
        {'Nenhum comentário registrado.\nSeja o primeiro.'}
      </ZebText>
    );
  };

  _renderUnread() {
    return (
      <ZebViewScreen preset="edgeToEdge" testID="product-show">
        <ZebHeader
          theme="white"
          shadow={false}
          styleContainer={styles.headerBar}
          left={{
            icon: 'x',
            onPress: this.goBack,
            accessibilityLabel: 'Fechar',
            styleIcon: styles.headerIconWhite,
          }}
          center={{ title: '' }}
          right="empty"
          testID="product-show-header"
        />
        <RecordError
          loading={this.state.isLoadingProduct}
          onRetry={() => void this.loadProduct()}
          testID="product-show-record"
        />
      </ZebViewScreen>
    );
  }

  render() {
    if (!this.state.product) return this._renderUnread();
    const { scrolDown, isSending, dialogVisible, dialogTitle, dialogMessage, dialogButtons } =
      this.state;
    const item = this.item;
    const iconStyle = scrolDown ? undefined : styles.headerIconWhite;
    return (
      <ZebViewScreen preset="edgeToEdge" testID="product-show">
        <ZebHeader
          theme={scrolDown ? 'image' : 'white'}
          shadow={scrolDown}
          styleContainer={styles.headerBar}
          styleTitle={styles.headerTitle}
          left={{
            icon: 'x',
            onPress: this.goBack,
            accessibilityLabel: 'Fechar',
            styleIcon: iconStyle,
          }}
          center={{ title: item.name }}
          right={{
            icon: 'share',
            onPress: this._onPressShare,
            accessibilityLabel: 'Compartilhar',
            styleIcon: [styles.shareIcon, iconStyle],
          }}
          testID="product-show-header"
        />
        <ZebOfflineStrip visible={this.state.contentsSaved} onRefresh={this.refresh} />
        <PagedList<ProductComment>
          loader={this.list}
          state={this.state}
          listRef={this.listRef}
          refreshable={false}
          renderItem={this._renderItem}
          ListHeaderComponent={this._renderHeader()}
          ListEmptyComponent={this._renderEmpty}
          errorText={COMMENTS_ERROR}
          onScroll={this.handleScroll}
          scrollEventThrottle={16}
          bounces={false}
          contentContainerStyle={styles.content}
          testID="product-show-list"
        />
        <ProductCommentModal
          ref={this.commentModal}
          itemId={item.id}
          userId={this.props.userId}
          onComplete={this._onCreated}
          onLogin={this.loginFromModal}
        />
        <MediaViewer
          ref={this.media}
          images={this.galleryImages()}
          androidVideo={{ navigation: this.props.navigation, title: item.name }}
        />
        <ZebDialogConfirm
          visible={dialogVisible}
          title={dialogTitle}
          message={dialogMessage}
          buttons={
            dialogButtons.length > 0
              ? dialogButtons
              : [{ title: 'CONTINUAR', onPress: this._onCloseDialog }]
          }
          onTouchOutside={this._onCloseDialog}
          onHidden={this.onDialogHidden}
        />
        <ZebDialogLoading visible={isSending} message="Aguarde..." />
      </ZebViewScreen>
    );
  }
}

const mapState = (state: RootState) => ({
  userId: state.auth.userData.id,
  isAuthenticated: state.auth.isAuthenticated,
});

export default connect(mapState)(ProductsShowScreen);

const styles = StyleSheet.create({
  headerBar: { borderBottomWidth: 0 },
  headerTitle: { marginTop: 2 },
  headerIconWhite: { color: PALETTE.greenDark },
  shareIcon: { fontSize: 20 },
  content: { flexGrow: 1, paddingBottom: SPACING.lg },
  loading: { paddingVertical: SPACING.sm },
  pictureBand: { backgroundColor: PALETTE.white, paddingVertical: SPACING.sm },
  picture: { width: '100%', height: 140 },
  block: {
    backgroundColor: COLORS.screenGrey,
    borderBottomWidth: 13,
    borderBottomColor: COLORS.band,
  },
  description: { paddingVertical: SPACING.lg, paddingHorizontal: CONTENT.paddingHorizontal },
  contents: { paddingHorizontal: CONTENT.paddingHorizontal },
  contentsLoading: { paddingVertical: SPACING.lg },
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
