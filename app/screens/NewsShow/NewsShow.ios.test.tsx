/*
 * Checks what the detail screen does on iOS: a video plays in a player on the same screen, and
 * sharing passes the link in its own url field.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderNewsShow } from './testing';

afterEach(() => jest.restoreAllMocks());

describe('news detail', () => {
  it('plays a video of the gallery in the modal player, by its id alone', async () => {
    const navigation = await renderNewsShow();
    await fireEvent.press(screen.getByTestId('news-video-1'));
    // The stored address also carries t and list parameters; the player must receive just abc123.
    expect(screen.getByTestId('youtube-iframe').props.videoId).toBe('abc123');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shares the title with the share link of the item as its url', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('not available'));
    await renderNewsShow();
    await fireEvent.press(screen.getByLabelText('Compartilhar'));
    expect(share).toHaveBeenCalledWith({
      title: 'Dia de Campo em Rio Verde',
      message: 'Dia de Campo em Rio Verde',
      url: 'http://127.0.0.1:8080/share/news/15',
    });
  });
});
