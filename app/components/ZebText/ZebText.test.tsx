import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FONTS } from '../theme';
import { ZebTitle } from '../ZebTitle';
import { ZebText, type ZebTextProps } from '.';

/**
 * Flattens the list of computed and caller styles as React Native does, the later key winning. The
 * element must contain exactly "Olá" to be found.
 */
const drawn = async (element: React.ReactElement): Promise<TextStyle> => {
  await render(element);
  return StyleSheet.flatten(screen.getByText('Olá').props.style);
};

describe('ZebText line height', () => {
  // A style registered through `StyleSheet.create` must count like an inline one: 24 + 6 = 30.
  const registered = StyleSheet.create({ big: { fontSize: 24 } }).big;
  // Each row gives a name, the props and the final line height. With no props it is 14 + 6 = 20;
  // with the option 30 it is 36, and the style's font size 40 is not consulted.
  test.each<[string, ZebTextProps, number]>([
    ['defaults', {}, 20],
    ['size 16', { size: 16 }, 22],
    ['a style setting font size 20', { style: { fontSize: 20 } }, 26],
    [
      'the lineHeight option 30 whatever the style',
      { lineHeight: 30, style: { fontSize: 40 } },
      36,
    ],
    ['lineHeight 0 counts as absent', { lineHeight: 0, size: 16 }, 22],
    ['a style with its own line height', { size: 16, style: { fontSize: 20, lineHeight: 21 } }, 21],
    [
      'a list: the last font size wins',
      { style: [{ fontSize: 12 }, null, false, { color: '#000' }, { fontSize: 30 }] },
      36,
    ],
    [
      'a list where any record sets a line height',
      { style: [{ lineHeight: 17 }, { fontSize: 30 }] },
      17,
    ],
    ['a list with a registered style', { style: [registered, undefined] }, 30],
    ['a style without a font size keeps size + 6', { size: 16, style: { color: '#f00' } }, 22],
  ])('%s', async (_, props, lineHeight) => {
    const style = await drawn(<ZebText {...props}>Olá</ZebText>);
    expect(style.lineHeight).toBe(lineHeight);
  });

  test('weight picks the Raleway family and the caller wins key by key', async () => {
    const style = await drawn(
      <ZebText weight="medium" color="#123456" style={{ color: '#f00' }} numberOfLines={1}>
        Olá
      </ZebText>,
    );
    expect(style).toMatchObject({
      fontFamily: FONTS.fontFamilyMedium,
      fontSize: 14,
      color: '#f00',
      textAlign: 'left',
    });
    expect(screen.getByText('Olá').props.numberOfLines).toBe(1);
  });
});

describe('ZebTitle', () => {
  test('defaults to bold 18 with line height 24, title colour and a bottom margin', async () => {
    const style = await drawn(<ZebTitle>Olá</ZebTitle>);
    expect(style).toMatchObject({
      fontFamily: FONTS.fontFamilyBold,
      fontSize: 18,
      lineHeight: 24,
      color: '#313131',
      marginBottom: 15,
    });
  });

  test('follows the same line-height rules', async () => {
    // The title puts its margin before the caller's list, so the caller's 0 replaces 15. The
    // nested list is still searched for a font size: 22 + 6 = 28.
    const style = await drawn(
      <ZebTitle style={[{ fontSize: 22 }, { marginBottom: 0 }]}>Olá</ZebTitle>,
    );
    expect(style).toMatchObject({ fontSize: 22, lineHeight: 28, marginBottom: 0 });
  });
});
