/*
 * Taps the video button on a loaded Home and follows the modal player through opening, closing and
 * opening again. The standalone player is faked, so the test can also check that it stays unused
 * here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeNavigation, tabRoute } from '../../../test/fakeNavigation';
import { fakeApi, okData } from '../../../test/fakeTransport';
import { fakeAbout } from '../../../test/fixtures';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { openStandalonePlayer } from '../../platform/youtube';
import Home from '.';

jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));
const ABOUT = fakeAbout({ images: [] });
const player = () => screen.getByTestId('youtube-iframe');

test('the video plays in the modal player, which pauses at once and closes 300 ms after the tap', async () => {
  fakeApi({ 'GET institutional/about': okData(ABOUT) });
  await renderWithProviders(<Home navigation={fakeNavigation()} route={tabRoute('Home')} />);
  await act(async () => undefined);

  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(player().props).toMatchObject({ videoId: 'abc123', play: true, height: 500 });
  expect(openStandalonePlayer).not.toHaveBeenCalled();

  // Taken before the tap, so the measured time covers the whole wait between the tap and the
  // removal of the player.
  const closedAt = Date.now();
  await fireEvent.press(screen.getByLabelText('Fechar vídeo'));
  // The player is still mounted at this point but already paused, so no sound runs on during the
  // closing delay.
  expect(player().props.play).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('youtube-iframe')).toBeNull());
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(300);

  // Opening it again plays from the start.
  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(player().props).toMatchObject({ videoId: 'abc123', play: true });
});
