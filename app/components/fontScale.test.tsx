/*
 * Renders components at font scale 1 and again at 1.3, and compares the heights set on the boxes
 * around a given text. At scale 1 the fixed heights must equal the designed ones; at 1.3 none may
 * remain, and each must reappear as a minHeight. The scale is changed through Dimensions before
 * rendering, which is where useFontScale gets it, and is set back to 1 after each case.
 * growWithText, which does the conversion, is also tested directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import NewsListItem from '../screens/News/NewsListItem';
import { growWithText } from './fontScale';
import { ZebBadge, ZebButton, ZebDialogConfirm, ZebText, ZebTitle } from '.';

const LARGE_TEXT = 1.3;
const designed = Dimensions.get('window');

/**
 * Window and screen keep their measured sizes; only fontScale changes, so a difference in layout
 * styles comes from the text scale alone.
 */
function setFontScale(fontScale: number) {
  Dimensions.set({ window: { ...designed, fontScale }, screen: { ...designed, fontScale } });
}

type Host = { props: Record<string, unknown>; parent: Host | null; type: unknown };

/** The fixed heights of the boxes around a text, nearest first. */
function fixedHeightsAround(text: string): number[] {
  const heights: number[] = [];
  // The walk starts at the parent, so a height on the text element itself isn't counted.
  let node = (screen.getByText(text) as unknown as Host).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    // Percentages and "auto" are skipped; only numeric heights count as fixed.
    if (typeof style.height === 'number') heights.push(style.height);
    node = node.parent;
  }
  return heights;
}

const noop = () => {};

// [what, element, its text, the fixed heights around the text at the designed size]
const CASES: [string, () => React.ReactElement, string, number[]][] = [
  [
    'a block button',
    () => <ZebButton type="block" title="Como funciona o APP" />,
    'Como funciona o APP',
    [60],
  ],
  ['an outline button', () => <ZebButton theme="outline" title="Cadastrar" />, 'Cadastrar', [56]],
  [
    'a button its caller makes lower',
    () => <ZebButton title="Tentar novamente" styleButton={{ height: 40 }} />,
    'Tentar novamente',
    [40],
  ],
  ['a badge', () => <ZebBadge text={3} />, '3', [32]],
  [
    'a dialog button',
    () => (
      <ZebDialogConfirm
        visible
        message="Deslogar do aplicativo?"
        buttons={[{ title: 'Sim', onPress: noop }]}
      />
    ),
    'Sim',
    [50],
  ],
  [
    'a dialog message',
    () => <ZebDialogConfirm visible message="Deslogar?" buttons={[]} />,
    'Deslogar?',
    [],
  ],
  ['a text', () => <ZebText size={11}>5 de março, 2024</ZebText>, '5 de março, 2024', []],
  ['a title', () => <ZebTitle>Colheita recorde</ZebTitle>, 'Colheita recorde', []],
  [
    'a news row',
    () => (
      <NewsListItem
        id={1}
        name="Colheita recorde no cerrado"
        date="2024-03-05"
        onPressItem={noop}
      />
    ),
    'Colheita recorde no cerrado',
    [],
  ],
];

describe('text at a larger system font scale', () => {
  afterEach(() => setFontScale(1));

  it.each(CASES)(
    '%s keeps the designed heights at the designed size',
    async (_, ui, text, heights) => {
      await render(ui());
      // Order and number matter as well: a second fixed-height box around the block button's text
      // would give two entries and fail against [60].
      expect(fixedHeightsAround(text)).toEqual(heights);
    },
  );

  it.each(CASES)(
    '%s grows with text scaled by 1.3 instead of cutting it',
    async (_, ui, text, heights) => {
      setFontScale(LARGE_TEXT);
      await render(ui());
      // The platform scales the text itself...
      const props = screen.getByText(text).props;
      // Left undefined, allowFontScaling passes, since React Native scales text unless told
      // otherwise.
      expect(props.allowFontScaling).not.toBe(false);
      // A missing multiplier means no cap and falls back to 1.3, which passes; a cap of 1.2 would
      // fail.
      expect(props.maxFontSizeMultiplier ?? LARGE_TEXT).toBeGreaterThanOrEqual(LARGE_TEXT);
      // ...and no box around it keeps it to a fixed height; the designed one becomes the least.
      expect(fixedHeightsAround(text)).toEqual([]);
      // Cases with no designed height, such as the plain text and the news row, have no least
      // height to look for.
      if (heights.length) {
        let node = (screen.getByText(text) as unknown as Host).parent;
        const least: number[] = [];
        while (node) {
          const style = StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
          if (typeof style.minHeight === 'number') least.push(style.minHeight);
          node = node.parent;
        }
        // Further minHeights are allowed around the text; the designed ones, such as 60 for the
        // block button, must be among them.
        expect(least).toEqual(expect.arrayContaining(heights));
      }
    },
  );
});

describe('growWithText', () => {
  it.each([
    ['keeps a style at the designed size', 1, { height: 60 }, { height: 60 }],
    ['turns a height into a least height', 1.3, { height: 60 }, { minHeight: 60 }],
    ['keeps the larger least height', 1.3, { height: 40, minHeight: 60 }, { minHeight: 60 }],
    ['leaves a box without a height alone', 1.3, { padding: 4 }, { padding: 4 }],
  ])('%s', (_, scale, style, expected) => {
    // With height 40 and minHeight 60 the result is the larger, 60, and height is gone. Flattening
    // lets styles be compared by content, whatever form growWithText returns.
    expect(StyleSheet.flatten(growWithText(style, scale))).toEqual(expected);
  });
});
