/*
 * Lets the user choose filters for the product list and holds the taps back until they are
 * applied. The owner opens it through `show`, which copies the given selection into the working
 * `…Temp` lists and starts loading the options. Taps change only those lists; `onComplete` and
 * `onClean` close the modal and report through the props, while `hide` closes it without a report.
 * `loadNumber` links opening, closing and loading: raising it makes a load in progress stale, so
 * its answer no longer touches the state.
 */
import { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BORDER_RADIUS,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  CONTENT,
  HEADER,
  ListRow,
  OverlayModal,
  PALETTE,
  SPACING,
  ZebButton,
  ZebErrorPanel,
  ZebHeader,
  ZebLoading,
  ZebScrollView,
  ZebText,
} from '../../components';
import {
  applicationsService,
  cultureService,
  readNamedRecords,
  technologiesService,
  type ApiId,
  type ApiOptionRecord,
} from '../../services';
import {
  FILTER_GROUPS,
  NO_FILTERS,
  selectionOf,
  toggleChoice,
  type FilterGroup,
  type FilterSelection,
} from './filters';

export interface ProductFiltersModalProps {
  /** Called with the selection applied by "Filtrar". */
  onFilter: (selection: FilterSelection) => void;
  /** Called after "Limpar" emptied the selection. */
  onClean: () => void;
}

type Options = Record<FilterGroup, ApiOptionRecord[]>;

/**
 * The inherited group lists change only on "Filtrar" and "Limpar"; the `…Temp` lists follow each
 * tap and are overwritten on every `show`.
 */
interface State extends FilterSelection {
  modalVisible: boolean;
  isLoading: boolean;
  hasError: boolean;
  data: Options;
  technologyTemp: ApiId[];
  culturesTemp: ApiId[];
  applicationTemp: ApiId[];
}

/**
 * `as const` keeps the literal key names and `satisfies` checks them against the state. A plain
 * annotation would widen them to `keyof State`, and `this.state[TEMP[group]]` would no longer be
 * known to be a list of ids.
 */
const TEMP = {
  technology: 'technologyTemp',
  cultures: 'culturesTemp',
  application: 'applicationTemp',
} as const satisfies Record<FilterGroup, keyof State>;

const HEADINGS: Record<FilterGroup, string> = {
  technology: 'Tecnologias',
  cultures: 'Culturas',
  application: 'Aplicação',
};

export const FILTER_OPTIONS_ERROR = 'Não foi possível carregar os filtros.';

/**
 * Empty lists instead of undefined let `renderGroup` map over any group without a check.
 */
const NO_OPTIONS: Options = { technology: [], cultures: [], application: [] };

/** The full-screen filter of the product list: one technology, one crop, one application. */
export class ProductFiltersModal extends Component<ProductFiltersModalProps, State> {
  state: State = {
    modalVisible: false,
    isLoading: false,
    hasError: false,
    data: NO_OPTIONS,
    ...selectionOf(NO_FILTERS),
    technologyTemp: [],
    culturesTemp: [],
    applicationTemp: [],
  };

  // Each opening loads the options anew; an answer of an earlier opening is dropped.
  private loadNumber = 0;

  /** Opens the modal on the selection in force and loads the option lists. */
  show(selection: FilterSelection = NO_FILTERS) {
    this.setState({
      modalVisible: true,
      technologyTemp: [...selection.technology],
      culturesTemp: [...selection.cultures],
      applicationTemp: [...selection.application],
    });
    // Not awaited: `fetchGetAll` turns a failed request into `hasError` itself, so the caller has
    // no rejection to handle.
    void this.fetchGetAll();
  }

  /** Closes without applying: the next opening starts from the list's selection again. */
  hide = () => {
    // A running load finds the number changed at its next check and returns early. It will then
    // never clear `isLoading` itself, so the next line has to.
    this.loadNumber += 1;
    this.setState({ modalVisible: false, isLoading: false });
  };

  /** "Limpar": nothing chosen in any group, and the list reloads. */
  onClean = () => {
    this.hide();
    this.setState({
      ...selectionOf(NO_FILTERS),
      technologyTemp: [],
      culturesTemp: [],
      applicationTemp: [],
    });
    this.props.onClean();
  };

  /** "Filtrar": the working choices become the selection in force. */
  onComplete = () => {
    const { technologyTemp, culturesTemp, applicationTemp } = this.state;
    const selection: FilterSelection = {
      technology: [...technologyTemp],
      cultures: [...culturesTemp],
      application: [...applicationTemp],
    };
    this.hide();
    this.setState(selection);
    // The selection is passed as an argument because `setState` may not have updated `this.state`
    // yet when the callback runs.
    this.props.onFilter(selection);
  };

  selectItem = (group: FilterGroup, id: ApiId) => {
    const key = TEMP[group];
    // The updater form works on the latest list, so quick taps build on each other. In one group,
    // starting from [], tapping 1 gives [1], tapping 2 gives [2], and tapping 2 again gives [].
    // The cast is there because TypeScript widens an object with a computed key of a union type.
    this.setState((prev) => ({ [key]: toggleChoice(prev[key], id) }) as Pick<State, typeof key>);
  };

