/*
 * Exercises the city field through its rendered output and its ref, first alone and then inside a
 * small form. City searches are faked: a test names the texts it is going to type in
 * `holdCitySearches`, types one of them, and then supplies its reply with `net.answer`, so results
 * arrive at a moment the test picks. The fake is kept in the shared `net` so that the teardown can
 * restore it even when a test fails halfway. The form part checks that a chosen city reaches both
 * the validation and the sent value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { city, holdCitySearches } from '../../../test/fakeCitySearch';
import { FormScreen, initialFormState, type FieldRule } from '../form';
import { FORM } from '../theme';
import { ZebButton } from '../ZebButton';
import { ZebInputCity, type ZebInputCityProps } from '.';

const RIO_VERDE = city(44, 'Rio Verde - GO');
const JATAI = city(45, 'Jataí - GO');

/**
 * The returned ref gives access to the field's own methods, such as `setValue` and `focus`.
 * `props` are spread last, so a test can replace the label or testID too.
 */
async function renderField(props: Partial<ZebInputCityProps> = {}) {
  const ref = React.createRef<ZebInputCity>();
  await render(<ZebInputCity ref={ref} label="Cidade" testID="city" {...props} />);
  return ref;
}

const frame = () => screen.getByTestId('city');
/**
 * A query rather than a getter, because null is how the tests recognise a closed search.
 */
const searchField = () => screen.queryByTestId('city-modal-search');

/** Opens the field's search, types `text` and, once answered, touches the city named `pick`. */
async function choose(net: ReturnType<typeof holdCitySearches>, text: string, pick: string) {
  await fireEvent.press(frame());
  await fireEvent.changeText(searchField()!, text);
  // The reply holds both cities whatever `text` is, so `pick` alone decides which one is chosen.
  await net.answer(text, { status: 200, body: { data: [RIO_VERDE, JATAI] } });
  await fireEvent.press(screen.getByText(pick));
}

/**
 * Stays undefined in tests that make no search, hence the optional call in the teardown.
 */
let net: ReturnType<typeof holdCitySearches> | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers have to run while the fake clock is still installed, and inside `act` so that
  // state updates they cause are applied before the next test.
  await act(async () => jest.runOnlyPendingTimers());
  net?.restore();
  net = undefined;
  jest.useRealTimers();
});

