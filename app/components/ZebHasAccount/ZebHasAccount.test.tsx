/*
 * Renders the panel with a stub navigator that only records calls. It checks where the two buttons
 * lead, and which part draws the status strip with and without a header.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ZebText } from '../ZebText';
import { ZebHasAccount } from '.';

describe('ZebHasAccount', () => {
  test('asks the visitor to log in or register and passes the way back on', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<ZebHasAccount navigation={navigation} redirect="Profile" />);
    expect(
      screen.getByText(
        'Entre com sua conta ou\nfaça o cadastro para ter acesso\nao conteúdo restrito.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cadastrar' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));
    // Compares the whole call list, so route names, order and parameters all count, and an extra
    // navigation would fail as well.
    expect(navigation.navigate.mock.calls).toEqual([
      ['Register', { redirect: 'Profile' }],
      ['Login', { redirect: 'Profile' }],
    ]);
  });

  test('under a header of the screen, leaves the status strip to the header', async () => {
    const navigation = { navigate: jest.fn() };
    await render(<ZebHasAccount navigation={navigation} />);
    expect(screen.getByTestId('screen-status-strip')).toBeOnTheScreen();

    // Rerenders the same tree, so the strip found above has to disappear once a header is given.
    await screen.rerender(
      <ZebHasAccount navigation={navigation} header={<ZebText>Fale com a Tovrana</ZebText>} />,
    );
    expect(screen.getByText('Fale com a Tovrana')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-status-strip')).toBeNull();
  });
});
