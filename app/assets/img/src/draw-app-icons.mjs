// Draws the app's icons from the brand's sprout mark into app/assets/img/app-icon/:
// - icon.png: the iOS icon (and Android 7's), 1024 px, opaque; the system rounds its corners.
// - adaptive-foreground.png, adaptive-monochrome.png: Android's adaptive icon layers on the
//   108 dp canvas (the launcher shows the middle 72 dp through its mask, and keeps clear of
//   cutting only what lies inside the middle 66 dp circle); the background is a colour.
// - notification.png: Android's notification icon, white on transparent (the system tints it).
// And into public/, the icons of the web app manifest (an installed web build):
// - app-icon-192.png, app-icon-512.png: the icon on a rounded square, for the places that show
//   it as it is (a desktop's launcher, the install prompt);
// - app-icon-maskable-192.png, app-icon-maskable-512.png: the whole square, which Android's
//   launcher cuts to its mask; the ring lies inside the 80% circle every mask keeps.
// Then writes previews at launcher sizes on a round and a square mask into artifacts/icons/
// (sheet.png holds them all).
// Run: npm run app-icons
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { DARK, sproutLeaves, sproutMark } from './brand-mark.mjs';

const here = import.meta.dirname;
const root = path.resolve(here, '../../../..');
const out = path.resolve(here, '../app-icon');
const publicDir = path.join(root, 'public');
const previews = path.join(root, 'artifacts', 'icons');

/** The adaptive icon's background layer. */
const ICON_BACKGROUND = '#ffffff';
const SIZE = 1024;

