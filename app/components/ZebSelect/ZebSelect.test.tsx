/*
 * Runs the one-choice select, with its field and as the bare dialog, through presses and through
 * calls on its ref. Fake timers hold the dialog's fade still until `settle` moves the clock, so a
 * test decides when closing is finished. The helpers find elements by role and accessible name,
 * which means the tests also pin down what a screen reader is told.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { GLYPHS } from '../ZebIcon';
import { ZebSelectModal } from '../ZebSelectModal';
import { ZebSelect, type SelectOption, type ZebSelectProps } from '.';

/**
 * The values are numbers, so expecting "2" or "3" further down also checks the conversion to text.
 */
const CROPS: SelectOption[] = [
  { value: 1, label: 'Soja' },
  { value: 2, label: 'Milho' },
  { value: 3, label: 'Café' },
];

beforeEach(() => jest.useFakeTimers());
// Undoes the fake clock and the spies, such as the one on `Keyboard.dismiss`, so neither leaks
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets the dialog's fade run out. */
async function settle() {
  // `act` applies the state updates that the timers set off before the next expectation reads the
  // tree.
  await act(() => jest.advanceTimersByTime(400));
}

/**
 * `props` is spread last, so a test can replace a default such as `options`. The returned ref
 * reaches the instance for calls from code.
 */
async function renderSelect(props: Partial<ZebSelectProps> = {}) {
  const ref = React.createRef<ZebSelect>();
  await render(
    <ZebSelect
      ref={ref}
      title="Escolha a cultura"
      label="Cultura"
      placeholder="Selecione"
      options={CROPS}
      testID="crop"
      {...props}
    />,
  );
  return ref;
}

/**
 * These helpers are functions because the tree changes between presses; each call searches what is
 * rendered at that moment.
 */
const field = () => screen.getByRole('button', { name: 'Cultura' });
const row = (label: string) => screen.getByRole('radio', { name: label });
/**
 * An icon is rendered as a text character, so a test finds it by the character of its code point.
 */
const glyph = (name: string) => String.fromCodePoint(GLYPHS[name].code);
/**
 * The title's header stands for the open dialog. `queryByRole` gives null instead of throwing when
 * it is absent, so the helper can also prove that the dialog is closed.
 */
const dialogOpen = () => screen.queryByRole('header', { name: 'Escolha a cultura' }) !== null;

/**
 * Climbs from an element to the Modal around it, where `requestClose` is fired. It throws when
 * there is none, so a test fails here with a clear message and not later on a null node.
 */
function modalOf(element: ReturnType<typeof screen.getByText>) {
  let node: typeof element | null = element;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error('no modal');
  return node;
}

