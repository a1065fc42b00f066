/** Lower case, without accents and with single blanks: the form used to compare names. */
export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** "2026-11-03 09:30:00", the local-time form the app's date formatter reads. */
export function formatDateTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// Characters that show nothing (zero-width spaces and joiners, direction marks, fillers...).
const INVISIBLE = /\p{Default_Ignorable_Code_Point}/gu;
// Control characters other than tab and line feed.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/u;
const graphemes = new Intl.Segmenter('pt-BR', { granularity: 'grapheme' });
/** Code points a character may take on average: enough for emoji, not for piles of marks. */
const MAX_CODE_POINTS_PER_CHARACTER = 10;

/** Characters as the reader sees them: an emoji, a flag or a letter with its accent count one. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of graphemes.segment(text)) count++;
  return count;
}

/** A typed message (comment, chat) with plain line ends and no outer blanks. */
export function messageText(text: string): string {
  return text.replace(/\r\n?/g, '\n').trim();
}

/** What is wrong with a typed message, if anything. */
export function messageFault(
  text: string,
  maxCharacters: number,
): 'empty' | 'invalid' | 'long' | undefined {
  if (text.replace(INVISIBLE, '').trim() === '') return 'empty';
  if (CONTROL.test(text)) return 'invalid';
  const codePoints = [...text].length;
  if (
    codePoints > maxCharacters * MAX_CODE_POINTS_PER_CHARACTER ||
    characterCount(text) > maxCharacters
  ) {
    return 'long';
  }
  return undefined;
}
