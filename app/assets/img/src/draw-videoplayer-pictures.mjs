// Draws the video player's pictures: the dark vignettes behind its top and bottom bars
// (top-vignette.png, bottom-vignette.png, stretched to the bars) and the warning mark of its
// error panel (error-icon.png, 48 x 48 points drawn at 3x).
// Run: node app/assets/img/src/draw-videoplayer-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const out = path.resolve(import.meta.dirname, '..', 'videoplayer');

// Black fading to clear, eased so the bars' edge never shows as a line.
const FADE = [
  [0, 0.75],
  [0.35, 0.5],
  [0.7, 0.18],
  [1, 0],
];

function vignette(fromTop) {
  // Gradient stops must come in rising order, so the bottom one walks the fade backwards.
  const fade = fromTop ? FADE : FADE.map(([offset, alpha]) => [1 - offset, alpha]).reverse();
  const stops = fade
    .map(([offset, alpha]) => `<stop offset="${offset}" stop-color="#000" stop-opacity="${alpha}"/>`)
    .join('');
  return `
<svg xmlns="http://www.w3.org/2000/svg" width="8" height="128" viewBox="0 0 8 128">
  <defs><linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">${stops}</linearGradient></defs>
  <rect width="8" height="128" fill="url(#fade)"/>
</svg>`;
}

// A rounded triangle with an exclamation mark, in the panel's text colour.
const errorIcon = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <path d="M24 5 L45 42 H3 Z" fill="none" stroke="#f27474" stroke-width="4" stroke-linejoin="round"/>
  <rect x="22" y="17" width="4" height="14" rx="2" fill="#f27474"/>
  <circle cx="24" cy="36" r="2.4" fill="#f27474"/>
</svg>`;

function render(svg, file, scale) {
  const resvg = new Resvg(svg, { fitTo: { mode: 'zoom', value: scale }, font: { loadSystemFonts: false } });
  fs.writeFileSync(path.join(out, file), resvg.render().asPng());
}

fs.mkdirSync(out, { recursive: true });
render(vignette(true), 'top-vignette.png', 1);
render(vignette(false), 'bottom-vignette.png', 1);
render(errorIcon, 'error-icon.png', 3);
