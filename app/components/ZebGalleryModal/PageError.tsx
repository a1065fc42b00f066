/*
 * Draws the picture-error notice centred in a box of the given page size, so a failed picture
 * takes the same room in the pager as a loaded one.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '../theme';
import { ZebText } from '../ZebText';
import { IMAGE_ERROR_TEXT } from './types';

/** Stands in for a picture that cannot be shown. */
export function PageError({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.page, { width, height }]}>
      <ZebText color={COLORS.onColor} style={styles.text}>
        {IMAGE_ERROR_TEXT}
      </ZebText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONTS.fontFamily, fontSize: 14, color: COLORS.onColor, textAlign: 'center' },
});
