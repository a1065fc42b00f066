/*
 * Shows a YouTube player in a sliding overlay, with visibility owned by the parent and playback
 * kept here. The parent holds a ref to call `pause()`, then turns `visible` off itself;
 * `hideVideoLater` does this with a 300 ms gap. The next opening sets playback going again.
 */
import { Component } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { OverlayModal } from '../overlay';
import { COLORS } from '../theme';
import { ZebIcon } from '../ZebIcon';
import { ZebViewScreen } from '../ZebViewScreen';
import { YoutubePlayer } from './YoutubePlayer';

export interface YoutubeModalProps {
  visible: boolean;
  /** Video id to play. */
  videoId: string;
  /** The close glyph and the system back request. */
  onRequestClose: () => void;
}

interface State {
  playing: boolean;
}

/** The modal YouTube player: slides in over the screen and plays at once. */
export class YoutubeModal extends Component<YoutubeModalProps, State> {
  state: State = { playing: true };

  componentDidUpdate(prev: YoutubeModalProps) {
    // Only the change from hidden to shown restarts playback. Testing `visible` alone would undo
    // `pause()` at once, since the modal is still visible while it waits to be hidden. The same
    // test ends the update loop: after this `setState`, `prev.visible` is already true.
    if (this.props.visible && !prev.visible && !this.state.playing)
      this.setState({ playing: true });
  }

  /** Pauses the video; the owner hides the modal afterwards. */
  pause() {
    // Reaches the player as `play={false}`; `onRequestClose` does not call this, so the parent has
    // to.
    this.setState({ playing: false });
  }

  render() {
    const { visible, videoId, onRequestClose } = this.props;
    return (
      <OverlayModal
        visible={visible}
        animationType="slide"
        transparent
        onRequestClose={onRequestClose}
      >
        <ZebViewScreen
          enableStatusBar
          enableStatusBarHeight={false}
          statusBarTheme="dark"
          style={styles.screen}
        >
          <YoutubePlayer videoId={videoId} play={this.state.playing} height={500} />
          <TouchableOpacity
            style={styles.close}
            onPress={onRequestClose}
            accessibilityRole="button"
            accessibilityLabel="Fechar vídeo"
            testID="video-modal-close"
          >
            <ZebIcon name="x" size={16} color={COLORS.onColor} />
          </TouchableOpacity>
        </ZebViewScreen>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.media, justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: 50,
    left: 25,
    width: 33,
    height: 33,
    zIndex: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
