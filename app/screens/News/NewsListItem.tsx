import { PureComponent } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ContentImage, formatContentDate, ListRow, ZebText, ZebTitle } from '../../components';

export interface NewsListItemProps {
  onPressItem: (id: number | string) => void;
  id: number | string;
  name?: string | null;
  /** Cover URL; the placeholder cover when absent. */
  image?: string | null;
  date?: string | null;
  /** Box of the row (the read-too row has no space below). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One news row: the cover over the full width, the date and the title. Redrawn only when a property changes. */
export default class NewsListItem extends PureComponent<NewsListItemProps> {
  private readonly onPress = () => this.props.onPressItem(this.props.id);

  render() {
    const { id, name, image, date, style, testID = `news-item-${id}` } = this.props;
    return (
      <ListRow style={[styles.row, style]} onPress={this.onPress} testID={testID}>
        <ContentImage uri={image} style={styles.cover} testID={`news-cover-${id}`} />
        <ZebText size={11} style={styles.date}>
          {formatContentDate(date)}
        </ZebText>
        <ZebTitle>{name ?? ''}</ZebTitle>
      </ListRow>
    );
  }
}

const styles = StyleSheet.create({
  row: { marginBottom: 40 },
  cover: { width: '100%', height: 190 },
  date: { marginTop: 10, marginBottom: 2 },
});
