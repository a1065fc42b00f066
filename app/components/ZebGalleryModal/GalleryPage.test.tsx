/*
 * Renders one gallery page with the real zoom component and follows it from picture to error
 * notice. The gesture root wraps the page because gesture-handler's detectors need one above them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { GalleryPage } from './GalleryPage';
import { IMAGE_ERROR_TEXT } from './types';

// The real zoom view, on reanimated's jest fallback.
test('a page shows its picture, and the notice once the picture fails', async () => {
  await render(
    <GestureHandlerRootView>
      <GalleryPage
        image={{ uri: 'https://img.test/1.jpg' }}
        label="Imagem 1 de 1"
        width={400}
        height={800}
        onSingleTap={() => {}}
      />
    </GestureHandlerRootView>,
  );
  const image = screen.getByTestId('gallery-image');
  expect(image.props.source).toEqual({ uri: 'https://img.test/1.jpg' });
  // The accessible element must be the picture itself, not a box around it.
  expect(screen.getByRole('image', { name: 'Imagem 1 de 1' })).toBe(image);
  // The failure is simulated by firing the handler, with no network involved.
  await fireEvent(image, 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByText(IMAGE_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('gallery-image')).toBeNull();
});
