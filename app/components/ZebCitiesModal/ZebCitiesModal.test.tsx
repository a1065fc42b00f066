/*
 * Drives ZebCitiesModal through its ref and its search field, with city searches held back by
 * holdCitySearches until a test answers them. That control over timing lets the tests answer out
 * of order, after closing or with a failure, and check that only the search for the current text
 * has an effect. Timers are faked, so the delays of the focus and the toast are stepped through by
 * hand. A test calls holdCitySearches before typing, and the shared net variable lets the clean-up
 * undo it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { city, holdCitySearches } from '../../../test/fakeCitySearch';
import { COLOR_SECONDARY, FONTS } from '../theme';
import { ZebCitiesModal, type ZebCitiesModalProps } from '.';

const SAO_PAULO = city(214, 'São Paulo - SP');
const SAO_CARLOS = city(220, 'São Carlos - SP');
const SANTOS = city(230, 'Santos - SP');

/**
 * Renders the modal and opens it through its ref, as show() is what brings up the search field.
 * The ref is returned for tests that hide or focus the modal later.
 */
async function renderModal(props: Partial<ZebCitiesModalProps> = {}) {
  const ref = React.createRef<ZebCitiesModal>();
  await render(<ZebCitiesModal ref={ref} testID="cities" {...props} />);
  await act(async () => ref.current?.show());
  return ref;
}

const searchField = () => screen.getByTestId('cities-search');
const type = (text: string) => fireEvent.changeText(searchField(), text);
const loading = () => screen.queryByTestId('cities-loading');
/**
 * Finds the listed cities by their ending, a dash and two capitals such as " - SP", so a test city
 * needs a name of that form to be counted.
 */
const listed = () => screen.queryAllByText(/ - [A-Z]{2}$/).map((node) => node.props.children);

let net: ReturnType<typeof holdCitySearches> | undefined;

beforeEach(() => jest.useFakeTimers());
// Pending timers run first, inside act and while the fake clock is still in place, so that state
// they change is settled before real timers return. Tests that never search leave net undefined,
// hence the optional call; clearing it keeps a later test from restoring an old one.
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  net?.restore();
  net = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ZebCitiesModal search', () => {
  it('searches at the first letter, lists the answer, and empties the list when the text is deleted', async () => {
    net = holdCitySearches(['s']);
    await renderModal();

    await type('s');
    // No timer has been advanced since the letter was typed, so the search starts at once and not
    // after a typing pause.
    expect(net.searched()).toEqual(['s']);
    expect(loading()).toBeOnTheScreen();

    await net.answer('s', { status: 200, body: { data: [SAO_PAULO, SANTOS] } });
    expect(loading()).toBeNull();
    expect(listed()).toEqual(['São Paulo - SP', 'Santos - SP']);
    expect(StyleSheet.flatten(screen.getByText('São Paulo - SP').props.style)).toMatchObject({
      fontFamily: FONTS.fontFamilyBold,
      fontSize: 18,
      color: COLOR_SECONDARY,
    });

    await type('');
    expect(listed()).toEqual([]);
    expect(screen.queryByText('Sua busca não retornou cidades')).toBeNull();
    // Deleting the text empties the list without a request: the searches made are still just "s".
    expect(net.searched()).toEqual(['s']);
  });

  // Both orders must end with the same list. Santos appears only in the answer for "sa", so seeing
  // it would mean that the outdated answer was applied.
  it.each([
    { order: 'the newer answer first', answers: ['sao', 'sa'] },
    { order: 'the older answer first', answers: ['sa', 'sao'] },
  ])('applies only the answer for the text in the field, with $order', async ({ answers }) => {
    net = holdCitySearches(['sa', 'sao']);
    await renderModal();
    await type('sa');
    await type('sao');
    expect(net.searched()).toEqual(['sa', 'sao']);

    const bodies: Record<string, object> = {
      sa: { data: [SANTOS, SAO_PAULO] },
      sao: { data: [SAO_PAULO, SAO_CARLOS] },
    };
    for (const text of answers) {
      await net.answer(text, { status: 200, body: bodies[text] });
      // Until the answer for "sao" is in, the indicator stays on and nothing is listed.
      if (text === 'sa') {
        // If "sa" comes first, it is dropped: the list stays empty and the indicator stays on for
        // "sao". If it comes second, the two cities of "sao" are already listed and must not be
        // replaced.
        expect(listed()).toEqual(answers[0] === 'sa' ? [] : ['São Paulo - SP', 'São Carlos - SP']);
        expect(!!loading()).toBe(answers[0] === 'sa');
      }
    }
    expect(loading()).toBeNull();
    expect(listed()).toEqual(['São Paulo - SP', 'São Carlos - SP']);
  });

  it('ignores a failure of an older search: no toast, the newer search goes on', async () => {
    net = holdCitySearches(['r', 'ri']);
    await renderModal();
    await type('r');
    await type('ri');
    await net.answer('r', 'offline');
    // Gives a toast time to appear, so that its absence means something.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Erro ao buscar cidade')).toBeNull();
    expect(loading()).toBeOnTheScreen();

    await net.answer('ri', { status: 200, body: { data: [city(44, 'Rio Verde - GO')] } });
    expect(listed()).toEqual(['Rio Verde - GO']);
  });

  it('lists a city that the answer repeats once', async () => {
    net = holdCitySearches(['sao']);
    await renderModal();
    await type('sao');
    // Four entries come in and two rows come out. The third entry is a copy of the first, and the
    // fourth has the id as the text '214', so number and text forms of an id must count as the
    // same city.
    await net.answer('sao', {
      status: 200,
      body: {
        data: [SAO_PAULO, SAO_CARLOS, { ...SAO_PAULO }, { id: '214', full_name: 'São Paulo - SP' }],
      },
    });
    expect(listed()).toEqual(['São Paulo - SP', 'São Carlos - SP']);
  });

  it('says when a search found no city', async () => {
    net = holdCitySearches(['xyz']);
    await renderModal();
    await type('xyz');
    // While the answer is pending the list is empty too, but the message has to wait for the
    // result.
    expect(screen.queryByText('Sua busca não retornou cidades')).toBeNull();
    await net.answer('xyz', { status: 200, body: { data: [] } });
    expect(screen.getByText('Sua busca não retornou cidades')).toBeOnTheScreen();
  });

  // A reply with status 200 can fail as well: without an array in data it is treated like a lost
  // connection, not like an empty result.
  it.each([
    { name: 'no network', answer: 'offline' as const },
    { name: 'a server error', answer: { status: 500, body: {} } },
    { name: 'a body without a list', answer: { status: 200, body: { data: { id: 1 } } } },
    { name: 'an empty body', answer: { status: 200, body: '' } },
  ])('shows the failure toast for 3000 ms on $name', async ({ answer }) => {
    net = holdCitySearches(['ca']);
    await renderModal();
    await type('ca');
    await net.answer('ca', answer);
    await act(async () => jest.advanceTimersByTime(50));

    const toast = screen.getByText('Erro ao buscar cidade');
    expect(StyleSheet.flatten(toast.props.style)).toMatchObject({
      fontFamily: FONTS.fontFamilyBold,
      color: '#fff',
    });
    expect(loading()).toBeNull();
    // A failed search did not find "no city": it says nothing beside the toast.
    expect(screen.queryByText('Sua busca não retornou cidades')).toBeNull();
    // The typed text survives the failure.
    expect(searchField().props.value).toBe('ca');

    // The toast's 3000 ms are followed by 500 ms of margin for it to leave the screen.
    await act(async () => jest.advanceTimersByTime(3000 + 500));
    expect(screen.queryByText('Erro ao buscar cidade')).toBeNull();
  });

  it('drops an answer that arrives after the modal closed, and reopens empty', async () => {
    const onRequestClose = jest.fn();
    net = holdCitySearches(['rio', 'jat']);
    const ref = await renderModal({ onRequestClose });
    await type('rio');
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('cities-search')).toBeNull();

    // The answer for "rio" arrives while the modal is closed. Reopening then has to show an empty
    // field, no cities and no indicator, so neither the old text nor the late answer may survive.
    await net.answer('rio', { status: 200, body: { data: [city(44, 'Rio Verde - GO')] } });
    await act(async () => ref.current?.show());
    expect(searchField().props.value).toBe('');
    expect(listed()).toEqual([]);
    expect(loading()).toBeNull();

    // Nor does a failure after closing show a toast.
    await type('jat');
    // This time the modal is closed through its ref instead of the close button, and the late
    // reply is a failure.
    await act(async () => ref.current?.hide('cancel'));
    await net.answer('jat', 'offline');
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByText('Erro ao buscar cidade')).toBeNull();
  });
});

