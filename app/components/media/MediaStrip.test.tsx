/*
 * Renders the strip with two videos and two pictures and checks it from outside: tile order, tap
 * callbacks, scroll settings and measured styles. Both tests go through one render helper, which
 * hands back the mock callbacks. Expected sizes are mostly written as plain numbers, so a changed
 * measure in MEDIA_TILE fails here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MEDIA_TILE, MediaStrip } from '.';

/**
 * The second video has no thumbnail, so its tile must still be drawn and tappable without a
 * preview address.
 */
const VIDEOS = [
  { url: 'https://www.youtube.com/watch?v=a1', thumbnail: 'http://127.0.0.1:8080/t1.jpg' },
  { url: 'https://www.youtube.com/watch?v=b2', thumbnail: null },
];
const IMAGES = [{ uri: 'http://127.0.0.1:8080/g1.jpg' }, { uri: 'http://127.0.0.1:8080/g2.jpg' }];

async function renderStrip() {
  const onPressVideo = jest.fn();
  const onPressImage = jest.fn();
  await render(
    <MediaStrip
      videos={VIDEOS}
      images={IMAGES}
      onPressVideo={onPressVideo}
      onPressImage={onPressImage}
      contentStyle={{ paddingBottom: 20 }}
      testID="strip"
    />,
  );
  return { onPressVideo, onPressImage };
}

test('lays out video tiles first, then pictures, and reports which tile was tapped', async () => {
  const { onPressVideo, onPressImage } = await renderStrip();
  const tiles = screen.getAllByRole('button').map((tile) => tile.props.testID);
  expect(tiles).toEqual(['strip-video-1', 'strip-video-2', 'strip-image-1', 'strip-image-2']);

  // Labels count from 1 but callbacks report places from 0: "Assistir vídeo 2" gives index 1, and
  // "Imagem 2 de 2" gives 1 among the pictures, not 3 among all tiles.
  await fireEvent.press(screen.getByLabelText('Assistir vídeo 2'));
  expect(onPressVideo).toHaveBeenCalledWith(VIDEOS[1].url, 1);
  await fireEvent.press(screen.getByLabelText('Imagem 2 de 2'));
  expect(onPressImage).toHaveBeenCalledWith(1);
});

test('has the tile measures, snaps tile by tile and puts the play mark on videos only', async () => {
  await renderStrip();
  const strip = screen.getByTestId('strip');
  // 149 is one tile with both margins: 135 + 2 * 7.
  expect(strip.props).toMatchObject({
    horizontal: true,
    showsHorizontalScrollIndicator: false,
    snapToInterval: 149,
  });
  expect(StyleSheet.flatten(strip.props.contentContainerStyle)).toEqual({
    paddingHorizontal: MEDIA_TILE.margin,
    paddingBottom: 20,
  });
  const tile = screen.getByTestId('strip-image-1');
  expect(StyleSheet.flatten(tile.props.style)).toMatchObject({ width: 135, marginHorizontal: 7 });

  const styleOf = (node: { props: object }) =>
    StyleSheet.flatten((node.props as { style?: object }).style) ?? {};
  // Collects the nodes with a source prop under one tile, climbing parents until the tile or the
  // root's null parent is reached. The array comparisons below therefore fix the number of images
  // too: two in a video tile, one in a picture tile.
  const images = (within: { props: object }) =>
    screen.root?.queryAll((node) => 'source' in node.props && isInside(node, within)) ?? [];
  const isInside = (node: { parent: unknown }, ancestor: unknown): boolean =>
    node.parent === ancestor ||
    (node.parent !== null && isInside(node.parent as { parent: unknown }, ancestor));
  const video = screen.getByTestId('strip-video-1');
  expect(images(video).map(styleOf)).toEqual([
    expect.objectContaining({ width: 135, height: 100 }),
    expect.objectContaining({ width: 30, height: 30 }),
  ]);
  expect(images(tile).map(styleOf)).toEqual([expect.objectContaining({ width: 135, height: 100 })]);
});
