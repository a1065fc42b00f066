import { Component } from 'react';
import { FlatList, RefreshControl, View, StyleSheet, type FlatListProps } from 'react-native';

import { COLOR_PRIMARY } from '../theme';
import { ZebLoading } from '../ZebLoading';
import type { PagedListFlags } from './pagedList';

/** The part of a `PagedListLoader` that the list calls. */
export interface PagedListSource {
  fetch(reset?: boolean, manual?: boolean): Promise<void>;
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached'
> & {
  /** Loads pages: the end of the list asks for the next one, pulling down for the first again. */
  loader: PagedListSource;
  /** The screen's list state: rows and flags. */
  state: Pick<PagedListFlags<T>, 'data' | 'isRefreshing' | 'isRefreshingManual'>;
  /** Pull-to-refresh. Default on. */
  refreshable?: boolean;
};

/**
 * The app's endless list: rows by position, the next page asked for when the end comes
 * within half the visible length, a spinner in the footer while it loads, pull-to-refresh.
 */
export class PagedList<T> extends Component<PagedListProps<T>> {
  private readonly loadMore = () => {
    void this.props.loader.fetch();
  };

  private readonly refresh = () => {
    void this.props.loader.fetch(true, true);
  };

  render() {
    const { loader: _loader, state, refreshable = true, ...rest } = this.props;
    return (
      <FlatList<T>
        keyExtractor={keyByPosition}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          state.isRefreshing ? (
            <View style={styles.footer} testID="paged-list-footer-loading">
              <ZebLoading />
            </View>
          ) : undefined
        }
        {...rest}
        data={state.data}
        onEndReached={this.loadMore}
        refreshControl={
          refreshable ? (
            <RefreshControl
              refreshing={state.isRefreshingManual}
              onRefresh={this.refresh}
              colors={[COLOR_PRIMARY]}
              tintColor={COLOR_PRIMARY}
            />
          ) : undefined
        }
      />
    );
  }
}

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

const styles = StyleSheet.create({
  footer: { paddingVertical: 10 },
});
