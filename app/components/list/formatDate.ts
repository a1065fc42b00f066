import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';

/** Date pattern of the news and informatives lists and details: "18 de dezembro, 2026". */
export const CONTENT_DATE_FORMAT = 'DD [de] MMMM, YYYY';

/** An API date in Brazilian Portuguese; empty when the value is no date. */
export function formatContentDate(value: unknown, pattern: string = CONTENT_DATE_FORMAT): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.locale('pt-br').format(pattern) : '';
}
