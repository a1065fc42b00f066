import { StyleSheet, View } from 'react-native';

import { COLOR_PRIMARY, COLORS, glyphWidth, ZebIcon } from '../components';

const MARK = 'menu-tab-arrow';
const MARK_SIZE = 30;
/** Points between the top of the mark and the top of the tab's glyph. */
const MARK_RISE = 20;
const MARK_WIDTH = glyphWidth(MARK, MARK_SIZE);

export interface TabBarIconProps {
  /** Glyph of the tab; its "-active" variant marks the focused tab. */
  glyph: string;
  size: number;
  color: string;
  focused: boolean;
}

/** The glyph of a tab, with the green fill and the arrow mark when it is the current one. */
export default function TabBarIcon({ glyph, size, color, focused }: TabBarIconProps) {
  return (
    <View style={styles.wrap}>
      <ZebIcon name={glyph} size={size} color={color} />
      {focused ? (
        <>
          <ZebIcon
            name={`${glyph}-active`}
            size={size}
            color={COLOR_PRIMARY}
            style={styles.active}
          />
          {/* Exactly as wide as the mark and centred on the glyph, so that it never widens the bar. */}
          <View style={styles.markBox} testID="tabbar-mark">
            <ZebIcon name={MARK} size={MARK_SIZE} color={COLORS.onColor} style={styles.mark} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  active: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  markBox: {
    position: 'absolute',
    top: -MARK_RISE,
    left: '50%',
    width: MARK_WIDTH,
    height: MARK_SIZE,
    marginLeft: -MARK_WIDTH / 2,
    alignItems: 'center',
    overflow: 'visible',
    pointerEvents: 'none',
  },
  mark: { backgroundColor: 'transparent' },
});