describe('ZebSelect, one choice', () => {
  it('picks a row: value as text, label in the field, onSelectItem after the dialog closed', async () => {
    const onSelectItem = jest.fn();
    const onPress = jest.fn();
    const ref = await renderSelect({ onSelectItem, onPress });
    expect(screen.getByText('Selecione')).toBeOnTheScreen();

    await fireEvent.press(field());
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(row('Milho'));
    await settle();

    // The option's value is the number 2, but the callback and `getValue` both give the text "2".
    expect(onSelectItem).toHaveBeenCalledWith('2', 'Milho');
    expect(dialogOpen()).toBe(false);
    expect(ref.current?.getValue()).toBe('2');
    expect(ref.current?.getValueLabel()).toBe('Milho');
    expect(screen.getByText('Milho')).toBeOnTheScreen();
  });

  it('marks the row of a number value given as the initial value, with the radio glyphs', async () => {
    await renderSelect({ value: 3, valueLabel: 'Café', showCheckIcon: true });
    await fireEvent.press(field());

    // The initial 3 is held as "3" and compared with each row's value as text, so just the row of
    // Café matches.
    expect(row('Café')).toBeChecked();
    expect(row('Soja')).not.toBeChecked();
    // The glyphs are hidden from accessibility, so a query without this option would not find
    // them.
    const hidden = { includeHiddenElements: true };
    expect(within(row('Café')).getByText(glyph('radio-fill'), hidden)).toBeOnTheScreen();
    expect(within(row('Soja')).getByText(glyph('radio'), hidden)).toBeOnTheScreen();
    // The row passes its style as an array with the colour in a later entry; flattening gives the
    // merged result.
    const active = StyleSheet.flatten(within(row('Café')).getByText('Café').props.style);
    expect(active.color).toBe('#005e2f');
  });

  it('a second show() changes nothing; focus() opens like show()', async () => {
    const onPress = jest.fn();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = await renderSelect({ onPress });
    let results: (boolean | undefined)[] = [];
    // Both calls run in one callback with no render awaited between them, so the second has to
    // notice the opening without waiting for a new render. `focus()` returns true and `show()`
    // returns nothing, hence the two results.
    await act(async () => {
      results = [ref.current?.focus(), ref.current?.show()];
    });
    expect(results).toEqual([true, undefined]);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(dialogOpen()).toBe(true);
  });

  it('the back button cancels: old value kept, onRequestClose gets it', async () => {
    const onRequestClose = jest.fn();
    const onSelectItem = jest.fn();
    await renderSelect({ value: '1', valueLabel: 'Soja', onRequestClose, onSelectItem });
    await fireEvent.press(field());
    await fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await settle();

    // Cancelling reports the held value and label, not an empty choice, and leaves `onSelectItem`
    // alone.
    expect(onRequestClose).toHaveBeenCalledWith('1', 'Soja');
    expect(onSelectItem).not.toHaveBeenCalled();
    expect(dialogOpen()).toBe(false);
    expect(screen.getByText('Soja')).toBeOnTheScreen();
  });

  // One flag rules two ways of closing, the tap on the backdrop and the system's back request, so
  // each case tries both.
  test.each([
    { closeOnTouchOutside: false, closes: false },
    { closeOnTouchOutside: true, closes: true },
  ])(
    'closeOnTouchOutside $closeOnTouchOutside: overlay and back request close it: $closes',
    async ({ closeOnTouchOutside, closes }) => {
      const onRequestClose = jest.fn();
      await renderSelect({ closeOnTouchOutside, onRequestClose });
      await fireEvent.press(field());

      // `requestClose` is what Android's back button raises on a Modal; it is a different path
      // from the "Voltar" button in the dialog.
      await fireEvent(modalOf(row('Soja')), 'requestClose');
      // When closing is allowed, the back request has already closed the dialog, so it must fade
      // out and be opened again before the backdrop can be tried. That makes two closings and two
      // calls of `onRequestClose`.
      if (closeOnTouchOutside) {
        await settle();
        expect(dialogOpen()).toBe(false);
        await fireEvent.press(field());
        await fireEvent.press(screen.getByTestId('dialog-backdrop'));
      } else {
        // With the flag off there is no backdrop element to press at all.
        expect(screen.queryByTestId('dialog-backdrop')).toBeNull();
      }
      await settle();
      expect(dialogOpen()).toBe(!closes);
      expect(onRequestClose).toHaveBeenCalledTimes(closes ? 2 : 0);
    },
  );

  test.each([
    { name: 'the default empty text', props: {}, text: 'Nenhum item encontrado.' },
    { name: 'the given empty text', props: { listEmpty: 'Sem canais' }, text: 'Sem canais' },
  ])('no options: $name', async ({ props, text }) => {
    const ref = await renderSelect({ options: [], ...props });
    // Opened through the ref, so the result does not depend on the field.
    await act(async () => ref.current?.show());
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('while loading: only an indicator in the dialog, and the field does not open', async () => {
    const onPress = jest.fn();
    const ref = await renderSelect({ isLoading: true, onPress });
    await fireEvent.press(field());
    expect(onPress).not.toHaveBeenCalled();

    // Loading blocks the press on the field but not `show()` from code. The opened dialog then
    // holds the indicator alone: no rows, and no empty text that would claim there is nothing to
    // choose.
    await act(async () => ref.current?.show());
    const list = within(screen.getByTestId('crop-dialog-list'));
    expect(list.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(list.queryByRole('radio')).toBeNull();
    expect(list.queryByText('Nenhum item encontrado.')).toBeNull();
  });

  it('a field that is not editable does not open and shows the disabled look', async () => {
    const onPress = jest.fn();
    await renderSelect({ editable: false, onPress });
    await fireEvent.press(field());
    expect(onPress).not.toHaveBeenCalled();
    // The field's style is an array too, so it is flattened before the colours are compared.
    expect(StyleSheet.flatten(screen.getByTestId('crop').props.style)).toMatchObject({
      borderBottomColor: '#d9d9d9',
      backgroundColor: '#f2f2f2',
    });
  });

  it('shows the error line and border', async () => {
    await renderSelect({ hasError: true, errorMessage: 'Campo obrigatório' });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('crop').props.style).borderBottomColor).toBe(
      '#d50000',
    );
  });
});

describe('ZebSelect values', () => {
  // The label comes from the argument if given, else from the matching option. A value without an
  // option, such as 7, is still held as "7" and just its label stays empty.
  test.each([
    { name: 'a text value finds its number option', args: ['3'], value: '3', label: 'Café' },
    { name: 'a number value', args: [2], value: '2', label: 'Milho' },
    {
      name: 'a given label wins',
      args: [2, 'Milho safrinha'],
      value: '2',
      label: 'Milho safrinha',
    },
    { name: 'no such option: no label', args: [7], value: '7', label: '' },
    { name: 'null', args: [null], value: '', label: '' },
  ])('setValue: $name', async ({ args, value, label }) => {
    const ref = await renderSelect();
    await act(async () => ref.current?.setValue(...(args as [unknown, string?])));
    expect(ref.current?.getValue()).toBe(value);
    expect(ref.current?.getValueLabel()).toBe(label);
    // An empty label makes the field fall back to its placeholder.
    expect(screen.getByText(label || 'Selecione')).toBeOnTheScreen();
  });

  it('getOptionByValue compares as text; resetValue empties value and label', async () => {
    const ref = await renderSelect({ value: 1, valueLabel: 'Soja' });
    // `toBe` checks identity: the lookup gives back the option object from the list, not a copy.
    expect(ref.current?.getOptionByValue('2')).toBe(CROPS[1]);
    expect(ref.current?.getOptionByValue(3)).toBe(CROPS[2]);
    // Null ends the lookup before any comparison, so it would not match even an option whose own
    // value is null.
    expect(ref.current?.getOptionByValue(null)).toBeUndefined();
    expect(ref.current?.getOptionByValue(9)).toBeUndefined();

    await act(async () => ref.current?.resetValue());
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual(['', '']);
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
  });

  it('hide() from code reports by reason', async () => {
    const onSelectItem = jest.fn();
    const onRequestClose = jest.fn();
    const ref = await renderSelect({ value: 2, valueLabel: 'Milho', onSelectItem, onRequestClose });
    // Without a reason `hide()` closes silently: neither callback runs.
    await act(async () => {
      ref.current?.show();
      ref.current?.hide();
    });
    expect([onSelectItem, onRequestClose].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    // The dialog is already closed at this point, yet the reason "selected" still reports the held
    // value and label.
    await act(async () => ref.current?.hide('selected'));
    expect(onSelectItem).toHaveBeenCalledWith('2', 'Milho');
  });
});

describe('ZebSelectModal', () => {
  it('is the dialog alone: opened from code, a row picks', async () => {
    const onSelectItem = jest.fn();
    const ref = React.createRef<ZebSelectModal>();
    await render(
      <ZebSelectModal ref={ref} title="Ordenar por" options={CROPS} onSelectItem={onSelectItem} />,
    );
    // Before `show()` nothing is visible: no field button and no rows.
    expect(screen.queryByRole('button', { name: 'Ordenar por' })).toBeNull();
    expect(screen.queryByText('Soja')).toBeNull();

    await act(async () => ref.current?.show());
    await fireEvent.press(row('Café'));
    expect(onSelectItem).toHaveBeenCalledWith('3', 'Café');
    expect(ref.current?.getValue()).toBe('3');
  });
});
