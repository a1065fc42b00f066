/** A file to upload, as the image picker describes it. */
export interface FileRecord {
  uri: string;
  type: string;
  name: string;
  /** The picked file itself, which the browser gives beside `uri`. */
  file?: Blob;
}

/** The part of FormData the encoder uses (React Native's takes file records). */
export interface FormDataLike {
  append(key: string, value: unknown, fileName?: string): void;
}
