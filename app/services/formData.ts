/*
 * Turns values into multipart form fields, recursing through lists and leaving file records to
 * `appendFile`.
 */
import { appendFile } from './filePart';
import type { FileRecord, FormDataLike } from './formDataTypes';

export type { FileRecord, FormDataLike } from './formDataTypes';

function isFileRecord(value: unknown): value is FileRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'uri' in value &&
    'type' in value &&
    'name' in value
  );
}

/** Adds one field to a multipart form; lists become `key[0]`, `key[1]`, … */
export function appendToFormData(form: FormDataLike, key: string, value: unknown): void {
  // An empty list appends nothing; `[[5]]` under `a` becomes `a[0][0]` with the text `5`.
  if (Array.isArray(value)) {
    value.forEach((item, index) => appendToFormData(form, `${key}[${index}]`, item));
  } else if (value === null || value === undefined) {
    form.append(key, '');
  } else if (value === 1 || value === '1' || value === true || value === 'true') {
    // Must precede the general text case, or `true` would go out as `true` instead of `1`.
    form.append(key, '1');
  } else if (value === 0 || value === '0' || value === false || value === 'false') {
    form.append(key, '0');
  } else if (isFileRecord(value)) {
    appendFile(form, key, value);
  } else {
    form.append(key, String(value));
  }
}
