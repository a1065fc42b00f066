// Shades derived from the brand colours.

/** Shifts each channel of a six-digit hex colour by `amount` (positive lightens), clamped to 0..255; keeps a leading "#" if there was one. */
export function lightenDarkenColor(color: string, amount: number): string {
  const hasHash = color.startsWith('#');
  const num = parseInt(hasHash ? color.slice(1) : color, 16);
  const clamp = (channel: number) => Math.max(0, Math.min(255, channel + amount));
  const r = clamp((num >> 16) & 0xff);
  const g = clamp((num >> 8) & 0xff);
  const b = clamp(num & 0xff);
  const hex = ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0');
  return (hasHash ? '#' : '') + hex;
}

/** Red, green and blue of a hex colour; "#abc" and "abc" count as "#aabbcc". */
export function hexToRgb(color: string): [number, number, number] {
  let hex = color;
  const short = /^#?([0-9a-f])([0-9a-f])([0-9a-f])$/i.exec(hex);
  if (short) hex = '#' + short[1] + short[1] + short[2] + short[2] + short[3] + short[3];
  const digits = hex.slice(1);
  const pairs = digits.match(/.{1,2}/g) ?? [];
  const [r = 0, g = 0, b = 0] = pairs.map((pair) => parseInt(pair, 16));
  return [r, g, b];
}

/** "#rrggbb" from three channels. */
export function rgbToHex(r: number, g: number, b: number): string {
  return '#' + [r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('');
}
