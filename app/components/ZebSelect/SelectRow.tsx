import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FORM, PALETTE } from '../theme';
import { ZebIcon } from '../ZebIcon';
import type { SelectThemeConfig } from './selectThemes';

/** Radio rows choose one option, check-box rows tick many. */
export type SelectRowKind = 'radio' | 'checkbox';

/**
 * Its keys double as the accessibility role of the row, so a new kind needs a glyph pair here
 * before it compiles.
 */
const GLYPHS: Record<SelectRowKind, { active: string; idle: string }> = {
  radio: { active: 'radio-fill', idle: 'radio' },
  checkbox: { active: 'checkbox-fill', idle: 'checkbox' },
};

export interface SelectRowProps {
  label: string;
  active: boolean;
  kind: SelectRowKind;
  /** Draws the radio or check-box glyph before the label. */
  showGlyph: boolean;
  colors: SelectThemeConfig;
  onPress: () => void;
  testID?: string;
}

/** One option of the list dialog. */
export function SelectRow({
  label,
  active,
  kind,
  showGlyph,
  colors,
  onPress,
  testID,
}: SelectRowProps) {
  const glyph = GLYPHS[kind];
  return (
    <Pressable
      accessibilityRole={kind}
      accessibilityLabel={label}
      aria-checked={active}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor: colors.listBorderColor },
        !showGlyph && styles.rowPlain,
        pressed && styles.pressed,
      ]}
      testID={testID}
    >
      {showGlyph && (
        <View style={styles.slot}>
          <ZebIcon
            name={active ? glyph.active : glyph.idle}
            size={20}
            color={active ? colors.activeListIconColor : colors.listIconColor}
          />
        </View>
      )}
      <Text
        numberOfLines={1}
        style={[styles.text, { color: active ? colors.activeListColor : colors.listColor }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The 56-wide glyph slot takes the place of left padding, so `rowPlain` adds its 20 just when no
 * glyph is drawn; with both, the label would start at 76 instead of 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: FORM.selectListHeight,
    borderBottomWidth: 1,
    paddingRight: 20,
  },
  rowPlain: { paddingLeft: 20 },
  pressed: { backgroundColor: PALETTE.greyF5 },
  slot: { width: 56, alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    fontFamily: FORM.selectListFontFamily,
    fontSize: FORM.selectListFontSize,
  },
});
