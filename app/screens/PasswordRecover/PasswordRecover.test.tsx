/*
 * Drives the password recovery screen against a fake transport and checks what is shown, what was
 * sent and whether the screen went back. Each test calls `recover` with an address and the answer
 * for the endpoint; it renders, types, submits and returns the fake navigation. The transport sits
 * in a variable shared by the file, so that tests can read its requests and `afterEach` can
 * restore it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, stackRoute } from '../../../test/fakeNavigation';
import { fakeApi, type FakeRoute, type FakeTransport } from '../../../test/fakeTransport';
import { renderWithProviders } from '../../../test/renderWithProviders';
import PasswordRecoverScreen from '.';

const SENT = 'As instruções de acesso foram\nenviadas para o seu e-mail';

let transport: FakeTransport;

// The variable is undefined until the first `recover` call has set it, hence the optional call.
afterEach(() => transport?.restore());

async function recover(email: string, answer: FakeRoute) {
  transport = fakeApi({ 'POST auth/password/recovery': answer });
  const navigation = fakeNavigation();
  await renderWithProviders(
    <PasswordRecoverScreen navigation={navigation} route={stackRoute('PasswordRecover')} />,
    {
      withNavigation: false,
    },
  );
  await fireEvent.changeText(screen.getByTestId('recover-email'), email);
  await fireEvent.press(screen.getByText('Recuperar acesso'));
  return navigation;
}

describe('PasswordRecover', () => {
  it('reports the sent instructions; "OK" closes the dialog and goes back', async () => {
    const navigation = await recover('demo@tovrana.com.br', () => ({
      status: 200,
      body: { message: 'ok' },
    }));

    expect(await screen.findByText(SENT)).toBeOnTheScreen();
    expect(transport.seen.map((r) => r.body)).toEqual([{ email: 'demo@tovrana.com.br' }]);

    await fireEvent.press(screen.getByText('OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The dialog may leave the tree only after the press has resolved, so its absence is waited
    // for.
    await waitFor(() => expect(screen.queryByText(SENT)).not.toBeOnTheScreen());
  });

  it('shows a 422 in the dialog only, not under the field', async () => {
    const navigation = await recover('ninguem@tovrana.com.br', () => ({
      status: 422,
      body: { errors: { email: ['E-mail não encontrado.'] } },
    }));

    expect(await screen.findByText('Falha')).toBeOnTheScreen();
    expect(screen.getAllByText('E-mail não encontrado.')).toHaveLength(1);
    // A string query matches the whole text, so a copy with the label in front would slip past the
    // count above and is ruled out separately.
    expect(screen.queryByText('E-mail: E-mail não encontrado.')).not.toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid address', async () => {
    await recover('demo@', () => ({ status: 200 }));
    expect(screen.getByText('Informe um e-mail válido')).toBeOnTheScreen();
    // The route would answer 200, so an empty list shows that validation stopped the submit before
    // any request.
    expect(transport.seen).toEqual([]);
  });
});
