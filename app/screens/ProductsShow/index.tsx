/*
 * Shows one product's detail screen, with its comments below it. The product arrives through the
 * route: if it reads, the screen renders at once and then fetches the technical content and the
 * comments side by side; if not, a retry view is shown, and a load by id fills product and content
 * together before the comments are requested. The product's body is handed to the comments
 * component as its header, and that component's scroll events come back to switch the header's
 * look. The gallery and the sections report presses to the screen, which drives the media viewer
 * and the comments through refs.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { connect } from 'react-redux';

import {
  COLORS,
  CONTENT,
  ContentImage,
  MediaViewer,
  PALETTE,
  showToast,
  SPACING,
  TOAST_BOTTOM,
  TOAST_LONG,
  ZebHeader,
  ZebOfflineStrip,
  ZebLoading,
  ZebText,
  ZebViewScreen,
  type GalleryImage,
} from '../../components';
import { SHARE_URL_PRODUCTS } from '../../config';
import type { StackProps } from '../../navigation/types';
import {
  contentVideosOf,
  productOf,
  isSavedAnswer,
  productService,
  readProduct,
  readProductContents,
  type ApiId,
  type Product,
} from '../../services';
import type { RootState } from '../../store';
import { DetailGallery } from '../shared/DetailGallery';
import { RecordError, routeRecordOf } from '../shared/routeRecord';
import { shareItem } from '../shared/shareItem';
import { contentSections, type ContentSection } from './contents';
import { ProductComments } from './ProductComments';
import ProductContentItem from './ProductContentItem';

/**
 * The navigation props come from the stack and the other two from the store through `mapState`;
 * the last two are only passed on to the comments.
 */
export type ProductsShowProps = StackProps<'ProductsShow'> & {
  userId: ApiId;
  isAuthenticated: boolean;
};

interface State {
  /** The product shown; null while the record it was opened with has not read. */
  product: Product | null;
  /** The product is being loaded by its id. */
  isLoadingProduct: boolean;
  /**
   * Covers the separate content request only; `loadProduct` brings the content with the product
   * and leaves this false.
   */
  isLoadingContents: boolean;
  /** The technical content came from the copy kept on the device (no network). */
  contentsSaved: boolean;
  /**
   * Keeps its earlier sections when a reload fails, so a refresh without success loses nothing.
   */
  contents: ContentSection[];
  /**
   * Keyed by section id, which is a position: with no specification, "Tecnologia" gets 1 and
   * "Benefícios" 2. An id that is missing here counts as collapsed.
   */
  contentsExpanded: Record<number, boolean>;
  /**
   * Follows the scroll offset: 49 still gives false, 50 gives true.
   */
  scrolDown: boolean;
}

export const CONTENTS_ERROR = 'Erro ao carregar conteudo';
const PLAIN_TOAST = { duration: TOAST_LONG, look: 'plain', bottom: TOAST_BOTTOM.plain } as const;
/** The header turns from white to the picture once the product has scrolled past this. */
const HEADER_SCROLL_LOOK = 49;

