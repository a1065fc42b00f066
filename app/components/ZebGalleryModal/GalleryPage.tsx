import {
  ReactNativeZoomableView,
  type ZoomableViewEvent,
} from '@openspacelabs/react-native-zoomable-view';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { PageError } from './PageError';
import { fitImage, type GalleryPageProps } from './types';
import { zoomTouchStyle } from './zoomTouch';

/** The largest zoom, by pinching; a double tap goes there from the fitted size and back. */
export const MAX_ZOOM = 3;
/** How long a first tap waits for a second one before it counts as a single tap. */
export const DOUBLE_TAP_MS = 300;
/** Within this of 1 the picture counts as fitted (animations end on floating-point values). */
const FITTED = 1e-3;

const isZoomed = (view: ZoomableViewEvent) => view.zoomLevel > 1 + FITTED;

/** One picture with pinch-zoom; double tap zooms, so a single tap is reported only once it is confirmed. */
export function GalleryPage({
  image,
  label,
  width,
  height,
  onSingleTap,
  onZoomChange,
}: GalleryPageProps) {
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  const reported = useRef(false);
  const report = useRef(onZoomChange);
  report.current = onZoomChange;
  // A page that goes away zoomed (scrolled out, failed) leaves the gallery unzoomed.
  const unzoom = useRef(() => {
    if (!reported.current) return;
    reported.current = false;
    report.current?.(false);
  }).current;
  useEffect(() => unzoom, [unzoom]);
  if (failed) return <PageError width={width} height={height} />;
  const size = fitImage(image, width, height);

  const onTransform = (view: ZoomableViewEvent) => {
    const now = isZoomed(view);
    if (now === reported.current) return;
    reported.current = now;
    setZoomed(now);
    onZoomChange?.(now);
  };

  return (
    <View style={[styles.page, { width, height }, zoomTouchStyle(zoomed)]}>
      <ReactNativeZoomableView
        minZoom={1}
        maxZoom={MAX_ZOOM}
        zoomStep={MAX_ZOOM - 1}
        doubleTapDelay={DOUBLE_TAP_MS}
        contentWidth={size.width}
        contentHeight={size.height}
        bindToBorders
        // At the fitted size a sideways drag is the pager's swipe, not a pan of the picture.
        disablePanOnInitialZoom
        visualTouchFeedbackEnabled={false}
        animatePin={false}
        onSingleTap={() => onSingleTap()}
        onTransform={onTransform}
        // Fitted, the pager may take the touch over (Android asks at the first touch, iOS and the
        // browser when the pager starts to scroll); zoomed, the picture keeps it to pan.
        onShouldBlockNativeResponder={(_event, _gesture, view) => isZoomed(view)}
        onPanResponderTerminationRequest={(_event, _gesture, view) => !isZoomed(view)}
      >
        <Image
          source={{ uri: image.uri }}
          style={size}
          resizeMode="contain"
          onError={() => {
            unzoom();
            setFailed(true);
          }}
          accessibilityIgnoresInvertColors
          accessible
          accessibilityRole="image"
          accessibilityLabel={label}
          testID="gallery-image"
        />
      </ReactNativeZoomableView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps an enlarged picture from spilling over the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
