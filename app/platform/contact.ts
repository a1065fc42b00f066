import { Linking } from 'react-native';

import { validateRuleEmail } from '../config/textRules';

/**
 * The "tel:" address of a phone number from the API: its digits, blanks, brackets and
 * hyphens, with a "+" only in front. Anything else (a "?", ";" or "," that would add a
 * query, a pause or further digits to dial) is dropped. Null when no digit is left.
 */
export function phoneUrl(phone: string): string | null {
  const text = String(phone ?? '').trim();
  const kept = text.replace(/[^0-9 ()-]/g, '');
  if (!/[0-9]/.test(kept)) return null;
  return 'tel:' + (text.startsWith('+') ? '+' : '') + kept.trim();
}

/**
 * The "mailto:" address of an e-mail from the API, only when it passes the app's e-mail
 * rule. Each part is percent-encoded, so nothing in it can become a query (cc, bcc,
 * subject, body) or a second recipient.
 */
export function emailUrl(address: string): string | null {
  const text = String(address ?? '').trim();
  if (!validateRuleEmail(text)) return null;
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

// openURL itself reports an address that nothing on the device handles; canOpenURL would
// answer false for "tel:" and "mailto:" unless each were declared to the system beforehand.
async function open(url: string | null): Promise<boolean> {
  if (!url) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialler on the number. False when it is unusable or nothing can dial. */
export function openPhone(phone: string): Promise<boolean> {
  return open(phoneUrl(phone));
}

/** Opens the mail app on a new message to the address. False when it is refused or nothing can send mail. */
export function openEmail(address: string): Promise<boolean> {
  return open(emailUrl(address));
}
