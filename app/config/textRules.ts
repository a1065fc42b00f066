// What a text must be to pass for an e-mail address: the form rules check fields with it, and
// the mail adapter checks the addresses it is handed.

/** The longest address an e-mail field takes, and the e-mail rule passes. */
export const EMAIL_MAX_LENGTH = 254;

// Text without blanks or "@", an "@", then the same with a "." that is neither first nor last.
// Written so that no part can match the same characters as another: the first "." after the
// domain's first character is the one matched, and the test takes time linear in the length.
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+$/;

export function validateRuleEmail(text: string): boolean {
  return text.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(text);
}
