import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { ZebOfflineStrip, ZebScrollView, ZebViewScreen } from '../../components';
import { DetailCover } from './DetailCover';
import { DetailBanner, DetailReadToo, type DetailReadTooProps } from './DetailReadToo';
import { DetailText } from './DetailText';

export interface ContentDetailProps {
  item: { file?: string | null; date?: string | null; name?: string | null; text?: string | null };
  onBack: () => void;
  onShare: () => void;
  /** The suggested article; from saved copies (no network), the offline strip says so. */
  readToo: DetailReadTooProps['readToo'];
  /** Opens the suggested article. */
  navigation: DetailReadTooProps['navigation'];
  /** Loads again from the API ("Atualizar" of the offline strip). */
  onRefresh?: () => void;
  /** The test id prefix of the suggested article's row. */
  readTooRowTestID: string;
  /** Between the body and "Leia também" (gallery, documents). */
  children?: ReactNode;
  /** Beside the scrolling content (the media viewer). */
  overlay?: ReactNode;
  /** `${testID}` on the screen, `-cover`, `-back`, `-share`, `-read-too`, `-banner`. */
  testID: string;
}

/**
 * A content detail (news item, informative): the cover with back and share, the date, title and
 * body, what the kind adds, "Leia também" and the closing banner, scrolling without bounce.
 */
export function ContentDetail({
  item,
  onBack,
  onShare,
  readToo,
  navigation,
  onRefresh = noop,
  readTooRowTestID,
  children,
  overlay,
  testID,
}: ContentDetailProps) {
  return (
    <ZebViewScreen preset="shaded" testID={testID}>
      <ZebScrollView bounces={false} overScrollMode="never" style={styles.content}>
        <DetailCover uri={item.file} onBack={onBack} onShare={onShare} testID={testID} />
        <ZebOfflineStrip
          visible={readToo.savedCopy}
          onRefresh={onRefresh}
          testID={`${testID}-offline`}
        />
        <DetailText date={item.date} name={item.name} text={item.text} />
        {children}
        <DetailReadToo
          readToo={readToo}
          navigation={navigation}
          testID={`${testID}-read-too`}
          rowTestID={readTooRowTestID}
        />
        <DetailBanner testID={`${testID}-banner`} />
      </ZebScrollView>
      {overlay}
    </ZebViewScreen>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  content: { paddingVertical: 0, paddingHorizontal: 0 },
});
