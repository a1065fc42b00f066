/*
 * Shows a list of pictures in a full-screen overlay, as a horizontal pager under a top bar and a
 * caption strip. A change of visible copies the images and start index from the props into state;
 * from then on scrolling, zooming and layout events update that state, and the rendering reads it.
 * The page component lives in a module loaded on demand, so the pager sits behind a Suspense gate
 * and an error boundary, which show a waiting or failure screen with its own close button.
 */
import React, { Component, createRef, lazy, Suspense } from 'react';
import {
  Animated,
  Dimensions,
  FlatList,
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { SCROLLS_BY_KEYBOARD } from '../keyboard';
import { OverlayModal } from '../overlay';
import { COLORS, FONTS, HEADER } from '../theme';
import { DarkStatusBar } from '../ZebDialog/DarkStatusBar';
import { ZebIcon } from '../ZebIcon';
import { ZebLoading } from '../ZebLoading';
import { ZebText } from '../ZebText';
import { loadZoomView } from './loadZoomView';
import type { GalleryImage } from './types';
import { IMAGE_ERROR_TEXT } from './types';

export { IMAGE_ERROR_TEXT, fitImage, type GalleryImage } from './types';

export interface ZebGalleryModalProps {
  /** Whether the gallery is shown. */
  visible: boolean;
  /** The pages. */
  images: GalleryImage[];
  /** Page shown first, from 0. @default 0 */
  initialIndex?: number;
  /** Run by the close button and the system back button. */
  onRequestClose?: () => void;
}

interface State {
  /** Page on screen. */
  index: number;
  /** The list shown; taken from the options only when `visible` changes. */
  images: GalleryImage[];
  /** 1 = overlays shown, 0 = hidden. */
  controlsAnim: Animated.Value;
  /** Where the overlays were last sent. */
  controlsVisible: boolean;
  /** `visible` as last seen, to notice when it changes. */
  seenVisible: boolean;
  /** The page on screen is zoomed in: its drags pan the picture, not the pager. */
  zoomed: boolean;
  /**
   * Size of the pager's viewport: the window's until the first layout event corrects it. Scroll
   * offsets are multiples of its width.
   */
  page: { width: number; height: number };
}

export const CONTROLS_ANIMATION_MS = 150;
/** How far the overlays slide out of the screen when hidden. */
const CONTROLS_SHIFT = 100;
const OVERLAY_COLOR = COLORS.overlayStrong;

/**
 * Turns any number into a usable page: with three images 7 gives 2, -1 gives 0 and 1.8 gives 1.
 * The early return covers the empty list, where the upper bound would be -1, and NaN, which would
 * pass through min and max.
 */
function clampIndex(index: number, images: GalleryImage[]): number {
  if (images.length === 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), images.length - 1);
}

const noop = () => {};

// The zoom view loads when a gallery first opens, not with the screen that holds one. The
// pages render only inside this gate, which suspends until the module is there.
let zoomView: typeof import('./zoomView') | undefined;
/**
 * lazy needs a component to resolve to; this one only passes its children on, and serves to hold
 * them back until the module is there.
 */
function Loaded({ children }: { children: React.ReactNode }) {
  return children;
}
/**
 * A factory, because React keeps the outcome of a lazy component, a rejection included; trying
 * again takes a new one.
 */
const loadZoomGate = () =>
  lazy(async () => {
    // Set before the promise resolves, so the module is in place by the time the gate lets a page
    // render.
    zoomView = await loadZoomView();
    return { default: Loaded };
  });
/**
 * Held at module level, so galleries share one load and a later one opens without waiting.
 */
let ZoomGate = loadZoomGate();

/** A zoom view that failed to load (no network) shows the picture error; the next opening tries again. */
class ZoomLoadBoundary extends Component<
  { fallback: React.ReactNode; children: React.ReactNode },
  { failed: boolean }
