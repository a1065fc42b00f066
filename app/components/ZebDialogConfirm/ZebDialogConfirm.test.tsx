/*
 * Renders the confirm dialog and checks what reaches the screen: button order and layout, style
 * overrides, disabled and focused buttons, the ways to close it, the body text, the status bar and
 * the exit animation. The helpers at the top find the button container or the platform modal and
 * flatten styles, so the tests can compare effective values with literals. Tests that step through
 * animations turn on fake timers themselves, and a shared hook restores timers and spies after
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';

import { FONTS } from '../theme';
import { ZebDialogConfirm, type ZebDialogButton } from '.';

/**
 * Each call makes its own mock for `onPress`, so presses are counted per button. `extra` is spread
 * last and can replace the title or the handler.
 */
const button = (title: string, extra: Partial<ZebDialogButton> = {}): ZebDialogButton => ({
  title,
  onPress: jest.fn(),
  ...extra,
});

type Host = { props: { style?: unknown; accessibilityRole?: string } };

function buttonContainer() {
  return screen.getByTestId('dialog-buttons');
}

/** The platform modal around an element, where the back button lands. */
type Element = ReturnType<typeof screen.getByText>;

/**
 * Climbs the parents until it meets the host element of type `Modal`, since the close request has
 * to be fired there. Throws when the root is passed without a match, so the test stops here and
 * not later on a null element.
 */
function modalAround(element: Element) {
  let node: Element | null = element;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('no modal');
  return node;
}

/**
 * Flattening merges nested style arrays with later entries winning, so a test sees the value that
 * takes effect however the styles were layered.
 */
function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

// Fake timers and the `StatusBar` spies would otherwise carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('button layouts', () => {
  test.each([
    { name: 'one button in a row', titles: ['OK'], vertical: false, separators: [] },
    {
      name: 'two buttons in a row',
      titles: ['Cancelar', 'Sim'],
      vertical: false,
      separators: [{ flex: 1 }],
    },
    {
      name: 'three buttons in a column',
      titles: ['Câmera', 'Galeria', 'Cancelar'],
      vertical: true,
      separators: [{ height: 10 }, { height: 10 }],
    },
  ])('$name', async ({ titles, vertical, separators }) => {
    await render(
      <ZebDialogConfirm
        visible
        buttons={titles.map((t) => button(t))}
        verticalButtons={vertical}
      />,
    );
    const container = buttonContainer();
    const children = container.children as unknown as Host[];

    // Buttons in list order, a separator before every one but the first.
    const isButton = children.map((child) => child.props.accessibilityRole === 'button');
    // Buttons sit at even positions and separators at odd ones. Three buttons make five children:
    // buttons at 0, 2 and 4, separators at 1 and 3.
    expect(isButton).toEqual(children.map((_, i) => i % 2 === 0));
    titles.forEach((title, i) => expect(children[i * 2]).toHaveTextContent(title));
    // `toEqual` compares the whole list, so a single button, whose expected list is empty, must
    // have no separator at all.
    expect(children.filter((_, i) => !isButton[i]).map(styleOf)).toEqual(separators);

    const expected = vertical
      ? {
          flexDirection: 'column',
          alignItems: 'stretch',
          paddingTop: 14,
          paddingBottom: 34,
          paddingHorizontal: 14,
        }
      : {
          flexDirection: 'row',
          justifyContent: 'flex-end',
          paddingBottom: 20,
          paddingHorizontal: 14,
        };
    expect(styleOf(container)).toMatchObject(expected);
    const first = children[0];
    expect(styleOf(first)).toMatchObject({
      height: 50,
      borderRadius: 25,
      paddingHorizontal: vertical ? 5 : 20,
    });
    expect(screen.getByText(titles[0])).toHaveStyle({
      fontFamily: FONTS.fontFamilyBold,
      fontSize: 17,
      color: '#005e2f',
    });
  });

  test('the caller style goes over the container and the button', async () => {
    await render(
      <ZebDialogConfirm
        visible
        buttonsStyle={{ paddingBottom: 0 }}
        buttons={[button('OK', { styleButton: { height: 40 }, styleText: { color: 'red' } })]}
      />,
    );
    // The caller's padding replaces the 20 of the row layout, while `justifyContent`, which the
    // caller leaves out, keeps its row value: the styles are merged, not swapped.
    expect(styleOf(buttonContainer())).toMatchObject({
      paddingBottom: 0,
      justifyContent: 'flex-end',
    });
    expect(screen.getByText('OK')).toHaveStyle({ color: 'red' });
  });
});

test('a disabled button is grey and ignores presses; the others still work', async () => {
  const off = button('Enviar', { disabled: true, styleText: { color: 'blue' } });
  const on = button('Cancelar');
  await render(<ZebDialogConfirm visible message="Enviar o comentário?" buttons={[on, off]} />);
  // The grey of the disabled state must win over the caller's blue text colour.
  expect(screen.getByText('Enviar')).toHaveStyle({ color: '#bbb' });
  expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await fireEvent.press(screen.getByText('Enviar'));
  await fireEvent.press(screen.getByText('Cancelar'));
  expect(off.onPress).not.toHaveBeenCalled();
  expect(on.onPress).toHaveBeenCalledTimes(1);
});

