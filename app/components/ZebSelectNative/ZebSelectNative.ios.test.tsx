/*
 * Follows a choice through the wheel sheet: open, turn the wheel, then confirm or cancel, and open
 * again to see which position was remembered. Turning the wheel is a draft until "Confirmar" is
 * pressed. The timers are fake, so a test must advance them itself before it reopens the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { picker, renderNative } from './testing';

describe('ZebSelectNative on iOS: the wheel sheet', () => {
  it('preselects the remembered position and remembers the pick', async () => {
    const onSelectItem = jest.fn();
    const { ref } = await renderNative({ onSelectItem });
    // The text '3' matches the option whose value is the number 3, at position 2.
    await act(async () => ref.current?.setValue('3'));
    expect(screen.getByText('Venda direta')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Canal' }));
    expect(screen.getByText('Canal de distribuição')).toBeOnTheScreen();
    expect(picker().props.selectedValue).toBe(2);
    await fireEvent(picker(), 'valueChange', 1, 1);
    await fireEvent.press(screen.getByText('Confirmar'));
    await act(() => jest.advanceTimersByTime(400));

    expect(onSelectItem).toHaveBeenCalledWith('2', 'Revenda');
    expect(ref.current?.getValue()).toBe('2');
    await act(async () => ref.current?.show());
    expect(picker().props.selectedValue).toBe(1);
  });

  it('"Cancelar" keeps the choice and the position', async () => {
    const onRequestClose = jest.fn();
    const { ref } = await renderNative({ value: 1, valueLabel: 'Cooperativa', onRequestClose });
    await act(async () => ref.current?.show());
    await fireEvent(picker(), 'valueChange', 2, 2);
    await fireEvent.press(screen.getByText('Cancelar'));

    expect(onRequestClose).toHaveBeenCalledWith('1', 'Cooperativa');
    await act(() => jest.advanceTimersByTime(400));
    await act(async () => ref.current?.show());
    // The wheel had been turned to 2, but the cancel stored nothing, so the sheet reopens at 0,
    // the position of value 1.
    expect(picker().props.selectedValue).toBe(0);
  });
});
