import { Component, createRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  CONTENT,
  ContentImage,
  CoverShade,
  formatContentDate,
  type GalleryImage,
  HEADER,
  ListRow,
  ZebButton,
  ZebGalleryModal,
  ZebLoading,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
} from '../../components';
import { hideVideoLater, playVideo, YoutubeModal } from '../../components/video';
import { SHARE_URL, STATUS_BAR_HEIGHT } from '../../config';
import type { StackProps } from '../../navigation/types';
import {
  newService,
  readReadToo,
  type ContentPicture,
  type NewsItem,
  type ReadTooRecord,
} from '../../services';
import { shareItem } from '../shared/shareItem';
import NewsReadTooItem from './NewsReadTooItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAY_MARK: ImageSourcePropType = require('../../assets/img/play.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSING_BANNER: ImageSourcePropType = require('../../assets/img/tovrana-digital-x.png');

type Props = StackProps<'NewsShow'>;

interface State {
  isLoadingReadToo: boolean;
  readTooItem: ReadTooRecord | null;
  galleryModalVisible: boolean;
  galleryImagesIndex: number;
  modalVideoVisible: boolean;
  videoUrl: string;
}

const VIDEO_KEYS = [
  ['video1', 'thumbnail1'],
  ['video2', 'thumbnail2'],
  ['video3', 'thumbnail3'],
] as const;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** One news item: cover, date, title, body, gallery with its videos, and a suggested article. */
export default class NewsShowScreen extends Component<Props, State> {
  state: State = {
    isLoadingReadToo: false,
    readTooItem: null,
    galleryModalVisible: false,
    galleryImagesIndex: 0,
    modalVideoVisible: false,
    videoUrl: '',
  };

  private readonly videoModal = createRef<YoutubeModal>();
  private cancelHide: (() => void) | null = null;

  componentDidMount() {
    void this.fetchReadToo();
  }

  componentWillUnmount() {
    this.cancelHide?.();
  }

  private get item(): NewsItem {
    return this.props.route.params?.item ?? { id: '' };
  }

  async fetchReadToo(): Promise<void> {
    this.setState({ isLoadingReadToo: true });
    try {
      const record = readReadToo(await newService.readToo(this.item));
      if (record) this.setState({ readTooItem: record, isLoadingReadToo: false });
      else this.setState({ isLoadingReadToo: false });
    } catch {
      // A missing suggestion is not worth a message.
      this.setState({ isLoadingReadToo: false });
    }
  }

  _onPressShare = () => {
    void shareItem(SHARE_URL, this.item);
  };

  _onPressReadTooItem = () => {
    const { readTooItem } = this.state;
    if (!readTooItem) return;
    this.props.navigation.push('NewsShow', { item: readTooItem });
  };

  openGalleryModal = (index = 0) => {
    this.setState({ galleryImagesIndex: index, galleryModalVisible: true });
  };

  closeGalleryModal = () => {
    this.setState({ galleryModalVisible: false });
  };

  openVideo = (url: unknown) => {
    const next = playVideo(url, { navigation: this.props.navigation, title: this.item.name });
    if (next) this.setState(next);
  };

  hideVideo = () => {
    this.cancelHide?.();
    this.cancelHide = hideVideoLater(this.videoModal.current, () =>
      this.setState({ modalVideoVisible: false }),
    );
  };

  private goBack = () => this.props.navigation.goBack();

  private galleryImages(): GalleryImage[] {
    const images = Array.isArray(this.item.images) ? this.item.images : [];
    return images.map((image: ContentPicture) => ({
      uri: text(image?.file),
      width: typeof image?.width === 'number' ? image.width : undefined,
      height: typeof image?.height === 'number' ? image.height : undefined,
    }));
  }

  private renderHeader() {
    return (
      <View style={styles.header}>
        <ZebButton
          type="icon"
          theme="transparent"
          iconName="back"
          pressColor={HEADER_PRESS_COLOR}
          style={styles.headerButton}
          styleButton={styles.headerButton}
          styleIcon={styles.headerIcon}
          onPress={this.goBack}
          accessibilityLabel="Voltar"
          testID="news-show-back"
        />
        <ZebButton
          type="icon"
          theme="transparent"
          iconName="share"
          pressColor={HEADER_PRESS_COLOR}
          style={styles.headerButton}
          styleButton={styles.headerButton}
          styleIcon={[styles.headerIcon, styles.shareIcon]}
          onPress={this._onPressShare}
          accessibilityLabel="Compartilhar"
          testID="news-show-share"
        />
      </View>
    );
  }

