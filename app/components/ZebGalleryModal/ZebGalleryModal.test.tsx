/*
 * Drives the whole gallery with the zoom component replaced by a pressable image, so taps, load
 * errors and swipes can be fired by test id. Fake timers step the overlay animation, which is
 * forced onto the JS driver to make its values readable. The cases cover the counter and caption,
 * closing, hiding the overlays, what a reopened gallery keeps or reads again, failed pictures, and
 * the sizes expected of `fitImage`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { IMAGE_ERROR_TEXT, ZebGalleryModal, fitImage, type GalleryImage } from '.';

// The zoom view is a native gesture surface; a press on this stand-in plays the confirmed single tap.
jest.mock('@likashefqet/react-native-image-zoom', () => {
  // Jest hoists this mock above the imports, so the factory has to fetch React Native for itself.
  const { Image, Pressable } = jest.requireActual('react-native');
  return {
    // `onSingleTap` goes to the pressable; the remaining props, `onError` among them, go to the
    // image, which is why an `error` event fired on it reaches the page.
    ImageZoom: ({ onSingleTap, uri, ...props }: { onSingleTap: () => void; uri: string }) => (
      <Pressable testID={`page-${uri}`} onPress={onSingleTap}>
        <Image source={{ uri }} {...props} testID={`image-${uri}`} />
      </Pressable>
    ),
  };
});

/**
 * The empty caption on the third image must behave like a missing one: no strip is drawn for it.
 */
const three: GalleryImage[] = [
  { uri: 'https://img.test/1.jpg' },
  { uri: 'https://img.test/2.jpg', caption: 'Colheita de soja' },
  { uri: 'https://img.test/3.jpg', caption: '' },
];

/**
 * The overlays are given an array of styles, so it is flattened before single values are read.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The overlays' look after a tap and the whole animation. */
async function tapAndSettle(uri: string) {
  await fireEvent.press(screen.getByTestId(`page-${uri}`));
  // The wait equals the animation's length, so its completion callback has run and the next tap
  // goes the other way. `act` flushes the state update made there.
  await act(() => jest.advanceTimersByTime(150));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Native-driven values never reach the test renderer; drive them from JS to see the overlays move.
  const timing = Animated.timing;
  // The mock calls the `timing` captured above; calling `Animated.timing` here would call the mock
  // again without end.
  jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
});

// Restoring the mocks matters for the next `beforeEach`, which must capture the real `timing` and
// not an already wrapped one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('counter and caption', () => {
  // A null counter or caption means the element must be absent, not empty. Index 7 of three images
  // is clamped to 2, hence "3 de 3".
  test.each([
    { name: 'one image: no counter', images: [three[0]], index: 0, counter: null, caption: null },
    { name: 'three images at the last', images: three, index: 2, counter: '3 de 3', caption: null },
    {
      name: 'an image with a caption',
      images: three,
      index: 1,
      counter: '2 de 3',
      caption: 'Colheita de soja',
    },
    {
      name: 'an index past the end shows the last',
      images: three,
      index: 7,
      counter: '3 de 3',
      caption: null,
    },
  ])('$name', async ({ images, index, counter, caption }) => {
    await render(<ZebGalleryModal visible images={images} initialIndex={index} />);
    expect(screen.getByLabelText('Fechar galeria')).toBeOnTheScreen();
    if (counter) expect(screen.getByTestId('gallery-counter')).toHaveTextContent(counter);
    else expect(screen.queryByTestId('gallery-counter')).toBeNull();
    if (caption) expect(screen.getByTestId('gallery-caption')).toHaveTextContent(caption);
    else expect(screen.queryByTestId('gallery-caption')).toBeNull();
  });

  test('swiping to the next page moves the counter and brings its caption', async () => {
    await render(<ZebGalleryModal visible images={three} />);
    expect(screen.queryByTestId('gallery-caption')).toBeNull();
    const width = 750; // the jest window
    // No layout event fires here, so the page is still as wide as the window: an offset of 750
    // over a width of 750 rounds to page 1, shown as "2 de 3".
    await fireEvent.scroll(screen.getByTestId('gallery-pager'), {
      nativeEvent: {
        contentOffset: { x: width, y: 0 },
        contentSize: { width: width * 3, height: 1334 },
        layoutMeasurement: { width, height: 1334 },
      },
    });
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 de 3');
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('Colheita de soja');
  });
});

