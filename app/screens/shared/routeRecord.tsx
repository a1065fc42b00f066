import { StyleSheet, View } from 'react-native';

import { SPACING, ZebErrorPanel, ZebLoading } from '../../components';
import { MESSAGE_LOAD_FAILED } from '../../config/messages';
import { apiIdOf, isRecord, MalformedBodyError, type ApiId } from '../../services';

/** The record a detail route was opened with, as the list reads it, or only its id. */
export type RouteRecord<T> = { record: T; id: ApiId } | { record: null; id: ApiId | null };

/**
 * Reads the `item` a detail screen was opened with (from its list, a push or a link) with the
 * reader its list uses. A record that does not read keeps only its id, from which the screen
 * loads it again.
 */
export function routeRecordOf<T extends { id: ApiId }>(
  item: unknown,
  read: (value: unknown) => T,
): RouteRecord<T> {
  try {
    const record = read(item);
    return { record, id: record.id };
  } catch (error) {
    if (!(error instanceof MalformedBodyError)) throw error;
    return { record: null, id: isRecord(item) ? apiIdOf(item.id) : null };
  }
}

export interface RecordErrorProps {
  /** The record is being loaded again. */
  loading: boolean;
  /** Loads the record by its id. */
  onRetry: () => void;
  testID?: string;
}

/** In place of a detail whose record did not read: "Tentar novamente", or the loading indicator. */
export function RecordError({ loading, onRetry, testID }: RecordErrorProps) {
  return (
    <View style={styles.box} testID={testID}>
      {loading ? (
        <ZebLoading />
      ) : (
        <ZebErrorPanel
          message={MESSAGE_LOAD_FAILED}
          onRetry={onRetry}
          testID={testID && `${testID}-error`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'center', paddingVertical: SPACING.xl },
});
