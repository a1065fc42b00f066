import { Component, createRef } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  COLORS,
  CONTENT,
  formatContentDate,
  MediaViewer,
  SPACING,
  ZebLoading,
  ZebOfflineStrip,
  ZebScrollView,
  ZebText,
  ZebTitle,
  ZebViewScreen,
  type GalleryImage,
} from '../../components';
import { SHARE_URL } from '../../config';
import type { StackProps } from '../../navigation/types';
import {
  contentVideosOf,
  isSavedAnswer,
  newService,
  readReadToo,
  type NewsItem,
  type ReadTooRecord,
} from '../../services';
import { DetailCover } from '../shared/DetailCover';
import { DetailGallery } from '../shared/DetailGallery';
import { shareItem } from '../shared/shareItem';
import NewsReadTooItem from './NewsReadTooItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSING_BANNER: ImageSourcePropType = require('../../assets/img/tovrana-digital-x.png');

type Props = StackProps<'NewsShow'>;

interface State {
  isLoadingReadToo: boolean;
  readTooItem: ReadTooRecord | null;
  /** The suggestion came from a saved copy: the screen is read without network. */
  savedCopy: boolean;
}

const text = (value: string | null | undefined): string => value ?? '';

/** One news item: cover, date, title, body, gallery with its videos, and a suggested article. */
export default class NewsShowScreen extends Component<Props, State> {
  state: State = { isLoadingReadToo: false, readTooItem: null, savedCopy: false };

  private readonly media = createRef<MediaViewer>();

  componentDidMount() {
    void this.fetchReadToo();
  }

  private get item(): NewsItem {
    return this.props.route.params?.item ?? { id: '' };
  }

  async fetchReadToo(): Promise<void> {
    this.setState({ isLoadingReadToo: true });
    try {
      const response = await newService.readToo(this.item);
      const record = readReadToo(response);
      const savedCopy = isSavedAnswer(response);
      if (record) this.setState({ readTooItem: record, isLoadingReadToo: false, savedCopy });
      else this.setState({ isLoadingReadToo: false, savedCopy });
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

  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  openVideo = (url: unknown) => this.media.current?.play(url);

  hideVideo = () => this.media.current?.hideVideo();

  private goBack = () => this.props.navigation.goBack();

  private refresh = () => void this.fetchReadToo();

  private galleryImages(): GalleryImage[] {
    return (this.item.images ?? []).map((image) => ({
      uri: text(image.file),
      width: image.width,
      height: image.height,
    }));
  }

  private renderGallery() {
    const { images } = this.item;
    // Videos appear only inside the gallery, which an item without `images` has not got.
    if (!images) return null;
    return (
      <DetailGallery
        title="Galeria"
        videos={contentVideosOf(this.item)}
        images={images.map((image) => ({ uri: image.file }))}
        onPressVideo={this.openVideo}
        onPressImage={this.openGalleryModal}
        testID="news"
      />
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
    return (
      <ZebViewScreen preset="shaded" testID="news-show">
        <ZebScrollView bounces={false} overScrollMode="never" style={styles.content}>
          <DetailCover
            uri={item.file}
            onBack={this.goBack}
            onShare={this._onPressShare}
            testID="news-show"
          />
          <ZebOfflineStrip visible={this.state.savedCopy} onRefresh={this.refresh} />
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
        <MediaViewer
          ref={this.media}
          images={this.galleryImages()}
          androidVideo={{ navigation: this.props.navigation, title: item.name }}
        />
      </ZebViewScreen>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingVertical: 0, paddingHorizontal: 0 },
  body: {
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: SPACING.lg,
  },
  date: { marginBottom: SPACING.xxs },
  readTooLoading: { paddingVertical: SPACING.lg },
  readToo: {
    borderTopWidth: 14,
    borderTopColor: COLORS.band,
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: SPACING.xl,
  },
  banner: { width: '100%', height: 270 },
});
