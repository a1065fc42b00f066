/** In a pattern, "9" is a digit slot, "*" and "\" take any character; everything else is a literal. */
function isLiteral(char: string): boolean {
  return char !== '9' && char !== '*' && char !== '\\';
}

function isDigit(char: string | undefined): boolean {
  return char !== undefined && char >= '0' && char <= '9';
}

/**
 * Formats entered text against a pattern such as "99/99". Literals are inserted while the
 * text differs from them, so typed text fills up one slot at a time; a paste keeps only as
 * many characters as the walk has room for (pasting "1234" into "99/99" gives "12/3").
 */
export function applyPatternMask(text: string, pattern: string): string {
  let result = '';
  let p = 0;
  let u = 0;
  while (p < pattern.length && p < text.length) {
    if (pattern[p] === '9' && !isDigit(text[u])) break;
    while (isLiteral(pattern[p]) && pattern[p] !== text[u]) {
      result += pattern[p];
      p += 1;
      if (p >= pattern.length) return result;
    }
    result += text[u];
    u += 1;
    p += 1;
  }
  return result;
}
