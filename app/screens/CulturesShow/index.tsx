import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  CONTENT,
  ZebHeader,
  ZebLoading,
  ZebOfflineStrip,
  ZebScrollView,
  ZebViewScreen,
} from '../../components';
import type { StackProps } from '../../navigation/types';
import {
  cultureOf,
  cultureService,
  isSavedAnswer,
  readCulture,
  readCultureApplications,
  type ApiId,
  type Culture,
  type CultureApplication,
} from '../../services';
import { RecordError, routeRecordOf } from '../shared/routeRecord';
import CultureApplicationItem from './CultureApplicationItem';

export { default as CultureApplicationItem } from './CultureApplicationItem';

type Props = StackProps<'CulturesShow'>;

interface State {
  /** The culture shown; null while the record it was opened with has not read. */
  culture: Culture | null;
  /** The culture is being loaded by its id. */
  isLoadingCulture: boolean;
  isLoading: boolean;
  applications: CultureApplication[];
  /** Open sections by application id. */
  expanded: Record<string, boolean>;
  /** The sections came from the copy kept on the device (no network). */
  savedCopy: boolean;
}

/** A culture: its picture and its applications as sections that open and close. */
export default class CulturesShowScreen extends Component<Props, State> {
  // The item the screen was opened with (from the board, a push or a link), read as the board
  // reads it; a record that does not read is loaded again by its id.
  private readonly opened = routeRecordOf(this.props.route.params?.item, cultureOf);

  state: State = {
    culture: this.opened.record,
    isLoadingCulture: false,
    isLoading: false,
    applications: [],
    expanded: {},
    savedCopy: false,
  };

  /**
   * Guards the state updates after the await in fetchCulture: an answer that arrives once the
   * screen has gone is dropped.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    if (this.state.culture) void this.fetchCulture();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get item(): Culture {
    return this.state.culture ?? { id: '', name: '', file_sizes: {} };
  }

  /** Loads the culture by its id: the record and its applications, in one answer. */
  loadCulture = async (): Promise<void> => {
    this.setState({ isLoadingCulture: true });
    try {
      const response = await cultureService.show({ culture_id: this.opened.id ?? '' });
      const culture = readCulture(response);
      const applications = readCultureApplications(response);
      if (!this.mounted) return;
      this.setState({
        culture,
        applications,
        isLoadingCulture: false,
        savedCopy: isSavedAnswer(response),
      });
    } catch {
      if (this.mounted) this.setState({ isLoadingCulture: false });
    }
  };

  /**
   * Sections already loaded stay in state, and on screen, while a new fetch runs and also when it
   * fails.
   */
  async fetchCulture(): Promise<void> {
    this.setState({ isLoading: true });
    try {
      const response = await cultureService.show({ culture_id: this.item.id });
      const applications = readCultureApplications(response);
      const savedCopy = isSavedAnswer(response);
      if (this.mounted) this.setState({ applications, isLoading: false, savedCopy });
    } catch {
      // The picture stays, without sections; there is nothing the user could do about it.
      if (this.mounted) this.setState({ isLoading: false });
    }
  }

  private refresh = () => void this.fetchCulture();

  _onPressContentItem = (id: ApiId) => {
    // The updater form is needed because the new flag depends on the previous one: for id 7, {}
    // becomes { '7': true }, and a second tap gives { '7': false }.
    this.setState((prev) => ({
      expanded: { ...prev.expanded, [String(id)]: !prev.expanded[String(id)] },
    }));
  };

  /**
   * A section never tapped has no entry in expanded, so the comparison with true makes it closed.
   */
  _renderContents() {
    const { applications, expanded } = this.state;
    return (
      <View style={styles.sections}>
        {applications.map((application) => (
          <CultureApplicationItem
            key={String(application.id)}
            onPressItem={this._onPressContentItem}
            expanded={expanded[String(application.id)] === true}
            id={application.id}
            name={application.name}
            products={application.products}
          />
        ))}
      </View>
    );
  }

  render() {
    const item = this.item;
    const picture = item.file_sizes.app_detail;
    const header = (
      <ZebHeader
        navigation={this.props.navigation}
        left="backButton"
        center={{ title: item.name }}
      />
    );
    if (!this.state.culture) {
      return (
        <ZebViewScreen hasForm statusBarTheme="default" testID="cultures-show">
          {header}
          <RecordError
            loading={this.state.isLoadingCulture}
            onRetry={() => void this.loadCulture()}
            testID="cultures-show-record"
          />
        </ZebViewScreen>
      );
    }
    return (
      <ZebViewScreen hasForm statusBarTheme="default" testID="cultures-show">
        {header}
        <ZebOfflineStrip visible={this.state.savedCopy} onRefresh={this.refresh} />
        <ZebScrollView
          bounces={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
          style={styles.content}
        >
          {picture ? (
            <Image
              source={{ uri: picture }}
              resizeMode="cover"
              style={styles.picture}
              accessible={false}
              testID="cultures-show-picture"
            />
          ) : null}
          {this.state.isLoading ? (
            <View style={styles.loading}>
              <ZebLoading />
            </View>
          ) : null}
          {this._renderContents()}
        </ZebScrollView>
      </ZebViewScreen>
    );
  }
}

/**
 * content sets no padding, so the picture can span the full width; sections brings the side
 * padding back for the rows alone.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 0, paddingHorizontal: 0 },
  picture: { width: '100%', height: 124, marginBottom: 5 },
  loading: { marginTop: 30, marginBottom: 10 },
  sections: { paddingVertical: 10, paddingHorizontal: CONTENT.paddingHorizontal },
});
