import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

export function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

/** Reads a date from text in `format`; undefined when the text is not such a date. */
export function parseDate(text: string, format: string): Date | undefined {
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
}

export function formatDate(date: Date, format: string): string {
  return dayjs(date).format(format);
}
