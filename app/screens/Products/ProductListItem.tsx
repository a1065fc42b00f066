import { PureComponent } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { BORDER_RADIUS, COLORS, ContentImage, ListRow, PALETTE, ZebText } from '../../components';
import type { ApiId } from '../../services';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const LOCK_PICTURE: ImageSourcePropType = require('../../assets/img/lock.png');

export interface ProductListItemProps {
  onPressItem: (id: ApiId) => void;
  id: ApiId;
  name?: string;
  /** Picture URL; none (a product the visitor may not see): the lock picture. */
  image?: string | null;
}

/** One tile of the product grid: the picture and the name on a white card. */
export default class ProductListItem extends PureComponent<ProductListItemProps> {
  private readonly onPress = () => this.props.onPressItem(this.props.id);

  render() {
    const { id, name = '', image } = this.props;
    const locked = !image;
    return (
      <ListRow
        style={styles.tile}
        onPress={this.onPress}
        accessibilityLabel={name}
        testID={`product-item-${id}`}
      >
        <View style={styles.card}>
          <ContentImage
            uri={image}
            placeholder={LOCK_PICTURE}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
            testID={locked ? `product-lock-${id}` : `product-picture-${id}`}
          />
          <ZebText
            weight="bold"
            size={18}
            color={PALETTE.ink}
            textAlign="center"
            numberOfLines={1}
            style={styles.name}
          >
            {name}
          </ZebText>
        </View>
      </ListRow>
    );
  }
}

const styles = StyleSheet.create({
  // Half the row: the grid's two columns, 7 points at each side of a tile.
  tile: { width: '50%', paddingHorizontal: 7, marginBottom: 14 },
  card: {
    paddingVertical: 10,
    paddingHorizontal: 7,
    alignItems: 'center',
    backgroundColor: PALETTE.white,
    borderRadius: BORDER_RADIUS,
    elevation: 2,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
  },
  picture: { width: 140, height: 110, maxWidth: '100%' },
  name: { marginTop: 8, alignSelf: 'stretch' },
});
