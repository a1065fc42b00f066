/*
 * Runs the date field against the iOS sheet, where turning the picker and choosing are separate
 * steps. The tests send `valueChange` to the picker, then press a button and check which date the
 * field keeps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderDate } from './testing';

/** The platform picker inside the sheet. */
const picker = () => screen.getByTestId('date-picker');

describe('ZebInputDate (iOS sheet)', () => {
  it('confirms the turned date and gives it back in a format', async () => {
    const onSelect = jest.fn();
    const ref = await renderDate({ onSelect });
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('');
    // With no date, the call without a format also gives the empty text, not null.
    expect(ref.current?.getValue()).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    // This moves only `pickerValue`; "Confirmar" makes it the chosen date. Month 2 is March, hence
    // 05/03/2024.
    await fireEvent(picker(), 'valueChange', {}, new Date(2024, 2, 5));
    await fireEvent.press(screen.getByText('Confirmar'));

    expect(onSelect).toHaveBeenCalledWith(new Date(2024, 2, 5));
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('05/03/2024');
    expect(screen.getByText('05/03/2024')).toBeOnTheScreen();
  });

  it('keeps the date when cancelled and hands it to onRequestClose', async () => {
    const onRequestClose = jest.fn();
    const onSelect = jest.fn();
    const chosen = new Date(1990, 4, 17);
    const ref = await renderDate({ value: chosen, onRequestClose, onSelect });

    await React.act(async () => ref.current?.show());
    // The turned date never reaches the chosen one, so cancelling reports 17/05/1990.
    await fireEvent(picker(), 'valueChange', {}, new Date(2001, 0, 1));
    await fireEvent.press(screen.getByText('Cancelar'));

    expect(onRequestClose).toHaveBeenCalledWith(chosen);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
  });
});
