/*
 * Renders the text field and its masked variant, drives them with events, and checks both the
 * screen and what the ref's getValue returns. Typed text goes through the change handler, which
 * stores and reports it, while setValue and the clear button store text without reporting. Fake
 * timers are in force throughout, so the focus animation moves only when a test or the clean-up
 * advances the clock. Several cases rerender the same instance, which keeps its stored text
 * because the value prop is read once, at construction.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { hexToRgb } from '../colors';
import { COLOR_SECONDARY, ERROR_COLOR, FORM } from '../theme';
import { ZebInputMask } from '../ZebInputMask';
import { ZebInput, type ZebInputProps } from '.';

// The 150 ms focus animation runs on timers.
beforeEach(() => jest.useFakeTimers());
// Pending animation steps run inside act while the fake clock still exists; after the switch to
// real timers they could no longer be run. Restoring the mocks undoes the spies put on
// TextInput.prototype, which later tests would otherwise share.
afterEach(async () => {
  await React.act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How the animated frame reports a colour. */
const animated = (hex: string) => `rgba(${hexToRgb(hex).join(', ')}, 1)`;

/**
 * Hands back the field as a function, so that each use queries the current tree instead of holding
 * an element from an earlier render.
 */
async function renderInput(props: ZebInputProps = {}) {
  const ref = React.createRef<ZebInput>();
  await render(<ZebInput ref={ref} placeholder="campo" {...props} />);
  return { ref, field: () => screen.getByPlaceholderText('campo') };
}

