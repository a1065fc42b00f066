/*
 * Shows one news item taken from the route parameters, and asks the service for a suggested
 * article once mounted. The shared detail layout draws the page, while this class supplies the
 * gallery, the suggestion row and a media viewer laid over it. Presses in the gallery reach the
 * viewer through a ref. Pressing the suggestion pushes the same screen again with the suggested
 * record, so readers can go back article by article.
 */
import { Component, createRef } from 'react';

import { MediaViewer, type GalleryImage } from '../../components';
import { SHARE_URL } from '../../config';
import type { StackProps } from '../../navigation/types';
import { contentVideosOf, newService, type NewsItem, type ReadTooRecord } from '../../services';
import { ContentDetail } from '../shared/ContentDetail';
import { DetailGallery } from '../shared/DetailGallery';
import { loadReadToo } from '../shared/DetailReadToo';
import { shareItem } from '../shared/shareItem';
import NewsReadTooItem from './NewsReadTooItem';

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

  /**
   * The fallback lets the rest of the class read fields without checking the parameters, as the
   * record then exists with its other fields undefined.
   */
  private get item(): NewsItem {
    return this.props.route.params?.item ?? { id: '' };
  }

  /**
   * The suggestion, the end of loading and the saved-copy flag are set in one update, so the row
   * and the strip always describe the same answer. Refreshing runs this again, and the earlier
   * suggestion stays in the state until the new result arrives.
   */
  async fetchReadToo(): Promise<void> {
    this.setState({ isLoadingReadToo: true });
    const { readTooItem, savedCopy } = await loadReadToo(() => newService.readToo(this.item));
    this.setState({ readTooItem, isLoadingReadToo: false, savedCopy });
  }

  _onPressShare = () => {
    void shareItem(SHARE_URL, this.item);
  };

  _onPressReadTooItem = () => {
    const { readTooItem } = this.state;
    if (!readTooItem) return;
    // Here push is needed: navigate could reuse the NewsShow screen already on top instead of
    // stacking another one.
    this.props.navigation.push('NewsShow', { item: readTooItem });
  };

  /**
   * The index counts from zero. Before the viewer is mounted the ref is null and the call does
   * nothing.
   */
  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  openVideo = (url: unknown) => this.media.current?.play(url);

  hideVideo = () => this.media.current?.hideVideo();

  private goBack = () => this.props.navigation.goBack();

  private refresh = () => void this.fetchReadToo();

  /**
   * Keeps one entry per picture, in item order, even when a file is missing. The gallery tiles are
   * built from the same list, so a tile's index opens the matching picture; filtering only one of
   * the two would shift them.
   */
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

  private renderReadTooRow() {
    const { readTooItem } = this.state;
    if (!readTooItem) return null;
    return (
      <NewsReadTooItem
        onPressItem={this._onPressReadTooItem}
        id={readTooItem.id}
        name={readTooItem.name}
        image={readTooItem.file}
        date={readTooItem.date}
      />
    );
  }

  render() {
    const item = this.item;
    return (
      <ContentDetail
        item={item}
        onBack={this.goBack}
        savedCopy={this.state.savedCopy}
        onRefresh={this.refresh}
        onShare={this._onPressShare}
        isLoadingReadToo={this.state.isLoadingReadToo}
        readTooRow={this.renderReadTooRow()}
        overlay={
          <MediaViewer
            ref={this.media}
            images={this.galleryImages()}
            androidVideo={{ navigation: this.props.navigation, title: item.name }}
          />
        }
        testID="news-show"
      >
        {this.renderGallery()}
      </ContentDetail>
    );
  }
}