  /** The three lists, one after the other; shown together once all have arrived. */
  async fetchGetAll(): Promise<void> {
    // The first opening runs as load 1, closing raises the number to 2, and the next opening runs
    // as load 3. A late answer to load 1 then compares 1 with 3 and is dropped.
    const load = ++this.loadNumber;
    this.setState({ isLoading: true, hasError: false });
    try {
      const technology = readNamedRecords(await technologiesService.getAll());
      // Checking after each request, and not just at the end, also keeps a stale load from sending
      // the remaining ones.
      if (load !== this.loadNumber) return;
      const cultures = readNamedRecords(await cultureService.getAll());
      if (load !== this.loadNumber) return;
      const application = readNamedRecords(await applicationsService.getAll());
      if (load !== this.loadNumber) return;
      this.setState({ data: { technology, cultures, application }, isLoading: false });
    } catch {
      // A stale failure is ignored too; otherwise it would put the error panel over a newer load
      // that is still running.
      if (load !== this.loadNumber) return;
      this.setState({ isLoading: false, hasError: true });
    }
  }

  private readonly retry = () => {
    void this.fetchGetAll();
  };

  private renderGroup(group: FilterGroup, index: number) {
    const chosen = this.state[TEMP[group]];
    return (
      <View key={group} style={index > 0 ? styles.groupAfter : undefined}>
        <ZebText weight="bold" size={18} color={COLOR_SECONDARY} style={styles.heading}>
          {HEADINGS[group]}
        </ZebText>
        <View style={styles.chips}>
          {this.state.data[group].map((option) => {
            // The same `includes` test as in `toggleChoice`, so a chip drawn as chosen is exactly
            // one that the next tap clears.
            const selected = chosen.includes(option.id);
            return (
              <ListRow
                key={String(option.id)}
                activeOpacity={0.8}
                accessibilityState={{ selected }}
                onPress={() => this.selectItem(group, option.id)}
                style={[styles.chip, selected && styles.chipChosen]}
                testID={`filter-${group}-${option.id}`}
              >
                <ZebText
                  weight="bold"
                  size={18}
                  color={selected ? PALETTE.white : PALETTE.ink}
                  numberOfLines={1}
                >
                  {option.name}
                </ZebText>
              </ListRow>
            );
          })}
        </View>
      </View>
    );
  }

  private renderBody() {
    const { isLoading, hasError } = this.state;
    if (isLoading) {
      return (
        <View style={styles.loading} testID="filters-loading">
          <ZebLoading />
        </View>
      );
    }
    if (hasError) {
      return (
        <ZebErrorPanel
          message={FILTER_OPTIONS_ERROR}
          onRetry={this.retry}
          style={styles.error}
          testID="filters-error"
        />
      );
    }
    return FILTER_GROUPS.map((group, index) => this.renderGroup(group, index));
  }

  /** "Filtrar", once the lists are there; it stays in view under the chips, which scroll. */
  private renderFooter() {
    const { isLoading, hasError } = this.state;
    // Without the option lists nothing can be applied; the header's back and "Limpar" buttons stay
    // available in both cases.
    if (isLoading || hasError) return null;
    return (
      <SafeAreaView edges={['bottom']} style={styles.footer} testID="filters-footer">
        <ZebButton title="Filtrar" type="block" onPress={this.onComplete} testID="filters-submit" />
      </SafeAreaView>
    );
  }

  render() {
    const { modalVisible } = this.state;
    return (
      <OverlayModal
        visible={modalVisible}
        transparent
        animationType="slide"
        onRequestClose={this.hide}
      >
        {modalVisible ? (
          <View style={styles.screen} testID="product-filters">
            <ZebHeader
              enableStatusBar={Platform.OS === 'ios'}
              left={{ icon: 'back', onPress: this.hide, accessibilityLabel: 'Voltar' }}
              right={
                <ZebButton
                  title="Limpar"
                  theme="transparent"
                  borderRadius="radius"
                  onPress={this.onClean}
                  style={styles.clean}
                  styleButton={styles.cleanButton}
                  styleText={styles.cleanText}
                  testID="filters-clean"
                />
              }
            />
            <ZebScrollView style={styles.content}>{this.renderBody()}</ZebScrollView>
            {this.renderFooter()}
          </View>
        ) : null}
      </OverlayModal>
    );
  }
}

export default ProductFiltersModal;

/**
 * Each chip already leaves `SPACING.md` below itself, so `groupAfter` takes that off its top
 * margin: together they make 15 above the dividing line, equal to the 15 below it. The -3.5 margin
 * of `chips` cancels the outer 3.5 of the chips at the edges, which keeps them in line with the
 * heading while neighbours stand 7 apart.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PALETTE.white },
  content: {
    paddingVertical: CONTENT.paddingVertical,
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
  loading: { paddingTop: SPACING.xl },
  error: { paddingTop: SPACING.xl, paddingHorizontal: 0 },
  heading: { marginBottom: 15 },
  groupAfter: {
    borderTopWidth: 1,
    borderTopColor: PALETTE.greyDD,
    marginTop: 15 - SPACING.md,
    paddingTop: 15,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3.5 },
  chip: {
    height: 46,
    paddingHorizontal: SPACING.md,
    marginHorizontal: 3.5,
    marginBottom: SPACING.md,
    borderRadius: BORDER_RADIUS,
    backgroundColor: PALETTE.greyE7,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipChosen: { backgroundColor: COLOR_PRIMARY },
  footer: {
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingVertical: SPACING.md,
    borderTopWidth: 1,
    borderTopColor: PALETTE.greyDD,
    backgroundColor: PALETTE.white,
  },
  clean: { height: HEADER.height },
  cleanButton: {
    height: HEADER.height,
    paddingHorizontal: SPACING.lg,
    borderRadius: 0,
    backgroundColor: PALETTE.transparent,
  },
  cleanText: { color: PALETTE.white },
});
