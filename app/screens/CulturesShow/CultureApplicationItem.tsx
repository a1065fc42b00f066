import { Component, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  COLOR_SECONDARY,
  COLORS,
  ListRow,
  MediaViewer,
  ZebIcon,
  ZebText,
  ZebTitle,
  type GalleryImage,
} from '../../components';
import type { ApiId, CultureContentBlock } from '../../services';

export interface CultureApplicationItemProps {
  /** Called with `id` when the section's row is tapped. */
  onPressItem: (id: ApiId) => void;
  expanded: boolean;
  id: ApiId;
  name?: string;
  products: CultureContentBlock[];
}

/**
 * One application of a culture: a row that opens and closes the section, its content blocks,
 * and a gallery of the section's pictures.
 */
export default class CultureApplicationItem extends Component<CultureApplicationItemProps> {
  private readonly media = createRef<MediaViewer>();

  private readonly onPress = () => this.props.onPressItem(this.props.id);

  /** Shows the gallery at the block of that position in `products`. */
  openGalleryModal = (index = 0) => this.media.current?.openImage(index);

  // Every block has its page, also one without an inline picture, so a block's position in
  // `products` is its page in the gallery.
  private galleryImages(): GalleryImage[] {
    return this.props.products.map((block) => ({ uri: block.gallery }));
  }

  private renderBlock(block: CultureContentBlock, index: number) {
    const { id } = this.props;
    return (
      <View key={index} testID={`application-${id}-block-${index}`}>
        {block.file !== '' ? (
          <ListRow
            accessibilityRole="button"
            accessibilityLabel={block.title ? `Ampliar imagem: ${block.title}` : 'Ampliar imagem'}
            onPress={() => this.openGalleryModal(index)}
            style={styles.pictureBox}
            testID={`application-${id}-picture-${index}`}
          >
            <Image source={{ uri: block.file }} resizeMode="contain" style={styles.picture} />
          </ListRow>
        ) : null}
        {block.title !== '' ? <ZebTitle style={styles.title}>{block.title}</ZebTitle> : null}
        <ZebText style={styles.text}>{block.text}</ZebText>
      </View>
    );
  }

  render() {
    const { id, name = '', expanded, products } = this.props;
    return (
      <View style={styles.section} testID={`application-${id}`}>
        <ListRow
          style={styles.row}
          onPress={this.onPress}
          accessibilityState={{ expanded }}
          testID={`application-${id}-toggle`}
        >
          <ZebText weight="bold" size={18} color={COLOR_SECONDARY} style={styles.name}>
            {name}
          </ZebText>
          <ZebIcon name={expanded ? 'arrow-up' : 'arrow-down'} size={10} color={COLOR_SECONDARY} />
        </ListRow>
        {expanded ? (
          <View style={styles.blocks} testID={`application-${id}-content`}>
            {products.map((block, index) => this.renderBlock(block, index))}
          </View>
        ) : null}
        <MediaViewer ref={this.media} images={this.galleryImages()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: 1, borderBottomColor: COLORS.separator },
  row: { minHeight: 66, flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, paddingRight: 10 },
  blocks: { paddingBottom: 20 },
  pictureBox: { marginBottom: 20 },
  picture: { width: '100%', height: 190 },
  title: { marginBottom: 10 },
  text: { marginBottom: 30 },
});
