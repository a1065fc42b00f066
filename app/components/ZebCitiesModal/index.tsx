import React from 'react';
import {
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type ListRenderItemInfo,
  type TextStyle,
} from 'react-native';

import { generalService } from '../../services/generalService';
import { readCities } from '../../services/readers/city';
import type { ApiCity } from '../../services/types';
import { OverlayModal } from '../overlay';
import { COLOR_SECONDARY, COLORS, CONTENT, FONTS, PALETTE } from '../theme';
import { showToast, ToastHost, TOAST_SHORT } from '../toast';
import { ZebHeader } from '../ZebHeader';
import { ZebIcon } from '../ZebIcon';
import { ZebLoading } from '../ZebLoading';
import { ZebText } from '../ZebText';
import { ZebViewScreen } from '../ZebViewScreen';
import { appendNewCities, NO_CITY, type ChosenCity, type CityId } from './cities';

export { appendNewCities, NO_CITY, type ChosenCity, type CityId } from './cities';

/** Why the modal closed: without a choice, or after one. */
export type CitiesModalCloseReason = 'cancel' | 'selected';

export const SEARCH_ERROR_TEXT = 'Erro ao buscar cidade';
export const NO_RESULTS_TEXT = 'Sua busca não retornou cidades';
/** Delay between the modal opening and the search field taking the focus. */
export const FOCUS_DELAY_MS = 300;

const PLACEHOLDER_FOCUSED = PALETTE.mintA50;

export interface ZebCitiesModalProps {
  /** Placeholder of the search field; "Pesquise a cidade". */
  placeholder?: string;
  /** Called when the modal opens. */
  onShow?: () => void;
  /** Called when a city is chosen, before the modal closes. */
  onValueChange?: (id: CityId, name: string) => void;
  /** Called after the modal closed with a choice. */
  onSelectItem?: (id: CityId | '', name: string) => void;
  /** Called after the modal closed without a choice. */
  onRequestClose?: () => void;
  testID?: string;
}

interface ZebCitiesModalState {
  modalVisible: boolean;
  isLoading: boolean;
  searchInputValue: string;
  searchFocus: boolean;
  data: ApiCity[];
  item: ChosenCity;
  /** The search for the current text failed: the list area says nothing about results. */
  searchFailed: boolean;
}

const CLOSED_SEARCH = {
  isLoading: false,
  searchInputValue: '',
  searchFocus: false,
  data: [] as ApiCity[],
  searchFailed: false,
};

/** Full-screen city search: a search field in the header and the matching cities below. */
export class ZebCitiesModal extends React.Component<ZebCitiesModalProps, ZebCitiesModalState> {
  state: ZebCitiesModalState = { modalVisible: false, item: NO_CITY, ...CLOSED_SEARCH };

