import React from 'react';
import { StyleSheet, View } from 'react-native';

import { COLOR_PRIMARY, ZebIcon } from '../components';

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
          <ZebIcon name={`${glyph}-active`} size={size} color={COLOR_PRIMARY} style={styles.active} />
          <View style={styles.markWrap} pointerEvents="none">
            <ZebIcon name="menu-tab-arrow" size={30} color="#fff" style={styles.mark} />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  active: { position: 'absolute', top: 0, left: 0, backgroundColor: 'transparent' },
  // Centred over the icon whatever its width; the mark is wider than most glyphs.
  markWrap: { position: 'absolute', top: -20, left: -100, right: -100, alignItems: 'center' },
  mark: { backgroundColor: 'transparent' },
});
