import { showToast, TOAST_BOTTOM, TOAST_SHORT } from '../../components';
import { shareLink } from '../../config';
import { shareItemLink, type ShareOutcome } from '../../platform/share';
import type { ApiId } from '../../services';

export const MESSAGE_LINK_COPIED = 'Link copiado para a área de transferência.';
export const MESSAGE_LINK_NOT_COPIED = 'Não foi possível copiar o link.';

// A browser without a share feature copies the link instead, and the user is told how that went.
const TOLD: Partial<Record<ShareOutcome, string>> = {
  copied: MESSAGE_LINK_COPIED,
  'not-copied': MESSAGE_LINK_NOT_COPIED,
};

/**
 * "Compartilhar" of a detail screen: the item's `name` as the message and its share link (the
 * kind's share base followed by its `id`). The outcome is the caller's to ignore.
 */
export async function shareItem(
  base: string,
  item: { id: ApiId; name?: unknown },
): Promise<ShareOutcome> {
  const name = typeof item.name === 'string' ? item.name : '';
  const outcome = await shareItemLink(name, shareLink(base, item.id));
  const message = TOLD[outcome];
  if (message) {
    showToast(message, { duration: TOAST_SHORT, look: 'plain', bottom: TOAST_BOTTOM.plain });
  }
  return outcome;
}
