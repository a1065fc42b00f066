import type { ViewStyle } from 'react-native';

// The browser takes a touch gesture for itself unless told otherwise. Unzoomed, it may pan
// sideways (the pager's swipe) but not pinch the page, so a pinch reaches the zoom view; zoomed,
// every move is the zoom view's, to pan the picture.
/** Style of the box around a zoomable page. */
export function zoomTouchStyle(zoomed: boolean): ViewStyle {
  // react-native-web passes `touchAction` on to the page; React Native's types do not know it.
  return { touchAction: zoomed ? 'none' : 'pan-x' } as ViewStyle;
}
