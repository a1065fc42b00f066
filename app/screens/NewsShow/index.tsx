import { Component, createRef } from 'react';

import { MediaViewer, type GalleryImage } from '../../components';
import { SHARE_URL } from '../../config';
import type { StackProps } from '../../navigation/types';
import { contentVideosOf, newService, type NewsItem } from '../../services';
import { ContentDetail } from '../shared/ContentDetail';
import { DetailGallery } from '../shared/DetailGallery';
import { fetchReadToo, READ_TOO_NONE, type ReadTooState } from '../shared/DetailReadToo';
import { shareItem } from '../shared/shareItem';

type Props = StackProps<'NewsShow'>;

interface State {
  readToo: ReadTooState;
}

const text = (value: string | null | undefined): string => value ?? '';

/** One news item: cover, date, title, body, gallery with its videos, and a suggested article. */
export default class NewsShowScreen extends Component<Props, State> {
  state: State = { readToo: READ_TOO_NONE };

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

  fetchReadToo(): Promise<void> {
    return fetchReadToo(
      () => newService.readToo(this.item),
      (next) => this.setState((state) => ({ readToo: next(state.readToo) })),
    );
  }

  _onPressShare = () => {
    void shareItem(SHARE_URL, this.item);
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

  render() {
    const item = this.item;
    return (
      <ContentDetail
        item={item}
        onBack={this.goBack}
        onRefresh={this.refresh}
        onShare={this._onPressShare}
        readToo={this.state.readToo}
        navigation={this.props.navigation}
        readTooRowTestID="news-read-too"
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