  private renderGallery() {
    const item = this.item;
    if (!Array.isArray(item.images)) return null;
    const videos = VIDEO_KEYS.filter(([video]) => text(item[video]) !== '');
    return (
      <View testID="news-gallery">
        <View style={styles.divider} />
        <ZebText weight="bold" size={18} color={COLOR_SECONDARY} style={styles.galleryTitle}>
          Galeria
        </ZebText>
        <ZebScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={TILE_STEP}
          decelerationRate="fast"
          style={styles.strip}
        >
          {videos.map(([video, thumbnail], n) => (
            <ListRow
              key={video}
              style={styles.tile}
              onPress={() => this.openVideo(item[video])}
              accessibilityLabel={`Assistir vídeo ${n + 1}`}
              testID={`news-video-${n + 1}`}
            >
              <ContentImage uri={text(item[thumbnail])} style={styles.tileImage} />
              <View style={styles.playWrap} pointerEvents="none">
                <Image source={PLAY_MARK} style={styles.play} />
              </View>
            </ListRow>
          ))}
          {item.images.map((image, index) => (
            <ListRow
              key={`image-${index}`}
              style={styles.tile}
              onPress={() => this.openGalleryModal(index)}
              accessibilityLabel={`Abrir imagem ${index + 1}`}
              testID={`news-image-${index + 1}`}
            >
              <ContentImage uri={text(image?.file)} style={styles.tileImage} />
            </ListRow>
          ))}
        </ZebScrollView>
      </View>
    );
  }

  private renderReadToo() {
    const { isLoadingReadToo, readTooItem } = this.state;
    if (isLoadingReadToo) {
      return (
        <View style={styles.readTooLoading}>
          <ZebLoading />
        </View>
      );
    }
    if (!readTooItem) return null;
    return (
      <View style={styles.readToo} testID="news-read-too">
        <ZebTitle>Leia também</ZebTitle>
        <NewsReadTooItem
          onPressItem={this._onPressReadTooItem}
          id={readTooItem.id}
          name={readTooItem.name}
          image={readTooItem.file}
          date={readTooItem.date}
        />
      </View>
    );
  }

  render() {
    const item = this.item;
    const { galleryModalVisible, galleryImagesIndex, modalVideoVisible, videoUrl } = this.state;
    return (
      <ZebViewScreen preset="shaded" testID="news-show">
        <ZebScrollView bounces={false} overScrollMode="never" style={styles.content}>
          <View>
            <ContentImage uri={item.file} style={styles.cover} testID="news-show-cover" />
            <CoverShade height={COVER_SHADE_HEIGHT} testID="news-show-shade" />
            {this.renderHeader()}
          </View>
          <View style={styles.body}>
            <ZebText size={11} style={styles.date}>
              {formatContentDate(item.date)}
            </ZebText>
            <ZebTitle>{text(item.name)}</ZebTitle>
            <ZebText>{text(item.text)}</ZebText>
          </View>
          {this.renderGallery()}
          {this.renderReadToo()}
          <Image
            source={CLOSING_BANNER}
            style={styles.banner}
            resizeMode="cover"
            testID="news-show-banner"
          />
        </ZebScrollView>
        <YoutubeModal
          ref={this.videoModal}
          visible={modalVideoVisible}
          videoId={videoUrl}
          onRequestClose={this.hideVideo}
        />
        <ZebGalleryModal
          visible={galleryModalVisible}
          images={this.galleryImages()}
          initialIndex={galleryImagesIndex}
          onRequestClose={this.closeGalleryModal}
        />
      </ZebViewScreen>
    );
  }
}

const HEADER_PRESS_COLOR = COLORS.pressOnPicture;
// Behind the status bar and the back and share glyphs, fading out a little below them.
const COVER_SHADE_HEIGHT = STATUS_BAR_HEIGHT + HEADER.height + 24;
const TILE_WIDTH = 135;
const TILE_MARGIN = 7;
const TILE_STEP = TILE_WIDTH + 2 * TILE_MARGIN;

const styles = StyleSheet.create({
  content: { paddingVertical: 0, paddingHorizontal: 0 },
  cover: { width: '100%', height: 203 },
  header: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER.height,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  headerButton: { width: HEADER.iconWidth, height: HEADER.height },
  headerIcon: {
    color: COLORS.onColor,
    fontSize: HEADER.iconSize + 3,
    textShadowColor: COLORS.overlayStrong,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  shareIcon: { fontSize: HEADER.iconSize + 7 },
  body: {
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: 20,
  },
  date: { marginBottom: 2 },
  divider: { height: 1, backgroundColor: COLORS.separator, marginHorizontal: 14 },
  galleryTitle: { marginTop: 20, marginBottom: 10, marginHorizontal: CONTENT.paddingHorizontal },
  strip: { flexGrow: 0, paddingVertical: 0, paddingHorizontal: TILE_MARGIN, paddingBottom: 20 },
  tile: { width: TILE_WIDTH, marginHorizontal: TILE_MARGIN },
  tileImage: { width: '100%', height: 100 },
  playWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: 30, height: 30 },
  readTooLoading: { paddingVertical: 20 },
  readToo: {
    borderTopWidth: 14,
    borderTopColor: COLORS.band,
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: 30,
  },
  banner: { width: '100%', height: 270 },
});