describe('ZebInput', () => {
  // Options such as value, maxLength and secureTextEntry are also consumed by the input, but
  // render passes them on again from state, so they are left out of this list.
  it("hands the text field only what is not the frame's own", async () => {
    const own = {
      label: 'Nome',
      icon: 'search',
      iconSize: 12,
      counter: true,
      hasError: true,
      errorMessage: 'Campo obrigatório',
      allowClear: true,
      showButton: true,
      buttonIcon: 'search',
      buttonAccessibilityLabel: 'Buscar',
      theme: 'secondary' as const,
      containerStyle: { margin: 1 },
      labelStyle: { margin: 2 },
      elementStyle: { margin: 3 },
      buttonStyle: { margin: 4 },
    };
    const { field } = await renderInput({
      ...own,
      autoCapitalize: 'words',
      keyboardType: 'numeric',
    });
    const props = field().props as Record<string, unknown>;
    for (const key of Object.keys(own)) expect(props).not.toHaveProperty(key);
    expect(props).toMatchObject({ autoCapitalize: 'words', keyboardType: 'numeric' });
  });

  it('formats typed text with its pattern and reports the stored text', async () => {
    const onChangeText = jest.fn();
    const { ref, field } = await renderInput({ mask: '99/99', onChangeText });
    // User events wait on timers between keystrokes, so they need a way to move the fake clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

    await user.type(field(), '123a4');

    expect(field()).toHaveDisplayValue('12/34');
    expect(ref.current?.getValue()).toBe('12/34');
    // One call per key, even when the text stays the same: "3" turns "123" into "12/3", then "a"
    // fails at the digit slot and "12/3" is reported again, and "4" completes "12/34".
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual([
      '1',
      '12',
      '12/3',
      '12/3',
      '12/34',
    ]);
    // The limit is the length of the pattern, put into state by the change handler when text is
    // typed.
    expect(field()).toHaveProp('maxLength', 5);
  });

  it('sets values without the mask or onChangeText, and null as the empty text', async () => {
    const onChangeText = jest.fn();
    const { ref, field } = await renderInput({ mask: '99/99', value: 42, onChangeText });
    expect(ref.current?.getValue()).toBe('42');

    // The state update has to be flushed by act before the display is checked. The four digits
    // stay without a slash because setValue goes straight to the store step.
    await React.act(async () => ref.current?.setValue('1234'));
    expect(ref.current?.getValue()).toBe('1234');
    expect(field()).toHaveDisplayValue('1234');

    await React.act(async () => ref.current?.setValue(null));
    expect(ref.current?.getValue()).toBe('');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('shows the clear button only with text and not while loading; clearing skips onChangeText', async () => {
    const onClear = jest.fn();
    const onChangeText = jest.fn();
    const { ref, field } = await renderInput({ allowClear: true, onClear, onChangeText });
    expect(screen.queryByRole('button', { name: 'Limpar' })).not.toBeOnTheScreen();

    await fireEvent.changeText(field(), 'soja');
    await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));

    expect(ref.current?.getValue()).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call comes from typing "soja"; a second one would mean that clearing had reported
    // its empty text.
    expect(onChangeText).toHaveBeenCalledTimes(1);

    await screen.rerender(
      <ZebInput ref={ref} placeholder="campo" allowClear isLoading value="x" />,
    );
    // The rerendered field still holds the empty text, since value="x" is not read again. Without
    // new text the button would be absent for being empty, and loading would prove nothing.
    await React.act(async () => ref.current?.setValue('milho'));
    expect(screen.queryByRole('button', { name: 'Limpar' })).not.toBeOnTheScreen();
  });

  it('flips the masking with the eye, which stays disabled while empty or not editable', async () => {
    const { field } = await renderInput({ secureTextEntry: true });
    // The pattern matches both names of the eye, "Mostrar senha" and "Ocultar senha", so the query
    // goes on working after a toggle.
    const eye = () => screen.getByRole('button', { name: /senha/ });
    expect(eye()).toBeDisabled();
    await fireEvent.press(eye());
    expect(field()).toHaveProp('secureTextEntry', true);

    await fireEvent.changeText(field(), 'segredo');
    expect(eye()).toHaveAccessibleName('Mostrar senha');
    await fireEvent.press(eye());
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(eye()).toHaveAccessibleName('Ocultar senha');

    // The text "segredo" is still in state from the typing above, so editable={false} is the only
    // thing left that can disable the eye.
    await screen.rerender(
      <ZebInput placeholder="campo" secureTextEntry editable={false} value="segredo" />,
    );
    expect(eye()).toBeDisabled();
  });

  it('has no eye without showPasswordIcon', async () => {
    // The field is secure and has text, which leaves showPasswordIcon as the one reason for the
    // missing eye.
    await renderInput({ secureTextEntry: true, showPasswordIcon: false, value: 'x' });
    expect(screen.queryByRole('button', { name: /senha/ })).not.toBeOnTheScreen();
  });

  it('draws no caption without a label, and an empty error line with hasError alone', async () => {
    await render(<ZebInput placeholder="campo" hasError editable={false} testID="f" />);
    // The only text is the error line.
    const texts = screen.getAllByRole('text');
    expect(texts).toHaveLength(1);
    expect(texts[0]).toHaveTextContent('', { exact: true });
    // Two steps up from the text field: first the view that stretches it, then the animated frame
    // with the colours. An error replaces only the border colour, so the disabled background must
    // still show.
    const frame = screen.getByPlaceholderText('campo').parent?.parent;
    // The error border wins over the disabled one.
    expect(frame).toHaveStyle({
      borderBottomColor: animated(ERROR_COLOR),
      backgroundColor: animated(FORM.fieldDisabledBackground),
    });
  });

  it('colours the caption while focused and calls onFocus and onBlur after', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderInput({ label: 'E-mail', theme: 'secondary', onFocus, onBlur });
    const caption = screen.getByText('E-mail');
    expect(caption).toHaveStyle({ color: FORM.labelFontColor });

    await fireEvent(screen.getByPlaceholderText('campo'), 'focus', {});
    // The caption takes its colour from the focus state and changes at once, whereas the border is
    // interpolated and reaches the full theme colour only after the 150 ms below.
    expect(caption).toHaveStyle({ color: COLOR_SECONDARY });
    expect(onFocus).toHaveBeenCalledTimes(1);
    await React.act(async () => jest.advanceTimersByTime(150));
    expect(screen.getByPlaceholderText('campo').parent?.parent).toHaveStyle({
      borderBottomColor: animated(COLOR_SECONDARY),
    });

    await fireEvent(screen.getByPlaceholderText('campo'), 'blur', {});
    expect(caption).toHaveStyle({ color: FORM.labelFontColor });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it("takes the theme's placeholder colours, unless the caller gives its own", async () => {
    const { field } = await renderInput();
    expect(field().props.placeholderTextColor).toBe(FORM.placeholderColor);
    await screen.rerender(<ZebInput placeholder="campo" placeholderTextColor="#313131" />);
    // Focus normally switches to the theme's focus placeholder colour, so the caller's colour is
    // checked in the state where it could be lost.
    await fireEvent(field(), 'focus', {});
    expect(field().props.placeholderTextColor).toBe('#313131');
  });

  it('keeps a disabled action button from taking touches', async () => {
    const onPressButton = jest.fn();
    const props: ZebInputProps = { showButton: true, buttonIcon: 'send', onPressButton };
    await render(<ZebInput placeholder="campo" {...props} buttonDisabled />);
    // With neither an accessibility label nor a caption given, the button is named after its
    // glyph, hence "send".
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(onPressButton).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'send' })).toBeDisabled();

    await screen.rerender(<ZebInput placeholder="campo" {...props} />);
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(onPressButton).toHaveBeenCalledTimes(1);
  });

  it('shows the counter with the maximum length', async () => {
    const { field } = await renderInput({ counter: true, maxLength: 40 });
    await fireEvent.changeText(field(), 'abc');
    // The first number is the length of the stored text, the second the maximum taken from the
    // maxLength prop at construction.
    expect(screen.getByText('3 / 40')).toBeOnTheScreen();
  });

  it('lays out loading, clear, action and eye in that order; loading hides clear and action', async () => {
    const props: ZebInputProps = {
      value: 'soja',
      allowClear: true,
      showButton: true,
      buttonIcon: 'search',
      buttonAccessibilityLabel: 'Buscar',
      secureTextEntry: true,
    };
    const ref = React.createRef<ZebInput>();
    await render(<ZebInput ref={ref} placeholder="campo" {...props} />);
    // Queries come back in tree order, so this list of labels also checks the layout order. It is
    // a function because the buttons differ after the rerender.
    const buttons = () =>
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(buttons()).toEqual(['Limpar', 'Buscar', 'Mostrar senha']);

    await screen.rerender(<ZebInput ref={ref} placeholder="campo" {...props} isLoading />);
    expect(buttons()).toEqual(['Mostrar senha']);
  });

  it('focuses the field from the caption, unless it has the focus already', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    // The component asks isFocused before it calls focus, so faking the answer selects the branch:
    // false lets the first press through, and true keeps the count at one after the second.
    const isFocused = jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(false);
    await renderInput({ label: 'E-mail' });
    await fireEvent.press(screen.getByText('E-mail'));
    expect(focus).toHaveBeenCalledTimes(1);

    isFocused.mockReturnValue(true);
    await fireEvent.press(screen.getByText('E-mail'));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('copies the final text on end editing before calling onEndEditing', async () => {
    const onEndEditing = jest.fn();
    const { ref, field } = await renderInput({ onEndEditing });
    // The field starts empty, so "final" differs from the stored text and is copied; equal text
    // would be left alone.
    await fireEvent(field(), 'endEditing', { nativeEvent: { text: 'final' } });
    expect(ref.current?.getValue()).toBe('final');
    expect(onEndEditing).toHaveBeenCalledTimes(1);
  });
});

describe('ZebInputMask', () => {
  // Eleven digits split 5-4 after the area code and ten split 4-4. The partial "119" shows that
  // formatting starts before the number is complete.
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1132654321', '(11) 3265-4321'],
    ['119', '(11) 9'],
  ])('cel-phone BRL formats %s as %s', async (typed, shown) => {
    const ref = React.createRef<ZebInputMask>();
    const onChangeText = jest.fn();
    await render(
      <ZebInputMask
        ref={ref}
        placeholder="celular"
        type="cel-phone"
        options={{ maskType: 'BRL', withDDD: true, dddMask: '(99) ' }}
        onChangeText={onChangeText}
      />,
    );
    await fireEvent.changeText(screen.getByPlaceholderText('celular'), typed);
    expect(screen.getByPlaceholderText('celular')).toHaveDisplayValue(shown);
    // The stored and reported text is the formatted one, not the bare digits that were entered.
    expect(ref.current?.getValue()).toBe(shown);
    expect(onChangeText).toHaveBeenLastCalledWith(shown);
  });
});
