import type { FileRecord, FormDataLike } from './formDataTypes';

function dataUrlToBlob(url: string): Blob | null {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(url);
  if (!match) return null;
  const [, type, base64, payload] = match;
  if (!base64) return new Blob([decodeURIComponent(payload)], { type });
  const bytes = Uint8Array.from(atob(payload), (char) => char.charCodeAt(0));
  return new Blob([bytes], { type });
}

/**
 * The browser's FormData takes a Blob: the picked file itself when the picker
 * gives it, else the bytes of a data: address.
 */
export function appendFile(form: FormDataLike, key: string, file: FileRecord): void {
  const blob = file.file instanceof Blob ? file.file : dataUrlToBlob(file.uri);
  if (blob) form.append(key, new Blob([blob], { type: file.type }), file.name);
  else form.append(key, String(file.uri));
}
