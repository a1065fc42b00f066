/*
 * Renders the whole navigator around a Home screen whose failure a flag switches on and off, and
 * checks what the error boundary shows and logs. The flag is shared by all tests and set again
 * before each, so a test that clears it leaves no trace in the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/renderWithProviders';
import { UNEXPECTED_ERROR_MESSAGE } from '../NavigationErrorBoundary';
import RootNavigator from '../RootNavigator';

// A Home screen that fails to render while `mockHomeFails` is set, as a record of an unexpected
// shape can make a screen fail.
let mockHomeFails = true;
// Jest lifts this call above the imports and lets the factory refer only to outer variables whose
// names start with "mock". The flag is read at each render, so changing it later affects the next
// mount.
jest.mock('../../screens/Home', () => {
  const { View } = jest.requireActual('react-native');
  return function Home() {
    if (mockHomeFails) throw new Error('a record without its members');
    return <View testID="home-screen" />;
  };
});

let consoleError: jest.SpyInstance;
beforeEach(() => {
  mockHomeFails = true;
  // React reports caught render errors on the console too, so the spy keeps the output quiet while
  // recording the calls.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const renderApp = () =>
  renderWithProviders(<RootNavigator />, {
    preloadedState: { general: { welcomeSkip: true } },
    withNavigation: false,
  });

it('shows the retry screen instead of a blank app when a screen throws, and logs why', async () => {
  await renderApp();
  expect(screen.getByText(UNEXPECTED_ERROR_MESSAGE)).toBeOnTheScreen();
  expect(screen.getByText('Tentar novamente')).toBeOnTheScreen();
  // The tab bar is gone as well: the boundary replaces the whole navigation, not just the failing
  // screen.
  expect(screen.queryByTestId('tab-Home')).toBeNull();
  expect(consoleError).toHaveBeenCalledWith(
    'A screen failed to render',
    expect.objectContaining({ message: 'a record without its members' }),
    expect.any(String),
  );
});

it('"Tentar novamente" mounts the navigation again', async () => {
  await renderApp();
  // Cleared before the press, because the retry renders Home at once.
  mockHomeFails = false;
  await fireEvent.press(screen.getByText('Tentar novamente'));
  expect(screen.getByTestId('home-screen')).toBeOnTheScreen();
  expect(screen.queryByText(UNEXPECTED_ERROR_MESSAGE)).toBeNull();
});

it('shows the retry screen again when the screen still fails', async () => {
  await renderApp();
  await fireEvent.press(screen.getByText('Tentar novamente'));
  expect(screen.getByText(UNEXPECTED_ERROR_MESSAGE)).toBeOnTheScreen();
});
