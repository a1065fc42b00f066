import type { ApiId } from '../../store/types';
import {
  acceptedEntries,
  isRecord,
  listOf,
  MalformedBodyError,
  membersOf,
  type ApiAnswer,
} from './values';

/** One message of the support chat. */
export interface ChatMessage {
  id: ApiId;
  message: string;
  /** When it was written, as the API sent it; null when it sent none. */
  date: string | null;
  /** Written by the company's staff (else by the user). */
  from_admin: boolean;
}

/** The sender flag: a boolean, or the 0 and 1 some back ends send for one. */
function fromAdminOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new MalformedBodyError('chat message (from_admin)');
}

/** One chat message; throws when it has no id, no text or no sender. */
export function chatMessageOf(value: unknown): ChatMessage {
  if (!isRecord(value)) throw new MalformedBodyError('chat message');
  const member = membersOf(value, 'chat message');
  const message = value.message;
  if (typeof message !== 'string') throw new MalformedBodyError('chat message (message)');
  return {
    id: member.id(),
    message,
    date: member.maybeText('date') ?? null,
    from_admin: fromAdminOf(value.from_admin),
  };
}

/**
 * The answer of `getSupport`: the messages, newest first as the API lists them; malformed
 * entries are left out, a body without a list is malformed.
 */
export function readChatMessages(response: ApiAnswer): ChatMessage[] {
  return acceptedEntries(listOf(response, 'chat messages'), chatMessageOf);
}
