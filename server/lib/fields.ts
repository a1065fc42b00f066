// Readers for the text fields of forms: each takes what the client sent and says whether it is
// one of the forms the app sends.

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * A JSON number or the text of a plain decimal number ("-15.6"); anything else (null, a list,
 * blanks, "0x10", "1e3", "Infinity") is undefined.
 */
export function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

const BRAZILIAN_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const OLDEST_YEAR = 1900;

/** A real date, as DD/MM/YYYY or YYYY-MM-DD, from 1900 up to `today`. */
export function isBirthdate(text: string, today = new Date()): boolean {
  let parts: [number, number, number] | undefined;
  const brazilian = BRAZILIAN_DATE.exec(text);
  const iso = ISO_DATE.exec(text);
  if (brazilian) parts = [Number(brazilian[3]), Number(brazilian[2]), Number(brazilian[1])];
  else if (iso) parts = [Number(iso[1]), Number(iso[2]), Number(iso[3])];
  if (!parts) return false;
  const [year, month, day] = parts;
  if (year < OLDEST_YEAR || month < 1 || month > 12) return false;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return false;
  const todayKey = today.getFullYear() * 10000 + (today.getMonth() + 1) * 100 + today.getDate();
  return year * 10000 + month * 100 + day <= todayKey;
}

const PHONE = /^\+?[\d\s()-]+$/;
const MAX_PHONE_LENGTH = 25;

/**
 * A Brazilian phone with its area code: digits, blanks, brackets and hyphens, 10 or 11 digits,
 * or 55 and those after a leading "+".
 */
export function isPhone(text: string): boolean {
  if (text.length > MAX_PHONE_LENGTH || !PHONE.test(text)) return false;
  let digits = text.replace(/\D/g, '');
  if (text.startsWith('+')) {
    if (!digits.startsWith('55')) return false;
    digits = digits.slice(2);
  }
  return digits.length === 10 || digits.length === 11;
}
