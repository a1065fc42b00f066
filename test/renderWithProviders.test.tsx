/*
 * Checks that the rendered tree and the HTTP client work from one store. The preloaded name
 * appears on screen, a request carries the preloaded token, and a logout dispatched on the
 * returned store redraws the tree.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useSelector } from 'react-redux';

import { api } from '../app/services';
import { authActions, type RootState } from '../app/store';
import { renderWithProviders } from './renderWithProviders';

function Greeting() {
  const name = useSelector((state: RootState) => state.auth.userData.name);
  return <Text>{name || 'Visitante'}</Text>;
}

it('renders with a preloaded store that the HTTP client shares', async () => {
  const { store } = await renderWithProviders(<Greeting />, {
    preloadedState: {
      auth: { isAuthenticated: true, access_token: 'Bearer t', userData: { name: 'Ana' } },
    },
  });
  expect(screen.getByText('Ana')).toBeTruthy();

  let sentAuthorization: unknown;
  await api.get('auth/user', {
    // Answers in place of the network and keeps the header as the client finally sends it.
    adapter: async (config) => {
      sentAuthorization = config.headers.Authorization;
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  expect(sentAuthorization).toBe('Bearer t');

  // Wrapped in act so the re-render is done before the next query.
  await React.act(async () => {
    store.dispatch(authActions.logout());
  });
  expect(screen.getByText('Visitante')).toBeTruthy();
});
