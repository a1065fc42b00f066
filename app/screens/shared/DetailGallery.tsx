import { StyleSheet, View } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  CONTENT,
  MediaStrip,
  SPACING,
  ZebText,
  type MediaPicture,
  type MediaVideo,
} from '../../components';

export interface DetailGalleryProps {
  /** The heading: "Galeria" (news), "Imagens e vídeos" (products). */
  title: string;
  videos: readonly MediaVideo[];
  images: readonly MediaPicture[];
  onPressVideo: (url: string) => void;
  onPressImage: (index: number) => void;
  /** Test ids: the section, and its tiles as `${testID}-video-N` and `${testID}-image-N`. */
  testID: string;
  /** Test id of the whole section; `${testID}-gallery` by default. */
  sectionTestID?: string;
}

/**
 * The gallery of a content detail: a line inset 14 points, the heading (bold, 18, the secondary
 * colour) and the strip, videos first.
 */
export function DetailGallery({
  title,
  videos,
  images,
  onPressVideo,
  onPressImage,
  testID,
  sectionTestID = `${testID}-gallery`,
}: DetailGalleryProps) {
  return (
    <View testID={sectionTestID}>
      <View style={styles.divider} />
      <ZebText weight="bold" size={18} color={COLOR_SECONDARY} style={styles.title}>
        {title}
      </ZebText>
      <MediaStrip
        videos={videos}
        images={images}
        onPressVideo={onPressVideo}
        onPressImage={onPressImage}
        contentStyle={styles.strip}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    height: 1,
    backgroundColor: COLORS.separator,
    marginHorizontal: CONTENT.paddingHorizontal,
  },
  title: {
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
    marginHorizontal: CONTENT.paddingHorizontal,
  },
  strip: { paddingBottom: SPACING.lg },
});
