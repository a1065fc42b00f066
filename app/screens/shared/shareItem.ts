import { shareLink } from '../../config';
import { shareItemLink, type ShareOutcome } from '../../platform/share';
import type { ApiId } from '../../services';

/**
 * "Compartilhar" of a detail screen: the item's `name` as the message and its share link (the
 * kind's share base followed by its `id`). The outcome is the caller's to ignore.
 */
export function shareItem(
  base: string,
  item: { id: ApiId; name?: unknown },
): Promise<ShareOutcome> {
  const name = typeof item.name === 'string' ? item.name : '';
  return shareItemLink(name, shareLink(base, item.id));
}
