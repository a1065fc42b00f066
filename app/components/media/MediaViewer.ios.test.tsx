/*
 * Drives the viewer through its ref, as a screen does, and checks what appears for the gallery and
 * the modal player. Each call runs inside act so that its state change is rendered before the next
 * check. Fake timers let the closing delay be stepped by the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { MediaViewer } from '.';

const PICTURES = [1, 2, 3].map((n) => ({ uri: `http://127.0.0.1:8080/g${n}.jpg` }));
/**
 * The extra t parameter shows that only the v value, abc123, reaches the player as its id.
 */
const WATCH = 'https://www.youtube.com/watch?v=abc123&t=10s';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderViewer() {
  const ref = createRef<MediaViewer>();
  const view = await render(<MediaViewer ref={ref} images={PICTURES} />);
  // A function rather than the instance, so the ref is read at each call.
  return { viewer: () => ref.current as MediaViewer, ...view };
}

test('opens the gallery at the picture asked for, and closes it', async () => {
  const { viewer } = await renderViewer();
  expect(screen.queryByText('3 de 3')).toBeNull();
  await act(async () => viewer().openImage(2));
  expect(screen.getByText('3 de 3')).toBeTruthy();
  await act(async () => viewer().closeImage());
  expect(screen.queryByText('3 de 3')).toBeNull();
});

test('plays in the modal player, pauses at once and closes it 300 ms later', async () => {
  const { viewer } = await renderViewer();
  expect(screen.queryByTestId('youtube-iframe')).toBeNull();
  await act(async () => viewer().play(WATCH));
  expect(screen.getByTestId('youtube-iframe').props).toMatchObject({
    videoId: 'abc123',
    play: true,
  });

  await act(async () => viewer().hideVideo());
  expect(screen.getByTestId('youtube-iframe').props.play).toBe(false);
  // The player stays mounted but paused at 299 ms; one more millisecond reaches 300 and removes
  // it.
  await act(async () => jest.advanceTimersByTime(299));
  expect(screen.getByTestId('youtube-iframe')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('youtube-iframe')).toBeNull();
});

test('a URL without a video id opens nothing', async () => {
  const { viewer } = await renderViewer();
  // This address carries no v parameter, so play leaves the state unchanged and no player is
  // drawn.
  await act(async () => viewer().play('https://youtu.be/abc123'));
  expect(screen.queryByLabelText('Fechar vídeo')).toBeNull();
});
