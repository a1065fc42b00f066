import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { onOnlineChange } from '../../platform/network';
import { COLORS, CONTENT, SPACING } from '../theme';
import { ZebButton } from '../ZebButton';
import { ZebText } from '../ZebText';

export const OFFLINE_STRIP_TEXT = 'Sem conexão. Mostrando conteúdo salvo.';
export const OFFLINE_STRIP_REFRESH = 'Atualizar';

export interface ZebOfflineStripProps {
  /** Whether the screen shows saved content; nothing is drawn otherwise. */
  visible: boolean;
  /** Asks the API again; offered as "Atualizar" once the device is back online. */
  onRefresh: () => void;
  /** Outer box, over the base. */
  style?: StyleProp<ViewStyle>;
  /** Default "offline-strip"; the button is `${testID}-refresh`. */
  testID?: string;
}

/** The notice under a screen's header that what it shows was saved on the device. */
export function ZebOfflineStrip({
  visible,
  onRefresh,
  style,
  testID = 'offline-strip',
}: ZebOfflineStripProps) {
  const [online, setOnline] = useState(false);
  useEffect(() => {
    if (!visible) return undefined;
    return onOnlineChange(setOnline);
  }, [visible]);

  if (!visible) return null;
  return (
    <View style={[styles.strip, style]} testID={testID} accessibilityLiveRegion="polite">
      <ZebText size={12} weight="medium" style={styles.text}>
        {OFFLINE_STRIP_TEXT}
      </ZebText>
      {online ? (
        <ZebButton
          title={OFFLINE_STRIP_REFRESH}
          styleButton={styles.button}
          styleText={styles.buttonText}
          onPress={onRefresh}
          testID={`${testID}-refresh`}
        />
      ) : null}
    </View>
  );
}

export default ZebOfflineStrip;

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingVertical: SPACING.xs,
    paddingHorizontal: CONTENT.paddingHorizontal,
    backgroundColor: COLORS.notice,
  },
  text: { flex: 1 },
  button: { height: 30, marginLeft: SPACING.sm, paddingHorizontal: SPACING.md },
  buttonText: { fontSize: 12 },
});
