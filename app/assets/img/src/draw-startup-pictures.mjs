// Draws the start-up pictures (splash background and logo) from the SVG below, each as PNG (the
// phones' splash and app) and as WebP (the browser's, a fraction of the bytes), and the web
// build's site icons (public/favicon.ico, public/icon-192.png) from the logo's sprout mark.
// Run: node app/assets/img/src/draw-startup-pictures.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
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

const wasm = createRequire(import.meta.url).resolve('@jsquash/webp/codec/enc/webp_enc.wasm');
await initWebp(await WebAssembly.compile(fs.readFileSync(wasm)));

/** The renderer's pixels carry their colour multiplied by their alpha; the encoder wants it apart. */
function straightAlpha(premultiplied) {
  const data = new Uint8ClampedArray(premultiplied);
  for (let i = 0; i < data.length; i += 4) {
    const alpha = data[i + 3];
    if (alpha === 0 || alpha === 255) continue;
    for (let k = 0; k < 3; k++) data[i + k] = Math.round((data[i + k] * 255) / alpha);
  }
  return data;
}

/**
 * Writes `name`.png and `name`.webp, drawn at `scale` pixels a point; `background` flattens the
 * WebP copy onto the colour it is always shown on, which spares it an alpha channel.
 */
async function render(svg, name, scale, { background, ...webpOptions }) {
  const draw = (options = {}) =>
    new Resvg(svg, {
      fitTo: { mode: 'zoom', value: scale },
      font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Raleway' },
      ...options,
    }).render();
  fs.writeFileSync(path.join(out, `${name}.png`), draw().asPng());
  const image = background ? draw({ background }) : draw();
  const pixels = { data: straightAlpha(image.pixels), width: image.width, height: image.height };
  fs.writeFileSync(path.join(out, `${name}.webp`), Buffer.from(await encodeWebp(pixels, webpOptions)));
}

// The splash background lies on the white of the splash and of the welcome panel, and is soft
// gradients and thin lines: lossy at a high quality looks the same. The logo lies on that
// picture and its lettering stays exact: lossless, with its transparency.
await render(splash, 'splash-x', 2, { background: '#fff', quality: 90, method: 6 });
await render(logo, 'logo', 3, { lossless: 1 });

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
