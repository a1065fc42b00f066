/*
 * Checks the date field through its ref and its rendered frame: opening, refusing touches while
 * unavailable, reading and clearing a date, and showing an error. `renderDate` mounts the field
 * and returns its ref.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderDate } from './testing';
import { ZebInputDate } from '.';

describe('ZebInputDate', () => {
  it('opens once: a second show() neither reopens nor calls onPress', async () => {
    const onPress = jest.fn();
    const ref = await renderDate({ onPress });
    let first: boolean | undefined;
    let second: boolean | undefined;
    await React.act(async () => {
      first = ref.current?.show();
      // Both calls run in the same tick, before the new state is rendered, so the second is
      // stopped by the field's `open` flag rather than by `modalVisible`.
      second = ref.current?.show();
    });
    expect([first, second]).toEqual([true, undefined]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cannot be opened while not editable or loading', async () => {
    const onPress = jest.fn();
    await renderDate({ editable: false, onPress });
    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    // The new props omit `editable`, which returns to its default of true, so `isLoading` alone
    // blocks this touch.
    await screen.rerender(<ZebInputDate label="Nascimento" isLoading onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reads a date from text in a format, and clears it', async () => {
    const onClear = jest.fn();
    const ref = await renderDate({ allowClear: true, onClear });
    expect(screen.queryByRole('button', { name: 'Limpar' })).not.toBeOnTheScreen();

    await React.act(async () => ref.current?.setValue('29/02/2024', 'DD/MM/YYYY'));
    // Months count from zero in `Date`, so 1 is February; 2024 is a leap year, which makes the
    // 29th valid.
    expect(ref.current?.getValue()).toEqual(new Date(2024, 1, 29));
    expect(screen.getByText('29/02/2024')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('');
    expect(screen.getByText('Selecione a data')).toBeOnTheScreen();
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it('shows the error line under the frame', async () => {
    await renderDate({ hasError: true, errorMessage: 'Campo obrigatório' });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
  });
});
