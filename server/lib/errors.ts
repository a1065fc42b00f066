/** Field name to its messages, in the order the fields were checked. */
export type FieldErrors = Record<string, string[]>;

/** A failure answered with `status` and a JSON body `{ message, errors? }`. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: FieldErrors,
    /** Headers of the answer, such as `retry-after`. */
    readonly headers?: Record<string, string>,
  ) {
    super(message);
  }
}

export const unauthorized = () =>
  new ApiFailure(401, 'Não autenticado. Faça login para continuar.');
export const notFound = (what = 'Registro não encontrado.') => new ApiFailure(404, what);
export const forbidden = (message: string) => new ApiFailure(403, message);

/**
 * Collects field errors; fields keep the order of their first `add`, so callers check fields in
 * the order the form shows them.
 */
export class Validator {
  private readonly errors: FieldErrors = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  /** Throws a 422 with every error collected, if any. */
  check(): void {
    if (Object.keys(this.errors).length === 0) return;
    throw new ApiFailure(422, 'Os dados informados são inválidos.', this.errors);
  }
}
