// Draws the news pictures: the cover placeholder (news-capa-full.jpg), the play mark of the
// video tiles (play.png) and the closing banner of the news detail (tovrana-digital-x.png).
// Run: node app/assets/img/src/draw-news-pictures.mjs
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Paths start from the script's own folder, not the working directory, so the script can be run
 * from anywhere. One step up is app/assets/img, where the pictures land; four steps up is the
 * folder that holds app, where node_modules is looked up.
 */
const here = import.meta.dirname;
const out = path.resolve(here, '..');
const raleway = path.resolve(here, '../../../../node_modules/@expo-google-fonts/raleway');
/**
 * The two weights the banner's text asks for, 700 and 500. System fonts are off in render, so text
 * in a further weight needs its file added here to be drawn in that weight.
 */
const fonts = ['700Bold/Raleway_700Bold.ttf', '500Medium/Raleway_500Medium.ttf'].map((f) =>
  path.join(raleway, f),
);

/**
 * Rasterises an SVG to `width` pixels across, with the height following from its proportions. It
 * returns the rendered image rather than a file's bytes, because the cover needs raw pixels for
 * the JPEG encoder while the other two pictures call asPng() on it. The callers pass the SVG's own
 * width, so one SVG unit is one pixel; another value would rescale the whole drawing.
 */
function render(svg, width) {
  // Loading fonts from the listed files alone keeps the banner's lettering the same on machines
  // with different fonts installed.
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: fonts, loadSystemFonts: false, defaultFontFamily: 'Raleway' },
  }).render();
}

// Cover placeholder: fields under a morning sky with a leaf mark.
const cover = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="630" viewBox="0 0 1200 630">
<defs>
 <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cfe6a6"/><stop offset="1" stop-color="#eef5dc"/></linearGradient>
 <linearGradient id="f1" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8cbd2e"/><stop offset="1" stop-color="#6d9a1f"/></linearGradient>
 <linearGradient id="f2" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2f7d3f"/><stop offset="1" stop-color="#005e2f"/></linearGradient>
</defs>
<rect width="1200" height="630" fill="url(#sky)"/>
<circle cx="930" cy="170" r="78" fill="#fff6cf"/>
<circle cx="930" cy="170" r="110" fill="#fff6cf" opacity="0.35"/>
<path d="M0 390 C 220 320, 420 330, 640 380 S 1020 420, 1200 350 L1200 630 L0 630 Z" fill="url(#f1)"/>
<path d="M0 470 C 260 420, 520 440, 760 480 S 1080 520, 1200 470 L1200 630 L0 630 Z" fill="url(#f2)"/>
<g stroke="#00482a" stroke-width="5" opacity="0.35" fill="none">
 <path d="M80 630 C 300 540, 420 500, 600 490"/><path d="M260 630 C 420 560, 520 520, 640 500"/>
 <path d="M470 630 C 560 570, 620 530, 690 508"/><path d="M700 630 C 720 580, 730 540, 740 512"/>
 <path d="M930 630 C 880 580, 830 540, 790 514"/><path d="M1160 630 C 1040 570, 930 530, 840 512"/>
</g>
<g transform="translate(600 230)">
 <circle r="92" fill="#ffffff" opacity="0.85"/>
 <path d="M-40 46 C -52 -8, -14 -52, 46 -56 C 50 0, 14 44, -40 46 Z" fill="#8cbd2e"/>
 <path d="M-40 46 C -16 10, 8 -14, 34 -40" stroke="#005e2f" stroke-width="7" fill="none" stroke-linecap="round"/>
</g>
</svg>`;
// Resvg encodes only PNG, so the cover goes through jpeg-js as raw RGBA, four bytes a pixel: 1200
// x 630 x 4 = 3,024,000 bytes. JPEG has no alpha channel; nothing is lost here because the sky
// rectangle covers the full canvas with opaque colour. A cover with clear areas would need a
// ground painted first.
{
  const img = render(cover, 1200);
  // The size is read from the rendered image, so it matches the pixel buffer even if the requested
  // width changes.
  const { width, height } = img;
  // 82 is the JPEG quality on a scale to 100; a higher value gives a larger file with fewer
  // artefacts.
  const encoded = jpeg.encode({ data: Buffer.from(img.pixels), width, height }, 82);
  fs.writeFileSync(path.join(out, 'news-capa-full.jpg'), encoded.data);
}

// Play mark: a soft white disc with a triangle, drawn at 3x of 30 points.
const play = `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90">
<circle cx="45" cy="45" r="42" fill="#000" opacity="0.45"/>
<circle cx="45" cy="45" r="42" fill="none" stroke="#fff" stroke-width="5"/>
<path d="M36 27 L64 45 L36 63 Z" fill="#fff" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>
</svg>`;
// Stays a PNG because the corners around the disc are clear and the disc itself is translucent,
// which JPEG can't hold.
fs.writeFileSync(path.join(out, 'play.png'), render(play, 90).asPng());

// Closing banner of the news detail (full width, 270 points high; drawn at 3x).
const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="810" viewBox="0 0 1170 810">
<defs>
 <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#00703a"/><stop offset="1" stop-color="#003d1f"/></linearGradient>
 <linearGradient id="glow" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#8cbd2e" stop-opacity="0"/><stop offset="1" stop-color="#8cbd2e" stop-opacity="0.5"/></linearGradient>
</defs>
<rect width="1170" height="810" fill="url(#bg)"/>
<path d="M0 640 C 300 560, 700 700, 1170 560 L1170 810 L0 810 Z" fill="#8cbd2e" opacity="0.25"/>
<path d="M0 720 C 380 650, 760 760, 1170 660 L1170 810 L0 810 Z" fill="#8cbd2e" opacity="0.35"/>
<g stroke="#8cbd2e" stroke-width="14" stroke-linecap="round" opacity="0.9">
 <path d="M905 150 L1065 310"/><path d="M1065 150 L905 310"/>
</g>
<g transform="translate(760 250)">
 <rect x="-95" y="-170" width="190" height="340" rx="28" fill="#fff" opacity="0.95"/>
 <rect x="-78" y="-140" width="156" height="270" rx="8" fill="#e9f3d5"/>
 <path d="M-30 60 C -42 0, -4 -46, 56 -50 C 60 6, 24 52, -30 60 Z" fill="#8cbd2e"/>
 <path d="M-30 60 C -6 24, 18 0, 44 -26" stroke="#005e2f" stroke-width="7" fill="none" stroke-linecap="round"/>
 <circle cy="150" r="9" fill="#c9d7b0"/>
</g>
<text x="80" y="300" font-family="Raleway" font-weight="700" font-size="92" fill="#fff">Tovrana</text>
<text x="80" y="400" font-family="Raleway" font-weight="700" font-size="92" fill="#8cbd2e">Digital</text>
<text x="80" y="480" font-family="Raleway" font-weight="500" font-size="38" fill="#e6f0d6">Conteúdo técnico do campo</text>
<text x="80" y="530" font-family="Raleway" font-weight="500" font-size="38" fill="#e6f0d6">na palma da sua mão.</text>
</svg>`;
// 1170 pixels at 3x is 390 points wide, and 810 is the 270 points of height. Changing the width
// here alone would break that 3x scale.
fs.writeFileSync(path.join(out, 'tovrana-digital-x.png'), render(banner, 1170).asPng());
