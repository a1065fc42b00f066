import React, { useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  type ImageProps,
  type ImageSourcePropType,
} from 'react-native';

/** The app's own picture, shown where content has none or its picture cannot be loaded. */
// Static pictures are bundled by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const CONTENT_PLACEHOLDER: ImageSourcePropType = require('../../assets/img/news-capa-full.jpg');

export interface ContentImageProps extends Omit<ImageProps, 'source'> {
  /** Address of the picture. Empty, absent or failing to load: the placeholder. */
  uri?: string | null;
  /** Default the app's placeholder picture. */
  placeholder?: ImageSourcePropType;
}

/** A picture of the content API, scaled to cover by default, never a blank block. */
export function ContentImage({
  uri,
  placeholder = CONTENT_PLACEHOLDER,
  resizeMode = 'cover',
  onError,
  ...rest
}: ContentImageProps) {
  // The address that failed: a new address is tried again.
  const [failed, setFailed] = useState<string | null>(null);
  const address = typeof uri === 'string' ? uri.trim() : '';
  const usable = address !== '' && address !== failed;
  const handleError = (event: ImageErrorEvent) => {
    setFailed(address);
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
