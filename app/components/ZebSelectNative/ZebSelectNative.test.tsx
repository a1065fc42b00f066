import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import type { SelectOption } from '../ZebSelect';
import { ZebSelectNative, type ZebSelectNativeProps } from '.';

// The picker is a native view; this stand-in draws its items and records `focus()`, which opens
// the Android dialog.
jest.mock('@react-native-picker/picker', () => {
  // Jest lifts `jest.mock` above the imports, so the factory cannot use the file's own `React` and
  // has to load its modules itself.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const focus = jest.fn();
  const blur = jest.fn();
  // A class, because the code under test calls `focus()` and `blur()` on a ref, which needs an
  // instance carrying these methods.
  class Picker extends React.Component<Record<string, unknown> & { children?: React.ReactNode }> {
    static Item = ({ label }: { label: string }) => <Text>{label}</Text>;
    focus = () => focus();
    blur = () => blur();
    render() {
      // Passing all props on to the `View` lets tests find the picker by its `testID`, read props
      // such as `selectedValue` and fire its event handlers.
      return <View {...this.props}>{this.props.children}</View>;
    }
  }
  // The two mocks leave with the module, as tests cannot reach variables inside the factory. Every
  // `Picker` instance shares them, so counts are per test and not per picker.
  return { Picker, mockFocus: focus, mockBlur: blur };
});
const { mockFocus, mockBlur } = jest.requireMock<{ mockFocus: jest.Mock; mockBlur: jest.Mock }>(
  '@react-native-picker/picker',
);

/**
 * Values start at 1 and positions at 0, so a mix-up of the two shows: value 2 sits at position 1.
 */
const CHANNELS: SelectOption[] = [
  { value: 1, label: 'Cooperativa' },
  { value: 2, label: 'Revenda' },
  { value: 3, label: 'Venda direta' },
];

// Fake timers must be in place before a test renders, and the cleared counts keep calls of one
// test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  mockFocus.mockClear();
  mockBlur.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the field and returns its ref with a `rerender`. Later spreads win: defaults, then
 * `props`, then `extra`. Each `rerender` starts again from the first `props`, so extras of an
 * earlier one are dropped unless repeated.
 */
async function renderNative(props: Partial<ZebSelectNativeProps> = {}) {
  const ref = React.createRef<ZebSelectNative>();
  const element = (extra: Partial<ZebSelectNativeProps> = {}) => (
    <ZebSelectNative
      ref={ref}
      title="Canal de distribuição"
      label="Canal"
      placeholder="Selecione"
      options={CHANNELS}
      testID="channel"
      {...props}
      {...extra}
    />
  );
  await render(element());
  return {
    ref,
    rerender: (extra: Partial<ZebSelectNativeProps>) => screen.rerender(element(extra)),
  };
}

/**
 * Looks the picker up anew on each call, so the props read are those of the latest render. The id
 * is the field's "channel" plus the "-picker" that the field appends.
 */
const picker = () => screen.getByTestId('channel-picker');

describe('ZebSelectNative on iOS: the wheel sheet', () => {
  it('preselects the remembered position and remembers the pick', async () => {
    const onSelectItem = jest.fn();
    const { ref } = await renderNative({ onSelectItem });
    await act(async () => ref.current?.setValue('3'));
    expect(screen.getByText('Venda direta')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    expect(screen.getByText('Canal de distribuição')).toBeOnTheScreen();
    expect(picker().props.selectedValue).toBe(2);
    await fireEvent(picker(), 'valueChange', 1, 1);
    await fireEvent.press(screen.getByText('Confirmar'));
    // Lets timed work started by the button finish before the sheet is opened again.
    await act(() => jest.advanceTimersByTime(400));

    expect(onSelectItem).toHaveBeenCalledWith('2', 'Revenda');
    expect(ref.current?.getValue()).toBe('2');
    await act(async () => ref.current?.show());
    expect(picker().props.selectedValue).toBe(1);
  });

  it('"Cancelar" keeps the choice and the position', async () => {
    const onRequestClose = jest.fn();
    // The constructor already derives the position from `value`: 1 is found at position 0, without
    // a `setValue` call.
    const { ref } = await renderNative({ value: 1, valueLabel: 'Cooperativa', onRequestClose });
    await act(async () => ref.current?.show());
    await fireEvent(picker(), 'valueChange', 2, 2);
    await fireEvent.press(screen.getByText('Cancelar'));

    // A cancel hands back the choice held before, not the position 2 the wheel was left on.
    expect(onRequestClose).toHaveBeenCalledWith('1', 'Cooperativa');
    await act(() => jest.advanceTimersByTime(400));
    await act(async () => ref.current?.show());
    expect(picker().props.selectedValue).toBe(0);
  });
});

describe('ZebSelectNative on Android: the platform dialog', () => {
  // Affects code that reads `Platform.OS` from here on. `PICKER_IS_CONTROL` was computed at import
  // and does not follow. The iOS block runs earlier and does not see the change.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('opens the dialog on every show(), titled, and maps a pick and a dismissal', async () => {
    const onPress = jest.fn();
    const onSelectItem = jest.fn();
    const onRequestClose = jest.fn();
    const { ref } = await renderNative({ onPress, onSelectItem, onRequestClose });
    expect(picker().props).toMatchObject({ mode: 'dialog', prompt: 'Canal de distribuição' });

    await act(async () => {
      ref.current?.show();
    });
    await act(async () => {
      ref.current?.show();
    });
    // One `focus()` per `show()`, although the field was already open at the second call: the
    // request count changes while `visible` stays true.
    expect(mockFocus).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);

    // A pick is followed by the dialog's blur, which must not count as a cancel.
    await fireEvent(picker(), 'valueChange', 2, 2);
    await fireEvent(picker(), 'blur');
    // Position 2 is the third option; its number 3 is reported as the text '3'.
    expect(onSelectItem).toHaveBeenCalledWith('3', 'Venda direta');
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(picker().props.selectedValue).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    await fireEvent(picker(), 'blur');
    expect(onRequestClose).toHaveBeenCalledWith('3', 'Venda direta');
    expect(mockBlur).not.toHaveBeenCalled();

    // Closed from code: the dialog is told to go, and its blur then reports nothing more.
    await act(async () => ref.current?.show());
    await act(async () => ref.current?.hide());
    // `hide()` raises `closeRequest`, which reaches the dialog as one `blur()`.
    expect(mockBlur).toHaveBeenCalledTimes(1);
    await fireEvent(picker(), 'blur');
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('a value set before the options are known has no position; resetValue forgets it', async () => {
    const { ref, rerender } = await renderNative({ options: [] });
    await act(async () => ref.current?.setValue(2, 'Revenda'));
    await rerender({ options: CHANNELS });
    expect(picker().props.selectedValue).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Canal' })).toHaveAccessibilityValue({
      text: 'Revenda',
    });

    // The same value again, now with options to search: 2 is found at position 1.
    await act(async () => ref.current?.setValue(2));
    expect(picker().props.selectedValue).toBe(1);
    await act(async () => ref.current?.resetValue());
    expect(picker().props.selectedValue).toBeUndefined();
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual(['', '']);
  });

  it('cannot be opened while loading or not editable', async () => {
    const onPress = jest.fn();
    const { rerender } = await renderNative({ isLoading: true, onPress });
    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    await rerender({ isLoading: false, editable: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockFocus).not.toHaveBeenCalled();
    // Loading is over, so `editable: false` is enough by itself to disable the picker.
    expect(picker().props.enabled).toBe(false);
  });
});