test('a focused button shows a ring in the kit colours in place of the browser ring', async () => {
  await render(<ZebDialogConfirm visible message="Falha" buttons={[button('OK')]} />);
  const ok = screen.getByRole('button', { name: 'OK' });
  expect(styleOf(ok)).toMatchObject({ outlineWidth: 0 });
  await fireEvent(ok, 'focus');
  // The button is queried again so that the style comes from the tree as it stands after the focus
  // event.
  expect(styleOf(screen.getByRole('button', { name: 'OK' }))).toMatchObject({
    outlineStyle: 'solid',
    outlineWidth: 2,
    outlineColor: 'rgba(140, 189, 46, 0.6)',
  });
  await fireEvent(screen.getByRole('button', { name: 'OK' }), 'blur');
  expect(styleOf(screen.getByRole('button', { name: 'OK' }))).toMatchObject({ outlineWidth: 0 });
});

describe('tapping outside and the back button', () => {
  test('both run onTouchOutside', async () => {
    const onTouchOutside = jest.fn();
    await render(
      <ZebDialogConfirm
        visible
        message="Deslogar do aplicativo?"
        onTouchOutside={onTouchOutside}
        buttons={[button('Sim')]}
      />,
    );
    await fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await fireEvent(modalAround(screen.getByText('Deslogar do aplicativo?')), 'requestClose');
    // One call from the backdrop press and one from the modal's close request.
    expect(onTouchOutside).toHaveBeenCalledTimes(2);
  });

  test('without onTouchOutside the dialog stays open', async () => {
    await render(
      <ZebDialogConfirm visible message="Deslogar do aplicativo?" buttons={[button('Sim')]} />,
    );
    // `ZebDialog` puts this test ID on the touchable around the backdrop, which it draws only when
    // `onTouchOutside` is given.
    expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
    await fireEvent(modalAround(screen.getByText('Deslogar do aplicativo?')), 'requestClose');
    expect(screen.getByText('Deslogar do aplicativo?')).toBeOnTheScreen();
  });
});

describe('body', () => {
  test('children win over the message', async () => {
    await render(
      <ZebDialogConfirm visible message="Mensagem" buttons={[button('OK')]}>
        <Text>Conteúdo próprio</Text>
      </ZebDialogConfirm>,
    );
    expect(screen.getByText('Conteúdo próprio')).toBeOnTheScreen();
    expect(screen.queryByText('Mensagem')).toBeNull();
  });

  test('the message in its style, and the title above it', async () => {
    await render(
      <ZebDialogConfirm
        visible
        title="Falha"
        message="E-mail inválido."
        buttons={[button('OK')]}
      />,
    );
    expect(screen.getByText('E-mail inválido.')).toHaveStyle({
      fontFamily: FONTS.fontFamilyMedium,
      fontSize: 14,
      lineHeight: 17,
      textAlign: 'center',
    });
    expect(screen.getByText('Falha')).toHaveStyle({
      fontFamily: FONTS.fontFamilyBold,
      fontSize: 18,
      lineHeight: 21,
      color: '#313131',
    });
  });

  test('an empty message and no title draw no text', async () => {
    await render(<ZebDialogConfirm visible message="" buttons={[button('OK')]} />);
    // The pattern matches any text of at least one character, so the button label must be the only
    // one found.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['OK']);
  });
});

test('the status bar is dark while the dialog is shown, and the screen setting returns after', async () => {
  jest.useFakeTimers();
  const push = jest.spyOn(StatusBar, 'pushStackEntry');
  const pop = jest.spyOn(StatusBar, 'popStackEntry');
  const dialog = (visible: boolean) => (
    <ZebDialogConfirm visible={visible} message="Sair?" buttons={[button('Sim')]} />
  );

  await render(dialog(true));
  expect(push).toHaveBeenCalledWith(expect.objectContaining({ barStyle: 'light-content' }));
  // The value returned by the first push identifies that stack entry. The last check needs it to
  // prove that the same entry was popped, not just any.
  const entry = push.mock.results[0].value;

  await screen.rerender(dialog(false));
  // The dialog stays mounted while its box animates out, so the time must advance before the text
  // and the status bar entry go.
  await act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('Sair?')).toBeNull();
  expect(pop).toHaveBeenCalledWith(entry);
});

test('a dialog that hides drops its backdrop at once and its box after the exit animation', async () => {
  jest.useFakeTimers();
  // The empty `onTouchOutside` is needed: without a handler the backdrop carries no test ID to
  // find it by.
  const dialog = (visible: boolean) => (
    <ZebDialogConfirm
      visible={visible}
      message="Sair?"
      onTouchOutside={() => {}}
      buttons={[button('Sim')]}
    />
  );
  await render(dialog(true));
  // Lets the entry animation finish first, so the backdrop is fully shown and the 0 read below
  // comes from hiding.
  await act(() => jest.advanceTimersByTime(300));

  await screen.rerender(dialog(false));
  const backdrop = screen.getByTestId('dialog-backdrop');
  // `ZebDialog` sets the backdrop value to 0 as soon as the exit starts, while the box, and the
  // message in it, stays mounted until its own animation ends.
  expect(styleOf(backdrop)).toMatchObject({ opacity: 0 });
  expect(screen.getByText('Sair?')).toBeOnTheScreen();

  await act(() => jest.advanceTimersByTime(300));
  expect(screen.queryByText('Sair?')).toBeNull();
});
