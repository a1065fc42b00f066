import { StyleSheet, View } from 'react-native';

import { COLOR_PRIMARY, COLORS, PALETTE, ZebButton, ZebText } from '../../components';

export interface AcceptanceRowProps {
  accepted: boolean;
  /** "Concordo com a" / "Concordo com os". */
  lead: string;
  /** The text's title: "Política de privacidade" / "Termos de uso". */
  link: string;
  /** The box or the lead text was touched. */
  onToggle: () => void;
  /** The link was touched: it accepts and opens the text. */
  onOpenLink: () => void;
  testID: string;
}

/** A check box with its lead text, then the link to the text that is accepted. */
export function AcceptanceRow({
  accepted,
  lead,
  link,
  onToggle,
  onOpenLink,
  testID,
}: AcceptanceRowProps) {
  const checkbox = {
    accessibilityRole: 'checkbox' as const,
    accessibilityState: { checked: accepted },
    'aria-checked': accepted,
    accessibilityLabel: `${lead} ${link}`,
  };
  return (
    <View style={styles.row}>
      <ZebButton
        {...checkbox}
        type="icon"
        iconName={accepted ? 'check' : ''}
        onPress={onToggle}
        style={[styles.box, accepted ? styles.boxOn : styles.boxOff]}
        styleButton={styles.boxInner}
        styleIcon={styles.check}
        testID={`${testID}-box`}
      />
      <ZebText {...checkbox} weight="bold" onPress={onToggle} style={styles.lead}>
        {lead}
      </ZebText>
      <ZebText
        accessibilityRole="link"
        weight="bold"
        color={COLOR_PRIMARY}
        numberOfLines={1}
        adjustsFontSizeToFit
        onPress={onOpenLink}
        style={styles.link}
        testID={`${testID}-link`}
      >
        {link}
      </ZebText>
    </View>
  );
}

const BOX = 27;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  box: { width: BOX, height: BOX, borderRadius: 3, marginRight: 12 },
  boxOn: { backgroundColor: COLOR_PRIMARY },
  boxOff: { backgroundColor: PALETTE.greyDD },
  boxInner: { height: BOX, borderRadius: 3 },
  check: { fontSize: 10, color: COLORS.onColor },
  lead: { marginRight: 4 },
  link: { flexShrink: 1, textDecorationLine: 'underline' },
});
