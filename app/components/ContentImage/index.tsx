import React from 'react';
import { Image, type ImageErrorEvent } from 'react-native';

import { CONTENT_PLACEHOLDER, usePictureAddress, type ContentImageProps } from './picture';

export { CONTENT_PLACEHOLDER, type ContentImageProps } from './picture';

/**
 * A picture of the content API, scaled to cover by default, never a blank block. In the
 * browser the plain image is enough: the browser's own cache keeps pictures for reading
 * without network.
 */
export function ContentImage({
  uri,
  placeholder = CONTENT_PLACEHOLDER,
  resizeMode = 'cover',
  onError,
  ...rest
}: ContentImageProps) {
  const { address, usable, fail } = usePictureAddress(uri);
  const handleError = (event: ImageErrorEvent) => {
    fail();
    onError?.(event);
  };
  return (
    <Image
      {...rest}
      resizeMode={resizeMode}
      source={usable ? { uri: address } : placeholder}
      onError={usable ? handleError : onError}
    />
  );
}

export default ContentImage;
