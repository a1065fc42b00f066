// The brand's sprout mark, shared by the scripts that draw the logo, the site icons and the
// app's icons. The mark lies in a 60 x 60 box centred on (30, 30).

export const GREEN = '#8cbd2e';
export const DARK = '#005e2f';

// A leaf blade from (x1,y1) to (x2,y2), `w` wide at its middle.
export function blade(x1, y1, x2, y2, w) {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len = Math.hypot(dx, dy);
  const nx = (-dy / len) * w;
  const ny = (dx / len) * w;
  const f = (n) => n.toFixed(1);
  return `M${f(x1)} ${f(y1)} Q${f(mx + nx)} ${f(my + ny)} ${f(x2)} ${f(y2)} Q${f(mx - nx)} ${f(my - ny)} ${f(x1)} ${f(y1)}Z`;
}

/** The two leaves and the stem, without the ring. */
export function sproutLeaves({ light = GREEN, dark = DARK } = {}) {
  return `
  <path d="${blade(30, 46, 14, 18, 9)}" fill="${light}"/>
  <path d="${blade(30, 46, 44, 14, 10)}" fill="${dark}"/>
  <path d="M30 47 L30 52" stroke="${dark}" stroke-width="3" stroke-linecap="round"/>`;
}

/** The whole mark: the ring around the leaves. One colour for all of it when `ink` is given. */
export function sproutMark({ ink } = {}) {
  const ring = ink ?? DARK;
  return `
  <circle cx="30" cy="30" r="26" fill="none" stroke="${ring}" stroke-width="3"/>${sproutLeaves(
    ink ? { light: ink, dark: ink } : {},
  )}`;
}