describe('ZebInputCity', () => {
  it('shows the placeholder until a city is chosen in its search, then the city', async () => {
    const onSelectItem = jest.fn();
    net = holdCitySearches(['rio']);
    const ref = await renderField({ onSelectItem });
    const placeholder = screen.getByText('Pesquisar cidade');
    // The colour shows that the field treats this text as a placeholder; the wording alone would
    // not tell it from a city's name.
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(FORM.placeholderColor);

    await fireEvent.press(frame());
    // The field gives its search no placeholder of its own.
    expect(searchField()?.props.placeholder).toBe('Pesquise a cidade');
    await fireEvent.changeText(searchField()!, 'rio');
    await net.answer('rio', { status: 200, body: { data: [RIO_VERDE, JATAI] } });
    await fireEvent.press(screen.getByText('Rio Verde - GO'));

    expect(searchField()).toBeNull();
    expect(onSelectItem).toHaveBeenCalledWith(44, 'Rio Verde - GO');
    expect(StyleSheet.flatten(screen.getByText('Rio Verde - GO').props.style).color).toBe(
      FORM.fieldColor,
    );
    // The getters read the field's instance mirrors while the text above is drawn from state, so
    // both copies are checked.
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual([44, 'Rio Verde - GO']);
  });

  it('keeps its city when the search is closed with "x", and reopens it empty', async () => {
    const onSelectItem = jest.fn();
    net = holdCitySearches(['ja', 'rio']);
    const ref = await renderField({ onSelectItem });
    await choose(net, 'ja', 'Jataí - GO');
    // Choosing Jataí has already called the handler; forgetting that call lets the later check
    // cover the second opening alone.
    onSelectItem.mockClear();

    await act(async () => ref.current?.focus());
    expect(searchField()?.props.value).toBe('');
    // Rio Verde was in the first reply but was not chosen, so finding it here would mean that old
    // results survived the reopening. Jataí could not serve for this, as the field itself shows
    // it.
    expect(screen.queryByText('Rio Verde - GO')).toBeNull();
    await fireEvent.changeText(searchField()!, 'rio');
    await net.answer('rio', { status: 200, body: { data: [RIO_VERDE] } });
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    expect(searchField()).toBeNull();
    expect(onSelectItem).not.toHaveBeenCalled();
    // 45 is Jataí, so the answered but untouched Rio Verde (44) did not replace it.
    expect(ref.current?.getValue()).toBe(45);
    expect(screen.getByText('Jataí - GO')).toBeOnTheScreen();
  });

  it('cannot open its search while not editable, by touch or by focus()', async () => {
    const ref = await renderField({ editable: false });
    await fireEvent.press(frame());
    // `focus()` does not pass through the frame's press handling, so it needs its own check of
    // `editable`.
    await act(async () => ref.current?.focus());
    expect(searchField()).toBeNull();
    expect(StyleSheet.flatten(frame().props.style)).toMatchObject({
      borderBottomColor: FORM.fieldDisabledBorderColor,
      backgroundColor: FORM.fieldDisabledBackground,
    });
  });

  it('clears its city with the clear button, which shows only while a city is set', async () => {
    const onClear = jest.fn();
    const ref = await renderField({ allowClear: true, onClear });
    expect(screen.queryByTestId('city-clear')).toBeNull();

    // `setValue` fills the field without a search, so no fake is needed here.
    await act(async () => ref.current?.setValue(44, 'Rio Verde - GO'));
    await fireEvent.press(screen.getByTestId('city-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual(['', '']);
    expect(screen.getByText('Pesquisar cidade')).toBeOnTheScreen();
    expect(screen.queryByTestId('city-clear')).toBeNull();
  });

  // Identifier and name fall back to the empty text independently of each other. An undefined
  // identifier with "Rio Verde - GO" therefore reads back as '' and "Rio Verde - GO", and a text
  // identifier such as '7' is not turned into a number.
  it.each([
    { name: 'null and null give empty texts', given: [null, null], value: '', label: '' },
    {
      name: 'no identifier keeps the name',
      given: [undefined, 'Rio Verde - GO'],
      value: '',
      label: 'Rio Verde - GO',
    },
    {
      name: 'a text identifier is kept',
      given: ['7', 'Catalão - GO'],
      value: '7',
      label: 'Catalão - GO',
    },
  ] as const)('setValue: $name; resetValue empties both', async ({ given, value, label }) => {
    const ref = await renderField();
    await act(async () => ref.current?.setValue(given[0], given[1]));
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual([value, label]);
    await act(async () => ref.current?.resetValue());
    expect([ref.current?.getValue(), ref.current?.getValueLabel()]).toEqual(['', '']);
  });

  it('shows the error border and line', async () => {
    await renderField({ hasError: true, errorMessage: 'Campo obrigatório' });
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(StyleSheet.flatten(frame().props.style).borderBottomColor).toBe('#d50000');
  });
});

/** A form with one required city, checked when chosen and before sending. */
class CityForm extends FormScreen<{ send: (cityId: unknown) => Promise<unknown> }> {
  /**
   * The key `city_id` links the state, the rule, the ref, `fieldProps` and `fieldValue`, so
   * renaming it means changing each of them.
   */
  state = initialFormState({ city_id: 'Cidade' });

  protected formRules(): Record<string, FieldRule> {
    return { city_id: { type: 'city', rules: 'required' } };
  }

  protected _send(): Promise<unknown> {
    return this.props.send(this.fieldValue('city_id'));
  }

  protected _onSendSuccess(): void {}

  /**
   * The field stores the new city before it calls `onSelectItem`, so the validation started there
   * can already read the choice instead of the earlier empty value.
   */
  render() {
    return (
      <>
        <ZebInputCity
          ref={this.inputRef<ZebInputCity>('city_id')}
          label="Cidade"
          testID="city"
          onSelectItem={() => this._validateField('city_id')}
          {...this.fieldProps('city_id')}
        />
        <ZebButton title="Enviar" onPress={this._onSubmit} />
        {this.renderFormDialogs()}
      </>
    );
  }
}

describe('ZebInputCity in a form', () => {
  it('is required until a city is chosen, and sends its identifier', async () => {
    const send = jest.fn(() => Promise.resolve({}));
    net = holdCitySearches(['rio']);
    await render(<CityForm send={send} />);

    await fireEvent.press(screen.getByText('Enviar'));
    expect(screen.getByText('Campo obrigatório')).toBeOnTheScreen();
    expect(send).not.toHaveBeenCalled();

    await choose(net, 'rio', 'Rio Verde - GO');
    // The message goes away on choosing, before "Enviar" is pressed again.
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    await fireEvent.press(screen.getByText('Enviar'));
    // The identifier 44 is sent, not the name shown in the field.
    expect(send).toHaveBeenCalledWith(44);
  });
});
