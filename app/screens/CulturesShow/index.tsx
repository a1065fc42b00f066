/*
 * Draws a culture's name and picture at once from the route param, and fetches its applications
 * separately when the screen mounts. The answer becomes the section list in state, with a map of
 * open flags beside it, so a tap on a section changes only that map. A failed fetch just ends the
 * loading state. The refresh on the offline strip runs the same fetch again, and sections stay
 * open across it because the map is keyed by application id.
 */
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
  readCultureApplications,
  type ApiId,
  type Culture,
  type CultureApplication,
} from '../../services';
import CultureApplicationItem from './CultureApplicationItem';

export { default as CultureApplicationItem } from './CultureApplicationItem';

type Props = StackProps<'CulturesShow'>;

interface State {
  isLoading: boolean;
  applications: CultureApplication[];
  /** Open sections by application id. */
  expanded: Record<string, boolean>;
  /** The sections came from the copy kept on the device (no network). */
  savedCopy: boolean;
}

/** The item the screen was opened with, whether from the board, a push or a link. */
function cultureFrom(item: unknown): Culture {
  try {
    return cultureOf(item);
  } catch {
    // A blank culture keeps render working on an unreadable item. file_sizes has to be an object,
    // since render reads app_detail from it without a check.
    return { id: '', name: '', file_sizes: {} };
  }
}

/** A culture: its picture and its applications as sections that open and close. */
export default class CulturesShowScreen extends Component<Props, State> {
  state: State = { isLoading: false, applications: [], expanded: {}, savedCopy: false };

  /**
   * Guards the state updates after the await in fetchCulture: an answer that arrives once the
   * screen has gone is dropped.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.fetchCulture();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Worked out again from the route on each read. A changed param alone shows a new title and
   * picture but fetches nothing, as only mounting and the refresh do that.
   */
  private get item(): Culture {
    return cultureFrom(this.props.route.params?.item);
  }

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
    // May be absent, in which case no Image is drawn at all.
    const picture = item.file_sizes.app_detail;
    return (
      <ZebViewScreen hasForm statusBarTheme="default" testID="cultures-show">
        <ZebHeader
          navigation={this.props.navigation}
          left="backButton"
          center={{ title: item.name }}
        />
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
