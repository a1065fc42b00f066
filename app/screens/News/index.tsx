import { Component } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  COLORS,
  CONTENT,
  initialPagedListState,
  PagedList,
  PagedListLoader,
  type PagedListState,
  showToast,
  TOAST_BOTTOM,
  TOAST_LONG,
  ZebLoading,
  ZebText,
} from '../../components';
import { MESSAGE_LIST_FAILED } from '../../config/messages';
import type { NewsTopTabProps } from '../../navigation/types';
import { newService, newsItemsOf, type NewsItem } from '../../services';
import NewsListItem from './NewsListItem';

export { default as NewsListItem } from './NewsListItem';

type Props = NewsTopTabProps<'News'>;
type State = PagedListState<NewsItem>;

/** The news list: the first page of the News top tabs, endless, with pull-to-refresh. */
export default class NewsScreen extends Component<Props, State> {
  state: State = initialPagedListState<NewsItem>();

  private readonly list = new PagedListLoader<NewsItem, State>(this, {
    request: ({ page }) =>
      newService.getAll({
        ...(page === undefined ? {} : { page }),
        limit: this.state.pagination.pageSize,
      }),
    rows: newsItemsOf,
    onFailure: () => {
      showToast(MESSAGE_LIST_FAILED, {
        duration: TOAST_LONG,
        look: 'plain',
        bottom: TOAST_BOTTOM.plain,
      });
    },
  });

  componentDidMount() {
    void this.fetchGetAll(true);
  }

  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  /**
   * The row hands back only its id, so the full record is taken from the loaded rows. The
   * comparison is strict: the number 15 does not match the string '15', and an id without a match
   * navigates nowhere.
   */
  _onPressItem = (id: number | string) => {
    const item = this.state.data.find((row) => row.id === id);
    if (!item) return;
    this.props.navigation.navigate('NewsShow', { item });
  };

  _renderItem: ListRenderItem<NewsItem> = ({ item }) => (
    <NewsListItem
      onPressItem={this._onPressItem}
      id={item.id}
      name={item.name}
      image={item.file}
      date={item.date}
    />
  );

  _renderEmpty = () => (
    <View style={styles.empty}>
      <ZebText weight="medium" textAlign="center">
        Nenhuma notícia encontrada
      </ZebText>
    </View>
  );

  _renderList() {
    return (
      <PagedList<NewsItem>
        loader={this.list}
        state={this.state}
        renderItem={this._renderItem}
        ListEmptyComponent={this._renderEmpty}
        contentContainerStyle={styles.content}
        testID="news-list"
      />
    );
  }

  /**
   * The spinner replaces the list, so the list is unmounted while isLoading is set.
   */
  render() {
    return (
      <View style={styles.screen}>
        {this.state.isLoading ? (
          <View style={styles.loading}>
            <ZebLoading />
          </View>
        ) : (
          this._renderList()
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.screenGrey },
  loading: { paddingTop: 30 },
  content: { flexGrow: 1, paddingVertical: 25, paddingHorizontal: CONTENT.paddingHorizontal },
  empty: { flex: 1, justifyContent: 'center' },
});
