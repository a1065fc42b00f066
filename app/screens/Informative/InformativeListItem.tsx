/*
 * Draws one pressable row from plain props and hands the row's id back when it is pressed. As a
 * pure component it draws again only when a prop differs by shallow comparison, so the parent has
 * to pass the same onPressItem function each time to spare its rows.
 */
import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { formatContentDate, ListRow, ZebText, ZebTitle } from '../../components';
import type { ApiId } from '../../services';

export interface InformativeListItemProps {
  onPressItem: (id: ApiId) => void;
  id: ApiId;
  name?: string | null;
  /** Cover URL; nothing is drawn in its square without one. */
  file?: string | null;
  date?: string | null;
}

/** One informative row: the square cover, and beside it the date and the title. */
export default class InformativeListItem extends PureComponent<InformativeListItemProps> {
  /**
   * Reads the props at the moment of the press, so one function serves the row for life.
   */
  private readonly onPress = () => this.props.onPressItem(this.props.id);

  render() {
    const { id, name, file, date } = this.props;
    return (
      <ListRow style={styles.row} onPress={this.onPress} testID={`informative-item-${id}`}>
        {file ? (
          <Image
            source={{ uri: file }}
            style={styles.cover}
            resizeMode="cover"
            accessible={false}
            testID={`informative-cover-${id}`}
          />
        ) : (
          <View style={styles.cover} />
        )}
        <View style={styles.text}>
          <ZebText size={11} style={styles.date}>
            {formatContentDate(date)}
          </ZebText>
          <ZebTitle lineHeight={14}>{name ?? ''}</ZebTitle>
        </View>
      </ListRow>
    );
  }
}

/**
 * The cover's square keeps its size without a picture, so texts line up across rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cover: { width: 134, height: 134 },
  text: { flex: 1, marginLeft: 14 },
  date: { marginBottom: 10 },
});
