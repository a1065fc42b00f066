import { useState } from 'react';
import { Image, type ImageProps } from 'react-native';

import { STARTUP_PICTURES } from './startupPictures';

export type StartupPictureProps = Omit<ImageProps, 'source'> & {
  /** Which of the start-up pictures. */
  picture: keyof typeof STARTUP_PICTURES;
};

/**
 * One of the pictures of the splash and the welcome screen, in the smallest format the platform
 * draws. A picture the platform cannot draw is drawn again from its fallback; the caller's
 * `onError` hears only of a failure with nothing left to try.
 */
export function StartupPicture({ picture, onError, ...rest }: StartupPictureProps) {
  const entry: { source: ImageProps['source']; fallback?: ImageProps['source'] } =
    STARTUP_PICTURES[picture];
  const [failed, setFailed] = useState(false);
  const fallback = failed ? entry.fallback : undefined;
  return (
    <Image
      {...rest}
      source={fallback ?? entry.source}
      onError={(event) => {
        if (!failed && entry.fallback) setFailed(true);
        else onError?.(event);
      }}
    />
  );
}
