/*
 * Checks both share modules in one run: the native one against a spied share sheet, the browser
 * one against a replaced navigator and a mocked clipboard. The outcome string is what matters
 * throughout, since neither function may reject.
 */
import { Share } from 'react-native';

import { shareContent, shareItemLink } from './share';
import * as web from './share.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const { setStringAsync } = jest.requireMock('expo-clipboard') as { setStringAsync: jest.Mock };
const URL = 'http://127.0.0.1:8080/share/news/15';

beforeEach(() => {
  // Drops the answers set by earlier tests as well as the recorded calls, which the "not called"
  // checks rely on.
  setStringAsync.mockReset();
});

describe('the share sheet of the apps', () => {
  it('puts the link into the message on Android, whose sheet drops the url', () => {
    // The platform is passed in, so both shapes are checked whatever Platform.OS is during the
    // run.
    expect(shareContent('Título', URL, 'android')).toEqual({
      title: 'Título',
      message: `Título\n${URL}`,
    });
    expect(shareContent('Título', URL, 'ios')).toEqual({
      title: 'Título',
      message: 'Título',
      url: URL,
    });
  });

  it.each([
    ['shared', Promise.resolve({ action: Share.sharedAction })],
    ['dismissed', Promise.resolve({ action: Share.dismissedAction })],
    ['failed', Promise.reject(new Error('no sheet'))],
  ])('reports %s and never throws', async (outcome, answer) => {
    jest.spyOn(Share, 'share').mockReturnValue(answer as never);
    await expect(shareItemLink('Título', URL)).resolves.toBe(outcome);
  });
});

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  function browser(share?: (data: unknown) => Promise<void>) {
    // With no argument the navigator has no share function, so shareItemLink goes straight to the
    // clipboard.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: share ? { share } : {},
    });
  }
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it("uses the browser's share feature where there is one", async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser(share);
    await expect(web.shareItemLink('Título', URL)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ title: 'Título', text: 'Título', url: URL });
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  // NotAllowedError is not taken for a cancel, so a refusal ends in the same copy as a missing
  // feature.
  it.each([
    ['has no share feature', undefined],
    ['refuses to share', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
  ])('copies the link, and reports it, when the browser %s', async (_case, share) => {
    browser(share);
    setStringAsync.mockResolvedValue(true);
    await expect(web.shareItemLink('Título', URL)).resolves.toBe('copied');
    expect(setStringAsync).toHaveBeenCalledWith(URL);
  });

  it('does nothing more when the user closes the share sheet', async () => {
    // AbortError is the one error name that isCancel accepts: the user chose to stop, so nothing
    // may be put on the clipboard.
    browser(() => Promise.reject(new DOMException('closed', 'AbortError')));
    await expect(web.shareItemLink('Título', URL)).resolves.toBe('dismissed');
    expect(setStringAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed', () => Promise.reject(new Error('no clipboard'))],
  ])('reports the link not copied when the copy is %s', async (_case, copy) => {
    // Without a share function the outcome rests on the copy alone, and a false answer and a
    // rejection must both give "not-copied".
    browser();
    setStringAsync.mockImplementation(copy);
    await expect(web.shareItemLink('Título', URL)).resolves.toBe('not-copied');
  });
});
