/*
 * Guards the icon font from three sides: fixed code points and widths, the glyph-set file, and the
 * built font file must all agree with the map the app reads. The second half renders the component
 * and checks its defaults, its accessibility and its handling of unknown names. Drawing a wrong
 * symbol causes no error at run time, so a mismatch has to be caught here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readWidths } from '../../../test/fontTables';
import selection from '../../assets/fonts/selection.json';
import { GLYPHS, glyphWidth, ICON_FONT_FAMILY, ZebIcon } from '.';

/**
 * Name, code point and advance width of the glyphs whose position and size are fixed. Widths are
 * in font units, 1024 to the em, so "back" at 1113 is slightly wider than it is high.
 */
const TABLE: [string, number, number][] = [
  ['alert', 59648, 1024],
  ['arrow-b-down', 59649, 765],
  ['arrow-b-left', 59650, 1024],
  ['arrow-b-right', 59651, 1024],
  ['arrow-b-up', 59652, 765],
  ['arrow-c-down', 59653, 593],
  ['arrow-c-left', 59654, 1024],
  ['arrow-c-right', 59655, 1024],
  ['arrow-c-up', 59656, 593],
  ['arrow-down', 59657, 1024],
  ['arrow-left', 59658, 618],
  ['arrow-right', 59659, 618],
  ['arrow-up', 59660, 1024],
  ['back', 59661, 1113],
  ['camera', 59662, 1161],
  ['menu-tab-arrow', 59723, 1493],
  ['menu-tab-arrow-b', 59724, 1360],
  ['section-cultures', 59725, 762],
  ['section-cultures-active', 59726, 762],
  ['section-home', 59727, 1024],
  ['section-home-active', 59728, 1024],
  ['section-news', 59729, 776],
  ['section-news-active', 59730, 776],
  ['section-products', 59731, 1516],
  ['section-products-active', 59732, 1516],
  ['section-profile', 59733, 891],
  ['section-profile-active', 59734, 891],
  ['logo', 59735, 3832],
  ['sales-channels', 59736, 896],
];

/**
 * Glyphs that must exist but whose widths are not fixed here; only the range of their code points
 * is checked.
 */
const DRAWN_BY_THE_APP = [
  'check',
  'comments',
  'delete',
  'input-clear',
  'logout',
  'play',
  'search',
  'select-arrow',
  'select-back',
  'send',
  'settings',
  'share',
  'user',
  'video-expand',
  'video-pause',
  'video-play',
  'video-shrink',
  'video-volume',
  'x',
  'eye-hide',
  'eye-show',
  'radio',
  'radio-fill',
  'checkbox',
  'checkbox-fill',
];

