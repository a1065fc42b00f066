/*
 * Takes one gallery through a load that stays pending and then fails, and a second mount whose
 * load succeeds. The mocked loader returns a promise whose reject function the test holds, so the
 * failure lands exactly when the test wants it. Both mounts share the loader's call count, so the
 * order of the steps matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadZoomView } from './loadZoomView';
import { IMAGE_ERROR_TEXT, ZebGalleryModal } from '.';

// The zoom view is loaded when a gallery first opens; here its loading is in the test's hands.
jest.mock('./loadZoomView', () => ({ loadZoomView: jest.fn() }));
const load = jest.mocked(loadZoomView);

const images = [{ uri: 'https://img.test/1.jpg' }];

test('the gallery can be closed while its zoom view loads; one that fails shows the notice, and the next opening tries again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // A promise runs its executor at once, so `fail` is set before the gallery renders.
  let fail!: (error: Error) => void;
  load
    .mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    .mockImplementation(() => Promise.resolve(jest.requireActual('./zoomView')));
  const onRequestClose = jest.fn();
  const view = await render(
    <ZebGalleryModal visible images={images} onRequestClose={onRequestClose} />,
  );
  expect(screen.getByTestId('gallery-loading')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Fechar galeria' }));
  expect(onRequestClose).toHaveBeenCalledTimes(1);

  await act(async () => fail(new Error('offline')));
  expect(await screen.findByText(IMAGE_ERROR_TEXT)).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Fechar galeria' }));
  expect(onRequestClose).toHaveBeenCalledTimes(2);

  await view.unmount();
  await render(<ZebGalleryModal visible images={images} />);
  expect(await screen.findByTestId('gallery')).toBeOnTheScreen();
  // One call per mount; a remembered failure would leave this at 1.
  expect(load).toHaveBeenCalledTimes(2);
});
