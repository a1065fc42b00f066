import {
  Image,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ContentImage } from '../ContentImage';
import { ListRow } from '../list/ListRow';

// Static pictures are bundled by require.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const PLAY_MARK: ImageSourcePropType = require('../../assets/img/play.png');

/** The tiles' measures: every strip of pictures and videos in the app has them. */
export const MEDIA_TILE = Object.freeze({
  width: 135,
  /** At either side of a tile. */
  margin: 7,
  pictureHeight: 100,
  /** A tile and its margins: the strip comes to rest on a tile's edge. */
  snap: 135 + 2 * 7,
  playMark: 30,
});

/** A video tile: its preview picture with the play mark. */
export interface MediaVideo {
  /** The YouTube watch URL that a tap plays. */
  url: string;
  thumbnail?: string | null;
}

/** A picture tile. */
export interface MediaPicture {
  /** Address of the picture in the strip's size. */
  uri?: string | null;
}

export interface MediaStripProps {
  /** Video tiles, shown first; none by default. */
  videos?: readonly MediaVideo[];
  /** Picture tiles, after the videos. */
  images: readonly MediaPicture[];
  /** A tap on a video tile, with its URL and its place among the videos. */
  onPressVideo?: (url: string, index: number) => void;
  /** A tap on a picture tile, with its place among the pictures (from 0). */
  onPressImage: (index: number) => void;
  /** The strip's content box, over the base (the tiles' margin at either end). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Test ids: the strip, its tiles as `${testID}-video-N` and `${testID}-image-N` (from 1). */
  testID?: string;
}

/**
 * A horizontal strip of tiles without scroll indicator that snaps tile by tile: 135 wide with 7
 * points on either side, each picture 100 high scaled to fill; video tiles first, then pictures.
 */
export function MediaStrip({
  videos = [],
  images,
  onPressVideo,
  onPressImage,
  contentStyle,
  testID,
}: MediaStripProps) {
  const tileID = (kind: string, n: number) => (testID ? `${testID}-${kind}-${n}` : undefined);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={MEDIA_TILE.snap}
      decelerationRate="fast"
      style={WEB_SNAP.strip}
      contentContainerStyle={[styles.content, contentStyle]}
      testID={testID}
    >
      {videos.map((video, index) => (
        <ListRow
          key={`video-${index}`}
          style={[styles.tile, WEB_SNAP.tile]}
          onPress={() => onPressVideo?.(video.url, index)}
          accessibilityLabel={`Assistir vídeo ${index + 1}`}
          testID={tileID('video', index + 1)}
        >
          <ContentImage uri={video.thumbnail} style={styles.picture} />
          <View style={styles.playWrap} pointerEvents="none">
            <Image source={PLAY_MARK} style={styles.play} accessibilityIgnoresInvertColors />
          </View>
        </ListRow>
      ))}
      {images.map((image, index) => (
        <ListRow
          key={`image-${index}`}
          style={[styles.tile, WEB_SNAP.tile]}
          onPress={() => onPressImage(index)}
          accessibilityLabel={`Imagem ${index + 1} de ${images.length}`}
          testID={tileID('image', index + 1)}
        >
          <ContentImage uri={image.uri} style={styles.picture} />
        </ListRow>
      ))}
    </ScrollView>
  );
}

export default MediaStrip;

// The browser knows no snap interval: the strip snaps by CSS, each tile's start less the strip's
// and the tile's margins, a tile step (149) apart as on the phones.
const WEB_SNAP: { strip?: ViewStyle; tile?: ViewStyle } =
  Platform.OS === 'web'
    ? ({
        strip: { scrollSnapType: 'x mandatory' },
        tile: { scrollSnapAlign: 'start', scrollMarginLeft: 2 * MEDIA_TILE.margin },
      } as unknown as { strip: ViewStyle; tile: ViewStyle })
    : {};

const styles = StyleSheet.create({
  content: { paddingHorizontal: MEDIA_TILE.margin },
  tile: { width: MEDIA_TILE.width, marginHorizontal: MEDIA_TILE.margin },
  picture: { width: MEDIA_TILE.width, height: MEDIA_TILE.pictureHeight },
  playWrap: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: MEDIA_TILE.pictureHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  play: { width: MEDIA_TILE.playMark, height: MEDIA_TILE.playMark },
});
