// Draws the start-up pictures (splash background and logo) from the SVG below, and the web
// build's site icons (public/favicon.ico, public/icon-192.png) from the logo's sprout mark.
// Run: node app/assets/img/src/draw-startup-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { blade, DARK, GREEN, sproutMark } from './brand-mark.mjs';

const here = import.meta.dirname;
const out = path.resolve(here, '..');
const publicDir = path.resolve(here, '../../../../public');
const raleway = path.resolve(here, '../../../../node_modules/@expo-google-fonts/raleway');
const fontFiles = [
  path.join(raleway, '500Medium/Raleway_500Medium.ttf'),
  path.join(raleway, '800ExtraBold/Raleway_800ExtraBold.ttf'),
];

// 360 x 527 points: a large X of two crossing leaves, light enough to carry text over it.
const splash = `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="527" viewBox="0 0 360 527">
  <defs>
    <linearGradient id="a" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${GREEN}" stop-opacity="0.30"/>
      <stop offset="1" stop-color="${GREEN}" stop-opacity="0.06"/>
    </linearGradient>
    <linearGradient id="b" x1="1" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${DARK}" stop-opacity="0.20"/>
      <stop offset="1" stop-color="${DARK}" stop-opacity="0.04"/>
    </linearGradient>
  </defs>
  <path d="${blade(-40, -30, 400, 560, 70)}" fill="url(#a)"/>
  <path d="${blade(400, -30, -40, 560, 70)}" fill="url(#b)"/>
  <path d="${blade(-40, -30, 400, 560, 70)}" fill="none" stroke="${GREEN}" stroke-opacity="0.35" stroke-width="1.2"/>
  <path d="${blade(400, -30, -40, 560, 70)}" fill="none" stroke="${DARK}" stroke-opacity="0.25" stroke-width="1.2"/>
  <path d="M-40 -30 L400 560 M400 -30 L-40 560" stroke="#fff" stroke-opacity="0.7" stroke-width="1.5"/>
  <g fill="${GREEN}" fill-opacity="0.35">
    ${Array.from({ length: 5 }, (_, r) =>
      Array.from({ length: 5 }, (_, c) => `<circle cx="${262 + c * 18}" cy="${28 + r * 18}" r="2.2"/>`).join(''),
    ).join('')}
  </g>
</svg>`;

// 224 x 60 points: the sprout mark beside the wordmark.
const SPROUT = sproutMark();

const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="224" height="60" viewBox="0 0 224 60">
  ${SPROUT}
  <text x="64" y="36" font-family="Raleway" font-weight="800" font-size="27" letter-spacing="1.2" fill="${DARK}">TOVRANA</text>
  <text x="65.5" y="50" font-family="Raleway" font-weight="500" font-size="8.6" letter-spacing="3.1" fill="${GREEN}">AGRONEGÓCIO</text>
</svg>`;

function render(svg, file, scale) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Raleway' },
  });
  fs.writeFileSync(path.join(out, file), resvg.render().asPng());
}

render(splash, 'splash-x.png', 2);
render(logo, 'logo.png', 3);

// The site icon: the sprout mark on a white rounded square, legible at 16 pixels.
const icon = `
<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="-2 -2 64 64">
  <rect x="-2" y="-2" width="64" height="64" rx="12" fill="#fff"/>
  ${SPROUT}
</svg>`;

const iconPng = (size) =>
  new Resvg(icon, { fitTo: { mode: 'width', value: size } }).render().asPng();

// An .ico file of PNG images: a 6-byte header, a 16-byte entry per image, then the images.
function ico(images) {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size >= 256 ? 0 : size, entry);
    header.writeUInt8(size >= 256 ? 0 : size, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map(({ png }) => png)]);
}

fs.writeFileSync(
  path.join(publicDir, 'favicon.ico'),
  ico([16, 32, 48].map((size) => ({ size, png: iconPng(size) }))),
);
fs.writeFileSync(path.join(publicDir, 'icon-192.png'), iconPng(192));