const svg = (viewBox, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="${viewBox}">${body}</svg>`;

const png = (source, width) =>
  new Resvg(source, { fitTo: { mode: 'width', value: width } }).render().asPng();

// The mark's ring is 55 units across; centre it in a square `side` units wide.
const around = (side) => {
  const start = 30 - side / 2;
  return `${start} ${start} ${side} ${side}`;
};

// iOS: the ring takes 70% of the icon.
const ICON = svg(
  around(55 / 0.7),
  `<rect x="-100" y="-100" width="260" height="260" fill="${ICON_BACKGROUND}"/>${sproutMark()}`,
);
// Android: the ring is 56 dp across on the 108 dp canvas, inside the 66 dp safe circle.
const ADAPTIVE_VIEW = around((55 * 108) / 56);
const FOREGROUND = svg(ADAPTIVE_VIEW, sproutMark());
const MONOCHROME = svg(ADAPTIVE_VIEW, sproutMark({ ink: '#000000' }));
// The leaves alone read better at 24 dp than inside the ring; they fill the 22 dp live area.
const NOTIFICATION = svg(
  `${29 - (41 * 24) / 22 / 2} ${33 - (41 * 24) / 22 / 2} ${(41 * 24) / 22} ${(41 * 24) / 22}`,
  sproutLeaves({ light: '#ffffff', dark: '#ffffff' }),
);

fs.mkdirSync(out, { recursive: true });
const files = {
  'icon.png': png(ICON, SIZE),
  'adaptive-foreground.png': png(FOREGROUND, SIZE),
  'adaptive-monochrome.png': png(MONOCHROME, SIZE),
  'notification.png': png(NOTIFICATION, 256),
};
for (const [name, data] of Object.entries(files)) fs.writeFileSync(path.join(out, name), data);

// The web manifest's icons, from the iOS icon: cut to a rounded square, or whole.
const ROUNDED = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 100 100">
  <defs><clipPath id="m"><rect width="100" height="100" rx="22.4"/></clipPath></defs>
  <g clip-path="url(#m)"><image width="100" height="100" href="data:image/png;base64,${files['icon.png'].toString('base64')}"/></g></svg>`;
const webIcons = {};
for (const size of [192, 512]) {
  webIcons[`app-icon-${size}.png`] = png(ROUNDED, size);
  webIcons[`app-icon-maskable-${size}.png`] = png(ICON, size);
}
for (const [name, data] of Object.entries(webIcons)) {
  fs.writeFileSync(path.join(publicDir, name), data);
}

// Previews, from the files just written, as a launcher would show them.
const image = (name, x, y, side) =>
  `<image x="${x}" y="${y}" width="${side}" height="${side}" href="data:image/png;base64,${files[name].toString('base64')}"/>`;

// The adaptive layers on the 108 dp canvas, seen through a mask over its middle 72 dp.
const MASKS = {
  round: '<circle cx="54" cy="54" r="36"/>',
  square: '<rect x="18" y="18" width="72" height="72" rx="8"/>',
};
const adaptive = (mask, { themed = false } = {}) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="18 18 72 72">
  <defs><clipPath id="m">${MASKS[mask]}</clipPath>
  <mask id="ink" mask-type="alpha">${image('adaptive-monochrome.png', 0, 0, 108)}</mask></defs>
  <g clip-path="url(#m)">${
    themed
      ? // A themed icon: the monochrome layer in the wallpaper's colours.
        `<rect width="108" height="108" fill="#d7e8c4"/><rect width="108" height="108" fill="${DARK}" mask="url(#ink)"/>`
      : `<rect width="108" height="108" fill="${ICON_BACKGROUND}"/>${image('adaptive-foreground.png', 0, 0, 108)}`
  }</g></svg>`;
// iOS rounds the icon's corners by about 22% of its side.
const IOS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><clipPath id="m"><rect width="100" height="100" rx="22.4"/></clipPath></defs>
  <g clip-path="url(#m)">${image('icon.png', 0, 0, 100)}</g></svg>`;
// The notification icon in a dark status bar, 24 dp.
const STATUS = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <rect width="24" height="24" fill="#1f1f1f"/>${image('notification.png', 0, 0, 24)}</svg>`;

// The web manifest's maskable icon as Android's launcher cuts it (a circle, the smallest mask).
const WEB_MASKABLE = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <defs><clipPath id="m"><circle cx="50" cy="50" r="50"/></clipPath></defs>
  <g clip-path="url(#m)"><image width="100" height="100" href="data:image/png;base64,${webIcons['app-icon-maskable-512.png'].toString('base64')}"/></g></svg>`;

const kinds = {
  'android-round': adaptive('round'),
  'android-square': adaptive('square'),
  'android-themed-round': adaptive('round', { themed: true }),
  'android-themed-square': adaptive('square', { themed: true }),
  ios: IOS,
  'web-maskable-round': WEB_MASKABLE,
};
const SIZES = [48, 96, 192];
fs.mkdirSync(previews, { recursive: true });
for (const [kind, source] of Object.entries(kinds)) {
  for (const size of SIZES) {
    fs.writeFileSync(path.join(previews, `${kind}-${size}.png`), png(source, size));
  }
}
for (const size of [24, 48, 96]) {
  fs.writeFileSync(path.join(previews, `notification-${size}.png`), png(STATUS, size));
}

// One sheet: a row per kind at each launcher size, on a light and a dark wallpaper.
const GAP = 24;
const rowHeight = 192 + GAP;
const rows = [...Object.keys(kinds), 'notification'];
const width = GAP + 2 * (SIZES.reduce((sum, size) => sum + size + GAP, 0) + GAP);
const sheet = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${GAP + rows.length * rowHeight}">
  <rect width="${width / 2}" height="100%" fill="#e9eef2"/>
  <rect x="${width / 2}" width="${width / 2}" height="100%" fill="#263238"/>
  ${rows
    .map((kind, row) => {
      const cells = [];
      for (const half of [0, 1]) {
        let x = half * (width / 2) + GAP;
        for (const size of SIZES) {
          const shown = kind === 'notification' ? size / 2 : size;
          const file =
            kind === 'notification' ? `notification-${shown}.png` : `${kind}-${size}.png`;
          const data = fs.readFileSync(path.join(previews, file)).toString('base64');
          cells.push(
            `<image x="${x}" y="${GAP + row * rowHeight + (192 - shown)}" width="${shown}" height="${shown}" href="data:image/png;base64,${data}"/>`,
          );
          x += size + GAP;
        }
      }
      return cells.join('');
    })
    .join('\n')}
</svg>`;
fs.writeFileSync(path.join(previews, 'sheet.png'), new Resvg(sheet).render().asPng());
console.log(`icons: ${out}\nweb manifest icons: ${publicDir}\npreviews: ${previews}`);
