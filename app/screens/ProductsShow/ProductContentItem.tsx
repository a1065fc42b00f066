/*
 * Draws one collapsible block: a pressable row with a name and an arrow and, while `expanded` is
 * true, an optional picture, an optional title and the text below it. It keeps no open or closed
 * state of its own: a press hands the `id` to `onPressItem`, and the block changes once the owner
 * passes a new `expanded`. As a PureComponent it skips a redraw when its props are shallowly
 * equal, so the owner gains from passing the same callback every time.
 */
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  ContentImage,
  ListRow,
  PALETTE,
  SPACING,
  ZebIcon,
  ZebText,
  ZebTitle,
} from '../../components';

export interface ProductContentItemProps {
  onPressItem: (id: number) => void;
  expanded: boolean;
  id: number;
  name?: string;
  text?: string;
  title?: string;
  image?: string | null;
}

/** A collapsible section of the product detail: its name, and when open its picture and text. */
export default class ProductContentItem extends PureComponent<ProductContentItemProps> {
  /**
   * Reads the props at press time, so the row keeps one function while a changed `id` still
   * reaches the owner.
   */
  private readonly onPress = () => this.props.onPressItem(this.props.id);

  render() {
    // The defaults replace undefined only. An empty `title` or a null or empty `image` leaves its
    // element out.
    const { expanded, id, name = '', text = '', title = '', image } = this.props;
    return (
      <View style={styles.section} testID={`product-content-${id}`}>
        <ListRow
          onPress={this.onPress}
          activeOpacity={0.6}
          accessibilityState={{ expanded }}
          style={styles.row}
          testID={`product-content-${id}-toggle`}
        >
          <ZebText weight="bold" size={18} color={COLOR_SECONDARY} style={styles.name}>
            {name}
          </ZebText>
          <ZebIcon name={expanded ? 'arrow-up' : 'arrow-down'} size={10} color={COLOR_SECONDARY} />
        </ListRow>
        {expanded ? (
          <View style={styles.body} testID={`product-content-${id}-body`}>
            {image ? (
              <View style={styles.band}>
                <ContentImage uri={image} resizeMode="contain" style={styles.image} />
              </View>
            ) : null}
            {title !== '' ? <ZebTitle>{title}</ZebTitle> : null}
            <ZebText>{text}</ZebText>
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { borderTopWidth: 1, borderTopColor: COLORS.separator },
  row: { minHeight: 66, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingRight: SPACING.sm },
  body: { paddingBottom: SPACING.lg },
  band: { backgroundColor: PALETTE.white, paddingVertical: SPACING.sm, marginBottom: 15 },
  image: { width: '100%', height: 190 },
});
