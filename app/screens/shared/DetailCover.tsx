import { StyleSheet, View } from 'react-native';

import { COLORS, ContentImage, CoverShade, HEADER, ZebButton } from '../../components';
import { STATUS_BAR_HEIGHT } from '../../config';

export interface DetailCoverProps {
  /** Address of the cover; none or failing: the app's placeholder cover. */
  uri?: string | null;
  onBack: () => void;
  /** None: no share button (the screen's code is still on the way). */
  onShare?: () => void;
  /** Test ids: `${testID}-cover`, `-shade`, `-back` and `-share`. */
  testID: string;
}

// Behind the status bar and the back and share glyphs, fading out a little below them.
const SHADE_HEIGHT = STATUS_BAR_HEIGHT + HEADER.height + 24;

/**
 * The top of a content detail (news, informative): the cover over the full width, 203 high, and
 * over it, under the status bar, a transparent row with "back" on the left and "share" on the
 * right, white glyphs with a dark shadow.
 */
export function DetailCover({ uri, onBack, onShare, testID }: DetailCoverProps) {
  const buttons = [
    { glyph: 'back', label: 'Voltar', onPress: onBack, icon: styles.icon },
    ...(onShare
      ? [
          {
            glyph: 'share',
            label: 'Compartilhar',
            onPress: onShare,
            icon: [styles.icon, styles.shareIcon],
          },
        ]
      : []),
  ];
  return (
    <View>
      <ContentImage uri={uri} style={styles.cover} testID={`${testID}-cover`} />
      <CoverShade height={SHADE_HEIGHT} testID={`${testID}-shade`} />
      <View style={styles.header}>
        {buttons.map(({ glyph, label, onPress, icon }) => (
          <ZebButton
            key={glyph}
            type="icon"
            theme="transparent"
            iconName={glyph}
            pressColor={COLORS.pressOnPicture}
            style={styles.button}
            styleButton={styles.button}
            styleIcon={icon}
            onPress={onPress}
            accessibilityLabel={label}
            testID={`${testID}-${glyph}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { width: '100%', height: 203 },
  header: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT,
    left: 0,
    right: 0,
    height: HEADER.height,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { width: HEADER.iconWidth, height: HEADER.height },
  icon: {
    color: COLORS.onColor,
    fontSize: HEADER.iconSize + 3,
    textShadowColor: COLORS.overlayStrong,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
  shareIcon: { fontSize: HEADER.iconSize + 7 },
});
