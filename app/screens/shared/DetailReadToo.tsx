import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, CONTENT, SPACING, ZebLoading, ZebTitle } from '../../components';
import type { StackNavigation } from '../../navigation/types';
import { isSavedAnswer, readReadToo, type ApiAnswer, type ReadTooRecord } from '../../services';
import NewsListItem from '../News/NewsListItem';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLOSING_BANNER: ImageSourcePropType = require('../../assets/img/tovrana-digital-x.png');

/** The suggested article of a detail (null when there is none or it failed to load), and whether it
 * came from the copy kept on the device. */
export async function loadReadToo(
  request: () => Promise<ApiAnswer>,
): Promise<{ readTooItem: ReadTooRecord | null; savedCopy: boolean }> {
  try {
    const response = await request();
    return { readTooItem: readReadToo(response), savedCopy: isSavedAnswer(response) };
  } catch {
    // A missing suggestion is not worth a message.
    return { readTooItem: null, savedCopy: false };
  }
}

/** The suggested article of a detail screen, kept in the screen's state. */
export interface ReadTooState {
  isLoading: boolean;
  /** None, or it failed to load: no "Leia também". */
  item: ReadTooRecord | null;
  /** The suggestion came from the copy kept on the device (no network). */
  savedCopy: boolean;
}

export const READ_TOO_NONE: ReadTooState = { isLoading: false, item: null, savedCopy: false };

/** Loads a detail's suggestion: `update` turns the screen's state to loading, then to the outcome. */
export async function fetchReadToo(
  request: () => Promise<ApiAnswer>,
  update: (next: (readToo: ReadTooState) => ReadTooState) => void,
): Promise<void> {
  update((readToo) => ({ ...readToo, isLoading: true }));
  const { readTooItem, savedCopy } = await loadReadToo(request);
  update(() => ({ item: readTooItem, isLoading: false, savedCopy }));
}

export interface DetailReadTooProps {
  readToo: ReadTooState;
  /** Opens the suggestion, which is a news article. */
  navigation: Pick<StackNavigation, 'push'>;
  /** `${testID}` on the section; `${rowTestID}-${id}` on the row. */
  testID: string;
  rowTestID: string;
}

/** "Leia também" under a detail: a loading indicator, then the suggested article's row. */
export function DetailReadToo({ readToo, navigation, testID, rowTestID }: DetailReadTooProps) {
  const { isLoading, item } = readToo;
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ZebLoading />
      </View>
    );
  }
  if (!item) return null;
  return (
    <View style={styles.section} testID={testID}>
      <ZebTitle>Leia também</ZebTitle>
      <NewsListItem
        onPressItem={() => navigation.push('NewsShow', { item })}
        id={item.id}
        name={item.name}
        image={item.file}
        date={item.date}
        style={styles.row}
        testID={`${rowTestID}-${item.id}`}
      />
    </View>
  );
}

/** The app's banner at the very end of a detail. */
export function DetailBanner({ testID }: { testID: string }) {
  return (
    <Image
      source={CLOSING_BANNER}
      style={styles.banner}
      resizeMode="cover"
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingVertical: SPACING.lg },
  section: {
    borderTopWidth: 14,
    borderTopColor: COLORS.band,
    paddingHorizontal: CONTENT.paddingHorizontal,
    paddingTop: CONTENT.paddingVertical,
    paddingBottom: SPACING.xl,
  },
  // A news row without the space below it.
  row: { marginBottom: 0 },
  banner: { width: '100%', height: 270 },
});
