/*
 * Shows the products in a two-column paged grid under a header with a filter button, and keeps the
 * paging fields and the chosen filters together in one component state. The loader reads the
 * filters from that state when it makes a request, so a new selection has to be in the state
 * before the reset fetch starts. Mounting, a change of the login flag, and applying or clearing
 * filters all lead to that reset fetch. A pressed row is looked up among the loaded rows and
 * handed to the detail route as a copy.
 */
import { Component, createRef } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { connect } from 'react-redux';

import {
  COLORS,
  initialPagedListState,
  PagedList,
  PagedListLoader,
  PALETTE,
  showToast,
  SPACING,
  TOAST_LONG,
  ZebBadge,
  ZebButton,
  ZebHeader,
  ZebLoading,
  ZebText,
  ZebViewScreen,
  type PagedListState,
} from '../../components';
import { MESSAGE_LIST_FAILED } from '../../config/messages';
import type { TabProps } from '../../navigation/types';
import { productService, productsOf, type ApiId, type Product } from '../../services';
import type { RootState } from '../../store';
import {
  chosenGroups,
  filterQuery,
  NO_FILTERS,
  selectionOf,
  type FilterSelection,
} from './filters';
import ProductFiltersModal from './ProductFiltersModal';
import ProductListItem from './ProductListItem';

export { default as ProductListItem } from './ProductListItem';
export { ProductFiltersModal } from './ProductFiltersModal';

export type ProductsScreenProps = TabProps<'Products'> & { isAuthenticated: boolean };

/**
 * Paging fields and filter groups lie side by side in one flat object, so `selectionOf` and
 * `chosenGroups` are given the whole state.
 */
type State = PagedListState<Product> & FilterSelection;

/** The product grid of the "Products" tab, narrowed by the filter modal. */
export class ProductsScreen extends Component<ProductsScreenProps, State> {
  state: State = { ...initialPagedListState<Product>(), ...selectionOf(NO_FILTERS) };

  private readonly filters = createRef<ProductFiltersModal>();

  /**
   * `request` reads `this.state` at the time of each call, not when the loader is built, so a
   * further page goes out with the filters then in force. An undefined `page` leaves the key out
   * of the query altogether.
   */
  private readonly list = new PagedListLoader<Product, State>(this, {
    // No page size: the API's own applies.
    request: ({ page }) =>
      productService.getAll({
        ...(page === undefined ? {} : { page }),
        ...filterQuery(this.state),
      }),
    rows: productsOf,
    onFailure: (kind) => {
      // A failed first page shows the error panel; a failed further page keeps the rows.
      if (kind === 'more') showToast(MESSAGE_LIST_FAILED, { duration: TOAST_LONG, look: 'theme' });
    },
  });

  componentDidMount() {
    void this.fetchGetAll(true);
  }

  componentDidUpdate(prev: ProductsScreenProps) {
    // What a visitor may see differs from what a customer sees: login and logout reload.
    if (prev.isAuthenticated !== this.props.isAuthenticated) void this.fetchGetAll(true);
  }

  /**
   * Every call in this class passes `reset` as true and leaves `manual` at its default.
   */
  fetchGetAll = (reset = false, manual = false): Promise<void> => this.list.fetch(reset, manual);

  /**
   * The modal starts from the selection in force at the press. While the ref is empty the press
   * does nothing.
   */
  openFilters = () => {
    this.filters.current?.show(selectionOf(this.state));
  };

  /**
   * The fetch waits for the `setState` callback: started right after `setState`, `request` could
   * still build its query from the previous filters.
   */
  onFilterComplete = (selection: FilterSelection) => {
    this.setState(selectionOf(selection), () => void this.fetchGetAll(true));
  };

  onCleanFilters = () => {
    this.setState(selectionOf(NO_FILTERS), () => void this.fetchGetAll(true));
  };

  /**
   * The comparison is strict, so 37 and '37' would not match, and an id that has left the list,
   * for instance after a reset, is ignored. The copy is shallow: nested values are still shared
   * with the row.
   */
  _onPressItem = (id: ApiId) => {
    const item = this.state.data.find((row) => row.id === id);
    if (!item) return;
    this.props.navigation.navigate('ProductsShow', { item: { ...item } });
  };

  _renderItem: ListRenderItem<Product> = ({ item }) => (
    <ProductListItem
      onPressItem={this._onPressItem}
      id={item.id}
      name={item.name}
      image={item.file}
    />
  );

  _renderEmpty = () => {
    // No rows during a load does not yet mean no products, and the header already shows the
    // spinner.
    if (this.state.isLoading) return null;
    return (
      <ZebText weight="medium" textAlign="center" style={styles.empty}>
        Nenhum produto encontrado
      </ZebText>
    );
  };

  _renderHeader = () => {
    // With 0 the badge is left out and the label stays plain; 1 reads "Filtrar produtos, 1 filtro"
    // and 2 reads "Filtrar produtos, 2 filtros". The badge lets touches through, so a tap on it
    // still reaches the button underneath.
    const chosen = chosenGroups(this.state);
    return (
      <View>
        <ZebHeader
          statusBarColor="transparent"
          shadow={false}
          center="logo"
          styleContainer={styles.header}
        />
        <View style={styles.filter}>
          <ZebButton
            title="Filtrar produtos"
            type="block"
            onPress={this.openFilters}
            accessibilityLabel={
              chosen > 0
                ? `Filtrar produtos, ${chosen} ${chosen === 1 ? 'filtro' : 'filtros'}`
                : 'Filtrar produtos'
            }
            testID="products-filter"
          />
          {chosen > 0 ? (
            <ZebBadge
              text={chosen}
              style={styles.badge}
              viewProps={{ testID: 'products-filter-badge', pointerEvents: 'none' }}
            />
          ) : null}
        </View>
        {this.state.isLoading ? (
          <View style={styles.loading} testID="products-loading">
            <ZebLoading />
          </View>
        ) : null}
      </View>
    );
  };

  /**
   * The header goes in as an element built on each render, so its badge and spinner follow the
   * state.
   */
  _renderList() {
    return (
      <PagedList<Product>
        loader={this.list}
        state={this.state}
        numColumns={2}
        renderItem={this._renderItem}
        ListHeaderComponent={this._renderHeader()}
        ListEmptyComponent={this._renderEmpty}
        errorText={MESSAGE_LIST_FAILED}
        errorFromFailure
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.content}
        testID="products-list"
      />
    );
  }

  render() {
    return (
      <ZebViewScreen preset="shaded" style={styles.screen} testID="products">
        {this._renderList()}
        <ProductFiltersModal
          ref={this.filters}
          onFilter={this.onFilterComplete}
          onClean={this.onCleanFilters}
        />
      </ZebViewScreen>
    );
  }
}

/**
 * `connect` compares this result shallowly, so other changes in the store do not re-render the
 * screen.
 */
const mapState = (state: RootState) => ({ isAuthenticated: state.auth.isAuthenticated });

export default connect(mapState)(ProductsScreen);

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  content: { flexGrow: 1, paddingBottom: SPACING.lg },
  header: { height: 96 },
  filter: { paddingTop: SPACING.lg, paddingHorizontal: SPACING.md, marginBottom: SPACING.lg },
  badge: { position: 'absolute', top: 14, right: 14, backgroundColor: PALETTE.greenSoft },
  loading: { paddingVertical: SPACING.lg },
  row: { paddingHorizontal: 7 },
  empty: { marginVertical: SPACING.xxl, paddingHorizontal: SPACING.md },
});
