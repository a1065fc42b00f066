import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { SelectOption } from '../ZebSelect';
import { ZebSelectMultipleModal } from '../ZebSelectMultipleModal';
import { ZebSelectMultiple, type ZebSelectMultipleProps } from '.';

// Number values, as the API's ids arrive.
const REGIONS: SelectOption[] = [
  { value: 10, label: 'Cerrado' },
  { value: 20, label: 'Sul' },
  { value: 30, label: 'Nordeste' },
];

// The fade moves just when a test advances the clock by 400 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `props` comes last in the element, so a test can replace a default such as `options`.
 */
async function renderMultiple(props: Partial<ZebSelectMultipleProps> = {}) {
  const ref = React.createRef<ZebSelectMultiple>();
  await render(
    <ZebSelectMultiple
      ref={ref}
      title="Regiões de atuação"
      label="Regiões"
      placeholder="Selecione"
      options={REGIONS}
      {...props}
    />,
  );
  return ref;
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const tick = (label: string) => fireEvent.press(box(label));
const ticked = () =>
  screen.queryAllByRole('checkbox', { checked: true }).map((node) => node.props.accessibilityLabel);
const open = () => fireEvent.press(screen.getByRole('button', { name: 'Regiões' }));
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Selecionar' }));

describe('ZebSelectMultiple with "Todos"', () => {
  it('ticks and unticks with "Todos" and takes the ticks over on confirm', async () => {
    const onSelectItem = jest.fn();
    const ref = await renderMultiple({ showSelectAll: true, onSelectItem });
    await open();
    expect(screen.getAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual([
      'Todos',
      'Cerrado',
      'Sul',
      'Nordeste',
    ]);

    await tick('Todos');
    expect(ticked()).toEqual(['Todos', 'Cerrado', 'Sul', 'Nordeste']);
    await tick('Sul');
    expect(ticked()).toEqual(['Cerrado', 'Nordeste']);
    await tick('Sul');
    expect(ticked()).toEqual(['Todos', 'Cerrado', 'Sul', 'Nordeste']);
    await tick('Todos');
    expect(ticked()).toEqual([]);

    for (const label of ['Nordeste', 'Cerrado', 'Sul']) await tick(label);
    expect(ticked()).toContain('Todos');
    await confirm();

    expect(onSelectItem).toHaveBeenCalledWith(['30', '10', '20'], 'Todos');
    expect(ref.current?.getValueLabel()).toBe('Todos');
    // Value and label are there before the fade ends; the rows leave the tree after it.
    await act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText('Todos')).toBeOnTheScreen();
  });

  it('labels the choice in ticking order', async () => {
    const ref = await renderMultiple();
    await open();
    await tick('Sul');
    await tick('Cerrado');
    await confirm();
    expect(ref.current?.getValue()).toEqual(['20', '10']);
    // Sul was ticked first and so leads, although Cerrado stands before it in the list.
    expect(ref.current?.getValueLabel()).toBe('Sul, Cerrado');
  });

  // `press` is a function because the buttons do not exist yet when this table is built; the test
  // calls it after opening the dialog.
  it.each([
    { how: 'the cancel button', press: () => screen.getByRole('button', { name: 'Cancelar' }) },
    { how: 'the back button', press: () => screen.getByRole('button', { name: 'Voltar' }) },
  ])('cancelling with $how keeps value and label, and drops the ticks', async ({ press }) => {
    const onRequestClose = jest.fn();
    const ref = await renderMultiple({
      value: [20],
      valueLabel: 'Sul',
      showSelectAll: true,
      onRequestClose,
    });
    await open();
    // Makes the temporary choice differ from the held "20", so a tick that slipped through the
    // cancel would show in the checks below.
    await tick('Todos');
    await fireEvent.press(press());
    await act(() => jest.advanceTimersByTime(400));

    expect(onRequestClose).toHaveBeenCalledWith(['20'], 'Sul');
    expect(ref.current?.getValue()).toEqual(['20']);
    await open();
    expect(ticked()).toEqual(['Sul']);
  });

  it('confirming with nothing ticked gives the empty list and label', async () => {
    const onSelectItem = jest.fn();
    const ref = await renderMultiple({ value: [10], valueLabel: 'Cerrado', onSelectItem });
    await open();
    await tick('Cerrado');
    // The select with a field accepts an empty confirmation, unlike the bare dialog tested at the
    // end.
    await confirm();
    expect(onSelectItem).toHaveBeenCalledWith([], '');
    expect(ref.current?.getValue()).toEqual([]);
    expect(screen.getByText('Selecione')).toBeOnTheScreen();
  });

  test.each([
    { showSelectAll: false, rows: [], empty: true },
    { showSelectAll: true, rows: ['Todos'], empty: false },
  ])(
    'no options, showSelectAll $showSelectAll: rows $rows',
    async ({ showSelectAll, rows, empty }) => {
      await renderMultiple({ options: [], showSelectAll });
      await open();
      expect(screen.queryAllByRole('checkbox').map((n) => n.props.accessibilityLabel)).toEqual(
        rows,
      );
      expect(screen.queryByText('Nenhum item encontrado.') !== null).toBe(empty);
    },
  );
});

describe('ZebSelectMultiple values', () => {
  // Values are held as text in the order given. One without an option, like 7, stays in the value
  // but adds nothing to the label, so 7 and 20 give "Sul".
  test.each([
    {
      name: 'mixed number and text values',
      args: [['30', 10]],
      value: ['30', '10'],
      label: 'Nordeste, Cerrado',
    },
    { name: 'a given label', args: [[20], 'Só o Sul'], value: ['20'], label: 'Só o Sul' },
    { name: 'values without options', args: [[7, 20]], value: ['7', '20'], label: 'Sul' },
    { name: 'null', args: [null], value: [], label: '' },
  ])('setValue: $name', async ({ args, value, label }) => {
    const ref = await renderMultiple();
    await act(async () => ref.current?.setValue(...(args as [unknown[], string?])));
    expect(ref.current?.getValue()).toEqual(value);
    expect(ref.current?.getValueLabel()).toBe(label);
  });

  it('getOptionByValue joins the labels in list order; null gives the empty text', async () => {
    const ref = await renderMultiple();
    // The labels follow the order of the values passed in: Nordeste comes first here, although Sul
    // precedes it in `REGIONS`. Number and text values mix freely.
    expect(ref.current?.getOptionByValue([30, '20'])).toBe('Nordeste, Sul');
    expect(ref.current?.getOptionByValue(null)).toBe('');
  });

  it('resetValue empties the choice but a confirmed "Todos" shows ticked again', async () => {
    const ref = await renderMultiple({ showSelectAll: true });
    await open();
    await tick('Todos');
    await confirm();
    await act(async () => ref.current?.resetValue());
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual([[], '']);
    await act(() => jest.advanceTimersByTime(400));
    await open();
    expect(ticked()).toEqual(['Todos']);
  });
});

describe('ZebSelectMultipleModal', () => {
  it('refuses to confirm while nothing is ticked', async () => {
    const onSelectItem = jest.fn();
    const ref = React.createRef<ZebSelectMultipleModal>();
    await render(
      <ZebSelectMultipleModal
        ref={ref}
        title="Filtrar por região"
        options={REGIONS}
        textButtonOk="Filtrar"
        textButtonCancel="Voltar à lista"
        onSelectItem={onSelectItem}
      />,
    );
    await act(async () => ref.current?.show());
    // Looked up anew on each call, because the button's state changes with the ticks.
    const ok = () => screen.getByRole('button', { name: 'Filtrar' });
    expect(ok()).toBeDisabled();
    expect(StyleSheet.flatten(ok().props.style).opacity).toBe(0.8);
    // The press on the disabled button must have no effect, beyond the button merely looking
    // faded.
    await fireEvent.press(ok());
    expect(onSelectItem).not.toHaveBeenCalled();

    // One tick is enough to enable the button.
    await tick('Cerrado');
    expect(ok()).toBeEnabled();
    await fireEvent.press(ok());
    expect(onSelectItem).toHaveBeenCalledWith(['10'], 'Cerrado');
    // The clock has not moved since the confirmation, so the fading dialog and its renamed cancel
    // button are still in the tree.
    expect(screen.getByRole('button', { name: 'Voltar à lista' })).toBeOnTheScreen();
  });
});
