/*
 * Loads the institutional content on mount and shows it as text, a picture strip and a video
 * button. Mounting starts the push and link handlers and then the load; fetchGetAll writes the
 * outcome to state, and render picks the loader, the error panel or the content from it. Retry and
 * refresh run the same load again. Pictures and video open through a ref to one MediaViewer, so
 * that their open state stays out of this screen.
 */
import { Component, createRef } from 'react';
import { View } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  ListRow,
  MediaStrip,
  MediaViewer,
  ZebDialogLoading,
  ZebErrorPanel,
  ZebHeader,
  ZebIcon,
  ZebLoading,
  ZebOfflineStrip,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
  type GalleryImage,
} from '../../components';
import { MESSAGE_LOAD_FAILED, MESSAGE_WAIT } from '../../config/messages';
import { startNotificationsAndLinks } from '../../navigation/notifications';
import type { TabProps } from '../../navigation/types';
import {
  failureMessage,
  generalService,
  isSavedAnswer,
  readAbout,
  type AboutImage,
} from '../../services';
import { styles } from './styles';

type Props = TabProps<'Home'>;

/**
 * isLoading wins over hasError, and the content shows when both are false. The flags alone choose
 * the view: a failed reload leaves the last good text and images in state, hidden behind the error
 * panel.
 */
interface State {
  isLoading: boolean;
  hasError: boolean;
  error: string;
  text: string;
  images: AboutImage[];
  url: string;
  dialogLoadingVisible: boolean;
  /** The content shown is a saved copy. */
  savedCopy: boolean;
}

/** The first tab: the institutional text, its pictures and the "how it works" video. */
export default class Home extends Component<Props, State> {
  /**
   * Starts as loading, so the first render, which comes before componentDidMount, draws the loader
   * and not an empty page.
   */
  state: State = {
    isLoading: true,
    hasError: false,
    error: '',
    text: '',
    images: [],
    url: '',
    dialogLoadingVisible: false,
    savedCopy: false,
  };

  // The gallery viewer and the modal player, with their own state.
  private readonly media = createRef<MediaViewer>();
  private stopNotifications?: () => void;

  componentDidMount() {
    // Home lives as long as the navigation tree, so it hosts the push and link handlers.
    this.stopNotifications = startNotificationsAndLinks({
      navigation: this.props.navigation,
      setLoadingVisible: (visible) => this.setState({ dialogLoadingVisible: visible }),
    });
    this.fetchGetAll();
  }

  componentWillUnmount() {
    this.stopNotifications?.();
  }

  /**
   * An arrow field, so it keeps its `this` when passed bare as onRetry and onRefresh. It leaves
   * savedCopy alone at the start, so the offline strip stays up during a reload until the outcome
   * is known.
   */
  fetchGetAll = () => {
    this.setState({ isLoading: true, hasError: false, error: '' });
    generalService
      .about()
      .then((response) => ({ ...readAbout(response), savedCopy: isSavedAnswer(response) }))
      .then(({ url, text, images, savedCopy }) =>
        this.setState({ isLoading: false, url, text, images, savedCopy }),
      )
      .catch((error: unknown) => {
        // This one catch covers a failed request and an error thrown while the answer is read.
        // MESSAGE_LOAD_FAILED is handed over as the fallback text.
        const message = failureMessage(error, MESSAGE_LOAD_FAILED);
        this.setState({ isLoading: false, hasError: true, error: message, savedCopy: false });
      });
  };

  /**
   * Does nothing while the viewer is not mounted, as the ref is null then.
   */
  openVideo = (url: string) => this.media.current?.play(url);

  hideVideo = () => this.media.current?.hideVideo();

  /**
   * The strip passes the position of the tapped picture. render builds the gallery from the same
   * images in the same order, so index 2 is the third picture in both; filtering only one of the
   * lists would open the wrong picture.
   */
  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  _renderError() {
    return (
      <ZebErrorPanel message={this.state.error} onRetry={this.fetchGetAll} style={styles.error} />
    );
  }

  _renderImages() {
    const { images } = this.state;
    if (images.length === 0) return <View style={styles.text} />;
    return (
      <>
        <View style={styles.divider} />
        <ZebTitle color={COLOR_SECONDARY} style={styles.imagesTitle}>
          Imagens
        </ZebTitle>
        <MediaStrip
          images={images.map((image) => ({ uri: image.file }))}
          onPressImage={this.openGalleryModal}
          contentStyle={styles.strip}
          testID="home"
        />
      </>
    );
  }

  _renderContent() {
    return (
      <>
        <ZebText weight="bold" size={13} style={styles.text}>
          {this.state.text}
        </ZebText>
        {this._renderImages()}
      </>
    );
  }

  /**
   * Shown after a failed load too. It passes the url in state, which a failed reload does not
   * clear, so the video from an earlier good load can still be opened.
   */
  _renderVideoButton() {
    return (
      <ListRow style={styles.videoButton} onPress={() => this.openVideo(this.state.url)}>
        <View style={styles.videoPlay}>
          <ZebIcon name="play" size={16} color={COLORS.onColor} style={styles.videoPlayGlyph} />
        </View>
        <ZebText weight="bold" size={18} color={COLORS.onColor}>
          Como funciona o APP
        </ZebText>
        <ZebIcon name="arrow-right" size={10} color={COLORS.onColor} style={styles.videoArrow} />
      </ListRow>
    );
  }

  render() {
    const { isLoading, hasError, images } = this.state;
    const gallery: GalleryImage[] = images.map((image) => image.gallery);
    return (
      <ZebViewScreen preset="shaded">
        <ZebScrollView bounces={false} style={styles.scroll}>
          <ZebHeader
            statusBarColor="transparent"
            shadow={false}
            center="logo"
            styleContainer={styles.header}
          />
          <ZebOfflineStrip visible={this.state.savedCopy} onRefresh={this.fetchGetAll} />
          {isLoading ? (
            <ZebLoading style={styles.loading} />
          ) : hasError ? (
            this._renderError()
          ) : (
            this._renderContent()
          )}
          {isLoading ? null : this._renderVideoButton()}
        </ZebScrollView>
        <MediaViewer ref={this.media} images={gallery} androidVideo="standalone" />
        <ZebDialogLoading visible={this.state.dialogLoadingVisible} message={MESSAGE_WAIT} />
      </ZebViewScreen>
    );
  }
}
