/*
 * Renders StartupPicture against a mocked picture table and sends it error events, so that both
 * ways out of a failed load are seen: the switch to the fallback, or the caller's onError.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StartupPicture } from './StartupPicture';

// The browser's table: a WebP picture with its PNG.
jest.mock('./startupPictures', () => ({
  STARTUP_PICTURES: { splash: { source: 11, fallback: 12 }, logo: { source: 21 } },
}));

/**
 * Looks the element up anew on each call, so after a failure it gives the source of the latest
 * render.
 */
const source = () => screen.getByTestId('picture').props.source;
const fail = () => fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: {} });

describe('StartupPicture', () => {
  it('draws the fallback once the first format fails, and tells the caller only when that fails too', async () => {
    const onError = jest.fn();
    await render(<StartupPicture picture="splash" onError={onError} testID="picture" />);
    expect(source()).toBe(11);
    await fail();
    expect(source()).toBe(12);
    expect(onError).not.toHaveBeenCalled();
    await fail();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('tells the caller at once of a picture without a fallback', async () => {
    const onError = jest.fn();
    await render(<StartupPicture picture="logo" onError={onError} testID="picture" />);
    await fail();
    expect(source()).toBe(21);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
