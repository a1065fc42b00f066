/*
 * Loads Home with content that has no pictures, taps the video button and checks that the
 * standalone player gets the video id while no modal player appears.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import { fakeApi, okData } from '../../../test/fakeTransport';
import { fakeAbout } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { openStandalonePlayer } from '../../platform/youtube';
import Home from '.';

// The fake returns undefined instead of a stop function, which Home allows for with an optional
// call on unmount.
jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

const ABOUT = fakeAbout({ images: [] });

test('the video opens in the standalone player, with no modal player', async () => {
  fakeApi({ 'GET institutional/about': okData(ABOUT) });
  await renderWithProviders(<Home navigation={fakeNavigation()} route={tabRoute('Home')} />);
  // Lets the content answer arrive; until then Home draws no video button.
  await act(async () => undefined);

  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(openStandalonePlayer).toHaveBeenCalledWith('abc123');
  expect(screen.queryByLabelText('Fechar vídeo')).toBeNull();
});
