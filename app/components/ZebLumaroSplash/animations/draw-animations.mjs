// Draws the agency credit animation (a crescent mark and the word LUMARO) in each colour theme
// and writes them as Lottie JSON beside this script, and each theme but the start-up's also as a
// dotLottie file (`.zip`), which the phones' player loads as an asset when the theme is first
// drawn. Run: node app/components/ZebLumaroSplash/animations/draw-animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32 } from 'node:zlib';

const HERE = dirname(fileURLToPath(import.meta.url));
const W = 470;
const H = 120;
const FPS = 30;
const END = 45; // 1.5 s, played once

const THEMES = {
  lumaro: { mark: '#ff5a36', word: '#2b2b2b', line: '#ff5a36' },
  black: { mark: '#000000', word: '#000000', line: '#000000' },
  white: { mark: '#ffffff', word: '#ffffff', line: '#ffffff' },
  blue: { mark: '#1e4fd8', word: '#1e4fd8', line: '#1e4fd8' },
  red: { mark: '#d81e2c', word: '#d81e2c', line: '#d81e2c' },
};

/**
 * Lottie colours are fractions of 1 with alpha last: #ff5a36 becomes [1, 0.353, 0.212, 1].
 */
const rgba = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const r2 = (n) => Math.round(n * 100) / 100;

/**
 * Lottie's property wrapper: `a: 0` marks a constant, while `a: 1` in `anim` marks a list of
 * keyframes.
 */
const still = (k) => ({ a: 0, k });
/**
 * Together the two handles form cubic-bezier(0.6, 0, 0.2, 1), running from this keyframe to the
 * next. That is why `anim` leaves them off the last frame, which has no segment after it.
 */
const ease = { i: { x: [0.2], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Same curve with plain numbers, for position: its x, y and z move together along one path and
 * share one easing.
 */
const easeXY = { i: { x: 0.2, y: 1 }, o: { x: 0.6, y: 0 } };
/** Keyframes [[frame, value], ...]; values are arrays. */
const anim = (frames, spatial = false) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i === frames.length - 1 ? { t, s } : { t, s, ...(spatial ? easeXY : ease) })),
});

/**
 * Zero tangents make every edge straight, so curves have to arrive here already cut into points,
 * as `arc` does.
 */
const path = (points) => ({
  ty: 'sh',
  ks: still({
    i: points.map(() => [0, 0]),
    o: points.map(() => [0, 0]),
    v: points.map(([x, y]) => [r2(x), r2(y)]),
    c: true,
  }),
});
const rect = (x, y, w, h) => path([[x, y], [x + w, y], [x + w, y + h], [x, y + h]]);
const ellipse = (cx, cy, d) => ({ ty: 'el', p: still([cx, cy]), s: still([d, d]) });
/**
 * Returns steps + 1 points so that both ends are included. Angles grow clockwise on screen because
 * y points down, and a1 below a0 walks backwards, which the inner edges of U and R use to close a
 * band.
 */
const arc = (cx, cy, r, a0, a1, steps = 14) =>
  Array.from({ length: steps + 1 }, (_, i) => {
    const a = a0 + ((a1 - a0) * i) / steps;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });

const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});
const group = (shapes, color, evenOdd = false) => ({
  ty: 'gr',
  it: [...shapes, { ty: 'fl', c: still(rgba(color)), o: still(100), r: evenOdd ? 2 : 1 }, transform()],
});

/**
 * Layer numbers come from this shared counter; `animation` sets it back to 0 so that each theme's
 * layers count from 1.
 */
let index = 0;
const layer = (name, shapes, ks) => ({
  ddd: 0,
  ind: ++index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: {
    o: ks.o ?? still(100),
    r: ks.r ?? still(0),
    p: ks.p ?? still([0, 0, 0]),
    a: ks.a ?? still([0, 0, 0]),
    s: ks.s ?? still([100, 100, 100]),
  },
  ao: 0,
  shapes,
  ip: 0,
  op: END,
  st: 0,
  bm: 0,
});

