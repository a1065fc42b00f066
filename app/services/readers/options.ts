import type { ApiOptionRecord } from '../types';
import {
  acceptedEntries,
  apiIdOf,
  isRecord,
  listOf,
  MalformedBodyError,
  type ApiAnswer,
} from './values';

/** One choice of a select control: the record's `id` as `value`, its `name` as `label`. */
export interface OptionRecord {
  value: ApiOptionRecord['id'];
  label: string;
}

/** A record with `id` and `name` (distributors, technologies, cultures, applications). */
export function namedRecordOf(value: unknown): ApiOptionRecord {
  const id = isRecord(value) ? apiIdOf(value.id) : null;
  const name = isRecord(value) ? value.name : undefined;
  if (id === null || typeof name !== 'string') throw new MalformedBodyError('named record');
  return { id, name };
}

/** A list answer of named records; entries without `id` or `name` are left out. */
export function readNamedRecords(response: ApiAnswer): ApiOptionRecord[] {
  return acceptedEntries(listOf(response, 'list'), namedRecordOf);
}

/** A list answer of named records as the choices of a select control. */
export function readOptions(response: ApiAnswer): OptionRecord[] {
  return readNamedRecords(response).map(({ id, name }) => ({ value: id, label: name }));
}
