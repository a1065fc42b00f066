import { setStringAsync } from 'expo-clipboard';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** The share content as the browser's share feature takes it. */
export function shareContent(name: string, url: string) {
  return { title: name, text: name, url };
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    if (await setStringAsync(url)) return 'copied';
  } catch {
    // Like a refused copy.
  }
  return 'not-copied';
}

/**
 * Shares an item's name and link with the browser's share feature; where there is none (or it
 * refuses), copies the link, and the outcome says whether that worked. Never throws.
 */
export async function shareItemLink(name: string, url: string): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share;
  if (typeof share === 'function') {
    try {
      await share.call(navigator, shareContent(name, url));
      return 'shared';
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
    }
  }
  return copyLink(url);
}
