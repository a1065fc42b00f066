// Draws the sample clip of the kit's video player frame by frame and encodes it with ffmpeg.
// Run with `npx tsx server/scripts/make-video.ts` (needs ffmpeg with libx264, e.g. Debian's
// package); the output is committed, so nothing else ever needs ffmpeg.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { allVideos, type VideoFile } from '../data/media';

const MEDIA_DIR = path.join(__dirname, '..', 'media');
const FONTS = path.join(__dirname, '..', '..', 'node_modules', '@expo-google-fonts', 'raleway');
const fontFiles = ['500Medium', '700Bold'].map((weight) =>
  path.join(FONTS, weight, `Raleway_${weight}.ttf`),
);

/** Background of each two-second scene: top and bottom colours. */
const SCENES: [string, string][] = [
  ['#8cbd2e', '#005e2f'],
  ['#3f8fd2', '#0c3f6e'],
  ['#e0a526', '#8a4b0f'],
  ['#9b5fc0', '#3a1d57'],
];

const f = (n: number) => (Math.round(n * 10) / 10).toString();
const two = (n: number) => String(n).padStart(2, '0');

function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t),
  );
  return '#' + parts.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/** One frame at `time` seconds: the scene colours, a disc on an arc, a turning leaf, the word. */
function frame(clip: VideoFile, time: number): string {
  const { width: w, height: h, seconds } = clip;
  const sceneLength = seconds / SCENES.length;
  const index = Math.min(SCENES.length - 1, Math.floor(time / sceneLength));
  const next = Math.min(SCENES.length - 1, index + 1);
  // The last quarter second of a scene fades into the next one.
  const fade = Math.max(0, (time - index * sceneLength - (sceneLength - 0.25)) / 0.25);
  const top = mix(SCENES[index][0], SCENES[next][0], fade);
  const bottom = mix(SCENES[index][1], SCENES[next][1], fade);

  const progress = time / seconds;
  const discX = 60 + progress * (w - 120);
  const discY = h * 0.62 - Math.sin(progress * Math.PI) * h * 0.42;
  const angle = progress * 720;
  const second = Math.floor(time);

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <path d="M0 ${f(h * 0.8)} Q${f(w * 0.3)} ${f(h * 0.7)} ${f(w * 0.55)} ${f(h * 0.8)} T${w} ${f(h * 0.76)} V${h} H0 Z" fill="#000" fill-opacity="0.18"/>
  <circle cx="${f(discX)}" cy="${f(discY)}" r="34" fill="#fff4c2" fill-opacity="0.9"/>
  <g transform="translate(${f(w * 0.8)} ${f(h * 0.3)}) rotate(${f(angle)})">
    <path d="M0 -38 C26 -24 26 24 0 38 C-26 24 -26 -24 0 -38 Z" fill="#fff" fill-opacity="0.85"/>
    <path d="M0 -34 V34" stroke="${bottom}" stroke-width="3"/>
  </g>
  <text x="${f(w / 2 + 2)}" y="${f(h / 2 + 24)}" font-family="Raleway" font-weight="700" font-size="68" fill="#000" fill-opacity="0.25" text-anchor="middle">Tovrana</text>
  <text x="${f(w / 2)}" y="${f(h / 2 + 22)}" font-family="Raleway" font-weight="700" font-size="68" fill="#fff" text-anchor="middle">Tovrana</text>
  <text x="${f(w / 2)}" y="${f(h / 2 + 64)}" font-family="Raleway" font-weight="500" font-size="24" fill="#fff" text-anchor="middle">${two(Math.floor(second / 60))}:${two(second % 60)}</text>
  <rect x="0" y="${h - 6}" width="${f(w * progress)}" height="6" fill="#fff" fill-opacity="0.7"/>
</svg>`;
}

async function encode(clip: VideoFile): Promise<string> {
  const file = path.join(MEDIA_DIR, clip.path.replace(/^\/media\//, ''));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  const size = `${clip.width}x${clip.height}`;
  // H.264 Main with yuv420p plays on every Android and iOS device and in the browsers; AAC-LC
  // carries a quiet tone so the volume control has something to change; faststart puts the
  // index first so playback starts before the whole file has arrived.
  const ffmpeg = spawn(
    'ffmpeg',
    [
      ...['-y', '-hide_banner', '-loglevel', 'error'],
      ...['-f', 'rawvideo', '-pix_fmt', 'rgba', '-s', size, '-r', String(clip.fps), '-i', '-'],
      ...['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${clip.seconds}`],
      ...['-filter:a', 'volume=0.15', '-c:a', 'aac', '-b:a', '48k', '-ac', '1'],
      ...['-c:v', 'libx264', '-profile:v', 'main', '-level', '3.1', '-pix_fmt', 'yuv420p'],
      ...['-preset', 'slow', '-crf', '30', '-g', String(clip.fps * 2)],
      ...['-movflags', '+faststart', '-map_metadata', '-1', '-shortest', file],
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.once('error', reject);
    ffmpeg.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`ffmpeg exited with ${code}`)),
    );
  });
  const frames = clip.seconds * clip.fps;
  for (let i = 0; i < frames; i++) {
    const pixels = new Resvg(frame(clip, i / clip.fps), {
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Raleway' },
    }).render().pixels;
    if (!ffmpeg.stdin.write(pixels))
      await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  ffmpeg.stdin.end();
  await done;
  return file;
}

async function main() {
  for (const clip of allVideos()) {
    const file = await encode(clip);
    console.log(`${file}: ${(fs.statSync(file).size / 1024).toFixed(0)} KB`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
