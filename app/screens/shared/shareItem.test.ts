/*
 * Checks what the user is told after each outcome of sharing a detail item, with the platform's
 * share and the toast replaced by mocks.
 */
import { showToast, TOAST_BOTTOM, TOAST_SHORT } from '../../components/toast';
import { shareItemLink, type ShareOutcome } from '../../platform/share';
import { MESSAGE_LINK_COPIED, MESSAGE_LINK_NOT_COPIED, shareItem } from './shareItem';

// Only showToast is replaced; the durations and positions stay the real ones, so the options
// compared below are those the app uses.
jest.mock('../../components/toast', () => ({
  ...jest.requireActual('../../components/toast'),
  showToast: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ shareItemLink: jest.fn() }));

const share = shareItemLink as jest.Mock;
beforeEach(() => {
  (showToast as jest.Mock).mockReset();
  share.mockReset();
});

describe('sharing a detail item', () => {
  it.each<[ShareOutcome, string | null]>([
    ['shared', null],
    ['dismissed', null],
    ['failed', null],
    // A browser without a share feature copied the link instead.
    ['copied', MESSAGE_LINK_COPIED],
    ['not-copied', MESSAGE_LINK_NOT_COPIED],
  ])('after the outcome %s, tells the user %j', async (outcome, message) => {
    share.mockResolvedValue(outcome);
    await expect(
      shareItem('http://127.0.0.1:8080/share/news/', { id: 15, name: 'Dia de Campo' }),
    ).resolves.toBe(outcome);
    // The id is put right after the base, which brings its own closing slash: '…/news/' and 15
    // give '…/news/15'.
    expect(share).toHaveBeenCalledWith('Dia de Campo', 'http://127.0.0.1:8080/share/news/15');
    const plain = { duration: TOAST_SHORT, look: 'plain', bottom: TOAST_BOTTOM.plain };
    // Comparing the whole list of calls also proves silence: an outcome without a message must
    // leave it empty.
    expect((showToast as jest.Mock).mock.calls).toEqual(message ? [[message, plain]] : []);
  });
});
