import React from 'react';
import { Image, StyleSheet, View, type ImageErrorEvent } from 'react-native';

import {
  CONTENT_PLACEHOLDER,
  FIT,
  usePictureAddress,
  type ContentImageProps,
  type PictureAlternative,
} from './picture';

export { CONTENT_PLACEHOLDER } from './picture';
export type { ContentImageProps, PictureAlternative, PicturePriority } from './picture';

/**
 * A picture of the content API, scaled to cover by default, never a blank block. In the browser
 * it is the page's own picture element: it is fetched only as it comes near the window (a list
 * of twenty covers asks for the few in sight), in the first format of `alternatives` the browser
 * draws, and the browser's own cache keeps it for reading without network.
 */
export function ContentImage({
  uri,
  placeholder = CONTENT_PLACEHOLDER,
  alternatives = [],
  priority = 'normal',
  resizeMode = 'cover',
  onError,
  onLoad,
  style,
  ...rest
}: ContentImageProps) {
  const { address, usable, fail } = usePictureAddress(uri);
  if (!usable) {
    if (!placeholder) return <View {...rest} style={style} />;
    return (
      <Image
        {...rest}
        style={style}
        resizeMode={resizeMode}
        source={placeholder}
        onError={onError}
      />
    );
  }
  const handleError = () => {
    fail();
    onError?.({ nativeEvent: { error: 'load' } } as ImageErrorEvent);
  };
  const img = (
    <img
      src={address}
      alt=""
      draggable={false}
      loading={priority === 'high' ? 'eager' : 'lazy'}
      decoding="async"
      // React knows the attribute in lower case only.
      {...{ fetchpriority: priority === 'normal' ? 'auto' : priority }}
      style={{ ...PICTURE_STYLE, objectFit: FIT[resizeMode] ?? 'cover' }}
      onError={handleError}
      onLoad={onLoad ? () => onLoad({ nativeEvent: {} } as never) : undefined}
    />
  );
  return (
    <View {...rest} style={[styles.box, style]}>
      {alternatives.length > 0 ? (
        <picture>
          {alternatives.map((alternative: PictureAlternative) => (
            <source key={alternative.uri} srcSet={alternative.uri} type={alternative.type} />
          ))}
          {img}
        </picture>
      ) : (
        img
      )}
    </View>
  );
}

const PICTURE_STYLE: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default ContentImage;
