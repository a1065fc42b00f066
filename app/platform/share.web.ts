import { setStringAsync } from 'expo-clipboard';

import { showToast, TOAST_BOTTOM, TOAST_SHORT } from '../components/toast';
import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

export const MESSAGE_LINK_COPIED = 'Link copiado para a área de transferência.';
export const MESSAGE_LINK_NOT_COPIED = 'Não foi possível copiar o link.';

/** The share content as the browser's share feature takes it. */
export function shareContent(name: string, url: string) {
  return { title: name, text: name, url };
}

function isCancel(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}

function tell(message: string): void {
  showToast(message, { duration: TOAST_SHORT, look: 'plain', bottom: TOAST_BOTTOM.plain });
}

async function copyLink(url: string): Promise<ShareOutcome> {
  try {
    if (await setStringAsync(url)) {
      tell(MESSAGE_LINK_COPIED);
      return 'copied';
    }
  } catch {
    // Told below, like a refused copy.
  }
  tell(MESSAGE_LINK_NOT_COPIED);
  return 'failed';
}

/**
 * Shares an item's name and link with the browser's share feature; where there is none (or it
 * refuses), copies the link and says so. Never throws.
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