describe('ZebCitiesModal operations', () => {
  it('opens once, calls onShow and focuses the search field 300 ms later', async () => {
    // The mocked text field shares one focus mock between instances: count from here.
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    focus.mockClear();
    const onShow = jest.fn();
    const ref = await renderModal({ onShow });
    // The modal is already open from renderModal, so this call must neither report onShow again
    // nor lead to a second focus of the field.
    await act(async () => ref.current?.focus());
    expect(onShow).toHaveBeenCalledTimes(1);

    // Stops 1 ms short of the delay and then steps over it, which pins the wait to exactly 300 ms.
    await act(async () => jest.advanceTimersByTime(299));
    expect(focus).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('shows the focused placeholder colour while the field has the focus', async () => {
    await renderModal();
    expect(searchField().props.placeholder).toBe('Pesquise a cidade');
    expect(searchField().props.placeholderTextColor).toBe('#fff');
    await fireEvent(searchField(), 'focus', {});
    expect(searchField().props.placeholderTextColor).toBe('rgba(225,255,255,0.5)');
    await fireEvent(searchField(), 'blur', {});
    expect(searchField().props.placeholderTextColor).toBe('#fff');
  });

  it('a touched row becomes the chosen city: onValueChange, then closing, then onSelectItem', async () => {
    const calls: string[] = [];
    const ref = React.createRef<ZebCitiesModal>();
    net = holdCitySearches(['sao']);
    await render(
      <ZebCitiesModal
        ref={ref}
        testID="cities"
        onValueChange={(id, name) => calls.push(`value ${id} ${name}`)}
        onSelectItem={(id, name) => {
          // Notes whether the search field is still on screen at the moment of the call, which is
          // how the test proves that the modal closed before onSelectItem ran.
          calls.push(
            `selected ${id} ${name} ${screen.queryByTestId('cities-search') ? 'open' : 'closed'}`,
          );
        }}
        onRequestClose={() => calls.push('closed')}
      />,
    );
    await act(async () => ref.current?.show());
    await type('sao');
    await net.answer('sao', { status: 200, body: { data: [SAO_PAULO] } });
    await fireEvent.press(screen.getByText('São Paulo - SP'));

    // The list has no separate 'closed' entry: choosing a city closes the modal without calling
    // onRequestClose, unlike the close button.
    expect(calls).toEqual(['value 214 São Paulo - SP', 'selected 214 São Paulo - SP closed']);
    expect(ref.current?.getValue()).toEqual({ id: 214, name: 'São Paulo - SP' });

    // Closed already: hiding again reports nothing.
    await act(async () => ref.current?.hide('cancel'));
    expect(calls).toHaveLength(2);
  });
});
