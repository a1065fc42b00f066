export type DocumentErrorKind =
  /** The address is not one the app fetches. */
  | 'refused'
  /** No complete copy could be downloaded. */
  | 'download'
  /** The device could not show it. */
  | 'open';

export class DocumentError extends Error {
  readonly kind: DocumentErrorKind;

  constructor(kind: DocumentErrorKind, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'DocumentError';
    this.kind = kind;
  }
}
