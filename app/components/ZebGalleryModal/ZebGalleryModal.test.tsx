/*
 * Exercises the whole gallery: counter and caption, swiping, closing, overlay animation, zoom
 * lock, and which props are read again on reopening. Touches go to the picture of a given uri, and
 * the results are read from the overlays' styles and the pager's props. Under fake timers a tap
 * takes effect only after the double-tap delay, and the overlays settle 150 ms later. A table at
 * the end checks fitImage by itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DOUBLE_TAP_MS } from './GalleryPage';
import { animateOnJs, measureViewsAs, tap, wait } from './testing';
import { IMAGE_ERROR_TEXT, ZebGalleryModal, fitImage, type GalleryImage } from '.';

/**
 * No sizes are given, so each picture fills the page. The empty caption of the third must behave
 * like the missing one of the first.
 */
const three: GalleryImage[] = [
  { uri: 'https://img.test/1.jpg' },
  { uri: 'https://img.test/2.jpg', caption: 'Colheita de soja' },
  { uri: 'https://img.test/3.jpg', caption: '' },
];

function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/** The picture of the page showing `uri`. */
function pictureOf(uri: string) {
  // The pager may have several pages mounted at once, all with the same test id, so the source uri
  // tells them apart.
  const picture = screen
    .queryAllByTestId('gallery-image')
    .find((element) => element.props.source?.uri === uri);
  // Fails with the uri in the message, instead of a less telling error when a tap reaches
  // undefined.
  if (!picture) throw new Error(`no picture of ${uri}`);
  return picture;
}

/** A single tap on a page, once confirmed (no second tap came). */
async function singleTap(uri: string) {
  await tap(pictureOf(uri));
  await wait(DOUBLE_TAP_MS);
}

/** The overlays' look after a confirmed tap and the whole animation. */
async function tapAndSettle(uri: string) {
  await singleTap(uri);
  // Equals CONTROLS_ANIMATION_MS. The gallery flips controlsVisible only when the animation ends,
  // so a later tap reverses direction only after this wait.
  await wait(150);
}

beforeEach(() => {
  jest.useFakeTimers();
  // The same size as the jest window, which the gallery takes as its page size until a layout
  // event arrives.
  measureViewsAs(750, 1334);
  animateOnJs();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('counter and caption', () => {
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
    // Index 7 of three images is clamped to 2, hence "3 de 3" in the last case.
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
    // An offset of 750 over a page width of 750 is page 1, shown as "2 de 3".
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
  await render(<ZebGalleryModal visible images={three} initialIndex={1} />);
  const uri = three[1].uri;

  await singleTap(uri);
  // Half of the 150 ms, so the opacity must lie strictly between its two ends; an instant switch
  // would fail here.
  await wait(75);
  const halfway = styleOf('gallery-top-bar').opacity as number;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  await wait(75);
  // At 0 the bar has moved its full shift upwards and the caption the same distance downwards.
  expect(styleOf('gallery-top-bar')).toMatchObject({
    opacity: 0,
    transform: [{ translateY: -100 }],
  });
  expect(styleOf('gallery-caption')).toMatchObject({
    opacity: 0,
    transform: [{ translateY: 100 }],
  });

  // The first fade has finished, so this tap aims back at 1.
  await tapAndSettle(uri);
  expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
  expect(styleOf('gallery-caption')).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }] });
});

test('a double tap zooms without touching the overlays, and holds the pager still until zoomed back out', async () => {
  const onRequestClose = jest.fn();
  const gallery = (visible: boolean) => (
    <ZebGalleryModal visible={visible} images={three} onRequestClose={onRequestClose} />
  );
  const doubleTap = async () => {
    await tap(pictureOf(three[0].uri));
    await wait(120);
    // This tap comes 120 ms after the first, inside the 300 ms delay, so the two count as one
    // double tap and never reach the overlays.
    await tap(pictureOf(three[0].uri));
    await wait(1000);
  };
  // Queried afresh on each call, so it reads the props of the latest render.
  const pagerScrolls = () => screen.getByTestId('gallery-pager').props.scrollEnabled;

  await render(gallery(true));
  expect(pagerScrolls()).toBe(true);
  await doubleTap();
  expect(pagerScrolls()).toBe(false);
  expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 1 });
  await doubleTap();
  expect(pagerScrolls()).toBe(true);

  // Closed while zoomed in, the gallery opens again at the fitted size.
  await doubleTap();
  // The change of visible resets zoomed; otherwise the pager would stay locked over a picture back
  // at its fitted size.
  await screen.rerender(gallery(false));
  await screen.rerender(gallery(true));
  expect(pagerScrolls()).toBe(true);
  expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 1 });
});

describe('what is shown is taken again only when visible changes', () => {
  const others: GalleryImage[] = [
    { uri: 'https://img.test/a.jpg' },
    { uri: 'https://img.test/b.jpg' },
  ];

  test('new images while the gallery stays open change nothing', async () => {
    await render(<ZebGalleryModal visible images={three} initialIndex={2} />);
    // Both images and initialIndex differ here, but visible stays true, so the list and index held
    // in state remain.
    await screen.rerender(<ZebGalleryModal visible images={others} initialIndex={0} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('3 de 3');
    expect(pictureOf(three[2].uri)).toBeOnTheScreen();
  });

  test('reopening reads the new index and images, and the overlays keep their last state', async () => {
    await render(<ZebGalleryModal visible images={three} initialIndex={0} />);
    // Hides the overlays before closing, so that the reopened gallery has a state other than the
    // default to keep.
    await tapAndSettle(three[0].uri);
    await screen.rerender(<ZebGalleryModal visible={false} images={three} initialIndex={0} />);
    expect(screen.queryByTestId('gallery')).toBeNull();

    await screen.rerender(<ZebGalleryModal visible images={others} initialIndex={1} />);
    expect(screen.getByTestId('gallery-counter')).toHaveTextContent('2 de 2');
    expect(pictureOf(others[1].uri)).toBeOnTheScreen();
    // The animated value is not among the fields reset on reopening, so it is still 0.
    expect(styleOf('gallery-top-bar')).toMatchObject({ opacity: 0 });
  });
});

test('a picture that fails to load is replaced by the notice', async () => {
  await render(<ZebGalleryModal visible images={[three[0]]} />);
  await fireEvent(pictureOf(three[0].uri), 'error', { nativeEvent: { error: 'boom' } });
  expect(screen.getByText(IMAGE_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('gallery-image')).toBeNull();
});

// The smaller of the two ratios decides. 1600 by 900 on 400 by 800 scales by 0.25 to 400 by 225,
// and 500 by 1000 on 400 by 400 by 0.4 to 200 by 400. A missing or zero size gives the whole page.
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
