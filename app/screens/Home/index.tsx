import { Component, createRef } from 'react';
import { ScrollView, View } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  ContentImage,
  type GalleryImage,
  hideVideoLater,
  ListRow,
  LOAD_ERROR_MESSAGE,
  playVideo,
  YoutubeModal,
  ZebDialogLoading,
  ZebErrorPanel,
  ZebGalleryModal,
  ZebHeader,
  ZebIcon,
  ZebLoading,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
} from '../../components';
import { startNotificationsAndLinks } from '../../navigation/notifications';
import type { TabProps } from '../../navigation/types';
import { failureMessage, generalService, readAbout, type AboutImage } from '../../services';
import { styles, TILE_SNAP } from './styles';

type Props = TabProps<'Home'>;

interface State {
  isLoading: boolean;
  hasError: boolean;
  error: string;
  text: string;
  images: AboutImage[];
  url: string;
  videoUrl: string;
  modalVideoVisible: boolean;
  galleryModalVisible: boolean;
  galleryImagesIndex: number;
  dialogLoadingVisible: boolean;
}

/** The first tab: the institutional text, its pictures and the "how it works" video. */
export default class Home extends Component<Props, State> {
  state: State = {
    isLoading: true,
    hasError: false,
    error: '',
    text: '',
    images: [],
    url: '',
    videoUrl: '',
    modalVideoVisible: false,
    galleryModalVisible: false,
    galleryImagesIndex: 0,
    dialogLoadingVisible: false,
  };

  private videoModal = createRef<YoutubeModal>();
  private stopNotifications?: () => void;
  private cancelHideVideo?: () => void;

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
    this.cancelHideVideo?.();
  }

  fetchGetAll = () => {
    this.setState({ isLoading: true, hasError: false, error: '' });
    generalService
      .about()
      .then(readAbout)
      .then(({ url, text, images }) => this.setState({ isLoading: false, url, text, images }))
      .catch((error: unknown) => {
        const message = failureMessage(error, LOAD_ERROR_MESSAGE);
        this.setState({ isLoading: false, hasError: true, error: message });
      });
  };

  openVideo = (url: string) => {
    const next = playVideo(url, 'standalone');
    if (next) this.setState(next);
  };

  hideVideo = () => {
    this.cancelHideVideo?.();
    this.cancelHideVideo = hideVideoLater(this.videoModal.current, () =>
      this.setState({ modalVideoVisible: false }),
    );
  };

  openGalleryModal = (index = 0) => {
    this.setState({ galleryModalVisible: true, galleryImagesIndex: index });
  };

  closeGalleryModal = () => this.setState({ galleryModalVisible: false });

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
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={TILE_SNAP}
          decelerationRate="fast"
          contentContainerStyle={styles.strip}
        >
          {images.map((image, index) => (
            <ListRow
              key={index}
              style={styles.tile}
              onPress={() => this.openGalleryModal(index)}
              accessibilityLabel={`Imagem ${index + 1} de ${images.length}`}
              testID={`home-image-${index}`}
            >
              <ContentImage uri={image.file} style={styles.tileImage} />
            </ListRow>
          ))}
        </ScrollView>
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
    const { isLoading, hasError, images, galleryModalVisible, galleryImagesIndex } = this.state;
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
          {isLoading ? (
            <ZebLoading style={styles.loading} />
          ) : hasError ? (
            this._renderError()
          ) : (
            this._renderContent()
          )}
          {isLoading ? null : this._renderVideoButton()}
        </ZebScrollView>
        <YoutubeModal
          ref={this.videoModal}
          visible={this.state.modalVideoVisible}
          videoId={this.state.videoUrl}
          onRequestClose={this.hideVideo}
        />
        <ZebGalleryModal
          visible={galleryModalVisible}
          images={gallery}
          initialIndex={galleryImagesIndex}
          onRequestClose={this.closeGalleryModal}
        />
        <ZebDialogLoading visible={this.state.dialogLoadingVisible} message="Aguarde..." />
      </ZebViewScreen>
    );
  }
}
