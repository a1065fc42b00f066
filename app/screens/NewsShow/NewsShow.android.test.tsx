/*
 * Checks what the detail screen does on Android: a video press navigates to a separate screen, and
 * the share link travels inside the message text. Both tests render through the shared helper.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderNewsShow } from './testing';

afterEach(() => jest.restoreAllMocks());

describe('news detail', () => {
  it('plays a video of the gallery on the "Youtube" screen, titled after the item', async () => {
    const navigation = await renderNewsShow();
    await fireEvent.press(screen.getByTestId('news-video-1'));
    expect(navigation.navigate).toHaveBeenCalledWith('Youtube', {
      url: 'abc123',
      title: 'Dia de Campo em Rio Verde',
    });
  });

  it('shares the title with the share link of the item in the message', async () => {
    // The share call rejects, so the press also runs through a failing share; only its arguments
    // are asserted.
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not available'));
    await renderNewsShow();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(share).toHaveBeenCalledWith({
      title: 'Dia de Campo em Rio Verde',
      message: 'Dia de Campo em Rio Verde\nhttp://127.0.0.1:8080/share/news/15',
    });
  });
});
