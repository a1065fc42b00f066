import { StyleSheet } from 'react-native';

import NewsListItem, { type NewsListItemProps } from '../News/NewsListItem';

export type NewsReadTooItemProps = Omit<NewsListItemProps, 'style'>;

/** The row under "Leia também": a news row without the space below it. */
export default function NewsReadTooItem(props: NewsReadTooItemProps) {
  return <NewsListItem testID={`news-read-too-${props.id}`} {...props} style={styles.row} />;
}

const styles = StyleSheet.create({
  row: { marginBottom: 0 },
});
