/*
 * Shows one picture of the gallery, scaled to its page and zoomable, and swaps it for `PageError`
 * if loading fails. The outer box keeps the full page size in both cases, so the pager's offsets
 * stay right.
 */
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageError } from './PageError';
import { swipeThroughProps } from './swipeThrough';
import { fitImage, type GalleryPageProps } from './types';

/** One picture with pinch-zoom; double tap zooms, so a single tap is reported only once it is confirmed. */
export function GalleryPage({ image, label, width, height, onSingleTap }: GalleryPageProps) {
  // Nothing sets this back to false, so a failed page tries its picture again only when mounted
  // anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <PageError width={width} height={height} />;
  const size = fitImage(image, width, height);
  return (
    <View style={[styles.page, { width, height }]} {...swipeThroughProps()}>
      <ImageZoom
        uri={image.uri}
        style={size}
        isSingleTapEnabled
        isDoubleTapEnabled
        onSingleTap={onSingleTap}
        onError={() => setFailed(true)}
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="gallery-image"
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps an enlarged picture from spilling over the neighbouring pages.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