/**
 * Stands in while no product is held, so code that reads `item` needs no null checks. It is one
 * shared object and must not be changed in place.
 */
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

  /**
   * Reads `this.opened`, so that field has to stay declared above this one: class fields are
   * initialised in the order they are written.
   */
  state: State = {
    product: this.opened.record,
    isLoadingProduct: false,
    isLoadingContents: false,
    contentsSaved: false,
    contents: [],
    contentsExpanded: {},
    scrolDown: false,
  };

  private readonly media = createRef<MediaViewer>();
  /**
   * Null while the retry view is on screen, because the comments component is rendered only with a
   * product.
   */
  private readonly comments = createRef<ProductComments>();
  /**
   * Checked after each awaited request, so an answer that arrives late neither updates state nor
   * shows a toast on a closed screen.
   */
  private unmounted = false;

  private get item(): Product {
    return this.state.product ?? NO_PRODUCT;
  }

  /**
   * Children mount before their parent, so the comments ref is already set here. Without a product
   * nothing is requested until the user presses retry.
   */
  componentDidMount() {
    if (this.state.product) {
      void this.fetchGetContents();
      void this.loadComments();
    }
  }

  /**
   * Resolves without doing anything when the comments are not mounted, so callers need not check
   * the ref.
   */
  private loadComments = (): Promise<void> => this.comments.current?.reload() ?? Promise.resolve();

  /** Loads the product by its id: its record, its technical content, then its comments. */
  loadProduct = async (): Promise<void> => {
    this.setState({ isLoadingProduct: true });
    try {
      const response = await productService.show({ id: this.opened.id ?? '' });
      const product = readProduct(response);
      // The same response carries the technical content, so this path needs no call to
      // `fetchGetContents`.
      const contents = contentSections(readProductContents(response));
      if (this.unmounted) return;
      // The comments are asked for once the product is in the state they read it from.
      this.setState(
        { product, contents, isLoadingProduct: false, contentsSaved: isSavedAnswer(response) },
        () => void this.loadComments(),
      );
    } catch {
      // The product stays null, which keeps the retry view up with its loading state cleared. A
      // response that throws while being read ends here too.
      if (!this.unmounted) this.setState({ isLoadingProduct: false });
    }
  };

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Uses the id of the product in state, so it is called only when there is one: on mount after
   * that check, and from the offline strip, which is rendered only with a product.
   */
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

  /**
   * The two requests run at the same time and neither waits for the other, so a failure to load
   * the content does not hold back the comments.
   */
  private refresh = () => {
    void this.fetchGetContents();
    void this.loadComments();
  };

  /**
   * Builds on the previous state, so quick presses are not lost. The first press on section 2
   * finds no entry and stores true; the next stores false. Other sections keep their state.
   */
  _onPressContentItem = (id: number) => {
    this.setState((prev) => ({
      contentsExpanded: { ...prev.contentsExpanded, [id]: !prev.contentsExpanded[id] },
    }));
  };

  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  openVideo = (url: unknown) => this.media.current?.play(url);

  hideVideo = () => this.media.current?.hideVideo();

  handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.y;
    const scrolled = offset > HEADER_SCROLL_LOOK;
    // Scroll events come in quick succession; setting state only when the threshold is crossed
    // avoids rendering the whole screen for each one.
    if (scrolled !== this.state.scrolDown) this.setState({ scrolDown: scrolled });
  };

  _onPressShare = () => {
    void shareItem(SHARE_URL_PRODUCTS, this.item);
  };

  private readonly goBack = () => this.props.navigation.goBack();

  /**
   * Keeps an entry even for an image without a file. The gallery's list is mapped from the same
   * images in the same order, so an index pressed there opens the matching picture here; filtering
   * only one list would shift them.
   */
  private galleryImages(): GalleryImage[] {
    return this.item.images.map((image) => ({
      uri: image.file ?? '',
      width: image.width,
      height: image.height,
    }));
  }

  _renderContents() {
    const { isLoadingContents, contents, contentsExpanded } = this.state;
    // Takes the place of sections already loaded during a refresh too; they return when the
    // request ends, whether it succeeds or fails.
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

  /**
   * Composition and dose are each left out when empty, and the spacer line appears if either
   * exists. With only a dose of "2 L", the description reads text, spacer, "Dose: 2 L".
   */
  _renderProduct() {
    const { text, composition, dose, file } = this.item;
    return (
      <View>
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
      </View>
    );
  }

  /**
   * Offers closing and retrying but no sharing, as there is no product to share. A successful load
   * puts a product in state, and the next render leaves this view.
   */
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
    const { scrolDown } = this.state;
    const item = this.item;
    // Once scrolled, no colour is passed, so the green made for the white header does not override
    // the icons on the picture theme.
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
        <ProductComments
          ref={this.comments}
          productId={item.id}
          userId={this.props.userId}
          isAuthenticated={this.props.isAuthenticated}
          navigation={this.props.navigation}
          header={this._renderProduct()}
          onScroll={this.handleScroll}
        />
        <MediaViewer
          ref={this.media}
          images={this.galleryImages()}
          androidVideo={{ navigation: this.props.navigation, title: item.name }}
        />
      </ZebViewScreen>
    );
  }
}

/**
 * `connect` compares this result shallowly, so a store update that changes neither value does not
 * render the screen again.
 */
const mapState = (state: RootState) => ({
  userId: state.auth.userData.id,
  isAuthenticated: state.auth.isAuthenticated,
});

/**
 * The default export gets its user props from the store; the named class expects them to be passed
 * in by hand.
 */
export default connect(mapState)(ProductsShowScreen);

/**
 * Can sit below the class because it is read only during rendering, after the whole module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  headerBar: { borderBottomWidth: 0 },
  headerTitle: { marginTop: 2 },
  headerIconWhite: { color: PALETTE.greenDark },
  shareIcon: { fontSize: 20 },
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
});
