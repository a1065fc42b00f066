import { Component, createRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import {
  appendNewById,
  COLORS,
  CONTENT,
  initialPagedListFlags,
  PagedList,
  PagedListLoader,
  type PagedListFlags,
  showToast,
  TOAST_BOTTOM,
  TOAST_LONG,
  ZebInputCity,
  ZebLoading,
  ZebText,
} from '../../components';
import { ONESIGNAL_ID } from '../../config';
import { MESSAGE_LIST_FAILED } from '../../config/messages';
import type { NewsTopTabProps } from '../../navigation/types';
import * as push from '../../platform/push';
import {
  generalService,
  informativeService,
  informativesOf,
  type ApiId,
  type Informative,
} from '../../services';
import { ListCityField } from '../shared/ListCityField';
import { chooseCity, locateCity } from '../shared/locateCity';
import InformativeListItem from './InformativeListItem';

export { default as InformativeListItem } from './InformativeListItem';

type Props = NewsTopTabProps<'Informative'>;

interface State extends PagedListFlags<Informative> {
  /** Number of the last page received. */
  page: number;
  /** The city whose informatives are listed; null while none is known. */
  city_id: ApiId | null;
  city_name: string | null;
}

export const EMPTY_FOR_CITY = 'Nenhum informativo encontrado para sua região';
export const EMPTY_WITHOUT_CITY = 'Nenhum informativo encontrado';

/**
 * The informatives page of the News top tabs: the bulletins of the city where the phone is, or
 * of a city the user picks, endless, with pull-to-refresh.
 */
export default class InformativeScreen extends Component<Props, State> {
  // On its loading indicator until the device's city is known (or known to be unknown).
  state: State = {
    ...initialPagedListFlags<Informative>(),
    isLoading: true,
    page: 1,
    city_id: null,
    city_name: null,
  };

  private readonly cityField = createRef<ZebInputCity>();
  // Stopped when the user picks a city or the page goes: a late located city must not win.
  private locating: AbortController | null = null;

  private readonly list = new PagedListLoader<Informative, State>(this, {
    request: ({ page }) => informativeService.getAll({ city_id: this.state.city_id, page }),
    resetPage: 1,
    rows: informativesOf,
    append: appendNewById,
    currentPage: (state) => state.page,
    pagePatch: (page) => ({ page }),
    onFailure: (kind) => {
      if (kind !== 'more') return { data: [] };
      showToast(MESSAGE_LIST_FAILED, {
        duration: TOAST_LONG,
        look: 'theme',
        bottom: TOAST_BOTTOM.theme,
      });
    },
  });

  constructor(props: Props) {
    super(props);
    push.init(ONESIGNAL_ID, { autoPrompt: true });
  }

  componentDidMount() {
    void this.getLocalization();
  }

  componentWillUnmount() {
    this.locating?.abort();
  }

  /** The locate-city flow: the device's city, or the whole list when it cannot be found. */
  async getLocalization(): Promise<void> {
    this.locating?.abort();
    const locating = new AbortController();
    this.locating = locating;
    const outcome = await locateCity({ generalService, push }, { signal: locating.signal });
    if (outcome.city === null) {
      if (outcome.reason !== 'cancelled') void this.fetchGetAll(true);
      return;
    }
    const { id, name } = outcome.city;
    this.setState({ city_id: id, city_name: name }, () => {
      this.cityField.current?.setValue(id, name);
      void this.fetchGetAll(true);
    });
  }

  onSelectCity = (id: ApiId | '', name: string) => {
    if (id === '') return;
    this.locating?.abort();
    chooseCity({ push }, id, name);
    this.setState({ city_id: id, city_name: name }, () => void this.fetchGetAll(true));
  };

  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  _onPressItem = (id: ApiId) => {
    const item = this.state.data.find((row) => row.id === id);
    if (!item) return;
    this.props.navigation.navigate('InformativeShow', { item });
  };

  _renderItem: ListRenderItem<Informative> = ({ item }) => (
    <InformativeListItem
      onPressItem={this._onPressItem}
      id={item.id}
      name={item.name}
      file={item.file}
      date={item.date}
    />
  );

  _renderSeparator = () => <View style={styles.separator} />;

  _renderHeader() {
    return (
      <ListCityField
        ref={this.cityField}
        onSelectItem={this.onSelectCity}
        style={styles.cityBox}
        testID="informative-city"
      />
    );
  }

  /** Under the city field while there are no rows: the loading indicator or the empty text. */
  _renderEmpty = () => {
    if (this.state.isLoading) {
      return (
        <View style={styles.loading} testID="informative-loading">
          <ZebLoading />
        </View>
      );
    }
    return (
      <ZebText weight="medium" textAlign="center" style={styles.empty}>
        {this.state.city_id === null ? EMPTY_WITHOUT_CITY : EMPTY_FOR_CITY}
      </ZebText>
    );
  };

  _renderList() {
    return (
      <PagedList<Informative>
        loader={this.list}
        state={this.state}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
        ListHeaderComponent={this._renderHeader()}
        ListEmptyComponent={this._renderEmpty}
        errorStyle={styles.error}
        contentContainerStyle={styles.content}
        testID="informative-list"
      />
    );
  }

  render() {
    return <View style={styles.screen}>{this._renderList()}</View>;
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.screenGrey },
  content: { flexGrow: 1, paddingVertical: 25, paddingHorizontal: CONTENT.paddingHorizontal },
  cityBox: { marginBottom: 14 },
  separator: { height: 14 },
  loading: { paddingVertical: 10 },
  error: { paddingHorizontal: 0 },
  empty: { marginVertical: 40 },
});
