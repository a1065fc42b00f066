import { Component, type Ref } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  StyleSheet,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MESSAGE_LOAD_FAILED } from '../../config/messages';
import { failureMessage } from '../../services/errors';
import { COLOR_PRIMARY } from '../theme';
import { ZebErrorPanel } from '../ZebErrorPanel';
import { ZebLoading } from '../ZebLoading';
import { ZebOfflineStrip } from '../ZebOfflineStrip';
import type { PagedListFlags } from './pagedList';

/** The part of a `PagedListLoader` that the list calls. */
export interface PagedListSource {
  fetch(reset?: boolean, manual?: boolean): Promise<void>;
  retry(): Promise<void>;
}

export type PagedListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'refreshing' | 'onRefresh' | 'refreshControl' | 'onEndReached'
> & {
  /** Loads pages: the end of the list asks for the next one, pulling down for the first again. */
  loader: PagedListSource;
  /** The screen's list state: rows and flags. */
  state: Pick<PagedListFlags<T>, 'data' | 'isRefreshing' | 'isRefreshingManual' | 'loadFailure'> &
    Pick<PagedListFlags<T>, 'savedCopy'>;
  /** Pull-to-refresh. Default on. */
  refreshable?: boolean;
  /**
   * Text of the error panel that takes the empty text's place when the first page failed.
   * Default "Ocorreu um erro, tente novamente.".
   */
  errorText?: string;
  /** The panel says what the failure itself says (the `ApiError`'s message), else `errorText`. */
  errorFromFailure?: boolean;
  /** Box of that error panel; by default centred in the space the rows would take. */
  errorStyle?: StyleProp<ViewStyle>;
  /** The list itself, for a screen that scrolls it from code. */
  listRef?: Ref<FlatList<T>>;
};

/**
 * The app's endless list: rows by position, the next page asked for when the end comes
 * within half the visible length, a spinner in the footer while it loads, pull-to-refresh.
 * A failed load is offered again with "Tentar novamente" (the web build has no
 * pull-to-refresh): in place of the empty text when no rows are left, else in the footer.
 * Rows that are saved copies (no network) are announced by the offline strip above the list.
 */
export class PagedList<T> extends Component<PagedListProps<T>> {
  private readonly loadMore = () => {
    void this.props.loader.fetch();
  };

  private readonly refresh = () => {
    void this.props.loader.fetch(true, true);
  };

  private readonly retry = () => {
    void this.props.loader.retry();
  };

  private renderFooter() {
    const { state } = this.props;
    if (state.isRefreshing) {
      return (
        <View style={styles.footer} testID="paged-list-footer-loading">
          <ZebLoading />
        </View>
      );
    }
    if (state.loadFailure?.kind === 'more') {
      return (
        <ZebErrorPanel
          onRetry={this.retry}
          style={styles.footer}
          testID="paged-list-footer-error"
        />
      );
    }
    return undefined;
  }

  private renderError() {
    const {
      errorText = MESSAGE_LOAD_FAILED,
      errorFromFailure = false,
      errorStyle = styles.error,
      state,
    } = this.props;
    const message = errorFromFailure
      ? failureMessage(state.loadFailure?.error, errorText)
      : errorText;
    return (
      <ZebErrorPanel
        message={message}
        onRetry={this.retry}
        style={errorStyle}
        testID="paged-list-error"
      />
    );
  }

  render() {
    const {
      loader: _loader,
      state,
      refreshable = true,
      errorText: _errorText,
      errorFromFailure: _errorFromFailure,
      errorStyle: _errorStyle,
      listRef,
      ListEmptyComponent,
      ...rest
    } = this.props;
    const failedEmpty = state.loadFailure !== null && state.data.length === 0;
    const list = (
      <FlatList<T>
        ref={listRef}
        keyExtractor={keyByPosition}
        onEndReachedThreshold={0.5}
        ListFooterComponent={this.renderFooter()}
        {...rest}
        ListEmptyComponent={failedEmpty ? this.renderError() : ListEmptyComponent}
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
    return (
      <>
        <ZebOfflineStrip
          visible={state.savedCopy === true}
          onRefresh={this.refresh}
          testID={rest.testID ? `${rest.testID}-offline` : undefined}
        />
        {list}
      </>
    );
  }
}

function keyByPosition(_item: unknown, index: number): string {
  return String(index);
}

// The list's content already has the side inset.
const styles = StyleSheet.create({
  footer: { paddingVertical: 10, paddingHorizontal: 0 },
  error: { flex: 1, justifyContent: 'center', paddingHorizontal: 0 },
});
