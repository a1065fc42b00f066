import { Component, createRef } from 'react';

import {
  hideVideoLater,
  playVideo,
  YoutubeModal,
  type AndroidVideoTarget,
  type VideoState,
} from '../video';
import { ZebGalleryModal, type GalleryImage } from '../ZebGalleryModal';

export interface MediaViewerProps {
  /** The gallery's pages, in the order of the strip's pictures. */
  images: GalleryImage[];
  /**
   * Where Android plays a video: the standalone player ("standalone", the Home screen), or the
   * "Youtube" screen titled after the shown item (`{ navigation, title }`, the content details).
   * Elsewhere the modal player plays it.
   */
  androidVideo?: AndroidVideoTarget;
}

interface State extends VideoState {
  galleryModalVisible: boolean;
  galleryImagesIndex: number;
}

/**
 * The gallery viewer and the modal video player of a screen, and their state. The screen draws it
 * once, outside its scrolling content, and calls `openImage`, `play` and `hideVideo` through a ref.
 */
export class MediaViewer extends Component<MediaViewerProps, State> {
  state: State = {
    videoUrl: '',
    modalVideoVisible: false,
    galleryModalVisible: false,
    galleryImagesIndex: 0,
  };

  private readonly videoModal = createRef<YoutubeModal>();
  private cancelHide: (() => void) | null = null;

  componentWillUnmount() {
    this.cancelHide?.();
  }

  /** Shows the gallery at picture `index` (from 0). */
  openImage = (index = 0): void => {
    this.setState({ galleryImagesIndex: index, galleryModalVisible: true });
  };

  closeImage = (): void => {
    this.setState({ galleryModalVisible: false });
  };

  /** Plays the video of a YouTube watch URL; a URL that names no playable video starts nothing. */
  play = (url: unknown): void => {
    const next = playVideo(url, this.props.androidVideo ?? 'standalone');
    if (next) this.setState(next);
  };

  /** Pauses the modal player and closes it 300 ms later. */
  hideVideo = (): void => {
    this.cancelHide?.();
    this.cancelHide = hideVideoLater(this.videoModal.current, () =>
      this.setState({ modalVideoVisible: false }),
    );
  };

  render() {
    const { videoUrl, modalVideoVisible, galleryModalVisible, galleryImagesIndex } = this.state;
    return (
      <>
        {/* The player is only drawn once a video was asked for. */}
        {videoUrl !== '' ? (
          <YoutubeModal
            ref={this.videoModal}
            visible={modalVideoVisible}
            videoId={videoUrl}
            onRequestClose={this.hideVideo}
          />
        ) : null}
        <ZebGalleryModal
          visible={galleryModalVisible}
          images={this.props.images}
          initialIndex={galleryImagesIndex}
          onRequestClose={this.closeImage}
        />
      </>
    );
  }
}

export default MediaViewer;
