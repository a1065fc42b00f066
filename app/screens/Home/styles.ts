/*
 * Holds the styles of the Home screen, using the shared spacing and colours so that the text and
 * the divider keep the same side margin.
 */
import { StyleSheet } from 'react-native';

import { COLOR_PRIMARY, COLORS, CONTENT, SPACING } from '../../components';

/**
 * videoPlay and videoArrow are positioned absolutely and take no room in the row, so the label
 * stays centred in the button. The play mark is a circle because its radius, 15, is half its side
 * of 30.
 */
export const styles = StyleSheet.create({
  scroll: { paddingVertical: 0, paddingHorizontal: 0, paddingBottom: SPACING.xl },
  header: { height: 96 },
  loading: { marginTop: SPACING.lg },
  error: { paddingVertical: SPACING.lg },
  text: {
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
    paddingHorizontal: CONTENT.paddingHorizontal,
  },
  divider: {
    height: 1,
    backgroundColor: COLORS.separator,
    marginVertical: SPACING.lg,
    marginHorizontal: CONTENT.paddingHorizontal,
  },
  imagesTitle: { marginLeft: SPACING.md, marginBottom: 0 },
  strip: { paddingVertical: SPACING.lg },
  videoButton: {
    alignSelf: 'center',
    width: '93%',
    height: 45,
    backgroundColor: COLOR_PRIMARY,
    borderRadius: 5,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoPlay: {
    position: 'absolute',
    left: 10,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLORS.markOnColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoPlayGlyph: { marginLeft: 1 },
  videoArrow: { position: 'absolute', right: 20 },
});
