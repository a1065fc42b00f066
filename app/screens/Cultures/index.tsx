/*
 * Loads the cultures and draws them as tiles over a fixed picture, with a spinner or an error
 * panel in their place when there is no list to show. A load starts on mount, when the login state
 * flips, and from the error panel or the offline strip. Its outcome reaches the state only while
 * the screen is mounted and no newer load has begun. A tapped tile gives back its id, which is
 * looked up in the loaded list so that the detail screen receives the whole record.
 */
import { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';

import {
  COLORS,
  ZebErrorPanel,
  ZebIcon,
  ZebLoading,
  ZebOfflineStrip,
  ZebScrollView,
  ZebViewScreen,
} from '../../components';
import { STATUS_BAR_HEIGHT } from '../../config';
import { MESSAGE_LOAD_FAILED } from '../../config/messages';
import type { TabProps } from '../../navigation/types';
import {
  cultureService,
  failureMessage,
  isSavedAnswer,
  readCultures,
  type ApiId,
  type Culture,
} from '../../services';
import type { RootState } from '../../store';
import CultureTile from './CultureTile';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const BACKGROUND: ImageSourcePropType = require('../../assets/img/cultures-background.png');

type Props = TabProps<'Cultures'> & { isAuthenticated: boolean };

interface State {
  isLoading: boolean;
  data: Culture[];
  hasError: boolean;
  error: string;
  /** The board came from the copy kept on the device (no network). */
  savedCopy: boolean;
}

/** The cultures tab: a two-column board of the crops over the field picture. */
export class CulturesScreen extends Component<Props, State> {
  /**
   * `isLoading` starts false, so the very first render has an empty board; the load begun in
   * `componentDidMount` turns the spinner on.
   */
  state: State = { isLoading: false, data: [], hasError: false, error: '', savedCopy: false };

  // Each load gets a number; the answer of an older one (a login right after a logout) is dropped.
  private load = 0;
  /**
   * A request is not cancelled on unmount, so its answer may come later; this flag keeps it from
   * touching the state.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.fetchGetAll();
  }

  componentDidUpdate(prev: Props) {
    // What a visitor sees differs from what a customer sees.
    if (prev.isAuthenticated !== this.props.isAuthenticated) void this.fetchGetAll();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  fetchGetAll = async (): Promise<void> => {
    // Kept in a local, to be compared with the field after the wait: if load 2 answers once load 3
    // has started, 2 is not 3 and the answer is ignored.
    const load = ++this.load;
    // `savedCopy` and `data` are left as they were, so the offline strip stays up during a reload
    // started from it.
    this.setState({ isLoading: true, hasError: false, error: '' });
    try {
      const response = await cultureService.getAll();
      // Read inside the `try`, so an exception thrown while reading ends in the error panel just
      // as a failed request does.
      const data = readCultures(response);
      if (this.mounted && load === this.load) {
        this.setState({ data, isLoading: false, savedCopy: isSavedAnswer(response) });
      }
    } catch (error) {
      // An outdated failure is ignored too; otherwise it would wipe the list a newer load has
      // already brought.
      if (!this.mounted || load !== this.load) return;
      this.setState({
        isLoading: false,
        data: [],
        hasError: true,
        savedCopy: false,
        error: failureMessage(error, MESSAGE_LOAD_FAILED),
      });
    }
  };

  _onPressItem = (id: ApiId) => {
    // An id that is no longer in the list opens nothing.
    const item = this.state.data.find((culture) => culture.id === id);
    if (item) this.props.navigation.navigate('CulturesShow', { item });
  };

  private renderBoard() {
    // The order of the checks matters: during a reload `data` still holds the old list, and the
    // spinner must win over it.
    const { isLoading, hasError, error, data } = this.state;
    if (isLoading) return <ZebLoading theme="white" testID="cultures-loading" />;
    if (hasError) {
      return (
        <ZebErrorPanel
          theme="white"
          message={error}
          onRetry={() => void this.fetchGetAll()}
          testID="cultures-error"
        />
      );
    }
    return (
      <View style={styles.board} testID="cultures-board">
        {data.map((culture) => (
          <CultureTile
            key={String(culture.id)}
            onPressItem={this._onPressItem}
            id={culture.id}
            name={culture.name}
            image={culture.file_sizes.app_listing}
          />
        ))}
      </View>
    );
  }

  render() {
    return (
      <ZebViewScreen preset="shaded" style={styles.screen} testID="cultures">
        <Image
          source={BACKGROUND}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          testID="cultures-background"
        />
        <ZebOfflineStrip visible={this.state.savedCopy} onRefresh={() => void this.fetchGetAll()} />
        <ZebScrollView style={styles.content}>
          <View style={styles.logo}>
            <ZebIcon name="logo" size={50} color={COLORS.onColor} accessibilityLabel="Tovrana" />
          </View>
          {this.renderBoard()}
        </ZebScrollView>
      </ZebViewScreen>
    );
  }
}

const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.secondary },
  content: { paddingTop: STATUS_BAR_HEIGHT + 25, paddingHorizontal: 0 },
  logo: { alignItems: 'center', marginBottom: 40 },
  board: { flexDirection: 'row', flexWrap: 'wrap' },
});

/**
 * The login state is the one value taken from the store; `componentDidUpdate` watches it to
 * reload.
 */
const mapState = (state: RootState) => ({ isAuthenticated: state.auth.isAuthenticated });

export default connect(mapState)(CulturesScreen);
