import { StyleSheet } from 'react-native';

import { COLOR_PRIMARY, COLORS, CONTENT } from '../../components';

export const TILE_WIDTH = 135;
const TILE_MARGIN = 7;
/** A tile and its margins: the strip rests on a tile's edge. */
export const TILE_SNAP = TILE_WIDTH + 2 * TILE_MARGIN;

export const styles = StyleSheet.create({
  scroll: { paddingVertical: 0, paddingHorizontal: 0, paddingBottom: 30 },
  header: { height: 96 },
  loading: { marginTop: 20 },
  error: { paddingVertical: 20 },
  text: { marginTop: 20, marginBottom: 10, paddingHorizontal: CONTENT.paddingHorizontal },
  divider: {
    height: 1,
    backgroundColor: COLORS.separator,
    marginVertical: 20,
    marginHorizontal: CONTENT.paddingHorizontal,
  },
  imagesTitle: { marginLeft: 14, marginBottom: 0 },
  strip: { paddingVertical: 20, paddingHorizontal: TILE_MARGIN },
  tile: { width: TILE_WIDTH, marginHorizontal: TILE_MARGIN },
  tileImage: { width: TILE_WIDTH, height: 100 },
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
