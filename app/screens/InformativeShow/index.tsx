/*
 * Shows one informative taken from the route and lets the user open its documents, share it or go
 * on to a suggested article. On mount it asks for the suggestion and checks which documents are on
 * the device; both answers arrive through state. Opening a document goes through downloadPDF,
 * which records the work in the busy set, copies that set into state for the buttons, and checks
 * the saved documents again at the end.
 */
import { Component, Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, CONTENT, ZebButton, ZebText, ZebTitle } from '../../components';
import { SHARE_URL_INFO } from '../../config';
import type { StackProps } from '../../navigation/types';
import { isDocumentSaved, openDocument } from '../../platform/documents';
import { informativeDocuments, informativeService, type Informative } from '../../services';
import { ContentDetail } from '../shared/ContentDetail';
import { fetchReadToo, READ_TOO_NONE, type ReadTooState } from '../shared/DetailReadToo';
import { shareItem } from '../shared/shareItem';

type Props = StackProps<'InformativeShow'>;

interface State {
  readToo: ReadTooState;
  /** Titles of the documents being fetched or opened. */
  isDownloading: ReadonlySet<string>;
  /** URLs of the documents already on the device. */
  saved: ReadonlySet<string>;
}

/** One informative: cover, date, title, body, its documents and a suggested article. */
export default class InformativeShowScreen extends Component<Props, State> {
  state: State = {
    readToo: READ_TOO_NONE,
    isDownloading: new Set(),
    saved: new Set(),
  };

  // Kept in step at once: a second tap can come before the busy state is drawn.
  private readonly busy = new Set<string>();

  componentDidMount() {
    void this.fetchReadToo();
    void this.refreshSaved();
  }

  /**
   * Read from the route on each use. Without route params it falls back to an item with an empty
   * id, so the screen can still draw.
   */
  private get item(): Informative {
    return this.props.route.params?.item ?? { id: '' };
  }

  /**
   * The helper hands back functions from old state to new. Running them inside the updater form of
   * setState applies each to the latest readToo, even when several updates are queued.
   */
  fetchReadToo(): Promise<void> {
    return fetchReadToo(
      () => informativeService.readToo(this.item),
      (next) => this.setState((state) => ({ readToo: next(state.readToo) })),
    );
  }

  _onPressShare = () => {
    void shareItem(SHARE_URL_INFO, this.item);
  };

  /** Opens a document in the device's viewer, downloading it first unless it is on the device. */
  async downloadPDF(url: string, title: string): Promise<void> {
    // Tested and set before the first await, so a second tap in the same moment finds the title
    // taken. Titles differ from one another in the set, so another document can open meanwhile.
    if (this.busy.has(title)) return;
    this.busy.add(title);
    this.setDownloading();
    try {
      await openDocument(url, title);
    } catch {
      // The button leaving its busy state is all the user is told.
    } finally {
      // The title leaves the set before the copy is made; the other way round, the button would
      // stay busy. This runs after success and failure alike, which is what makes another try
      // possible.
      this.busy.delete(title);
      this.setDownloading();
      void this.refreshSaved();
    }
  }

  private setDownloading() {
    // State gets a copy, since the busy set is changed in place and must not alter what was
    // already handed to React.
    this.setState({ isDownloading: new Set(this.busy) });
  }

  /** Marks the documents that are already on the device. */
  private async refreshSaved(): Promise<void> {
    const urls = informativeDocuments(this.item)
      .map((document) => document.url)
      .filter((url) => url !== '');
    // Answers keep the order of the URLs, so the index pairs them: for two URLs answered true and
    // false, only the first is kept. A failed check counts as not saved and does not discard the
    // other answers.
    const found = await Promise.all(urls.map((url) => isDocumentSaved(url).catch(() => false)));
    this.setState({ saved: new Set(urls.filter((_url, i) => found[i])) });
  }

  private goBack = () => this.props.navigation.goBack();

  /**
   * Asks for the suggestion again; the informative itself stays the one from the route.
   */
  private refresh = () => void this.fetchReadToo();

  private renderDocuments() {
    const documents = informativeDocuments(this.item);
    // With no documents, neither the heading nor its spacing is drawn.
    if (documents.length === 0) return null;
    const { isDownloading, saved } = this.state;
    return (
      <View style={styles.documents} testID="informative-documents">
        <ZebTitle color={COLORS.secondary}>Arquivos disponíveis</ZebTitle>
        {documents.map(({ slot, title, url }, index) => (
          <Fragment key={slot}>
            {index > 0 ? <View style={styles.line} /> : null}
            <ZebText weight="bold">{title}</ZebText>
            <View style={styles.actions}>
              <ZebButton
                type="block"
                title="Visualizar"
                isLoading={isDownloading.has(title)}
                style={styles.button}
                styleButton={styles.buttonBox}
                styleText={styles.buttonText}
                accessibilityLabel={`Visualizar ${title}`}
                onPress={() => void this.downloadPDF(url, title)}
                testID={`informative-document-${slot}`}
              />
              {saved.has(url) ? (
                <ZebText size={12} style={styles.saved} testID={`informative-saved-${slot}`}>
                  Baixado
                </ZebText>
              ) : null}
            </View>
          </Fragment>
        ))}
      </View>
    );
  }

  render() {
    return (
      <ContentDetail
        item={this.item}
        onBack={this.goBack}
        onRefresh={this.refresh}
        onShare={this._onPressShare}
        readToo={this.state.readToo}
        navigation={this.props.navigation}
        readTooRowTestID="informative-read-too"
        testID="informative-show"
      >
        {this.renderDocuments()}
      </ContentDetail>
    );
  }
}

const styles = StyleSheet.create({
  documents: { paddingHorizontal: CONTENT.paddingHorizontal, marginBottom: 30 },
  line: { height: 1, backgroundColor: COLORS.separatorLight, marginTop: 30, marginBottom: 23 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  button: { alignSelf: 'flex-start' },
  buttonBox: { width: 130, height: 30 },
  buttonText: { fontSize: 14 },
  saved: { marginLeft: 12, color: COLORS.secondary },
});
