/*
 * Holds the profile screen's colours and layout; the round photo and the ring around it are worked
 * out from two numbers, the photo's side and the ring's width.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { COLORS, PALETTE, SPACING } from '../../components';
import { STATUS_BAR_HEIGHT } from '../../config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
export const PROFILE_BACKGROUND: ImageSourcePropType = require('../../assets/img/profile-bg.png');

/** The photo's ring, top to bottom. */
export const RING_COLORS = [PALETTE.goldLight, PALETTE.goldDark] as const;

/**
 * With a ring of 5, the outer box is 120 + 2 * 5 = 130 wide and its radius 120 / 2 + 5 = 65, half
 * the box, so both shapes stay full circles when either number changes.
 */
const PHOTO = 120;
const RING = 5;

/**
 * The shadow belongs to the ring because the photo clips its content, which is also what rounds
 * the camera band's lower corners.
 */
export const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.screenGrey },
  header: {
    height: 267,
    paddingTop: STATUS_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Sized by the header, not by the picture's own pixels.
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  ring: {
    width: PHOTO + 2 * RING,
    height: PHOTO + 2 * RING,
    borderRadius: PHOTO / 2 + RING,
    padding: RING,
    shadowColor: COLORS.shadow,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 6,
    elevation: 6,
  },
  photo: {
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.background,
  },
  photoImage: { width: PHOTO, height: PHOTO },
  cameraBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: COLORS.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: SPACING.md, paddingHorizontal: SPACING.lg, alignSelf: 'stretch' },
  menu: { paddingHorizontal: 0, paddingVertical: 0 },
});
