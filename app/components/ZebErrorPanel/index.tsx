import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BUTTON_RETRY } from '../../config/messages';
import { COLORS, CONTENT, FONTS } from '../theme';
import { ZebButton } from '../ZebButton';
import { ZebText } from '../ZebText';

export interface ZebErrorPanelProps {
  /** What went wrong; without it only the button is shown. */
  message?: string;
  /** Runs the failed load again. */
  onRetry: () => void;
  /** "white": the message in white, for a picture or dark ground. Default "default". */
  theme?: 'default' | 'white';
  /** Outer box, over the base (centred, with the content's side inset). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failed load: the message, and under it "Tentar novamente". */
export function ZebErrorPanel({
  message,
  onRetry,
  theme = 'default',
  style,
  testID,
}: ZebErrorPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      {message ? (
        <ZebText
          weight="medium"
          textAlign="center"
          color={theme === 'white' ? COLORS.onColor : FONTS.color}
          style={styles.message}
        >
          {message}
        </ZebText>
      ) : null}
      <ZebButton
        title={BUTTON_RETRY}
        styleButton={styles.button}
        styleText={styles.buttonText}
        onPress={onRetry}
        testID={testID ? `${testID}-retry` : undefined}
      />
    </View>
  );
}

export default ZebErrorPanel;

const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingHorizontal: CONTENT.paddingHorizontal },
  message: { marginBottom: 20 },
  button: { height: 40 },
  buttonText: { fontSize: 14 },
});
