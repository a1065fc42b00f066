// Draws the profile tab's pictures: the header background (profile-bg.png) and the placeholder
// avatar of a user without a photo (avatar.png).
// Run: node app/assets/img/src/draw-profile-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const out = path.resolve(import.meta.dirname, '..');

const GREEN = '#8cbd2e';
const DARK = '#005e2f';

// 375 x 267 points, drawn to cover: a field at dusk, rows of crops running to a low horizon under
// a soft sun, dark enough at the middle for the white name and the gold ring on top.
const rows = Array.from({ length: 19 }, (_, i) => {
  const x = -420 + i * 64;
  const opacity = i % 2 ? 0.12 : 0.2;
  return `<path d="M187 150 L${x} 300" stroke="${GREEN}" stroke-opacity="${opacity}" stroke-width="${i % 2 ? 10 : 16}"/>`;
}).join('');
const background = `
<svg xmlns="http://www.w3.org/2000/svg" width="375" height="267" viewBox="0 0 375 267">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#0b4d2a"/>
      <stop offset="0.56" stop-color="#2f7d3a"/>
      <stop offset="0.57" stop-color="${DARK}"/>
      <stop offset="1" stop-color="#003d1f"/>
    </linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.56" r="0.5">
      <stop offset="0" stop-color="#f3e489" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#f3e489" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="375" height="267" fill="url(#sky)"/>
  <ellipse cx="187" cy="150" rx="230" ry="120" fill="url(#sun)"/>
  <path d="M0 140 Q60 128 120 138 T240 134 T375 140 V152 H0 Z" fill="#0a5a2e" fill-opacity="0.7"/>
  ${rows}
  <rect width="375" height="267" fill="#000" fill-opacity="0.12"/>
</svg>`;

// 120 x 120 points: a light grey head and shoulders on a pale ground, cut to the circle by the
// screen.
const avatar = `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
  <rect width="120" height="120" fill="#e3e8ec"/>
  <circle cx="60" cy="48" r="22" fill="#9eabb5"/>
  <path d="M18 120 C18 90 38 76 60 76 C82 76 102 90 102 120 Z" fill="#9eabb5"/>
</svg>`;

function render(svg, file, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
  });
  fs.writeFileSync(path.join(out, file), resvg.render().asPng());
}

render(background, 'profile-bg.png', 2);
render(avatar, 'avatar.png', 3);
