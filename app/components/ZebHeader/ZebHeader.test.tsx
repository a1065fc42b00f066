/*
 * Checks the header in two layers: first the pure mapping from a slot value and its position to a
 * kind, then the rendered bar through its buttons, texts and styles. Several rendering tests climb
 * from a button or text they found to its parents to reach the bar, so they depend on how the
 * views are nested.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../theme';
import { resolveSlot, ZebHeader } from '.';

/**
 * Merges nested style arrays into one object, later entries winning. A node without a style gives
 * {}, so an absent key reads as undefined; the node itself must exist, or reading its props
 * throws.
 */
const flat = (node: unknown): Record<string, unknown> =>
  (StyleSheet.flatten((node as { props: { style: StyleProp<TextStyle> } }).props.style) ??
    {}) as Record<string, unknown>;

describe('resolveSlot', () => {
  const element = <Text>x</Text>;
  // The kind depends on position as well as value: "backButton" is a button at the side but
  // nothing in the middle. A function is judged by what it returns, so one giving null counts as
  // an empty slot, and unsupported values such as true, 3 or a list give 'none' instead of
  // throwing.
  test.each<[string, unknown, 'side' | 'center', string]>([
    ['an element', element, 'side', 'element'],
    ['a button record', { icon: 'share' }, 'side', 'button'],
    ['a record without a glyph', { onPress: () => {} }, 'side', 'none'],
    ['a title record in the middle', { title: 'Entrar' }, 'center', 'title'],
    ['an action', () => element, 'side', 'element'],
    ['an action that returns nothing', () => null, 'center', 'none'],
    ['"backButton"', 'backButton', 'side', 'backButton'],
    ['"empty"', 'empty', 'side', 'empty'],
    ['"logo" in the middle', 'logo', 'center', 'logo'],
    ['"backButton" in the middle', 'backButton', 'center', 'none'],
    ['true', true, 'side', 'none'],
    ['false', false, 'side', 'none'],
    ['a number', 3, 'center', 'none'],
    ['a list', [element], 'side', 'none'],
  ])('%s', (_, value, where, kind) => {
    expect(resolveSlot(value, where).kind).toBe(kind);
  });
});

describe('ZebHeader', () => {
  test('back button, centred title and a blank the same width as the button', async () => {
    const navigation = { goBack: jest.fn() };
    await render(
      <ZebHeader
        testID="header"
        navigation={navigation}
        left="backButton"
        center={{ title: 'Entrar' }}
        right="empty"
      />,
    );
    const back = screen.getByRole('button', { name: 'Voltar' });
    expect(flat(back)).toMatchObject({ width: 55 });
    const title = screen.getByText('Entrar');
    expect(flat(title)).toMatchObject({
      fontFamily: FONTS.fontFamilyBold,
      fontSize: 18,
      textAlign: 'center',
      color: '#fff',
    });
    expect(title.props.numberOfLines).toBe(1);
    // bar: [back, middle, blank]
    const bar = back.parent as unknown as { children: unknown[] };
    // The blank keeps the title centred: in a bar 320 wide without padding, 55 on each side leaves
    // the middle 210, from 55 to 265, with its centre at 160.
    expect(bar.children).toHaveLength(3);
    expect(flat(bar.children[1])).toMatchObject({ flex: 1, paddingHorizontal: 5 });
    expect(flat(bar.children[2])).toMatchObject({ width: 55 });
    await fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('a button record runs its action and the subtitle is left out when empty', async () => {
    const onPress = jest.fn();
    await render(
      <ZebHeader right={{ icon: 'share', onPress }} center={{ title: 'Notícia', subTitle: '' }} />,
    );
    // The record has no label of its own, so the button's name follows from the glyph name.
    await fireEvent.press(screen.getByRole('button', { name: 'Compartilhar' }));
    expect(onPress).toHaveBeenCalled();
    // The glyph is text too, but it is hidden from screen readers and these queries skip hidden
    // elements by default.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['Notícia']);
  });

  test('default slots, or true, give an empty bar', async () => {
    await render(<ZebHeader theme="default" testID="header" left={true} />);
    const header = screen.getByTestId('header');
    // The bar is the header's last child; other views may come before it. No children at all means
    // that an unset slot, unlike "empty", adds no blank.
    const bar = header.children[header.children.length - 1] as { children: unknown[] };
    expect(bar.children).toHaveLength(0);
  });

  test('children replace the slots, styleWrap and the image', async () => {
    await render(
      <ZebHeader testID="header" left="backButton" styleWrap={{ marginTop: 99 }}>
        <Text>Só isto</Text>
      </ZebHeader>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Só isto')).toBeTruthy();
    // Searching the serialised tree finds an image at any depth.
    expect(JSON.stringify(screen.toJSON())).not.toContain('"type":"Image"');
    expect(flat(screen.getByTestId('header')).marginTop).toBeUndefined();
  });

  test('with the image theme the shadow belongs to the outer box, not to the bar', async () => {
    await render(<ZebHeader testID="header" center={{ title: 'T' }} />);
    const outer = screen.getByTestId('header');
    expect(JSON.stringify(screen.toJSON())).toContain('"type":"Image"');
    expect(flat(outer)).toMatchObject({
      shadowOpacity: 0.15,
      elevation: 8,
      backgroundColor: '#005e2f',
    });
    // From the title up to the middle box, then to the bar. If either step found nothing, `flat`
    // would throw, so the undefined shadow below can't pass by accident.
    const bar = screen.getByText('T').parent?.parent;
    expect(flat(bar).shadowOpacity).toBeUndefined();
  });

  test('the white theme has a white bar with a light line and dark glyphs and title', async () => {
    await render(<ZebHeader theme="white" left="backButton" center={{ title: 'Perfil' }} />);
    // With this theme the bar itself carries the shadow, unlike the image theme, where the outer
    // box does.
    const bar = screen.getByRole('button').parent;
    expect(flat(bar)).toMatchObject({
      backgroundColor: '#fff',
      borderBottomWidth: 1,
      borderBottomColor: '#f4f4f4',
      shadowOpacity: 0.15,
    });
    expect(flat(screen.getByText('Perfil')).color).toBe('#313131');
    // The glyph is looked up by its character and, being hidden from screen readers, is found only
    // when hidden elements are included.
    const glyph = screen.getByText('\ue90d', { includeHiddenElements: true });
    expect(flat(glyph)).toMatchObject({ color: '#313131', fontSize: 15 });
  });

  test('an element or an action fills a slot unchanged', async () => {
    await render(<ZebHeader left={<View testID="mine" />} center={() => <Text>Feito</Text>} />);
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect(screen.getByText('Feito')).toBeTruthy();
  });
});
