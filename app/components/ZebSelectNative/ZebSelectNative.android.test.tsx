import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockBlur, mockFocus, picker, renderNative, CHANNELS } from './testing';

describe('ZebSelectNative on Android: the platform dialog', () => {
  it('opens the dialog on every show(), titled, and maps a pick and a dismissal', async () => {
    const onPress = jest.fn();
    const onSelectItem = jest.fn();
    const onRequestClose = jest.fn();
    const { ref } = await renderNative({ onPress, onSelectItem, onRequestClose });
    expect(picker().props).toMatchObject({ mode: 'dialog', prompt: 'Canal de distribuição' });

    // The two calls sit in separate `act` blocks so that each raised `openRequest` is rendered by
    // itself. React batches updates made in one block, and the picker could then see the count go
    // from 0 to 2 in a single step.
    await act(async () => {
      ref.current?.show();
    });
    await act(async () => {
      ref.current?.show();
    });
    expect(mockFocus).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledTimes(2);

    // A pick is followed by the dialog's blur, which must not count as a cancel.
    await fireEvent(picker(), 'valueChange', 2, 2);
    // The pick has already set `open` to false through `finish`, and `handlePickerCancel` reports
    // nothing in that state.
    await fireEvent(picker(), 'blur');
    expect(onSelectItem).toHaveBeenCalledWith('3', 'Venda direta');
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(picker().props.selectedValue).toBe(2);

    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    await fireEvent(picker(), 'blur');
    expect(onRequestClose).toHaveBeenCalledWith('3', 'Venda direta');
    // Neither the pick nor the dismissal raises `closeRequest`; `hide()` does, so the dialog is
    // not told to close when it closed itself.
    expect(mockBlur).not.toHaveBeenCalled();

    // Closed from code: the dialog is told to go, and its blur then reports nothing more.
    await act(async () => ref.current?.show());
    await act(async () => ref.current?.hide());
    expect(mockBlur).toHaveBeenCalledTimes(1);
    await fireEvent(picker(), 'blur');
    // The one call is the earlier dismissal: neither `hide()` without a reason nor the blur after
    // it adds another.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('a value set before the options are known has no position; resetValue forgets it', async () => {
    const { ref, rerender } = await renderNative({ options: [] });
    await act(async () => ref.current?.setValue(2, 'Revenda'));
    await rerender({ options: CHANNELS });
    // `setValue` looks the position up once, in the options of that moment. Options arriving later
    // do not repeat the search, while the label given with the value still shows.
    expect(picker().props.selectedValue).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Canal' })).toHaveAccessibilityValue({
      text: 'Revenda',
    });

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
    // The new props are laid over the first ones, so `onPress` stays in place and `editable` alone
    // now blocks the press.
    await rerender({ isLoading: false, editable: false });
    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(mockFocus).not.toHaveBeenCalled();
    expect(picker().props.enabled).toBe(false);
  });
});
