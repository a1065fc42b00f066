import type { ViewStyle } from 'react-native';

/** Style of the box around a zoomable page: on the phones the pager and the zoom view share touches through the responder. */
export function zoomTouchStyle(_zoomed: boolean): ViewStyle | undefined {
  return undefined;
}
