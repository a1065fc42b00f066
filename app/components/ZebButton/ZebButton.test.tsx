/*
 * Checks ZebButton on two levels. The first group calls resolveButtonStyles directly with a
 * platform name, so the Android and iOS looks are both tested without rendering or switching the
 * platform. The second group renders the component and looks at the order of the drawn elements,
 * at presses and at the style of the touch area. The options helper feeds the first group and
 * drawnOrder the second.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ButtonStyleOptions } from './buttonStyles';
import { ZebButton, resolveButtonStyles } from '.';

/**
 * A full set of options with the component's own defaults; a test names only what it changes, and
 * those values win because they are spread last.
 */
const options = (over: Partial<ButtonStyleOptions> = {}): ButtonStyleOptions => ({
  type: 'default',
  theme: 'default',
  borderRadius: 'radius',
  iconPosition: 'left',
  disabled: false,
  ...over,
});

describe('button style layers', () => {
  // The caller's #123456 loses to the theme's #aadb4c while marginTop 4 survives: on Android the
  // disabled layer lies over the caller's style and replaces only the background.
  test('a disabled button on Android paints the theme disabled background over the caller style', () => {
    const s = resolveButtonStyles(
      options({ disabled: true, style: { backgroundColor: '#123456', marginTop: 4 } }),
      'android',
    );
    expect(s.wrap).toMatchObject({ backgroundColor: '#aadb4c', marginTop: 4, overflow: 'hidden' });
    expect(s.button.opacity).toBe(0.7);
  });

  // The same input as on Android, but here the caller's colour stays, and opacity 0.7 on the row
  // is what shows the disabled state.
  test('on iOS a disabled button only fades its row and does not clip', () => {
    const s = resolveButtonStyles(
      options({ disabled: true, style: { backgroundColor: '#123456' } }),
      'ios',
    );
    expect(s.wrap.backgroundColor).toBe('#123456');
    expect(s.wrap.overflow).toBeUndefined();
    expect(s.button.opacity).toBe(0.7);
    expect(s.activeOpacity).toBe(0.6);
  });

  test.each([
    ['secondary', '#329061'],
    ['black', '#626262'],
    ['white', '#fff'],
    ['outline', 'transparent'],
    ['grey', '#aadb4c'],
  ] as const)('disabled %s shows %s on Android', (theme, color) => {
    expect(
      resolveButtonStyles(options({ theme, disabled: true }), 'android').wrap.backgroundColor,
    ).toBe(color);
  });

  // Box and row each carry the radius, so both have to change together when the shape does.
  test('round corners are 30 on box and row', () => {
    const s = resolveButtonStyles(options({ borderRadius: 'round' }), 'android');
    expect([s.wrap.borderRadius, s.button.borderRadius]).toEqual([30, 30]);
  });

  test('a right glyph keeps 8 points to the caption; an icon button is a 60 square without gap', () => {
    expect(resolveButtonStyles(options({ iconPosition: 'right' }), 'ios').icon).toMatchObject({
      marginLeft: 8,
    });
    expect(resolveButtonStyles(options({ type: 'block' }), 'ios').icon).toMatchObject({
      marginRight: 8,
    });
    const icon = resolveButtonStyles(options({ type: 'icon' }), 'ios');
    expect(icon.wrap.width).toBe(60);
    expect(icon.button.height).toBe(60);
    // The second margin is read only when the first is missing, so this one check proves that
    // neither side has a gap.
    expect(icon.icon.marginLeft ?? icon.icon.marginRight).toBeUndefined();
  });

  // Values given by the caller replace those of the theme one by one: the link button takes #111
  // and #222 for ripple and indicator, yet its glyph keeps the theme's #8cbd2e.
  test('theme colours, the outline row height and the caller overrides', () => {
    const white = resolveButtonStyles(options({ theme: 'white' }), 'android');
    expect(white.pressColor).toBe('rgba(140,189,46, 0.32)');
    expect(white.text.color).toBe('#8cbd2e');
    const outline = resolveButtonStyles(
      options({ theme: 'outline', styleText: { color: '#000' } }),
      'android',
    );
    expect(outline.button.height).toBe(56);
    expect(outline.wrap).toMatchObject({ borderWidth: 2, borderColor: '#e3e8ec' });
    expect(outline.text.color).toBe('#000');
    const link = resolveButtonStyles(
      options({ theme: 'link', pressColor: '#111', loadingColor: '#222' }),
      'android',
    );
    expect([link.pressColor, link.loadingColor, link.icon.color]).toEqual([
      '#111',
      '#222',
      '#8cbd2e',
    ]);
    expect(resolveButtonStyles(options({ type: 'block' }), 'ios').wrap.alignSelf).toBe('stretch');
  });
});

type Json = { type: string; children: (Json | string)[] | null } | string;

/** Host element types and texts of the drawn tree, in document order. */
function drawnOrder(): string[] {
  const out: string[] = [];
  // Walks depth first and notes an element before its children, so positions in the list follow
  // the drawn order. Element names get angle brackets, which lets the tests tell them from texts.
  const walk = (node: Json | null) => {
    if (node === null) return;
    if (typeof node === 'string') return void out.push(node);
    out.push('<' + node.type + '>');
    node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Json | null);
  return out;
}

describe('ZebButton', () => {
  test('draws glyph and caption in order, in capitals when asked', async () => {
    await render(
      <ZebButton title="Avançar" iconName="arrow-right" iconPosition="right" uppercase />,
    );
    // Dropping the bracketed names leaves the texts alone: with the glyph on the right, the
    // caption has to come first.
    expect(drawnOrder().filter((t) => !t.startsWith('<'))).toEqual(['AVANÇAR', '\ue90b']);
  });

  test('while loading it shows the indicator instead of the glyph', async () => {
    await render(<ZebButton title="Enviar" iconName="arrow-right" isLoading />);
    const order = drawnOrder();
    expect(order).not.toContain('\ue90b');
    // Cutting the list at the indicator checks the order too: the caption must follow it.
    expect(order.slice(order.indexOf('<ActivityIndicator>'))).toContain('Enviar');
    // Without a title no text element may be drawn, so the indicator is all that remains besides
    // the plain views.
    await render(<ZebButton iconName="arrow-right" isLoading />);
    expect(drawnOrder().filter((t) => t !== '<View>')).toEqual(['<ActivityIndicator>']);
  });

  test('a disabled button does not run onPress', async () => {
    const onPress = jest.fn();
    await render(<ZebButton title="Entrar" disabled onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).not.toHaveBeenCalled();
    // The same mock serves the enabled button, so the single call at the end shows both that this
    // press arrives and that the disabled one did not.
    await render(<ZebButton title="Entrar" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('on iOS and web the touch area itself is the styled box', async () => {
    await render(<ZebButton title="Ok" style={{ marginTop: 3 }} />);
    // The style is read from the element with the button role itself; in the Android branch it
    // would sit on a view inside the touch area.
    const wrap = StyleSheet.flatten(screen.getByRole('button').props.style);
    expect(wrap).toMatchObject({ marginTop: 3, backgroundColor: '#8cbd2e' });
  });
});
