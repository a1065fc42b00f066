/*
 * Mounts a single gallery page under fake timers and drives it with taps, checking the fitted
 * size, the error notice, the zoom scale and what the two callbacks report. Tests start from
 * renderPage, which returns the callback mocks together with the picture, and place their taps
 * inside or outside the double-tap delay by waiting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DOUBLE_TAP_MS, GalleryPage, MAX_ZOOM } from './GalleryPage';
import { animateOnJs, measureViewsAs, tap, wait, yieldsTouch } from './testing';
import { IMAGE_ERROR_TEXT } from './types';

/**
 * On the 400 by 800 page the width is the limit: half of 800 by 600 gives the 400 by 300 expected
 * below.
 */
const image = { uri: 'https://img.test/1.jpg', width: 800, height: 600 };

async function renderPage() {
  const onSingleTap = jest.fn();
  const onZoomChange = jest.fn();
  await render(
    <GalleryPage
      image={image}
      label="Imagem 1 de 1"
      width={400}
      height={800}
      onSingleTap={onSingleTap}
      onZoomChange={onZoomChange}
    />,
  );
  // The zoom view measures itself a frame after it is laid out.
  await wait(50);
  return { onSingleTap, onZoomChange, picture: screen.getByTestId('gallery-image') };
}

/** The scale the zoom view draws the picture at. */
function scaleOf(picture: ReturnType<typeof screen.getByTestId>) {
  // The zoom is a transform on the picture's parent, while the picture's own style keeps the
  // fitted size. The step is found by its key, so its place among other transforms does not
  // matter.
  const box = picture.parent!;
  const transform = StyleSheet.flatten(box.props.style).transform as { scale?: number }[];
  return transform.find((step) => step.scale !== undefined)?.scale;
}

beforeEach(() => {
  jest.useFakeTimers();
  measureViewsAs(400, 800);
  animateOnJs();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('a page shows its picture at the size that fits, and the notice once the picture fails', async () => {
  const { picture } = await renderPage();
  expect(picture.props.source).toEqual({ uri: image.uri });
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 400, height: 300 });
  expect(screen.getByRole('image', { name: 'Imagem 1 de 1' })).toBe(picture);
  await fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.getByText(IMAGE_ERROR_TEXT)).toBeOnTheScreen();
  expect(screen.queryByTestId('gallery-image')).toBeNull();
});

/** Two taps within the double-tap delay, and the zoom's animation to its end. */
async function doubleTap(picture: ReturnType<typeof screen.getByTestId>) {
  await tap(picture);
  await wait(120);
  // The second tap's answer is returned: whether the picture held the touch back from the pager at
  // that moment.
  const blocked = await tap(picture);
  await wait(1000);
  return blocked;
}

describe('taps', () => {
  test('a single tap is reported once no second tap can follow, not at the first touch', async () => {
    const { onSingleTap, onZoomChange, picture } = await renderPage();
    await tap(picture);
    // At 250 ms of the 300 a second tap could still come, so nothing is reported yet; the next 50
    // ms complete the delay.
    await wait(DOUBLE_TAP_MS - 50);
    expect(onSingleTap).not.toHaveBeenCalled();
    await wait(50);
    expect(onSingleTap).toHaveBeenCalledTimes(1);
    expect(onZoomChange).not.toHaveBeenCalled();
    expect(scaleOf(picture)).toBe(1);
  });

  test('a double tap zooms in and reports no single tap; another one zooms back out', async () => {
    const { onSingleTap, onZoomChange, picture } = await renderPage();
    await doubleTap(picture);
    expect(onSingleTap).not.toHaveBeenCalled();
    expect(scaleOf(picture)).toBeCloseTo(MAX_ZOOM);
    // The whole animation yields one call, because the page reports a change between fitted and
    // zoomed and not every transform.
    expect(onZoomChange.mock.calls).toEqual([[true]]);

    await doubleTap(picture);
    expect(scaleOf(picture)).toBeCloseTo(1);
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
    expect(onSingleTap).not.toHaveBeenCalled();
  });

  test('a page that goes away zoomed in leaves the gallery unzoomed', async () => {
    const { onZoomChange, picture } = await renderPage();
    await doubleTap(picture);
    // Unmounting runs the page's effect cleanup, which reports false only because true was the
    // last value reported.
    await screen.unmount();
    expect(onZoomChange.mock.calls).toEqual([[true], [false]]);
  });

  test('fitted, a touch may go to the pager around the page; zoomed in, the picture keeps it to pan', async () => {
    const { picture } = await renderPage();
    expect(await tap(picture)).toBe(false);
    expect(await yieldsTouch(picture)).toBe(true);
    // Lets the first tap's delay run out, so that it cannot pair with the first tap of the double
    // tap that follows.
    await wait(DOUBLE_TAP_MS);
    // The second tap of the double tap was taken while still fitted.
    expect(await doubleTap(picture)).toBe(false);
    expect(await tap(picture)).toBe(true);
    expect(await yieldsTouch(picture)).toBe(false);
  });
});
