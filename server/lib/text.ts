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

// Half of a surrogate pair without the other: not a character at all.
const LONE_SURROGATE = /\p{Cs}/u;

/** What is wrong with a typed message, if anything. */
export function messageFault(
  text: string,
  maxCharacters: number,
): 'empty' | 'invalid' | 'long' | undefined {
  // Far too long is told by the length alone, before any pattern runs over the text.
  if (text.length > maxCharacters * MAX_CODE_POINTS_PER_CHARACTER * 2) return 'long';
  if (text.replace(INVISIBLE, '').trim() === '') return 'empty';
  if (CONTROL.test(text) || LONE_SURROGATE.test(text)) return 'invalid';
  const codePoints = [...text].length;
  if (
    codePoints > maxCharacters * MAX_CODE_POINTS_PER_CHARACTER ||
    characterCount(text) > maxCharacters
  ) {
    return 'long';
  }
  return undefined;
}

export const MAX_EMAIL_LENGTH = 254;
// Local part, "@", then labels separated by single dots: no two parts of the pattern can take
// the same characters, so it runs in time linear in the length. Blanks, controls, invisible
// format characters and lone surrogates are no part of an address.
const EMAIL_CHAR = '[^\\s@.\\p{Cc}\\p{Cf}\\p{Cs}\\p{Z}]';
const EMAIL = new RegExp(
  `^${EMAIL_CHAR}+(?:\\.${EMAIL_CHAR}+)*@${EMAIL_CHAR}+(?:\\.${EMAIL_CHAR}+)+$`,
  'u',
);

/** What is wrong with an e-mail address as typed, if anything; checked by length first. */
export function emailFault(email: string): 'long' | 'invalid' | undefined {
  if (email.length > MAX_EMAIL_LENGTH) return 'long';
  return EMAIL.test(email) ? undefined : 'invalid';
}

// Characters of a name that show nothing or change the direction of what follows; the joiner
// of emoji sequences and the tags of flag emoji are kept.
const NAME_HIDDEN = /(?![\u200d\u{e0020}-\u{e007f}])[\p{Cc}\p{Cf}\p{Cs}]/u;

/** Whether a name holds control, invisible or direction characters, or half a surrogate pair. */
export function hasHiddenCharacters(name: string): boolean {
  return NAME_HIDDEN.test(name);
}
