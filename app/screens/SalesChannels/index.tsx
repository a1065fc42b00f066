/*
 * Lists the distributors of one city, a page at a time. The city comes from the device's position,
 * else from the user's account, or from the user's pick in the field, which stops the search for a
 * position. These ways meet in `showCity`, which stores the city, fills the field and reloads the
 * list. The order matters there, because the list loader reads the city from this component's
 * state when it builds a request.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import {
  COLORS,
  CONTENT,
  initialPagedListState,
  PagedList,
  PagedListLoader,
  showToast,
  TOAST_BOTTOM,
  TOAST_LONG,
  ZebHeader,
  ZebLoading,
  ZebText,
  ZebViewScreen,
  type CityId,
  type PagedListState,
  type ZebInputCity,
} from '../../components';
import { ONESIGNAL_ID } from '../../config';
import { MESSAGE_LIST_FAILED } from '../../config/messages';
import type { StackProps } from '../../navigation/types';
import * as push from '../../platform/push';
import {
  generalService,
  salesChannelsOf,
  salesChannelsService,
  type ApiId,
  type Distributor,
} from '../../services';
import type { RootState } from '../../store';
import { ListCityField } from '../shared/ListCityField';
import { chooseCity, locateCity } from '../shared/locateCity';
import SalesChannelItem from './SalesChannelItem';

export { default as SalesChannelItem } from './SalesChannelItem';

export const SALES_CHANNELS_ORDER = 'name:asc';
export const NO_CHANNELS_NEARBY = 'Não há canais de vendas próximos a você.';
export const NO_CHANNELS = 'Nenhum canal de venda encontrado.';

type Props = StackProps<'SalesChannels'> & {
  /** The city of the user's account, used when the position gives none ("" for none). */
  accountCityId: ApiId;
  accountCityName: string;
};

/**
 * `city_id` is null until a city has been settled; "" means it was settled without one.
 */
interface State extends PagedListState<Distributor> {
  city_id: ApiId | null;
  city_name: string | null;
}

/** The company's distributors in a city: located from the device, or chosen in the field. */
export class SalesChannelsScreen extends Component<Props, State> {
  // The list stays on its indicator until the city is known.
  state: State = {
    ...initialPagedListState<Distributor>(),
    isLoading: true,
    city_id: null,
    city_name: null,
  };

  private readonly cityField = createRef<ZebInputCity>();
  // Stops the locate-city flow once the user picks a city, or the screen goes.
  private readonly locating = new AbortController();

  /**
   * The loader keeps its rows and flags in this component's state. `request` runs per fetch and so
   * takes the city of that moment; `page` is left out when undefined, as for a city's first page.
   */
  private readonly list = new PagedListLoader<Distributor, State>(this, {
    request: ({ page }) =>
      salesChannelsService.getAll({
        city_id: this.state.city_id,
        orderBy: SALES_CHANNELS_ORDER,
        ...(page === undefined ? {} : { page }),
      }),
    rows: salesChannelsOf,
    onFailure: (kind) => {
      // A failed pull-to-refresh empties the list too, so the error panel takes its place.
      if (kind !== 'more') return { data: [] };
      // Nothing is returned on this path, so the rows already loaded stay on screen under the
      // toast.
      showToast(MESSAGE_LIST_FAILED, {
        duration: TOAST_LONG,
        look: 'theme',
        bottom: TOAST_BOTTOM.theme,
      });
    },
  });

  constructor(props: Props) {
    super(props);
    // Done in the constructor, ahead of the mount step whose locate flow is handed the same `push`
    // module.
    push.init(ONESIGNAL_ID, { autoPrompt: true });
  }

  componentDidMount() {
    void this.getLocalization();
  }

  componentWillUnmount() {
    // A lookup still running then ends as "cancelled" and sets no state on a screen that is gone.
    this.locating.abort();
  }