> {
  /**
   * Nothing sets this back to false, so another attempt also needs the boundary to be mounted
   * anew.
   */
  state = { failed: false };

  static getDerivedStateFromError() {
    // The rejected gate is swapped for a fresh one here; rendering the old one again would throw
    // the same error at once.
    ZoomGate = loadZoomGate();
    return { failed: true };
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

/** Full-screen pictures with swiping and pinch-zoom, a close bar with a page counter and a caption strip. */
export class ZebGalleryModal extends Component<ZebGalleryModalProps, State> {
  /**
   * Lets onLayout scroll the pager back to its page after a resize.
   */
  private list = createRef<FlatList<GalleryImage>>();

  /**
   * State starts from the props, with seenVisible equal to visible, so a gallery mounted already
   * open has its page and images in the first render.
   */
  constructor(props: ZebGalleryModalProps) {
    super(props);
    const window = Dimensions.get('window');
    this.state = {
      index: clampIndex(props.initialIndex ?? 0, props.images),
      images: props.images,
      controlsAnim: new Animated.Value(1),
      controlsVisible: true,
      seenVisible: props.visible,
      zoomed: false,
      page: { width: window.width, height: window.height },
    };
  }

  // Taken in the render that opens the gallery, so the pager mounts at the right page.
  static getDerivedStateFromProps(
    props: ZebGalleryModalProps,
    state: State,
  ): Partial<State> | null {
    // Runs on state updates as well as new props, so without this check each setState would throw
    // the reader back to initialIndex. The overlay fields are left out below, which is why they
    // survive closing and reopening.
    if (props.visible === state.seenVisible) return null;
    return {
      seenVisible: props.visible,
      zoomed: false,
      index: clampIndex(props.initialIndex ?? 0, props.images),
      images: props.images,
    };
  }

  /**
   * controlsVisible changes only in the completion callback, so a tap during the 150 ms animation
   * aims at the same target again. Both overlays follow the one animated value and move together.
   */
  toggleControls = () => {
    const target = !this.state.controlsVisible;
    Animated.timing(this.state.controlsAnim, {
      toValue: target ? 1 : 0,
      duration: CONTROLS_ANIMATION_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(() => this.setState({ controlsVisible: target }));
  };

  private onZoomChange = (zoomed: boolean) => {
    // The value feeds the pager's scrollEnabled, so a zoomed picture can be panned without turning
    // the page.
    if (zoomed !== this.state.zoomed) this.setState({ zoomed });
  };

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { width } = this.state.page;
    // Without a width the division below gives no usable page.
    if (width <= 0) return;
    // Rounding moves the counter halfway through a swipe: at width 750 an offset of 300 is still
    // page 0, and 400 is page 1. The clamp holds the index inside the list when the pager bounces
    // past an end.
    const index = clampIndex(
      Math.round(event.nativeEvent.contentOffset.x / width),
      this.state.images,
    );
    // Scroll events arrive many times per swipe; only one that reaches another page causes a
    // render.
    if (index !== this.state.index) this.setState({ index });
  };

  private onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // The index is taken before the resize, since a scroll event dividing the old offset by the
    // new width could move it in the meantime.
    const { page, index } = this.state;
    if (width === page.width && height === page.height) return;
    // The scroll waits for the callback, when the pages have their new width. Page 2 at width 400
    // sits at offset 800; at width 800 it must move to 1600.
    this.setState({ page: { width, height } }, () => {
      if (this.state.images.length > 0)
        this.list.current?.scrollToOffset({ offset: index * width, animated: false });
    });
  };

  private renderPage = ({ item, index }: ListRenderItemInfo<GalleryImage>) => {
    // The assertion holds because the pager renders only inside ZoomGate, after zoomView has been
    // set.
    const GalleryPage = zoomView!.GalleryPage;
    const count = this.state.images.length;
    // An empty caption also falls back to the position label, so every picture has a name for
    // screen readers.
    return (
      <GalleryPage
        image={item}
        label={item.caption || `Imagem ${index + 1} de ${count}`}
        width={this.state.page.width}
        height={this.state.page.height}
        onSingleTap={this.toggleControls}
        onZoomChange={this.onZoomChange}
      />
    );
  };

  /**
   * Used by the top bar and by the waiting screen, so the gallery can be closed before any page
   * exists.
   */
  private renderClose() {
    return (
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={this.props.onRequestClose ?? noop}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Fechar galeria"
        testID="gallery-close"
      >
        <ZebIcon name="x" size={HEADER.iconSize} color={COLORS.onColor} />
      </TouchableOpacity>
    );
  }

  private renderTopBar() {
    const { controlsAnim, images, index } = this.state;
    // The value maps straight to the offset: 1 puts the bar in place, 0.5 lifts it by 50 and 0 by
    // the full 100.
    const style = {
      opacity: controlsAnim,
      transform: [
        {
          translateY: controlsAnim.interpolate({
            inputRange: [0, 1],
            outputRange: [-CONTROLS_SHIFT, 0],
          }),
        },
      ],
    };
    return (
      <Animated.View style={[styles.topBar, style]} testID="gallery-top-bar">
        {this.renderClose()}
        {images.length > 1 ? (
          <ZebText style={[styles.whiteText, styles.counter]} testID="gallery-counter">
            {`${index + 1} de ${images.length}`}
          </ZebText>
        ) : null}
      </Animated.View>
    );
  }

  private renderCaption() {
    const { controlsAnim, images, index } = this.state;
    // With an empty list the index is 0 and there is no image, hence the optional access.
    const caption = images[index]?.caption;
    if (!caption) return null;
    // Mirrors the top bar with the sign reversed, so the strip leaves downwards.
    const style = {
      opacity: controlsAnim,
      transform: [
        {
          translateY: controlsAnim.interpolate({
            inputRange: [0, 1],
            outputRange: [CONTROLS_SHIFT, 0],
          }),
        },
      ],
    };
    return (
      <Animated.View style={[styles.captionStrip, style]} testID="gallery-caption">
        <ZebText style={[styles.whiteText, styles.caption]}>{caption}</ZebText>
      </Animated.View>
    );
  }

  /** While the zoom view loads (the first time only), or when it could not be loaded. */
  private renderWaiting(failed: boolean) {
    // Stands outside the gate, so it brings its own safe area and status bar. Its top bar is not
    // animated, as there is no page to tap for hiding it.
    return (
      <SafeAreaProvider>
        <SafeAreaView edges={['top']} style={styles.screen} testID="gallery-loading">
          <DarkStatusBar />
          <View style={[styles.fill, styles.waiting]}>
            {failed ? (
              <ZebText style={[styles.whiteText, styles.caption]}>{IMAGE_ERROR_TEXT}</ZebText>
            ) : (
              <ZebLoading theme="white" />
            )}
            <View style={styles.topBar}>{this.renderClose()}</View>
          </View>
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }

  render() {
    const { visible, onRequestClose } = this.props;
    const { images, index, page } = this.state;
    // The boundary encloses Suspense so that a rejected load reaches it. In the pager,
    // initialScrollIndex applies only on mount, which is why onLayout scrolls by itself later;
    // getItemLayout lets the list open at a far page without measuring those before it; and
    // extraData makes the rows render again when only the page size changed.
    return (
      <OverlayModal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={onRequestClose}
        // Without a close handler the back closes nothing, as on the phones.
        ignoreBack={!onRequestClose}
        statusBarTranslucent
      >
        <ZoomLoadBoundary fallback={this.renderWaiting(true)}>
          <Suspense fallback={this.renderWaiting(false)}>
            <ZoomGate>
              <SafeAreaProvider>
                <DarkStatusBar />
                <SafeAreaView edges={['top']} style={styles.screen} testID="gallery">
                  <View style={styles.fill}>
                    <View style={styles.viewer} onLayout={this.onLayout}>
                      <FlatList
                        ref={this.list}
                        testID="gallery-pager"
                        {...SCROLLS_BY_KEYBOARD}
                        data={images}
                        extraData={page}
                        horizontal
                        pagingEnabled
                        scrollEnabled={!this.state.zoomed}
                        showsHorizontalScrollIndicator={false}
                        initialScrollIndex={index}
                        initialNumToRender={index + 4}
                        getItemLayout={(_, i) => ({
                          length: page.width,
                          offset: page.width * i,
                          index: i,
                        })}
                        keyExtractor={(item, i) => `${i}:${item.uri}`}
                        renderItem={this.renderPage}
                        onScroll={this.onScroll}
                        scrollEventThrottle={16}
                      />
                    </View>
                    {this.renderTopBar()}
                    {this.renderCaption()}
                  </View>
                </SafeAreaView>
              </SafeAreaProvider>
            </ZoomGate>
          </Suspense>
        </ZoomLoadBoundary>
      </OverlayModal>
    );
  }
}

/**
 * The top bar and caption strip are positioned absolutely over the viewer, so showing or hiding
 * them never resizes the pager.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  screen: { flex: 1, backgroundColor: COLORS.media },
  viewer: { flex: 1, backgroundColor: COLORS.galleryGround },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER.height,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: OVERLAY_COLOR,
  },
  close: {
    width: HEADER.iconWidth,
    height: HEADER.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  counter: { marginRight: 20 },
  captionStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 10,
    backgroundColor: OVERLAY_COLOR,
  },
  whiteText: { fontFamily: FONTS.fontFamily, fontSize: 14, color: COLORS.onColor },
  caption: { textAlign: 'center' },
});
