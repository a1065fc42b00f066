import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ZebInputDate, type ZebInputDateProps } from '.';

async function renderDate(props: Partial<ZebInputDateProps> = {}) {
  const ref = React.createRef<ZebInputDate>();
  await render(
    <ZebInputDate
      ref={ref}
      label="Nascimento"
      placeholder="Selecione a data"
      testID="date"
      {...props}
    />,
  );
  return ref;
}

/** The platform picker inside the iOS sheet. */
function picker() {
  return screen.getByTestId('date-picker');
}

describe('ZebInputDate (iOS sheet)', () => {
  it('runs on the iOS code path here', () => {
    expect(Platform.OS).toBe('ios');
  });

  it('confirms the turned date and gives it back in a format', async () => {
    const onSelect = jest.fn();
    const ref = await renderDate({ onSelect });
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('');
    expect(ref.current?.getValue()).toBe('');

    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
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
    await fireEvent(picker(), 'valueChange', {}, new Date(2001, 0, 1));
    await fireEvent.press(screen.getByText('Cancelar'));

    expect(onRequestClose).toHaveBeenCalledWith(chosen);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.getByText('17/05/1990')).toBeOnTheScreen();
  });

  it('opens once: a second show() neither reopens nor calls onPress', async () => {
    const onPress = jest.fn();
    const ref = await renderDate({ onPress });
    let first: boolean | undefined;
    let second: boolean | undefined;
    await React.act(async () => {
      first = ref.current?.show();
      second = ref.current?.show();
    });
    expect([first, second]).toEqual([true, undefined]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cannot be opened while not editable or loading', async () => {
    const onPress = jest.fn();
    await renderDate({ editable: false, onPress });
    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    await screen.rerender(<ZebInputDate label="Nascimento" isLoading onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reads a date from text in a format, and clears it', async () => {
    const onClear = jest.fn();
    const ref = await renderDate({ allowClear: true, onClear });
    expect(screen.queryByRole('button', { name: 'Limpar' })).not.toBeOnTheScreen();

    await React.act(async () => ref.current?.setValue('29/02/2024', 'DD/MM/YYYY'));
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

describe('ZebInputDate (Android dialog)', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('shows the dialog only while open; setting a date selects it, dismissing keeps the old one', async () => {
    const onSelect = jest.fn();
    const onRequestClose = jest.fn();
    const ref = await renderDate({ onSelect, onRequestClose });
    expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Nascimento' }));
    await fireEvent(picker(), 'valueChange', {}, new Date(2023, 11, 24));
    expect(onSelect).toHaveBeenCalledWith(new Date(2023, 11, 24));
    expect(screen.queryByTestId('date-picker')).not.toBeOnTheScreen();

    await React.act(async () => ref.current?.show());
    await fireEvent(picker(), 'dismiss');
    expect(onRequestClose).toHaveBeenCalledWith(new Date(2023, 11, 24));
    expect(ref.current?.getValue('DD/MM/YYYY')).toBe('24/12/2023');
  });
});