test('the close button runs onRequestClose', async () => {
  const onRequestClose = jest.fn();
  await render(<ZebGalleryModal visible images={three} onRequestClose={onRequestClose} />);
  await fireEvent.press(screen.getByLabelText('Fechar galeria'));
  expect(onRequestClose).toHaveBeenCalledTimes(1);
});

test('a single tap fades and slides both overlays away in 150 ms, a second brings them back', async () => {
  // Starts on the second image because it is the only one with a caption, so both overlays exist.
  await render(<ZebGalleryModal visible images={three} initialIndex={1} />);
  const uri = three[1].uri;

  await fireEvent.press(screen.getByTestId(`page-${uri}`));
  // Half of the 150 ms: the opacity must be partway, which rules out a jump to the end value.
  await act(() => jest.advanceTimersByTime(75));
  const halfway = styleOf('gallery-top-bar').opacity as number;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  await act(() => jest.advanceTimersByTime(75));
  // The bar leaves upwards and the caption downwards, each by 100.
  expect(styleOf('gallery-top-bar')).toMatchObject({
    opacity: 0,
    transform: [{ translateY: -100 }],
  });
  expect(styleOf('gallery-caption')).toMatchObject({
    opacity: 0,
    transform: [{ translateY: 100 }],
  });

  await tapAndSettle(uri);
  expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  expect(styleOf('gallery-caption')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
});

describe('what is shown is taken again only when visible changes', () => {
  const others: GalleryImage[] = [
    { uri: 'https://img.test/a.jpg' },
    { uri: 'https://img.test/b.jpg' },
  ];

  test('new images while the gallery stays open change nothing', async () => {
    await render(<ZebGalleryModal visible images={three} initialIndex={2} />);
    // `visible` stays true, so the new images and index must be ignored.
    await screen.rerender(<ZebGalleryModal visible images={others} initialIndex={0} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 de 3');
    expect(screen.getByTestId(`page-${three[2].uri}`)).toBeOnTheScreen();
  });

  // The gallery component stays mounted while its modal is hidden, so its animated value survives;
  // only the index and images are read again.
  test('reopening reads the new index and images, and the overlays keep their last state', async () => {
    await render(<ZebGalleryModal visible images={three} initialIndex={0} />);
    await tapAndSettle(three[0].uri);
    await screen.rerender(<ZebGalleryModal visible={false} images={three} initialIndex={0} />);
    expect(screen.queryByTestId('gallery')).toBeNull();

    await screen.rerender(<ZebGalleryModal visible images={others} initialIndex={1} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 de 2');
    expect(screen.getByTestId(`page-${others[1].uri}`)).toBeOnTheScreen();
    // The overlays were hidden before closing and must still be hidden.
    expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 0 });
  });
});

test('a picture that fails to load is replaced by the notice', async () => {
  await render(<ZebGalleryModal visible images={[three[0]]} />);
  await fireEvent(screen.getByTestId(`image-${three[0].uri}`), 'error', {
    nativeEvent: { error: 'boom' },
  });
  expect(screen.getByText(IMAGE_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId(`image-${three[0].uri}`)).toBeNull();
});

// The first two pictures scale by the smaller ratio: 400/1600 = 0.25 gives 400 x 225, and 400/1000
// = 0.4 gives 200 x 400. With a size missing or zero there is no ratio to use, and the whole page
// is expected.
test.each([
  {
    image: { uri: 'x', width: 1600, height: 900 },
    page: [400, 800],
    fit: { width: 400, height: 225 },
  },
  {
    image: { uri: 'x', width: 500, height: 1000 },
    page: [400, 400],
    fit: { width: 200, height: 400 },
  },
  { image: { uri: 'x' }, page: [400, 800], fit: { width: 400, height: 800 } },
  {
    image: { uri: 'x', width: 0, height: 900 },
    page: [400, 800],
    fit: { width: 400, height: 800 },
  },
])('fitImage $image.width x $image.height on $page', ({ image, page, fit }) => {
  expect(fitImage(image, page[0], page[1])).toEqual(fit);
});
