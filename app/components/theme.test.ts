/*
 * Pins a selection of theme tokens to literal colour strings, so that a change to a palette entry
 * or to a token's mapping shows up as a failure named after the token. A second test fixes the
 * exact text that withOpacity builds.
 */
import {
  BACKGROUND_COLOR,
  COLOR_PRIMARY,
  COLOR_SECONDARY,
  COLORS,
  ERROR_COLOR,
  FONTS,
  FORM,
  HEADER,
  MODAL,
  PALETTE,
  STATUS_BAR_GREY,
  SWITCH,
  TEXT_COLOR,
  withOpacity,
} from './theme';

// The tokens are now made from the palette: each must still have the value the design gives it.
test.each<[string, unknown, string]>([
  ['COLOR_PRIMARY', COLOR_PRIMARY, '#8cbd2e'],
  ['COLOR_SECONDARY', COLOR_SECONDARY, '#005e2f'],
  ['TEXT_COLOR', TEXT_COLOR, '#313131'],
  ['BACKGROUND_COLOR', BACKGROUND_COLOR, '#fff'],
  ['ERROR_COLOR', ERROR_COLOR, '#d50000'],
  ['FONTS.titleColor', FONTS.titleColor, '#313131'],
  ['HEADER.backgroundColor', HEADER.backgroundColor, '#8cbd2e'],
  ['STATUS_BAR_GREY.backgroundColor', STATUS_BAR_GREY.backgroundColor, '#b9b9b9'],
  ['FORM.fieldColor', FORM.fieldColor, '#04154d'],
  ['FORM.fieldBorderColor', FORM.fieldBorderColor, '#ddd'],
  ['FORM.clearColor', FORM.clearColor, '#e23d44'],
  ['FORM.fieldDisabledBackground', FORM.fieldDisabledBackground, '#f2f2f2'],
  ['FORM.selectListIconColor', FORM.selectListIconColor, '#e2e2e2'],
  ['SWITCH.wrapColor', SWITCH.wrapColor, '#e7e7e7'],
  ['MODAL.overlayRGBA', MODAL.overlayRGBA, 'rgba(0, 0, 0, 0.5)'],
  ['MODAL.headerIconColor', MODAL.headerIconColor, '#2d2e2e'],
  ['COLORS.statusShade', COLORS.statusShade, 'rgba(0,0,0,0.1)'],
  ['COLORS.focusRing', COLORS.focusRing, 'rgba(140, 189, 46, 0.6)'],
])('%s is %s', (_name, token, value) => {
  // The comparison is on exact text, so spacing counts: rgba(0,0,0,0.1) and rgba(0, 0, 0, 0.1)
  // would not match.
  expect(token).toBe(value);
});

test('withOpacity writes the channels as the button themes spell them', () => {
  // #8cbd2e splits into 140, 189 and 46. The default separator adds no spaces between channels,
  // while the opacity always follows a comma and a space.
  expect(withOpacity(PALETTE.green, 0.32)).toBe('rgba(140,189,46, 0.32)');
});
