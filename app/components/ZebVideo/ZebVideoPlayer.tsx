/*
 * Draws a video surface with two bars of controls over it and keeps the playback state that both
 * share. Control presses and drags change that state, and render hands it down to the surface;
 * only seeking goes past it, as a direct call through the surface's ref. In return the surface's
 * load, progress and error events update the state, which moves the timer and the seek handle. One
 * timer hides the bars after a time without use: presses restart it, drags suspend it, and
 * unmounting clears it.
 */
import { Component, createRef } from 'react';
import {
  Image,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { COLORS, PALETTE } from '../theme';
import ZebIcon, { glyphLabel } from '../ZebIcon';
import ZebLoading from '../ZebLoading';
import ZebText from '../ZebText';
import { BarsMotion, ControlBar, EmptyControl, VideoControl, VideoTimer } from './ControlBar';
import {
  calculateTime,
  controlTimeoutDelay,
  mutedFor,
  seekerAt,
  seekerPositionFor,
  seekRelease,
  volumeAt,
  volumeForPosition,
  VOLUME_WIDTH,
} from './formulas';
import SeekBar from './SeekBar';
import type {
  LoadData,
  LoadStartData,
  ProgressData,
  ResizeMode,
  SurfaceHandle,
  VideoErrorData,
  ZebVideoHandle,
  ZebVideoProps,
} from './types';
import VideoSurface from './VideoSurface';
import VolumeBar from './VolumeBar';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ERROR_ICON = require('../../assets/img/videoplayer/error-icon.png');

/** Seconds and volume steps of the bars' screen-reader actions. */
const SEEK_STEP = 10;
/**
 * A share of the bar's width: a step moves the handle by 0.1 * VOLUME_WIDTH points, and the volume
 * is then worked out from the handle's new place.
 */
const VOLUME_STEP = 0.1;

/**
 * Settings such as volume, muted, rate and paused start from the props and belong to the state
 * from then on; a later change of those props has no effect on a mounted player.
 */
interface State {
  resizeMode: ResizeMode;
  paused: boolean;
  muted: boolean;
  volume: number;
  rate: number;
  isFullscreen: boolean;
  showTimeRemaining: boolean;
  showControls: boolean;
  loading: boolean;
  error: boolean;
  currentTime: number;
  duration: number;
  /**
   * True from the start of a seek drag until its release. While it is set, progress reports leave
   * the handle where it is.
   */
  seeking: boolean;
  seekerPosition: number;
  seekerFillWidth: number;
  /**
   * The place to which a seek drag adds its distance.
   */
  seekerOffset: number;
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
  /**
   * The handle's place when it last came to rest: set on mount, after a drag and after a step, but
   * not during a drag, so that the drag has a fixed starting point.
   */
  volumeOffset: number;
}

/** Handlers and options taken once, when the player is created. */
interface Events {
  onError: (data: VideoErrorData) => void;
  onBack: () => void;
  onEnd: () => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
  onPause?: () => void;
  onPlay?: () => void;
}

const noop = () => {};

/**
 * The kit's video player: the playback surface with its own controls over it (back, volume,
 * fullscreen; title, timer, play/pause, seek bar), which fade away after a while without use and
 * come back on a tap.
 */
export default class ZebVideoPlayer
  extends Component<ZebVideoProps, State>
  implements ZebVideoHandle
{
  /**
   * Fixed at construction, unlike onLoadStart, onLoad and onProgress, which are read from the
   * current props at each call.
   */
  private readonly events: Events;
  private readonly title: string;
  private readonly controlTimeoutDelay: number;
  /**
   * Null when no hiding is pending.
   */
  private controlTimeout: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /** Width of the seek track as laid out; 0 until measured. */
  private seekerWidth = 0;
  /**
   * Used for seek alone; everything else reaches the surface as props.
   */
  private readonly surface = createRef<SurfaceHandle>();
  private readonly motion: BarsMotion;
  /** On while a drag ends: a browser follows a mouse drag with a click on what lies under it. */
  private dragEnding = false;

  constructor(props: ZebVideoProps) {
    super(props);
    const showOnStart = props.showOnStart ?? true;
    const resizeMode = props.resizeMode ?? 'contain';
    this.state = {
      resizeMode,
      paused: props.initPaused ?? false,
      muted: props.muted ?? false,
      volume: props.volume ?? 1,
      rate: props.rate ?? 1,
      isFullscreen: resizeMode === 'cover',
      showTimeRemaining: props.showTimeRemaining ?? false,
      showControls: showOnStart,
      loading: false,
      error: false,
      currentTime: 0,
      duration: 0,
      seeking: false,
      seekerPosition: 0,
      seekerFillWidth: 0,
      seekerOffset: 0,
      volumePosition: 0,
      volumeFillWidth: 0,
      volumeTrackWidth: 0,
      volumeOffset: 0,
    };
    // Arrow-function fields are set up right after super(), so this._onError already exists here.
    // An owner's onError replaces it altogether: the error flag then stays false and renderError
    // draws nothing.
    this.events = {
      onError: props.onError ?? this._onError,
      onBack: props.onBack,
      onEnd: props.onEnd ?? noop,
      onEnterFullscreen: props.onEnterFullscreen,
      onExitFullscreen: props.onExitFullscreen,
      onPause: props.onPause,
      onPlay: props.onPlay,
    };
    this.title = props.title ?? '';
    this.controlTimeoutDelay = controlTimeoutDelay(props.controlTimeout);
    this.motion = new BarsMotion(showOnStart);
  }

  componentDidMount() {
    this.mounted = true;
    // Only the handle and the fill are placed here; the volume itself keeps its starting value. A
    // volume of 0.5, for example, asks for the place at half of VOLUME_WIDTH. The offset gets the
    // same place, so the first drag starts from where the handle is drawn.
    const placed = volumeAt(VOLUME_WIDTH * this.state.volume);
    this.setState({ ...placed, volumeOffset: placed.volumePosition });
  }

  componentWillUnmount() {
    this.mounted = false;
    // A pending timer would otherwise outlive the player and keep it in memory until it fired.
    this.clearControlTimeout();
    this.motion.stop();
  }

  // ---------------------------------------------------------------- operations

  play = () => this.setState({ paused: false });

  /**
   * Neither this nor play calls the owner's onPause or onPlay; those follow from togglePlayPause
   * alone.
   */
  pause = () => this.setState({ paused: true });

  /**
   * Sets the time in the state at once, so the timer does not wait for the next progress report.
   * The seek handle is not moved here; a later progress report does that. NaN or an infinite value
   * becomes 0, but a finite time is passed on without being held to the video's length.
   */
  seekTo = (seconds: number) => {
    const time = Number.isFinite(seconds) ? seconds : 0;
    this.setState({ currentTime: time });
    this.surface.current?.seek(time);
  };

  /**
   * Fullscreen here is a flag and a way of fitting the picture; any change of the window or the
   * orientation is up to the owner's callbacks. With toggleResizeModeOnFullscreen set to false the
   * fit stays as it is and only the flag and the callbacks change. Otherwise leaving gives
   * 'contain', whatever mode the player started with.
   */
  toggleFullscreen = () => {
    const isFullscreen = !this.state.isFullscreen;
    const resizeMode: ResizeMode =
      (this.props.toggleResizeModeOnFullscreen ?? true)
        ? isFullscreen
          ? 'cover'
          : 'contain'
        : this.state.resizeMode;
    // The callbacks run after the state is applied, so an owner that reacts at once finds the
    // player already switched.
    this.setState({ isFullscreen, resizeMode }, () => {
      if (isFullscreen) this.events.onEnterFullscreen?.();
      else this.events.onExitFullscreen?.();
    });
  };

  togglePlayPause = () => {
    this.setState(
      (state) => ({ paused: !state.paused }),
      () => {
        // Read after the update, so paused is the new value: the press that pauses reports
        // onPause.
        if (this.state.paused) this.events.onPause?.();
        else this.events.onPlay?.();
      },
    );
  };

  /**
   * Showing starts the time-out and hiding drops it, so a timer left from an earlier showing
   * cannot cut the next one short.
   */
  toggleControls = () => {
    const showControls = !this.state.showControls;
    this.setState({ showControls });
    if (showControls) {
      this.showControlAnimation();
      this.setControlTimeout();
    } else {
      this.hideControlAnimation();
      this.clearControlTimeout();
    }
  };

  toggleTimer = () => this.setState((state) => ({ showTimeRemaining: !state.showTimeRemaining }));

  // ---------------------------------------------------------------- controls' time-out

  setControlTimeout() {
    // One slot: a newer timer replaces the pending one, so no older one can fire.
    this.clearControlTimeout();
    this.controlTimeout = setTimeout(this._hideControls, this.controlTimeoutDelay);
  }

  clearControlTimeout() {
    if (this.controlTimeout !== null) clearTimeout(this.controlTimeout);
    this.controlTimeout = null;
  }

  resetControlTimeout() {
    this.clearControlTimeout();
    this.setControlTimeout();
  }

  private _hideControls = () => {
    // The timer has fired, so its slot is emptied before anything else.
    this.controlTimeout = null;
    if (!this.mounted) return;
    this.setState({ showControls: false });
    this.hideControlAnimation();
  };

  hideControlAnimation() {
    this.motion.hide();
  }

  showControlAnimation() {
    this.motion.show();
  }

  // ---------------------------------------------------------------- surface events

  private _onLoadStart = (data: LoadStartData) => {
    // Shows the loader, and is also passed to seekRelease when a drag ends during loading.
    this.setState({ loading: true });
    this.props.onLoadStart?.(data);
  };

  private _onLoad = (data: LoadData) => {
    this.setState({ duration: data.duration, loading: false });
    // Controls shown from the start get their first time-out here, not on mount, so a slow load
    // does not use it up. If they are hidden there is nothing to time.
    if (this.state.showControls) this.setControlTimeout();
    this.props.onLoad?.(data);
  };

  private _onProgress = (data: ProgressData) => {
    this.setState({ currentTime: data.currentTime });
    // During a drag the handle belongs to the finger; a report would pull it back to the playing
    // position. The timer still follows, since currentTime is set either way.
    if (!this.state.seeking) {
      this.setSeekerPosition(
        seekerPositionFor(data.currentTime, this.state.duration, this.seekerWidth),
      );
    }
    this.props.onProgress?.(data);
  };

  private _onEnd = () => this.events.onEnd();

  /**
   * Used only when the owner passes no onError.
   */
  private _onError = () => this.setState({ error: true, loading: false });

  private _onSurfaceError = (data: VideoErrorData) => this.events.onError(data);

  /** The browser would not start with sound before a gesture: show the video as paused. */
  private _onPlaybackBlocked = () => this.setState({ paused: true });

  // ---------------------------------------------------------------- seek and volume bars

  setSeekerPosition(position: number) {
    // The updater form sees changes still waiting to be applied, such as the seeking flag set when
    // the drag began. Reading this.state here could place the handle by an outdated flag or
    // offset.
    this.setState((state) =>
      seekerAt(position, this.seekerWidth, state.seeking, state.seekerOffset),
    );
  }

  /** The click that ends a mouse drag is not a tap on the player. */
  private endDrag() {
    this.dragEnding = true;
    // The click arrives after the release handler has returned, so the flag has to outlast it. A
    // zero delay lowers it soon after, and the next real tap counts again.
    setTimeout(() => {
      this.dragEnding = false;
    }, 0);
  }

  private _onScreenTouch = () => {
    if (!this.dragEnding) this.toggleControls();
  };

  private _onSeekGrant = () => {
    // Without this the bars could hide under the finger in the middle of a drag.
    this.clearControlTimeout();
    this.setState({ seeking: true });
  };

  private _onSeekDrag = (dx: number) => this.setSeekerPosition(this.state.seekerOffset + dx);

  private _onSeekRelease = () => {
    this.endDrag();
    const { seekerPosition, duration, loading } = this.state;
    // Decides between two endings: a seek to a time, or the end of the video.
    const release = seekRelease(seekerPosition, this.seekerWidth, duration, loading);
    if (release.kind === 'end') {
      // Over: paused, and the handle stays where it was let go until a later drag.
      this.setState({ paused: true });
      // Reported from here because the surface is never told to seek. Returning early leaves
      // seeking true, which keeps progress reports off the handle, and leaves the time-out
      // stopped, so the bars stay until something starts it again.
      this.events.onEnd();
      return;
    }
    this.seekTo(release.time);
    this.resetControlTimeout();
    // Hands the handle back to the progress reports.
    this.setState({ seeking: false });
  };

  private _onSeekerLayout = (event: LayoutChangeEvent) => {
    // Kept outside the state, so measuring causes no render; the new width counts from the next
    // time the handle is placed.
    this.seekerWidth = event.nativeEvent.layout.width;
  };

  private setVolumeFromPosition(position: number) {
    // The volume is derived from the place volumeAt returns, not from the raw position, so the
    // sound matches the handle as drawn. Muted is worked out again on each move, so the starting
    // muted option holds only until the volume is first changed.
    const placed = volumeAt(position);
    const volume = volumeForPosition(placed.volumePosition);
    this.setState({ ...placed, volume, muted: mutedFor(volume) });
  }

  private _onVolumeGrant = () => this.clearControlTimeout();

  /**
   * The distance counts from the start of the drag, not from the last move: with an offset of 40,
   * distances of 5 and then 12 give 45 and then 52.
   */
  private _onVolumeDrag = (dx: number) => this.setVolumeFromPosition(this.state.volumeOffset + dx);

  private _onVolumeRelease = () => {
    this.endDrag();
    // The place where the handle was let go becomes the start of the next drag. The updater form
    // picks up a last move that is still waiting to be applied.
    this.setState((state) => ({ volumeOffset: state.volumePosition }));
    this.resetControlTimeout();
  };

  private _onSeekStep = (direction: 1 | -1) => {
    const { currentTime, duration } = this.state;
    // Without a known length there is no upper limit to hold the step to.
    if (duration <= 0) return;
    // Held between 0 and the length: in a video of 60 seconds, a step back from 5 goes to 0 and a
    // step forward from 55 goes to 60.
    this.seekTo(Math.min(Math.max(currentTime + direction * SEEK_STEP, 0), duration));
    this.resetControlTimeout();
  };

  private _onVolumeStep = (direction: 1 | -1) => {
    this.setVolumeFromPosition(this.state.volumePosition + direction * VOLUME_STEP * VOLUME_WIDTH);
    // Runs after the move queued just above, so it copies the new place; a drag that follows
    // starts from there.
    this.setState((state) => ({ volumeOffset: state.volumePosition }));
    this.resetControlTimeout();
  };

  // ---------------------------------------------------------------- controls

  /** A control's action; any press restarts the controls' time-out. */
  private pressed(action: () => void) {
    // The timer is set before the action runs. If the action makes the owner remove the player, as
    // onBack may, unmounting finds the timer in its slot and clears it.
    return () => {
      this.resetControlTimeout();
      action();
    };
  }

  private id(part: string) {
    // With testID "intro" the back control becomes "intro-back"; without one it is
    // "zeb-video-back".
    return `${this.props.testID ?? 'zeb-video'}-${part}`;
  }

  renderBack() {
    if (this.props.disableBack) return <EmptyControl testID={this.id('back')} />;
    return (
      <VideoControl
        label={glyphLabel('x')}
        onPress={this.pressed(this.events.onBack)}
        testID={this.id('back')}
      >
        <ZebIcon name="x" size={16} color={COLORS.onColor} />
      </VideoControl>
    );
  }

  renderFullscreen() {
    if (this.props.disableFullscreen) return <EmptyControl testID={this.id('fullscreen')} />;
    // The glyph and its label show what a press will do, not the present state.
    const glyph = this.state.isFullscreen ? 'video-shrink' : 'video-expand';
    return (
      <VideoControl
        label={glyphLabel(glyph)}
        onPress={this.pressed(this.toggleFullscreen)}
        testID={this.id('fullscreen')}
      >
        <ZebIcon name={glyph} size={16} color={COLORS.onColor} />
      </VideoControl>
    );
  }

  renderPlayPause() {
    if (this.props.disablePlayPause) {
      return <EmptyControl style={styles.playPause} testID={this.id('play-pause')} />;
    }
    // As with fullscreen, the glyph names the coming action: play while paused.
    const glyph = this.state.paused ? 'video-play' : 'video-pause';
    return (
      <VideoControl
        label={glyphLabel(glyph)}
        onPress={this.pressed(this.togglePlayPause)}
        style={styles.playPause}
        testID={this.id('play-pause')}
      >
        <ZebIcon name={glyph} size={20} color={COLORS.onColor} />
      </VideoControl>
    );
  }

  renderTitle() {
    // The box has the same flex as the title text and fills the row up to the timer. Without it,
    // titleRow's space-between would put the lone timer at the left.
    if (this.title === '') return <View style={styles.title} />;
    return (
      <ZebText numberOfLines={1} color={COLORS.onColor} style={styles.title}>
        {this.title}
      </ZebText>
    );
  }

  renderTopControls() {
    // The three measures come from one volumeAt result and are set together, so the handle, fill
    // and track agree in each render.
    const { volumePosition, volumeFillWidth, volumeTrackWidth, volume } = this.state;
    return (
      <ControlBar
        edge="top"
        motion={this.motion.top}
        shown={this.state.showControls}
        testID={this.id('top-bar')}
      >
        <View style={styles.topRow}>
          {this.renderBack()}
          <View style={styles.pullRight}>
            <VolumeBar
              testID={this.id('volume')}
              disabled={this.props.disableVolume}
              position={volumePosition}
              fillWidth={volumeFillWidth}
              trackWidth={volumeTrackWidth}
              volume={volume}
              onDragStart={this._onVolumeGrant}
              onDrag={this._onVolumeDrag}
              onDragEnd={this._onVolumeRelease}
              onStep={this._onVolumeStep}
            />
            {this.renderFullscreen()}
          </View>
        </View>
      </ControlBar>
    );
  }

  renderBottomControls() {
    const { currentTime, duration, showTimeRemaining, seekerPosition, seekerFillWidth } =
      this.state;
    return (
      <ControlBar
        edge="bottom"
        motion={this.motion.bottom}
        shown={this.state.showControls}
        testID={this.id('bottom-bar')}
      >
        <View style={styles.titleRow}>
          {this.renderTitle()}
          <VideoTimer
            text={calculateTime(currentTime, duration, showTimeRemaining)}
            remaining={showTimeRemaining}
            disabled={this.props.disableTimer}
            onPress={this.pressed(this.toggleTimer)}
            testID={this.id('timer')}
          />
        </View>
        <View style={styles.seekRow}>
          {this.renderPlayPause()}
          <SeekBar
            testID={this.id('seek')}
            disabled={this.props.disableSeekbar}
            color={this.props.seekColor ?? COLORS.onColor}
            position={seekerPosition}
            fillWidth={seekerFillWidth}
            currentTime={currentTime}
            duration={duration}
            onTrackLayout={this._onSeekerLayout}
            onDragStart={this._onSeekGrant}
            onDrag={this._onSeekDrag}
            onDragEnd={this._onSeekRelease}
            onStep={this._onSeekStep}
          />
        </View>
      </ControlBar>
    );
  }

  renderLoader() {
    // The loader covers the whole player but takes no touches, so a tap during loading still shows
    // or hides the controls.
    if (!this.state.loading) return null;
    return (
      <View style={styles.loader} pointerEvents="none" testID={this.id('loader')}>
        <ZebLoading size="large" theme="white" />
      </View>
    );
  }

  renderError() {
    // render places this before the bars, so they are drawn over the panel and the back control
    // stays visible and usable after an error.
    if (!this.state.error) return null;
    return (
      <View style={styles.error} pointerEvents="none" testID={this.id('error')}>
        <Image
          source={ERROR_ICON}
          style={styles.errorIcon}
          accessible={false}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <ZebText color={PALETTE.redSoft}>Video unavailable</ZebText>
      </View>
    );
  }

  render() {
    // Names each option the player handles itself so that surfaceOptions holds only the rest.
    // VideoSurface passes on what it does not know to VideoView, so a new option of the player has
    // to be listed here or it ends up there as a stray prop.
    const {
      // The player's own options.
      source,
      onBack: _onBack,
      onError: _onError,
      onEnd: _onEnd,
      onEnterFullscreen: _onEnterFullscreen,
      onExitFullscreen: _onExitFullscreen,
      onPause: _onPause,
      onPlay: _onPlay,
      onLoadStart: _onLoadStart,
      onLoad: _onLoad,
      onProgress: _onProgress,
      controlTimeout: _controlTimeout,
      showOnStart: _showOnStart,
      resizeMode: _resizeMode,
      toggleResizeModeOnFullscreen: _toggleResizeModeOnFullscreen,
      initPaused: _initPaused,
      volume: _volume,
      muted: _muted,
      rate: _rate,
      title: _title,
      showTimeRemaining: _showTimeRemaining,
      seekColor: _seekColor,
      disableBack: _disableBack,
      disableVolume: _disableVolume,
      disableFullscreen: _disableFullscreen,
      disableTimer: _disableTimer,
      disableSeekbar: _disableSeekbar,
      disablePlayPause: _disablePlayPause,
      containerStyle,
      videoStyle,
      testID,
      // Everything else is the surface's: repeat, background play and expo-video's view options.
      ...surfaceOptions
    } = this.props;
    const { resizeMode, paused, muted, volume, rate } = this.state;
    // The surface's key is the source's JSON text, so an equal object built anew on each render
    // keeps the running surface, while a changed address mounts a new one. This component stays
    // mounted through that change and keeps its volume, paused and other state. The surface
    // options are spread first, so the props named after them win.
    return (
      // Screen readers reach the controls themselves; the area only shows and hides them.
      <TouchableWithoutFeedback onPress={this._onScreenTouch} accessible={false} focusable={false}>
        <View style={[styles.container, containerStyle]} testID={testID}>
          <VideoSurface
            {...surfaceOptions}
            // A new source needs a new player.
            key={JSON.stringify(source)}
            ref={this.surface}
            source={source}
            resizeMode={resizeMode}
            paused={paused}
            muted={muted}
            volume={volume}
            rate={rate}
            style={videoStyle}
            onLoadStart={this._onLoadStart}
            onLoad={this._onLoad}
            onProgress={this._onProgress}
            onError={this._onSurfaceError}
            onEnd={this._onEnd}
            onPlaybackBlocked={this._onPlaybackBlocked}
          />
          {this.renderError()}
          {this.renderTopControls()}
          {this.renderLoader()}
          {this.renderBottomControls()}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    backgroundColor: COLORS.media,
    // The bars slide out of the box when they hide.
    overflow: 'hidden',
  },
  error: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.overlay,
  },
  errorIcon: { width: 48, height: 48, marginBottom: 16 },
  loader: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 10,
    marginBottom: 18,
  },
  pullRight: { flexDirection: 'row', alignItems: 'center' },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingHorizontal: 20,
  },
  title: { flex: 1 },
  seekRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  playPause: { width: 60, alignItems: 'center' },
});
