import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { COLORS, CONTENT, SPACING, ZebLoading, ZebTitle } from '../../components';
import { isSavedAnswer, readReadToo, type ApiAnswer, type ReadTooRecord } from '../../services';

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

export interface DetailReadTooProps {
  isLoading: boolean;
  /** The row of the suggested article; no section without one. */
  children?: ReactNode;
  testID: string;
}

/** "Leia também" under a detail: a loading indicator, then the suggested article's row. */
export function DetailReadToo({ isLoading, children, testID }: DetailReadTooProps) {
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ZebLoading />
      </View>
    );
  }
  if (!children) return null;
  return (
    <View style={styles.section} testID={testID}>
      <ZebTitle>Leia também</ZebTitle>
      {children}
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
  banner: { width: '100%', height: 270 },
});