// Letters in a 60-high box with 12-unit strokes; each returns [shapes, width, evenOdd].
const S = 12;
const T = 60;
const letters = {
  L: () => [[rect(0, 0, S, T), rect(0, T - S, 38, S)], 38],
  // The bowl is one closed band: the outer half circle of radius 22 from right to left, then the
  // inner one of radius 10 back. It starts at 38, where the stems end, and reaches 38 + 22 = 60,
  // the letter height.
  U: () => [
    [
      rect(0, 0, S, 38),
      rect(44 - S, 0, S, 38),
      path([...arc(22, 38, 22, 0, Math.PI), ...arc(22, 38, 22 - S, Math.PI, 0)]),
    ],
    44,
  ],
  M: () => [
    [
      rect(0, 0, S, T),
      rect(54 - S, 0, S, T),
      path([[0, 0], [S + 2, 0], [27 + S / 2, 40], [27 - S / 2, 40]]),
      path([[54, 0], [54 - S - 2, 0], [27 - S / 2, 40], [27 + S / 2, 40]]),
    ],
    54,
  ],
  // The crossbar overlaps both legs, so this letter depends on the non-zero rule; even-odd would
  // cut the overlaps out.
  A: () => [
    [
      path([[22, 0], [32, 0], [54, T], [41, T], [27, 18], [13, T], [0, T]]),
      rect(12, 38, 30, 10),
    ],
    54,
  ],
  // The bowl's radii, 17 and 5 around y = 17, meet the two bars exactly: the band covers 0 to 12
  // at the top and 22 to 34 below.
  R: () => [
    [
      rect(0, 0, S, T),
      rect(0, 0, 22, S),
      rect(0, 34 - S, 22, S),
      path([...arc(22, 17, 17, -Math.PI / 2, Math.PI / 2), ...arc(22, 17, 17 - S, Math.PI / 2, -Math.PI / 2)]),
      path([[16, 34 - S], [29, 34 - S], [44, T], [31, T]]),
    ],
    44,
  ],
  // Even-odd turns the inner ellipse, 36 wide, into the hole of the ring.
  O: () => [[ellipse(30, 30, 60), ellipse(30, 30, 60 - 2 * S)], 60, true],
};

function animation(name, colors) {
  index = 0;
  const layers = [];
  // Word: letters rise into place one after another.
  let x = 104;
  const word = 'LUMARO';
  const top = 30;
  [...word].forEach((ch, i) => {
    const [shapes, width, evenOdd] = letters[ch]();
    // Starts are three frames apart: L begins at frame 8, and O at 23, coming to rest at 33, well
    // before END.
    const start = 8 + i * 3;
    layers.push(
      layer(`letter ${ch}`, [group(shapes, colors.word, evenOdd)], {
        o: anim([
          [start, [0]],
          [start + 8, [100]],
        ]),
        p: anim(
          [
            [start, [x, top + 18, 0]],
            [start + 10, [x, top, 0]],
          ],
          true,
        ),
      }),
    );
    x += width + 12;
  });
  // The loop leaves one extra gap after the last letter. The widths add up to 294 and the five
  // inner gaps to 60, so the word ends at 458, inside the 470 canvas, and the line is 354 long.
  const wordEnd = x - 12;
  // Underline grows from the left once the word is in.
  layers.push(
    layer('line', [group([rect(0, 0, wordEnd - 104, 4)], colors.line)], {
      p: still([104, 100, 0]),
      s: anim([
        [28, [0, 100, 100]],
        [40, [100, 100, 100]],
      ]),
    }),
  );
  // Mark: a crescent that springs open and turns upright.
  layers.push(
    layer('mark', [group([ellipse(0, 0, 64), ellipse(8, -6, 40)], colors.mark, true), group([ellipse(15, -11, 14)], colors.mark)], {
      p: still([52, 60, 0]),
      r: anim([
        [0, [-90]],
        [16, [0]],
      ]),
      s: anim([
        [0, [0, 0, 100]],
        [11, [112, 112, 100]],
        [16, [100, 100, 100]],
      ]),
    }),
  );
  // The name differs by theme because the browser view uses it as the prefix of its CSS keyframes;
  // a shared name would make two themes on one page collide.
  return { v: '5.7.4', fr: FPS, ip: 0, op: END, w: W, h: H, nm: `lumaro-${name}`, ddd: 0, assets: [], layers };
}

// The start-up splash draws this one at once, from the code.
const BUNDLED = 'black';

/** A zip file of the given files, stored as they are (the format of dotLottie files). */
function zip(files) {
  const parts = [];
  const directory = [];
  let offset = 0;
  for (const [name, text] of files) {
    const data = Buffer.from(text);
    const fileName = Buffer.from(name);
    // Version 2.0, no flags, stored, 1980-01-01 00:00, CRC and sizes.
    const fields = (header) => {
      header.writeUInt16LE(20, 4);
      header.writeUInt32LE(0x00210000, 10);
      header.writeUInt32LE(crc32(data), 14);
      header.writeUInt32LE(data.length, 18);
      header.writeUInt32LE(data.length, 22);
      header.writeUInt16LE(fileName.length, 26);
    };
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    fields(local);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    // The central entry has "version made by" first: its fields sit two bytes further on.
    fields(central.subarray(2));
    central.writeUInt16LE(20, 4);
    central.writeUInt32LE(offset, 42);
    parts.push(local, fileName, data);
    directory.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const size = directory.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...parts, ...directory, end]);
}

for (const [name, colors] of Object.entries(THEMES)) {
  const json = JSON.stringify(animation(name, colors));
  writeFileSync(join(HERE, `${name}.json`), json + '\n');
  if (name === BUNDLED) continue;
  const manifest = {
    version: '1',
    generator: 'draw-animations.mjs',
    animations: [{ id: name, speed: 1, loop: false, direction: 1 }],
  };
  writeFileSync(
    join(HERE, `${name}.zip`),
    zip([
      ['manifest.json', JSON.stringify(manifest)],
      [`animations/${name}.json`, json],
    ]),
  );
}
console.log(`animations written: ${Object.keys(THEMES).join(', ')}`);
