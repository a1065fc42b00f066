import { Platform, Share } from 'react-native';

import type { ShareOutcome } from './share.types';

export type { ShareOutcome } from './share.types';

/** The share sheet's content: Android's sheet drops `url`, so the link goes into the text there. */
export function shareContent(name: string, url: string, os: string = Platform.OS) {
  return os === 'android'
    ? { title: name, message: `${name}\n${url}` }
    : { title: name, message: name, url };
}

/** Opens the system's share sheet with an item's name and link. Never throws. */
export async function shareItemLink(name: string, url: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share(shareContent(name, url));
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
