// Draws every picture and writes every document the sample content refers to into server/media/.
// Run with `npx tsx server/scripts/make-media.ts` after changing the fixtures; the output is committed.
import fs from 'node:fs';
import path from 'node:path';

import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

import { allDocuments, allPictures } from '../data';
import { allVideos } from '../data/media';
import { makePdf } from '../lib/pdf';
import { drawArt } from './art';

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const FONTS = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'raleway');
const fontFiles = ['400Regular', '500Medium', '700Bold'].map((weight) =>
  path.join(FONTS, weight, `Raleway_${weight}.ttf`),
);
const JPEG_QUALITY = 78;
const WEBP_QUALITY = 75;
// The first screen's pictures also come as WebP (a quarter of the bytes), beside the JPEG.
const ALSO_WEBP = /^\/media\/welcome\//;

/**
 * Maps a public path to its place on disk: "/media/welcome/a.jpg" becomes welcome/a.jpg under
 * MEDIA_DIR.
 */
const target = (mediaPath: string) => path.join(MEDIA_DIR, mediaPath.replace(/^\/media\//, ''));

/**
 * Rasterises the SVG once and returns encoders that work from that one image, each run only when
 * called. A picture that needs both JPEG and WebP is therefore drawn a single time.
 */
function render(svgText: string): {
  png: () => Buffer;
  jpeg: () => Buffer;
  webp: () => Promise<Buffer>;
} {
  // With system fonts off, text can use only the listed Raleway files, so the output does not
  // depend on the fonts installed on the machine.
  const image = new Resvg(svgText, {
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Raleway' },
    fitTo: { mode: 'original' },
  }).render();
  return {
    png: () => image.asPng(),
    jpeg: () =>
      jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, JPEG_QUALITY)
        .data,
    webp: async () => {
      const pixels = {
        data: new Uint8ClampedArray(image.pixels),
        width: image.width,
        height: image.height,
      };
      return Buffer.from(await encodeWebp(pixels as ImageData, { quality: WEBP_QUALITY }));
    },
  };
}

/** Writes the WebP copies, once the encoder is up. */
async function writeWebp(jobs: { file: string; drawn: ReturnType<typeof render> }[]) {
  // The codec is read from the installed package and compiled here, and init must finish before
  // the first encode in the loop.
  const wasm = path.join(path.dirname(require.resolve('@jsquash/webp')), 'codec/enc/webp_enc.wasm');
  await initWebp(await WebAssembly.compile(fs.readFileSync(wasm)));
  for (const { file, drawn } of jobs) {
    const data = await drawn.webp();
    fs.writeFileSync(file, data);
    bytes += data.length;
  }
}

/**
 * Lists files at every depth as full paths. A folder that does not exist gives an empty list, and
 * folders themselves are not listed, so the cleanup leaves emptied ones in place.
 */
function listFiles(folder: string): string[] {
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

/**
 * Full paths of everything that must survive the cleanup below. Whatever writes into MEDIA_DIR has
 * to add its path here first, built with target() so that it equals the string listFiles returns;
 * otherwise the file is deleted.
 */
const wanted = new Set<string>();
const webpJobs: { file: string; drawn: ReturnType<typeof render> }[] = [];
let bytes = 0;
for (const picture of allPictures()) {
  const file = target(picture.path);
  const drawn = render(drawArt(picture.art, picture.width, picture.height));
  // The path's extension picks the format: .png gives PNG, anything else JPEG.
  const data = file.endsWith('.png') ? drawn.png() : drawn.jpeg();
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  wanted.add(file);
  bytes += data.length;
  if (ALSO_WEBP.test(picture.path)) {
    // Swaps the extension, so a.jpg gets a.webp beside it. The copy is written only after the
    // cleanup, but its path is registered now so that one from an earlier run is not removed
    // meanwhile.
    const webpFile = file.replace(/\.[a-z]+$/, '.webp');
    webpJobs.push({ file: webpFile, drawn });
    wanted.add(webpFile);
  }
}
for (const doc of allDocuments()) {
  const file = target(doc.path);
  const data = makePdf({
    title: doc.title,
    subtitle: doc.subtitle,
    lines: doc.lines,
    footer:
      'Tovrana Nutrição Vegetal — recomendações sujeitas à avaliação de um engenheiro agrônomo.',
  });
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  wanted.add(file);
  bytes += data.length;
}
// Videos are encoded once by make-video.ts (it needs ffmpeg); keep them.
for (const clip of allVideos()) wanted.add(target(clip.path));
// Files no fixture points at any more.
for (const file of listFiles(MEDIA_DIR)) if (!wanted.has(file)) fs.rmSync(file);

// Encoding WebP is asynchronous, so the totals are printed only once the last copy has been added
// to bytes.
writeWebp(webpJobs).then(
  () => console.log(`${wanted.size} files, ${(bytes / 1024 / 1024).toFixed(2)} MB in ${MEDIA_DIR}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