describe('glyph set', () => {
  test.each(TABLE)('%s is at %i, %i wide', (name, code, width) => {
    expect(GLYPHS[name]).toEqual({ code, width });
  });

  test('every other glyph the app draws exists, after camera and before the tab markers', () => {
    for (const name of DRAWN_BY_THE_APP) {
      expect(GLYPHS[name]).toBeDefined();
      // The bounds are the codes of "camera" and "menu-tab-arrow" in the table above, which leaves
      // 59663 to 59722 for these glyphs.
      expect(GLYPHS[name].code).toBeGreaterThan(59662);
      expect(GLYPHS[name].code).toBeLessThan(59723);
    }
  });

  test('names and code points are unique and start at the reset point', () => {
    const codes = selection.icons.map((entry) => entry.properties.code);
    const names = selection.icons.map((entry) => entry.properties.name);
    // A set drops duplicates, so equal sizes mean that no code point is used twice; the next line
    // does the same for names.
    expect(new Set(codes).size).toBe(codes.length);
    expect(new Set(names).size).toBe(names.length);
    expect(Math.min(...codes)).toBe(selection.preferences.fontPref.resetPoint);
    expect(selection.height).toBe(1024);
    expect(ICON_FONT_FAMILY).toBe('icomoon');
  });

  test('the tab markers keep their ink where the tab bars hang them', () => {
    // Highest and lowest y of a glyph's outline points (control points included: the curves stay inside them).
    const inkRows = (name: string) => {
      const entry = selection.icons.find((icon) => icon.properties.name === name)!;
      // Command letters are blanked out, leaving a flat list of x, y pairs. This works only while
      // the paths use absolute M, L, C, Q and Z; a one-number command such as H or V would shift
      // the pairing.
      const numbers = entry.icon.paths
        .join(' ')
        .replace(/[MLCQZ]/g, ' ')
        .trim()
        .split(/[\s,]+/)
        .map(Number);
      // With x at even positions and y at odd ones, this keeps the y values. They grow downwards,
      // so the smallest is the top.
      const ys = numbers.filter((_, i) => i % 2 === 1);
      return { top: Math.min(...ys), bottom: Math.max(...ys) };
    };
    // The focused tab's pointer: size 30, its top 20 points above the icon's top; it must not cover the icon.
    const pointer = inkRows('menu-tab-arrow');
    // One unit is 30/1024 of a point, so the ink must end above 16 points, or about unit 546. That
    // leaves 4 points free before the icon begins.
    expect((pointer.bottom / 1024) * 30).toBeLessThan(20 - 4);
    expect(pointer.top).toBeGreaterThanOrEqual(0);
    // The news tabs' mark: size 13, 4 points below the top of a 7-point bar; it must start inside the bar.
    const hanging = inkRows('menu-tab-arrow-b');
    // Solved for the glyph, the ink must start before about unit 236 (3 × 1024 / 13) to touch the
    // bar, and end after about unit 551 to show at least 4 points below it.
    expect(4 + (hanging.top / 1024) * 13).toBeLessThan(7);
    expect(4 + (hanging.bottom / 1024) * 13).toBeGreaterThan(7 + 4);
  });

  test('the name map the app reads says what the glyph set says (rebuild it with npm run icons)', () => {
    // Rebuilds the map from its source. An entry without a width counts as one em, 1024, and the
    // generated map has to hold that same number.
    const fromSelection = Object.fromEntries(
      selection.icons.map((entry) => [
        entry.properties.name,
        { code: entry.properties.code, width: (entry.icon as { width?: number }).width ?? 1024 },
      ]),
    );
    expect(GLYPHS).toEqual(fromSelection);
    expect(ICON_FONT_FAMILY).toBe(selection.preferences.fontPref.metadata.fontFamily);
  });

  test('the built font holds every glyph of the selection at its code point and width', () => {
    const widths = readWidths(readFileSync(join(__dirname, '../../assets/fonts/icomoon.ttf')));
    for (const [name, glyph] of Object.entries(GLYPHS)) {
      // The name is part of both sides so that a failure says which glyph is off.
      expect([name, widths.get(glyph.code)]).toEqual([name, glyph.width]);
    }
    // The loop above finds missing glyphs; the equal count also rules out extra ones in the font.
    expect(widths.size).toBe(selection.icons.length);
  });
});

describe('ZebIcon', () => {
  // Glyphs without a press or label are hidden from screen readers, so queries must include hidden ones.
  const hidden = { includeHiddenElements: true };
  // The pattern matches any one character, so it relies on a single glyph being on screen.
  const styleOf = () => StyleSheet.flatten(screen.getByText(/./, hidden).props.style);

  test('with only a name draws the glyph at 18 points in the icon font', async () => {
    await render(<ZebIcon name="back" />);
    expect(screen.getByText('\ue90d', hidden)).toBeTruthy();
    expect(styleOf()).toMatchObject({
      fontSize: 18,
      fontFamily: 'icomoon',
      backgroundColor: 'transparent',
    });
    // About 19.6 points: the width in em units times the font size.
    expect(glyphWidth('back', 18)).toBeCloseTo((1113 / 1024) * 18);
  });

  test('the wordmark at 50 is about 187 points wide', () => {
    // 3832 / 1024 × 50 is 187.11, within the 0.05 that one decimal place allows.
    expect(glyphWidth('logo', 50)).toBeCloseTo(187.1, 1);
  });

  test('a given style replaces the default background and passes other options through', async () => {
    await render(
      <ZebIcon
        name="x"
        size={15}
        color="#fff"
        style={{ backgroundColor: '#f00' }}
        testID="close"
      />,
    );
    // A given style takes the place of the default one, while size and colour come from their own
    // props and stay in force.
    expect(styleOf()).toMatchObject({ backgroundColor: '#f00', fontSize: 15, color: '#fff' });
    expect(screen.getByTestId('close', hidden)).toBeTruthy();
  });

  test('a tappable glyph is a button with a name for screen readers', async () => {
    const onPress = jest.fn();
    await render(<ZebIcon name="share" onPress={onPress} />);
    expect(screen.getByRole('button', { name: 'Compartilhar' })).toBeTruthy();
  });

  // The names already warned about are kept at module level and outlive a render. This test
  // therefore needs a name that no earlier test in the file has used, and the second render must
  // stay silent.
  test('an unknown name draws nothing and warns once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await render(<ZebIcon name="no-such-glyph" testID="missing" />);
    await render(<ZebIcon name="no-such-glyph" />);
    expect(screen.queryByTestId('missing', hidden)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
