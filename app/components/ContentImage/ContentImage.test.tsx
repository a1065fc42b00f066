/*
 * Checks which picture ContentImage draws for an address and which options go with it. The tests
 * render the component and read the props of the element found by the testID "picture", so nothing
 * has to be downloaded, and a load failure is raised by hand as an error event. The props checked,
 * such as cachePolicy and placeholder, are those the native version hands to expo-image.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ContentImage, CONTENT_PLACEHOLDER } from '.';

const source = () => screen.getByTestId('picture').props.source;

describe('ContentImage', () => {
  // The blank case holds two spaces: usePictureAddress trims them to an empty string, which counts
  // as no address.
  it.each([
    ['no address', undefined],
    ['a null address', null],
    ['a blank address', '  '],
  ])('shows the placeholder for %s', async (_case, uri) => {
    await render(<ContentImage uri={uri} testID="picture" />);
    expect(source()).toBe(CONTENT_PLACEHOLDER);
  });

  it('shows the placeholder once the picture fails to load, and tries a new address again', async () => {
    const onError = jest.fn();
    const view = await render(
      <ContentImage uri="http://127.0.0.1:8080/media/a.jpg" onError={onError} testID="picture" />,
    );
    expect(source()).toEqual({ uri: 'http://127.0.0.1:8080/media/a.jpg' });
    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: '404' } });
    expect(source()).toBe(CONTENT_PLACEHOLDER);
    expect(onError).toHaveBeenCalledTimes(1);

    // The hook remembers the address that failed, not a flag, so b.jpg differs from the stored
    // a.jpg and is drawn without a reset.
    await view.rerender(
      <ContentImage uri="http://127.0.0.1:8080/media/b.jpg" onError={onError} testID="picture" />,
    );
    expect(source()).toEqual({ uri: 'http://127.0.0.1:8080/media/b.jpg' });
  });

  it('takes a placeholder of the caller', async () => {
    await render(<ContentImage uri="" placeholder={7} testID="picture" />);
    expect(source()).toBe(7);
  });

  it('keeps pictures in memory and on the device, with the placeholder while one loads', async () => {
    await render(<ContentImage uri="http://127.0.0.1:8080/media/a.jpg" testID="picture" />);
    const picture = screen.getByTestId('picture').props;
    expect(picture.cachePolicy).toBe('memory-disk');
    expect(picture.placeholder).toBe(CONTENT_PLACEHOLDER);
    expect(picture.resizeMode).toBe('cover');
  });

  it('draws the first smaller format given, at the priority asked, and no placeholder when told', async () => {
    await render(
      <ContentImage
        uri="http://127.0.0.1:8080/media/welcome/a.jpg"
        alternatives={[{ uri: 'http://127.0.0.1:8080/media/welcome/a.webp', type: 'image/webp' }]}
        placeholder={null}
        priority="high"
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture').props;
    expect(picture.source).toEqual({ uri: 'http://127.0.0.1:8080/media/welcome/a.webp' });
    expect(picture.priority).toBe('high');
    // A null placeholder is turned into undefined on its way to the picture, so nothing stands in
    // while it loads.
    expect(picture.placeholder).toBeUndefined();
  });
});
