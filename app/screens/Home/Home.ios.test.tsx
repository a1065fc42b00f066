import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { fakeApi } from '../../components/form/testApi';
import { openStandalonePlayer } from '../../platform/youtube';
import Home from '.';

jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));
const ABOUT = { text: 'Sobre a Tovrana.', url: 'https://www.youtube.com/watch?v=abc123&t=10s' };
const player = () => screen.getByTestId('youtube-iframe');

test('the video plays in the modal player, which pauses at once and closes 300 ms after the tap', async () => {
  fakeApi({
    'GET institutional/about': () => ({ status: 200, body: { data: ABOUT } }),
  });
  await render(<Home navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never} />);
  await act(async () => undefined);

  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(player().props).toMatchObject({ videoId: 'abc123', play: true, height: 500 });
  expect(openStandalonePlayer).not.toHaveBeenCalled();

  const closedAt = Date.now();
  await fireEvent.press(screen.getByLabelText('Fechar vídeo'));
  expect(player().props.play).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('youtube-iframe')).toBeNull());
  expect(Date.now() - closedAt).toBeGreaterThanOrEqual(300);

  // Opening it again plays from the start.
  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(player().props).toMatchObject({ videoId: 'abc123', play: true });
});
