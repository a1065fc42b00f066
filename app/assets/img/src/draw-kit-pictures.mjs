// Draws the kit's pictures: the header background (header.png) and the padlock of restricted screens (lock.png).
// Run: node app/assets/img/src/draw-kit-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const out = path.resolve(import.meta.dirname, '..');

const GREEN = '#8cbd2e';
const DARK = '#005e2f';

// 375 x 100 points, drawn to cover: dark green with field rows fanning out from a far horizon,
// quiet enough for white titles and glyphs on top.
const rows = Array.from({ length: 15 }, (_, i) => {
  const x = -260 + i * 64;
  return `<path d="M187 -40 L${x} 140" stroke="${GREEN}" stroke-opacity="${i % 2 ? 0.1 : 0.16}" stroke-width="${i % 2 ? 9 : 14}"/>`;
}).join('');
const header = `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="100" viewBox="0 0 375 100">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#0a6b36"/>
      <stop offset="1" stop-color="${DARK}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="100" fill="url(#sky)"/>
  ${rows}
  <rect width="375" height="100" fill="${DARK}" fill-opacity="0.25"/>
</svg>`;

// 79 x 103 points: a grey padlock with a keyhole.
const lock = `
<svg xmlns="http://www.w3.org/2000/svg" width="79" height="103" viewBox="0 0 79 103">
  <path d="M17 46 V30 A22.5 22.5 0 0 1 62 30 V46" fill="none" stroke="#b5b5b5" stroke-width="9"/>
  <rect x="3" y="42" width="73" height="58" rx="8" fill="#c9c9c9"/>
  <rect x="3" y="42" width="73" height="10" rx="4" fill="#d6d6d6"/>
  <circle cx="39.5" cy="66" r="8" fill="#8f8f8f"/>
  <path d="M35.5 70 L43.5 70 L42 86 L37 86 Z" fill="#8f8f8f"/>
</svg>`;

function render(svg, file, scale) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } });
  fs.writeFileSync(path.join(out, file), resvg.render().asPng());
}

render(header, 'header.png', 2);
render(lock, 'lock.png', 3);
