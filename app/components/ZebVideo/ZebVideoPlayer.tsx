import React, { Component, createRef } from 'react';
import {
  Animated,
  Image,
  PanResponder,
  Platform,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, PALETTE } from '../theme';
import ZebIcon, { glyphLabel } from '../ZebIcon';
import ZebLoading from '../ZebLoading';
import ZebText from '../ZebText';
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

/* eslint-disable @typescript-eslint/no-require-imports */
const BOTTOM_VIGNETTE = require('../../assets/img/videoplayer/bottom-vignette.png');
const ERROR_ICON = require('../../assets/img/videoplayer/error-icon.png');
const TOP_VIGNETTE = require('../../assets/img/videoplayer/top-vignette.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** In the browser a finger on a handle drags it instead of scrolling the page. */
const DRAGGABLE = (Platform.OS === 'web' ? { touchAction: 'none' } : {}) as ViewStyle;
/** Margin that slides a hidden bar out of the box. */
const HIDDEN_MARGIN = -100;
/** Seconds and volume steps of the bars' screen-reader actions. */
const SEEK_STEP = 10;
const VOLUME_STEP = 0.1;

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
  seeking: boolean;
  seekerPosition: number;
  seekerFillWidth: number;
  seekerOffset: number;
  volumePosition: number;
  volumeFillWidth: number;
  volumeTrackWidth: number;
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
  private readonly events: Events;
  private readonly title: string;
  private readonly controlTimeoutDelay: number;
  private controlTimeout: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;
  /** Width of the seek track as laid out; 0 until measured. */
  private seekerWidth = 0;
  private readonly surface = createRef<SurfaceHandle>();
  private readonly animations: {
    topOpacity: Animated.Value;
    topMargin: Animated.Value;
    bottomOpacity: Animated.Value;
    bottomMargin: Animated.Value;
  };
  private running: Animated.CompositeAnimation | null = null;
  /** On while a drag ends: a browser follows a mouse drag with a click on what lies under it. */
  private dragEnding = false;
  private readonly seekPanResponder: PanResponderInstance;
  private readonly volumePanResponder: PanResponderInstance;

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
    const shown = showOnStart ? 1 : 0;
    this.animations = {
      topOpacity: new Animated.Value(shown),
      topMargin: new Animated.Value(0),
      bottomOpacity: new Animated.Value(shown),
      bottomMargin: new Animated.Value(0),
    };
    this.seekPanResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag that began on a handle stays with it, even when a scroll view asks for it.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        this.clearControlTimeout();
        this.setState({ seeking: true });
      },
      onPanResponderMove: (_event, gesture) => {
        this.setSeekerPosition(this.state.seekerOffset + gesture.dx);
      },
      onPanResponderRelease: () => this._onSeekRelease(),
      onPanResponderTerminate: () => this._onSeekRelease(),
    });
    this.volumePanResponder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => this.clearControlTimeout(),
      onPanResponderMove: (_event, gesture) => {
        this.setVolumeFromPosition(this.state.volumeOffset + gesture.dx);
      },
      onPanResponderRelease: () => this._onVolumeRelease(),
      onPanResponderTerminate: () => this._onVolumeRelease(),
    });
  }

  componentDidMount() {
    this.mounted = true;
    const placed = volumeAt(VOLUME_WIDTH * this.state.volume);
    this.setState({ ...placed, volumeOffset: placed.volumePosition });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.clearControlTimeout();
    this.running?.stop();
  }

  // ---------------------------------------------------------------- operations

  play = () => this.setState({ paused: false });

  pause = () => this.setState({ paused: true });

  seekTo = (seconds: number) => {
    const time = Number.isFinite(seconds) ? seconds : 0;
    this.setState({ currentTime: time });
    this.surface.current?.seek(time);
  };

  toggleFullscreen = () => {
    const isFullscreen = !this.state.isFullscreen;
    const resizeMode: ResizeMode =
      (this.props.toggleResizeModeOnFullscreen ?? true)
        ? isFullscreen
          ? 'cover'
          : 'contain'
        : this.state.resizeMode;
    this.setState({ isFullscreen, resizeMode }, () => {
      if (isFullscreen) this.events.onEnterFullscreen?.();
      else this.events.onExitFullscreen?.();
    });
  };

  togglePlayPause = () => {
    this.setState(
      (state) => ({ paused: !state.paused }),
      () => {
        if (this.state.paused) this.events.onPause?.();
        else this.events.onPlay?.();
      },
    );
  };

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
    this.controlTimeout = null;
    if (!this.mounted) return;
    this.setState({ showControls: false });
    this.hideControlAnimation();
  };

  private animateControls(opacity: number, margin: number) {
    const { topOpacity, topMargin, bottomOpacity, bottomMargin } = this.animations;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, useNativeDriver: false });
    this.running?.stop();
    this.running = Animated.parallel([
      to(topOpacity, opacity),
      to(topMargin, margin),
      to(bottomOpacity, opacity),
      to(bottomMargin, margin),
    ]);
    this.running.start();
  }

  hideControlAnimation() {
    this.animateControls(0, HIDDEN_MARGIN);
  }

  showControlAnimation() {
    this.animateControls(1, 0);
  }

  // ---------------------------------------------------------------- surface events

  private _onLoadStart = (data: LoadStartData) => {
    this.setState({ loading: true });
    this.props.onLoadStart?.(data);
  };

  private _onLoad = (data: LoadData) => {
    this.setState({ duration: data.duration, loading: false });
    if (this.state.showControls) this.setControlTimeout();
    this.props.onLoad?.(data);
  };

  private _onProgress = (data: ProgressData) => {
    this.setState({ currentTime: data.currentTime });
    if (!this.state.seeking) {
      this.setSeekerPosition(
        seekerPositionFor(data.currentTime, this.state.duration, this.seekerWidth),
      );
    }
    this.props.onProgress?.(data);
  };

  private _onEnd = () => this.events.onEnd();

  private _onError = () => this.setState({ error: true, loading: false });

  private _onSurfaceError = (data: VideoErrorData) => this.events.onError(data);

  /** The browser would not start with sound before a gesture: show the video as paused. */
  private _onPlaybackBlocked = () => this.setState({ paused: true });

  // ---------------------------------------------------------------- seek and volume bars

  setSeekerPosition(position: number) {
    this.setState((state) =>
      seekerAt(position, this.seekerWidth, state.seeking, state.seekerOffset),
    );
  }

  /** The click that ends a mouse drag is not a tap on the player. */
  private endDrag() {
    this.dragEnding = true;
    setTimeout(() => {
      this.dragEnding = false;
    }, 0);
  }

  private _onScreenTouch = () => {
    if (!this.dragEnding) this.toggleControls();
  };

  private _onSeekRelease() {
    this.endDrag();
    const { seekerPosition, duration, loading } = this.state;
    const release = seekRelease(seekerPosition, this.seekerWidth, duration, loading);
    if (release.kind === 'end') {
      // Over: paused, and the handle stays where it was let go until a later drag.
      this.setState({ paused: true });
      this.events.onEnd();
      return;
    }
    this.seekTo(release.time);
    this.resetControlTimeout();
    this.setState({ seeking: false });
  }

  private _onSeekerLayout = (event: LayoutChangeEvent) => {
    this.seekerWidth = event.nativeEvent.layout.width;
  };

  private setVolumeFromPosition(position: number) {
    const placed = volumeAt(position);
    const volume = volumeForPosition(placed.volumePosition);
    this.setState({ ...placed, volume, muted: mutedFor(volume) });
  }

  private _onVolumeRelease() {
    this.endDrag();
    this.setState((state) => ({ volumeOffset: state.volumePosition }));
    this.resetControlTimeout();
  }

  private _onSeekAction = (event: AccessibilityActionEvent) => {
    const { currentTime, duration } = this.state;
    const step = event.nativeEvent.actionName === 'increment' ? SEEK_STEP : -SEEK_STEP;
    if (duration <= 0) return;
    this.seekTo(Math.min(Math.max(currentTime + step, 0), duration));
    this.resetControlTimeout();
  };

  private _onVolumeAction = (event: AccessibilityActionEvent) => {
    const step = event.nativeEvent.actionName === 'increment' ? VOLUME_STEP : -VOLUME_STEP;
    this.setVolumeFromPosition(this.state.volumePosition + step * VOLUME_WIDTH);
    this.setState((state) => ({ volumeOffset: state.volumePosition }));
    this.resetControlTimeout();
  };

  // ---------------------------------------------------------------- controls

  /** A control: a touch area that dims its content while pressed and restarts the time-out. */
  private renderControl(
    children: React.ReactNode,
    action: () => void,
    label: string | undefined,
    style?: StyleProp<ViewStyle>,
    testID?: string,
  ) {
    return (
      <TouchableOpacity
        activeOpacity={0.3}
        onPress={() => {
          this.resetControlTimeout();
          action();
        }}
        style={[styles.control, style]}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
      >
        {children}
      </TouchableOpacity>
    );
  }

  private renderNullControl(style?: StyleProp<ViewStyle>, testID?: string) {
    return <View style={[styles.control, style]} testID={testID} />;
  }

  private id(part: string) {
    return `${this.props.testID ?? 'zeb-video'}-${part}`;
  }

  renderBack() {
    if (this.props.disableBack) return this.renderNullControl(undefined, this.id('back'));
    return this.renderControl(
      <ZebIcon name="x" size={16} color={COLORS.onColor} />,
      this.events.onBack,
      glyphLabel('x'),
      undefined,
      this.id('back'),
    );
  }

  renderVolume() {
    if (this.props.disableVolume) return <View style={styles.volume} testID={this.id('volume')} />;
    const { volumeFillWidth, volumeTrackWidth, volumePosition, volume } = this.state;
    return (
      <View style={styles.volume} testID={this.id('volume')}>
        <View style={[styles.volumeFill, { width: volumeFillWidth }]} />
        <View style={[styles.volumeTrack, { width: volumeTrackWidth }]} />
        <View
          style={[styles.volumeHandle, DRAGGABLE, { left: volumePosition }]}
          {...this.volumePanResponder.panHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Volume"
          aria-valuemin={0}
          aria-valuemax={106}
          aria-valuenow={Math.round(volume * 100)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={this._onVolumeAction}
          testID={this.id('volume-handle')}
        >
          <ZebIcon name="video-volume" size={16} color={COLORS.onColor} style={styles.volumeIcon} />
        </View>
      </View>
    );
  }

  renderFullscreen() {
    if (this.props.disableFullscreen) {
      return this.renderNullControl(undefined, this.id('fullscreen'));
    }
    const glyph = this.state.isFullscreen ? 'video-shrink' : 'video-expand';
    return this.renderControl(
      <ZebIcon name={glyph} size={16} color={COLORS.onColor} />,
      this.toggleFullscreen,
      glyphLabel(glyph),
      undefined,
      this.id('fullscreen'),
    );
  }

  renderPlayPause() {
    if (this.props.disablePlayPause) {
      return this.renderNullControl(styles.playPause, this.id('play-pause'));
    }
    const glyph = this.state.paused ? 'video-play' : 'video-pause';
    return this.renderControl(
      <ZebIcon name={glyph} size={20} color={COLORS.onColor} />,
      this.togglePlayPause,
      glyphLabel(glyph),
      styles.playPause,
      this.id('play-pause'),
    );
  }

  renderTitle() {
    if (this.title === '') return <View style={styles.title} />;
    return (
      <ZebText numberOfLines={1} color={COLORS.onColor} style={styles.title}>
        {this.title}
      </ZebText>
    );
  }

  renderTimer() {
    if (this.props.disableTimer) return <View style={styles.timer} testID={this.id('timer')} />;
    const { currentTime, duration, showTimeRemaining } = this.state;
    const text = calculateTime(currentTime, duration, showTimeRemaining);
    return (
      <TouchableOpacity
        activeOpacity={0.3}
        onPress={() => {
          this.resetControlTimeout();
          this.toggleTimer();
        }}
        style={styles.timer}
        hitSlop={16}
        accessibilityRole="button"
        accessibilityLabel={`${showTimeRemaining ? 'Tempo restante' : 'Tempo decorrido'} ${text}`}
        testID={this.id('timer')}
      >
        <ZebText size={11} color={COLORS.onColor} textAlign="right">
          {text}
        </ZebText>
      </TouchableOpacity>
    );
  }

  renderSeekbar() {
    const seekColor = this.props.seekColor ?? COLORS.onColor;
    if (this.props.disableSeekbar) return <View style={styles.seekbar} testID={this.id('seek')} />;
    const { seekerFillWidth, seekerPosition, currentTime, duration } = this.state;
    return (
      <View style={styles.seekbar} testID={this.id('seek')}>
        <View
          style={styles.seekTrack}
          onLayout={this._onSeekerLayout}
          testID={this.id('seek-track')}
        >
          <View style={[styles.seekFill, { width: seekerFillWidth, backgroundColor: seekColor }]} />
        </View>
        <View
          style={[styles.seekHandle, DRAGGABLE, { left: seekerPosition - 7 }]}
          {...this.seekPanResponder.panHandlers}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Posição do vídeo"
          aria-valuemin={0}
          aria-valuemax={Math.round(duration)}
          aria-valuenow={Math.round(currentTime)}
          aria-valuetext={calculateTime(currentTime, duration, false)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={this._onSeekAction}
          testID={this.id('seek-handle')}
        >
          <View style={[styles.seekDisc, { backgroundColor: seekColor }]} />
        </View>
      </View>
    );
  }

  /** A bar over its vignette; it fades and slides with its animated values. */
  private renderBar(
    edge: 'top' | 'bottom',
    opacity: Animated.Value,
    margin: Animated.Value,
    children: React.ReactNode,
  ) {
    const top = edge === 'top';
    return (
      <Animated.View
        style={[
          top ? styles.top : styles.bottom,
          top ? { opacity, marginTop: margin } : { opacity, marginBottom: margin },
        ]}
        // Hidden controls take no taps: a tap there brings them back.
        pointerEvents={this.state.showControls ? 'box-none' : 'none'}
        testID={this.id(`${edge}-bar`)}
      >
        <View style={styles.vignette}>
          <Image
            source={top ? TOP_VIGNETTE : BOTTOM_VIGNETTE}
            resizeMode="stretch"
            style={styles.vignetteImage}
            accessible={false}
            importantForAccessibility="no"
          />
          {children}
        </View>
      </Animated.View>
    );
  }

  renderTopControls() {
    const { topOpacity, topMargin } = this.animations;
    return this.renderBar(
      'top',
      topOpacity,
      topMargin,
      <View style={styles.topRow}>
        {this.renderBack()}
        <View style={styles.pullRight}>
          {this.renderVolume()}
          {this.renderFullscreen()}
        </View>
      </View>,
    );
  }

  renderBottomControls() {
    const { bottomOpacity, bottomMargin } = this.animations;
    return this.renderBar(
      'bottom',
      bottomOpacity,
      bottomMargin,
      <>
        <View style={styles.titleRow}>
          {this.renderTitle()}
          {this.renderTimer()}
        </View>
        <View style={styles.seekRow}>
          {this.renderPlayPause()}
          {this.renderSeekbar()}
        </View>
      </>,
    );
  }

  renderLoader() {
    if (!this.state.loading) return null;
    return (
      <View style={styles.loader} pointerEvents="none" testID={this.id('loader')}>
        <ZebLoading size="large" theme="white" />
      </View>
    );
  }

  renderError() {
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
  top: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start' },
  bottom: { flex: 2, alignItems: 'stretch', justifyContent: 'flex-end' },
  vignette: { alignSelf: 'stretch' },
  // Stretched over the bar, not drawn at the picture's own size.
  vignetteImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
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
  control: { padding: 16 },
  playPause: { width: 60, alignItems: 'center' },
  timer: {},
  volume: {
    flexDirection: 'row',
    width: VOLUME_WIDTH,
    height: 1,
    marginHorizontal: 20,
    alignSelf: 'center',
  },
  volumeFill: { height: 1, backgroundColor: COLORS.onColor },
  volumeTrack: { height: 1, marginLeft: 7, backgroundColor: PALETTE.grey33 },
  volumeHandle: { position: 'absolute', marginTop: -24, marginLeft: -24, padding: 16 },
  volumeIcon: { marginLeft: 7 },
  seekbar: { flex: 1, height: 35, marginRight: 20 },
  seekTrack: { alignSelf: 'stretch', height: 4, marginTop: 15, backgroundColor: PALETTE.grey33 },
  seekFill: { height: 4 },
  seekHandle: { position: 'absolute', top: 0, width: 28, height: 28 },
  seekDisc: { width: 14, height: 14, borderRadius: 7, marginLeft: 8, marginTop: 10 },
});
