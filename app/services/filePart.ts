import type { FileRecord, FormDataLike } from './formDataTypes';

/** React Native's FormData reads the file from `uri` itself. */
export function appendFile(form: FormDataLike, key: string, file: FileRecord): void {
  form.append(key, { uri: file.uri, type: file.type, name: file.name });
}
