import type { ApiId } from '../../store/types';
import { apiIdOf, MalformedBodyError, recordOf, type ApiAnswer } from './values';

/** A content record that names itself: its `id`, and whatever else the API sent. */
export interface IdentifiedRecord {
  id: ApiId;
  [member: string]: unknown;
}

/** The record of a detail load (informative, product, culture): it must carry its `id`. */
export function readIdentifiedRecord(response: ApiAnswer): IdentifiedRecord {
  const record = recordOf(response, 'record');
  const id = apiIdOf(record.id);
  if (id === null) throw new MalformedBodyError('record (id)');
  return { ...record, id };
}

/** The whole text of `privacy_policy` and `term_of_use` (`data.text`). */
export function readLegalText(response: ApiAnswer): string {
  const text = recordOf(response, 'text').text;
  if (typeof text !== 'string') throw new MalformedBodyError('text');
  return text;
}
