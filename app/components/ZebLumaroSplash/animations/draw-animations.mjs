// Draws the agency credit animation (a crescent mark and the word LUMARO) in each colour theme
// and writes them as Lottie JSON beside this script. Run: node app/components/ZebLumaroSplash/animations/draw-animations.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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

for (const [name, colors] of Object.entries(THEMES)) {
  writeFileSync(join(HERE, `${name}.json`), JSON.stringify(animation(name, colors)) + '\n');
}
console.log(`animations written: ${Object.keys(THEMES).join(', ')}`);