  /** Finds the city of the device's position; without one, the account's city. */
  async getLocalization(): Promise<void> {
    const outcome = await locateCity({ generalService, push }, { signal: this.locating.signal });
    if (outcome.city) {
      this.showCity(outcome.city.id, outcome.city.name);
      return;
    }
    // Cancelled means the user chose a city or the screen went away; falling through would put the
    // account's city over that choice.
    if (outcome.reason === 'cancelled') return;
    this.showCity(this.props.accountCityId, this.props.accountCityName);
  }

  /** The user picked a city in the field. */
  onSelectCity = (id: CityId | '', name: string) => {
    // Aborting comes before the new city is shown, so a late position can't replace it.
    this.locating.abort();
    const city = chooseCity({ push }, id, name);
    this.showCity(city.id, city.name);
  };

  private showCity(id: ApiId, name: string) {
    // Field and list are updated in the callback, once the new state is in place; a fetch started
    // earlier would still ask for the old city. The field takes its value through its ref, not
    // through props.
    this.setState({ city_id: id, city_name: name }, () => {
      this.cityField.current?.setValue(id, name);
      void this.fetchGetAll(true);
    });
  }

  /**
   * `reset` starts the list over; `showCity` passes true so that one city's rows don't continue
   * another's.
   */
  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  private goBack = () => this.props.navigation.goBack();

  _renderItem: ListRenderItem<Distributor> = ({ item }) => (
    <SalesChannelItem
      id={item.id}
      name={item.name}
      file={item.file}
      phone={item.phone}
      email={item.email}
      address={item.address}
    />
  );

  _renderSeparator = () => <View style={styles.separator} />;

  _renderHeader = () => (
    <View>
      <ListCityField
        ref={this.cityField}
        onSelectItem={this.onSelectCity}
        style={styles.city}
        testID="sales-channels-city"
      />
      {this.state.isLoading ? <ZebLoading testID="sales-channels-loading" /> : null}
    </View>
  );

  /**
   * City 44 gives "nenhum próximo a você"; null or "" gives the general text, since nothing can be
   * near an unknown city.
   */
  private renderEmpty = () => {
    const { city_id } = this.state;
    const selected = city_id !== null && city_id !== '';
    return (
      <ZebText weight="bold" size={18} textAlign="center" style={styles.empty}>
        {selected ? NO_CHANNELS_NEARBY : NO_CHANNELS}
      </ZebText>
    );
  };

  /**
   * The header is passed as an element made on each render, so its loading indicator follows
   * `isLoading`. The empty text is withheld while loading, or it would claim there are no channels
   * before the answer came.
   */
  _renderList() {
    return (
      <PagedList<Distributor>
        loader={this.list}
        state={this.state}
        renderItem={this._renderItem}
        ItemSeparatorComponent={this._renderSeparator}
        ListHeaderComponent={this._renderHeader()}
        ListEmptyComponent={this.state.isLoading ? undefined : this.renderEmpty}
        contentContainerStyle={styles.content}
        testID="sales-channels-list"
      />
    );
  }

  render() {
    return (
      <ZebViewScreen style={styles.screen} testID="sales-channels">
        <ZebHeader
          navigation={this.props.navigation}
          left={{ icon: 'x', onPress: this.goBack, accessibilityLabel: 'Fechar' }}
          center={{ title: 'Canais de venda' }}
        />
        {this._renderList()}
      </ZebViewScreen>
    );
  }
}

/**
 * `flexGrow` lets a short or empty list still fill the height of the screen.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  content: { flexGrow: 1, paddingVertical: 25, paddingHorizontal: CONTENT.paddingHorizontal },
  city: { marginBottom: 25 },
  separator: { height: 1, backgroundColor: COLORS.separatorLight, marginVertical: 30 },
  empty: { marginVertical: 40, marginHorizontal: 60 },
});

/**
 * Only the two account values are mapped, so other store changes don't redraw the screen.
 */
const mapState = (state: RootState) => ({
  accountCityId: state.auth.userData.city_id,
  accountCityName: state.auth.userData.city_name,
});

export default connect(mapState)(SalesChannelsScreen);