  private input = React.createRef<React.ComponentRef<typeof TextInput>>();
  private focusTimer: ReturnType<typeof setTimeout> | undefined;
  // Mirrors of the state, so that calls in the same tick see each other.
  private open = false;
  private item: ChosenCity = NO_CITY;
  /**
   * Counts searches. Answers arrive in any order; only the answer of the latest search, which is
   * the one for the text now in the field, is applied, and none after the modal closed.
   */
  private searchTicket = 0;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.searchTicket += 1;
    clearTimeout(this.focusTimer);
  }

  /** Opens the modal and focuses the search field shortly after; does nothing while open. */
  show = (): void => {
    if (this.open) return;
    this.open = true;
    Keyboard.dismiss();
    this.setState({ modalVisible: true }, () => {
      if (!this.open) return;
      clearTimeout(this.focusTimer);
      this.focusTimer = setTimeout(() => this.input.current?.focus(), FOCUS_DELAY_MS);
      this.props.onShow?.();
    });
  };

  focus = (): void => this.show();

  /** Closes and resets the modal, then reports why it closed. Does nothing while closed. */
  hide = (reason: CitiesModalCloseReason): void => {
    if (!this.open) return;
    this.open = false;
    this.searchTicket += 1;
    clearTimeout(this.focusTimer);
    Keyboard.dismiss();
    const { id, name } = this.item;
    // Reported once the modal is gone, so that a caller may open something else at once.
    this.setState({ modalVisible: false, ...CLOSED_SEARCH }, () => {
      if (reason === 'cancel') this.props.onRequestClose?.();
      else if (reason === 'selected') this.props.onSelectItem?.(id, name);
    });
  };

  /** Makes this the chosen city, reports it and closes the modal. */
  setValue = (id: CityId, name: string): void => {
    this.item = { id, name };
    this.setState({ item: this.item });
    this.props.onValueChange?.(id, name);
    this.hide('selected');
  };

  /** The chosen city. */
  getValue(): ChosenCity {
    return { ...this.item };
  }

  private isCurrent(ticket: number): boolean {
    return this.mounted && this.open && ticket === this.searchTicket;
  }

  private handleChangeText = (text: string): void => {
    const ticket = ++this.searchTicket;
    if (text === '') {
      this.setState({ searchInputValue: '', isLoading: false, data: [], searchFailed: false });
      return;
    }
    this.setState({ searchInputValue: text, isLoading: true, data: [], searchFailed: false });
    void this.search(text, ticket);
  };

  private async search(text: string, ticket: number): Promise<void> {
    let found: ApiCity[];
    try {
      found = readCities(await generalService.getCities(text));
    } catch {
      if (!this.isCurrent(ticket)) return;
      this.setState({ isLoading: false, searchFailed: true });
      showToast(SEARCH_ERROR_TEXT, { duration: TOAST_SHORT, look: 'theme' });
      return;
    }
    if (!this.isCurrent(ticket)) return;
    this.setState((state) => ({ isLoading: false, data: appendNewCities(state.data, found) }));
  }

  private handleFocus = (): void => this.setState({ searchFocus: true });

  private handleBlur = (): void => this.setState({ searchFocus: false });

  private cancel = (): void => this.hide('cancel');

  private keyExtractor = (city: ApiCity): string => String(city.id);

  private renderItem = ({ item }: ListRenderItemInfo<ApiCity>): React.ReactElement => (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => this.setValue(item.id, item.full_name)}
      style={styles.row}
    >
      <ZebText weight="bold" size={18} color={COLOR_SECONDARY} numberOfLines={1}>
        {item.full_name}
      </ZebText>
    </TouchableOpacity>
  );

  private renderSeparator = (): React.ReactElement => <View style={styles.separator} />;

  private renderEmpty = (): React.ReactElement | null => {
    const { searchInputValue, searchFailed } = this.state;
    if (searchInputValue === '' || searchFailed) return null;
    return (
      <View style={styles.empty}>
        <ZebText textAlign="center">{NO_RESULTS_TEXT}</ZebText>
      </View>
    );
  };

  private renderSearchField(): React.ReactElement {
    const { placeholder = 'Pesquise a cidade', testID } = this.props;
    const { searchInputValue, searchFocus } = this.state;
    return (
      <View style={styles.search}>
        <TextInput
          ref={this.input}
          value={searchInputValue}
          onChangeText={this.handleChangeText}
          onFocus={this.handleFocus}
          onBlur={this.handleBlur}
          placeholder={placeholder}
          placeholderTextColor={searchFocus ? PLACEHOLDER_FOCUSED : COLORS.onColor}
          accessibilityLabel={placeholder}
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={Keyboard.dismiss}
          underlineColorAndroid="transparent"
          selectionColor={COLORS.onColor}
          style={styles.searchInput}
          testID={testID ? `${testID}-search` : undefined}
        />
        <View style={styles.searchIcon}>
          <ZebIcon name="search" size={20} color={COLORS.onColor} />
        </View>
      </View>
    );
  }

  render(): React.ReactNode {
    const { testID } = this.props;
    const { modalVisible, isLoading, data } = this.state;
    return (
      <OverlayModal
        visible={modalVisible}
        animationType="slide"
        onRequestClose={this.cancel}
        statusBarTranslucent
      >
        {/* Toasts of the search draw inside the modal, which covers the app's own toast layer. */}
        <ToastHost>
          <ZebViewScreen hasForm preset="edgeToEdge" testID={testID}>
            <ZebHeader
              left={{ icon: 'x', onPress: this.cancel, accessibilityLabel: 'Fechar' }}
              center={this.renderSearchField()}
            />
            {isLoading ? (
              <View style={styles.loading} testID={testID ? `${testID}-loading` : undefined}>
                <ZebLoading />
              </View>
            ) : (
              <FlatList
                data={data}
                keyExtractor={this.keyExtractor}
                renderItem={this.renderItem}
                ItemSeparatorComponent={this.renderSeparator}
                ListEmptyComponent={this.renderEmpty}
                keyboardShouldPersistTaps="handled"
                style={styles.list}
                testID={testID ? `${testID}-list` : undefined}
              />
            )}
          </ZebViewScreen>
        </ToastHost>
      </OverlayModal>
    );
  }
}

const styles = StyleSheet.create({
  search: { justifyContent: 'center' },
  searchInput: {
    height: 44,
    paddingVertical: 0,
    paddingLeft: 0,
    paddingRight: 30,
    color: COLORS.onColor,
    fontFamily: FONTS.fontFamilyBold,
    fontSize: FONTS.sizeLarge,
    ...Platform.select({ web: { outlineStyle: 'none' } as unknown as TextStyle }),
  },
  searchIcon: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  list: { flex: 1 },
  loading: { paddingVertical: CONTENT.paddingVertical, alignItems: 'center' },
  row: {
    height: 66,
    justifyContent: 'center',
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
  separator: { height: 1, backgroundColor: COLORS.separator },
  empty: {
    paddingVertical: CONTENT.paddingVertical,
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
});

export default ZebCitiesModal;
