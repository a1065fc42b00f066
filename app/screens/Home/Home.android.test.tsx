import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeApi } from '../../components/form/testApi';
import { openStandalonePlayer } from '../../platform/youtube';
import Home from '.';

jest.mock('../../navigation/notifications', () => ({ startNotificationsAndLinks: jest.fn() }));
jest.mock('../../platform/youtube', () => ({ openStandalonePlayer: jest.fn() }));

const ABOUT = { text: 'Sobre a Tovrana.', url: 'https://www.youtube.com/watch?v=abc123&t=10s' };

test('the video opens in the standalone player, with no modal player', async () => {
  fakeApi({
    'GET institutional/about': () => ({ status: 200, body: { data: ABOUT } }),
  });
  await render(<Home navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never} />);
  await act(async () => undefined);

  await fireEvent.press(screen.getByText('Como funciona o APP'));
  expect(openStandalonePlayer).toHaveBeenCalledWith('abc123');
  expect(screen.queryByLabelText('Fechar vídeo')).toBeNull();
});
