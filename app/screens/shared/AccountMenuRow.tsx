import { Platform, StyleSheet, View } from 'react-native';

import { COLORS, CONTENT, ListRow, SPACING, ZebBadge, ZebIcon, ZebText } from '../../components';

export interface AccountMenuRowProps {
  title: string;
  /** Colour of the glyph, the text and the arrow. */
  color: string;
  onPress: () => void;
  /** Glyph in a slot 45 wide before the text; none when absent. */
  icon?: string;
  iconSize?: number;
  /** A count shown before the arrow when above 0. */
  badge?: number;
  testID?: string;
}

/**
 * Phones read "N não lidas" after the title. In a browser the name must hold the visible text as
 * drawn, title and count side by side, so the row is named by its content there.
 */
function unreadLabel(title: string, badge: number): string | undefined {
  if (badge <= 0 || Platform.OS === 'web') return undefined;
  return `${title}, ${badge} não lidas`;
}

/** A row of the account menus (profile and settings): 66 high, a thin line under it. */
export function AccountMenuRow({
  title,
  color,
  onPress,
  icon,
  iconSize,
  badge = 0,
  testID,
}: AccountMenuRowProps) {
  return (
    <ListRow
      style={styles.row}
      onPress={onPress}
      accessibilityLabel={unreadLabel(title, badge)}
      testID={testID}
    >
      {icon ? (
        <View style={styles.slot}>
          <ZebIcon name={icon} size={iconSize} color={color} />
        </View>
      ) : null}
      <ZebText weight="bold" size={18} color={color} numberOfLines={1} style={styles.title}>
        {title}
      </ZebText>
      {badge > 0 ? <ZebBadge text={badge} style={styles.badge} /> : null}
      <ZebIcon name="arrow-right" size={10} color={color} />
    </ListRow>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 66,
    paddingHorizontal: CONTENT.paddingHorizontal,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.separator,
  },
  slot: { width: 45 },
  title: { flex: 1 },
  badge: { marginRight: SPACING.md },
});
