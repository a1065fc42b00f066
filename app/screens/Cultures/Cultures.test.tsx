/*
 * Drives the cultures board through the rendered screen, with a fake transport that answers `GET
 * cultures` from the test's own data. The default answer holds two crops; a test replaces it when
 * it needs a failure, a late answer or another list. The cases cover the normal board, the retry
 * after a failure, reloads around login and logout, and the saved list shown without network.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import { fakeApi, later, okData, OFFLINE, type FakeTransport } from '../../../test/fakeTransport';
import { fakeCulture, fakeLogin } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { COLORS } from '../../components';
import { authActions } from '../../store';
import CulturesScreen from '.';

let transport: FakeTransport;
const navigation = fakeNavigation();

const SOJA = fakeCulture();
/**
 * Without `file_sizes` on purpose: the first test expects the reader to turn that into an empty
 * object.
 */
const MILHO = fakeCulture({ id: 4, name: 'Milho', file_sizes: undefined });

beforeEach(() => {
  transport = fakeApi({ 'GET cultures': okData([SOJA, MILHO]) });
  // The navigation fake is shared by the whole file, so calls recorded by one test would otherwise
  // count in the next.
  navigation.navigate.mockClear();
});
afterEach(() => transport.restore());

async function renderBoard() {
  const result = await renderWithProviders(
    <CulturesScreen navigation={navigation} route={tabRoute('Cultures')} />,
  );
  // An empty `act` lets the load started on mount settle, so assertions see its outcome and not
  // the spinner.
  await act(async () => undefined);
  return result;
}

describe('cultures board', () => {
  it('shows the crops in the order received and opens a tapped one with its record', async () => {
    await renderBoard();
    expect(screen.getByText('Soja')).toBeTruthy();
    expect(screen.getByTestId('culture-picture-3').props.source).toEqual({
      uri: SOJA.file_sizes.app_listing,
    });
    await fireEvent.press(screen.getByText('Milho'));
    expect(navigation.navigate).toHaveBeenCalledWith('CulturesShow', {
      item: { id: 4, name: 'Milho', file_sizes: {} },
    });
  });

  it('shows the error panel when the list fails, and loads again from it', async () => {
    transport.on('GET cultures', OFFLINE);
    await renderBoard();
    expect(screen.queryByTestId('cultures-board')).toBeNull();
    // White on the field picture.
    const message = screen.getByText('Falha de comunicação', { exact: false });
    expect(StyleSheet.flatten(message.props.style).color).toBe(COLORS.onColor);

    transport.on('GET cultures', okData([SOJA]));
    await fireEvent.press(screen.getByText('Tentar novamente'));
    await act(async () => undefined);
    expect(screen.getByText('Soja')).toBeTruthy();
    expect(screen.queryByTestId('cultures-error')).toBeNull();
  });

  it('reloads on login and on logout, and an older answer does not replace a newer one', async () => {
    const { store } = await renderBoard();
    expect(transport.urls()).toEqual(['cultures']);

    const visitorAnswer = later();
    // The answers are used in order: the login's reload gets the one held back, the logout's
    // reload gets Milho at once.
    transport.on('GET cultures', visitorAnswer.route, okData([MILHO]));
    await act(async () => {
      store.dispatch(authActions.login(fakeLogin()));
    });
    await act(async () => {
      store.dispatch(authActions.logout());
    });
    expect(transport.urls()).toEqual(['cultures', 'cultures', 'auth/logout', 'cultures']);
    await act(async () => undefined);
    expect(screen.getByText('Milho')).toBeTruthy();

    // Mount was load 1, login 2 and logout 3, so this answer to load 2 arrives when 3 is current
    // and must change nothing.
    await act(async () => visitorAnswer.send(okData([SOJA])));
    expect(screen.getByText('Milho')).toBeTruthy();
    expect(screen.queryByText('Soja')).toBeNull();
  });
});

describe('cultures board without network', () => {
  it('shows the crops last loaded with the offline strip', async () => {
    const { unmount } = await renderBoard();
    expect(screen.queryByTestId('offline-strip')).toBeNull();
    // The second render has to be a new mount with empty state, so that Soja can only come from
    // the copy kept by the first load.
    await act(async () => unmount());

    transport.on('GET cultures', OFFLINE);
    await renderBoard();
    expect(screen.getByText('Soja')).toBeTruthy();
    expect(screen.getByText('Sem conexão. Mostrando conteúdo salvo.')).toBeTruthy();
  });
});
