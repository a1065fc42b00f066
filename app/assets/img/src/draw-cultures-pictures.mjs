// Draws the ground of the cultures board (cultures-background.png): rows of a crop field at dusk
// in the brand's greens, dark enough for the white names and the logo laid over it.
// Run: node app/assets/img/src/draw-cultures-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const out = path.resolve(import.meta.dirname, '..');
const W = 540;
const H = 960;

// Furrows that run from the bottom edge towards a vanishing point above the middle.
const furrows = Array.from({ length: 15 }, (_, i) => {
  const x = -360 + i * 90;
  return `<path d="M${x} ${H} L${W / 2} 430" stroke="#7fb52a" stroke-width="${6 + i % 3}" opacity="0.16"/>`;
}).join('\n');

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>
 <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#0b3d24"/><stop offset="0.45" stop-color="#0f5a31"/><stop offset="1" stop-color="#06291a"/>
 </linearGradient>
 <radialGradient id="sun" cx="0.5" cy="0.44" r="0.55">
  <stop offset="0" stop-color="#c9d96a" stop-opacity="0.32"/><stop offset="1" stop-color="#c9d96a" stop-opacity="0"/>
 </radialGradient>
 <linearGradient id="field" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#1f6b2c"/><stop offset="1" stop-color="#0a3319"/>
 </linearGradient>
</defs>
<rect width="${W}" height="${H}" fill="url(#sky)"/>
<rect width="${W}" height="${H}" fill="url(#sun)"/>
<path d="M0 470 C 120 440, 220 450, 300 436 S 460 420, ${W} 446 L${W} ${H} L0 ${H} Z" fill="url(#field)"/>
<g fill="none">${furrows}</g>
<path d="M0 620 C 160 590, 380 650, ${W} 600 L${W} ${H} L0 ${H} Z" fill="#04200f" opacity="0.35"/>
<g fill="#e9f1c4" opacity="0.08">
 <circle cx="90" cy="140" r="60"/><circle cx="470" cy="250" r="90"/><circle cx="300" cy="80" r="40"/>
</g>
</svg>`;

const png = new Resvg(svg, { fitTo: { mode: 'width', value: W } }).render().asPng();
fs.writeFileSync(path.join(out, 'cultures-background.png'), png);
