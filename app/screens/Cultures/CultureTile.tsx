/*
 * Draws one tappable tile: a round picture inside a gradient ring, with a name of up to two lines
 * below. A tap hands the tile's own id to onPressItem, and the parent decides what opens. Being a
 * PureComponent, it skips rendering while its props stay equal, which works as long as the parent
 * passes the same callback each time.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, ContentImage, ListRow, PALETTE, ZebText } from '../../components';
import type { ApiId } from '../../services';

export interface CultureTileProps {
  onPressItem: (id: ApiId) => void;
  id: ApiId;
  name: string;
  /** The round picture (`app_listing`); the placeholder when absent. */
  image?: string;
}

export const TILE_PICTURE = 120;
export const TILE_RING = 8;
const RING_COLORS = [PALETTE.goldLight, PALETTE.goldDark] as const;

/** One crop of the board: its round picture in a golden ring, and its name under it. */
export default class CultureTile extends PureComponent<CultureTileProps> {
  /**
   * Created once per tile, so ListRow receives the same function on every render.
   */
  private readonly onPress = () => this.props.onPressItem(this.props.id);

  render() {
    const { id, name, image } = this.props;
    return (
      <ListRow style={styles.tile} onPress={this.onPress} testID={`culture-${id}`}>
        <View style={styles.shadow}>
          <LinearGradient colors={RING_COLORS} style={styles.ring}>
            <ContentImage
              uri={image}
              style={styles.picture}
              accessible={false}
              testID={`culture-picture-${id}`}
            />
          </LinearGradient>
        </View>
        <View style={styles.nameBox}>
          <ZebText
            weight="bold"
            size={18}
            color={COLORS.onColor}
            textAlign="center"
            numberOfLines={2}
          >
            {name}
          </ZebText>
        </View>
      </ListRow>
    );
  }
}

/**
 * The picture plus the ring on both sides: 120 + 2 * 8 = 136. Half of it, 68, as radius makes a
 * circle, and the ring's padding of 8 leaves exactly 120 for the picture.
 */
const RING = TILE_PICTURE + 2 * TILE_RING;

const styles = StyleSheet.create({
  tile: { width: '50%', alignItems: 'center', paddingHorizontal: 5, marginBottom: 10 },
  shadow: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    backgroundColor: PALETTE.goldDark,
    elevation: 6,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 5,
  },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    padding: TILE_RING,
    overflow: 'hidden',
  },
  picture: { width: TILE_PICTURE, height: TILE_PICTURE, borderRadius: TILE_PICTURE / 2 },
  nameBox: { marginTop: 2, height: 54, justifyContent: 'center', alignSelf: 'stretch' },
});
