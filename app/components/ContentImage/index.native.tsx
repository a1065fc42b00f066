import { Image, type ImageProps as PictureProps } from 'expo-image';
import type { ImageErrorEvent } from 'react-native';

import { CONTENT_PLACEHOLDER, FIT, usePictureAddress, type ContentImageProps } from './picture';

export { CONTENT_PLACEHOLDER } from './picture';
export type { ContentImageProps, PictureAlternative, PicturePriority } from './picture';

/**
 * A picture of the content API, scaled to cover by default, never a blank block. Pictures are
 * kept in memory and on the device, so a screen read again without network shows them; the
 * placeholder stands in while one loads. The phones draw every format of `alternatives` (WebP),
 * so the first one is taken; the loader decodes a picture at the size of its box.
 */
export function ContentImage({
  uri,
  placeholder = CONTENT_PLACEHOLDER,
  alternatives = [],
  priority = 'normal',
  resizeMode = 'cover',
  onError,
  style,
  testID,
  accessible,
  accessibilityLabel,
  accessibilityElementsHidden,
  importantForAccessibility,
}: ContentImageProps) {
  const { address, usable, fail } = usePictureAddress(uri);
  // The bundled picture, as expo-image types it.
  const fallback = (placeholder ?? undefined) as PictureProps['source'];
  const handleError = () => {
    fail();
    // Callers only learn that the picture failed.
    onError?.({ nativeEvent: { error: 'load' } } as ImageErrorEvent);
  };
  return (
    <Image
      style={style}
      testID={testID}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      accessibilityElementsHidden={accessibilityElementsHidden}
      importantForAccessibility={importantForAccessibility}
      contentFit={FIT[resizeMode] ?? 'cover'}
      cachePolicy="memory-disk"
      priority={priority}
      source={usable ? { uri: alternatives[0]?.uri ?? address } : fallback}
      placeholder={usable ? fallback : undefined}
      placeholderContentFit={FIT[resizeMode] ?? 'cover'}
      onError={usable ? handleError : undefined}
    />
  );
}

export default ContentImage;
