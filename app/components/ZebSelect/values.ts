// Option values arrive as numbers (API ids) or texts (form data); the selects keep and compare
// them as text, so 3 and "3" are the same choice.

/** One choice of a select. */
export interface SelectOption {
  value: number | string | null;
  label: string;
}

/** Why a select's chooser closed: dismissed, or a choice was made. */
export type HideReason = 'cancel' | 'selected';

/** A value as the selects hold it: text, with absent or null as the empty text. */
export function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A list of values as text; absent or null gives the empty list. */
export function valueTexts(values: readonly unknown[] | null | undefined): string[] {
  return Array.isArray(values) ? values.map(valueText) : [];
}

/** The first option whose value equals `value` as text; none for null or when none matches. */
export function findOption(
  options: readonly SelectOption[],
  value: unknown,
): SelectOption | undefined {
  if (value === undefined || value === null) return undefined;
  const wanted = String(value);
  return options.find((option) => valueText(option.value) === wanted);
}

/** Position of the first option whose value equals `value` as text, or null. */
export function findPosition(options: readonly SelectOption[], value: unknown): number | null {
  const option = findOption(options, value);
  return option ? options.indexOf(option) : null;
}

/** Labels of the options matching `values`, in the order of `values`, joined by ", ". */
export function labelsOf(options: readonly SelectOption[], values: readonly unknown[]): string {
  const labels: string[] = [];
  for (const value of values) {
    const option = findOption(options, value);
    if (option) labels.push(option.label);
  }
  return labels.join(', ');
}

/** `values` without `value` when it holds it, else with `value` appended at the end. */
export function toggleValue(values: readonly string[], value: unknown): string[] {
  const text = valueText(value);
  return values.includes(text) ? values.filter((held) => held !== text) : [...values, text];
}
