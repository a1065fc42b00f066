// Flat illustrations drawn as SVG: fields of each crop, the factory, the lab, events, packs,
// crop badges, distributor logos and avatars. Deterministic: the same art gives the same picture.
import type { Art, Crop, PackShape, Scene } from '../data/media';

/**
 * Returns the next number from 0 up to but not including 1. Each call advances hidden state, so
 * the number and order of calls decide the picture: adding one draw early on changes everything
 * drawn after it.
 */
type Rng = () => number;

/**
 * Turns a text into a repeatable number source. The loop mixes every character into a 32-bit hash,
 * and the returned function uses that hash as its starting state, so equal texts give equal
 * sequences. Math.random would break the promise that the same art gives the same picture.
 */
function seeded(text: string): Rng {
  let h = 1779033703 ^ text.length;
  for (let i = 0; i < text.length; i++) {
    // Math.imul keeps the exact low 32 bits of the product; an ordinary multiplication could pass
    // the range where doubles hold integers exactly and lose them.
    h = Math.imul(h ^ text.charCodeAt(i), 3432918353);
    // Rotates the hash left by 13 bits: the top 13 bits, which the left shift drops, come back at
    // the bottom through the unsigned right shift by 19.
    h = (h << 13) | (h >>> 19);
  }
  let a = h >>> 0;
  return () => {
    // The unsigned shift wraps the state back into 32 bits, so it cannot grow from call to call.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the value non-negative, and dividing by 2 to the power 32 keeps it
    // below 1. pick depends on that bound for a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds a coordinate to one decimal and drops a trailing zero, so 12.34 becomes "12.3" and 12
 * stays "12". This keeps the markup short; sizes below 0.05 come out as "0".
 */
const f = (n: number) => (Math.round(n * 10) / 10).toString();
/**
 * The list must not be empty. With three entries, a draw of 0.99 gives index 2, the last one.
 */
const pick = <T>(rng: Rng, list: readonly T[]): T => list[Math.floor(rng() * list.length)];
/**
 * Maps a draw onto the span from a towards b: for 6 and 16, a draw of 0.5 gives 11.
 */
const between = (rng: Rng, a: number, b: number) => a + rng() * (b - a);
/**
 * The ampersand has to be replaced first, or the ones introduced by the other two replacements
 * would be escaped again. Quotes are left alone, so use it for element text and not for attribute
 * values.
 */
const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The viewBox equals the pixel size, so drawing code works directly in output pixels. Shapes in
 * the body refer to gradients in defs by id, which means ids must be unique within one picture.
 */
function svg(w: number, h: number, defs: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
}

/**
 * Each stop is an offset from 0 to 1, a colour and an optional opacity that defaults to 1. The
 * gradient runs from top to bottom, or from left to right when vertical is false.
 */
const linear = (id: string, stops: [number, string, number?][], vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('')}</linearGradient>`;

/**
 * Takes the same stops as linear, with offset 0 at the centre of the shape and 1 at its edge.
 */
const radial = (id: string, stops: [number, string, number?][]) =>
  `<radialGradient id="${id}">${stops
    .map(([o, c, a]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a ?? 1}"/>`)
    .join('')}</radialGradient>`;

// ---------------------------------------------------------------- landscapes

interface Sky {
  top: string;
  bottom: string;
  /**
   * Used for both the disc and the glow around it, which fades from 0.9 opacity to nothing.
   */
  sun: string;
  hillFar: string;
  /**
   * Colours the row of trees along the horizon; the rolling hill behind it takes hillFar.
   */
  hillNear: string;
  ground: string;
  /**
   * The lower end of the ground gradient, and also the colour of the furrows in field.
   */
  groundNear: string;
}

/**
 * Palettes for the outdoor scenes. The key type is plain string, so a mistyped name compiles and
 * yields undefined at run time.
 */
const SKIES: Record<string, Sky> = {
  day: {
    top: '#6fb7e9',
    bottom: '#d8eef9',
    sun: '#fff4c2',
    hillFar: '#9cc38a',
    hillNear: '#6fa055',
    ground: '#7a9a3c',
    groundNear: '#5e7f2a',
  },
  warm: {
    top: '#f2a65a',
    bottom: '#fde3b5',
    sun: '#fff1c9',
    hillFar: '#b9a46a',
    hillNear: '#8f8a4b',
    ground: '#c9a646',
    groundNear: '#a9852e',
  },
  dawn: {
    top: '#f08a6c',
    bottom: '#fcd9a8',
    sun: '#fff3d6',
    hillFar: '#a98a7f',
    hillNear: '#6f7f4f',
    ground: '#6e8b3d',
    groundNear: '#4f6d2a',
  },
  storm: {
    top: '#5d6b78',
    bottom: '#a9b4bd',
    sun: '#d7dde2',
    hillFar: '#7d9080',
    hillNear: '#5c7458',
    ground: '#5f7a3a',
    groundNear: '#4a6329',
  },
  soil: {
    top: '#7cc0ea',
    bottom: '#e3f2fa',
    sun: '#fff4c2',
    hillFar: '#a7c796',
    hillNear: '#7aa75e',
    ground: '#9a6b43',
    groundNear: '#7d5332',
  },
};

/**
 * Places clouds between 6% and 30% of the height, each built from three overlapping ellipses in
 * one group. Opacity is set on the group, so the overlaps do not show as denser patches.
 */
function clouds(
  rng: Rng,
  w: number,
  h: number,
  count: number,
  color = '#ffffff',
  opacity = 0.85,
): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = between(rng, 0, w);
    const cy = between(rng, h * 0.06, h * 0.3);
    // Outdoor shapes are sized for a picture 640 wide and scaled by w / 640, so at 1280 they are
    // twice as large.
    const s = between(rng, 0.6, 1.3) * (w / 640);
    out += `<g fill="${color}" opacity="${opacity}">`;
    out += `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(38 * s)}" ry="${f(14 * s)}"/>`;
    out += `<ellipse cx="${f(cx - 22 * s)}" cy="${f(cy + 3 * s)}" rx="${f(24 * s)}" ry="${f(11 * s)}"/>`;
    out += `<ellipse cx="${f(cx + 18 * s)}" cy="${f(cy - 8 * s)}" rx="${f(22 * s)}" ry="${f(14 * s)}"/>`;
    out += '</g>';
  }
  return out;
}

/**
 * Draws a silhouette of 3 to 5 bumps. Each bump is a quadratic curve that starts and ends on the
 * base line, and since such a curve rises only half as high as its control point, a lift of 60
 * gives a crest of 30. The shape is closed 400 below the base, so the caller must paint the ground
 * over it.
 */
function hill(w: number, base: number, amp: number, rng: Rng, color: string): string {
  const bumps = 3 + Math.floor(rng() * 3);
  let d = `M0 ${f(base)}`;
  for (let i = 0; i < bumps; i++) {
    const x1 = ((i + 0.5) / bumps) * w;
    const x2 = ((i + 1) / bumps) * w;
    d += ` Q${f(x1)} ${f(base - amp * between(rng, 0.4, 1.2))} ${f(x2)} ${f(base)}`;
  }
  return `<path d="${d} L${w} ${f(base + 400)} L0 ${f(base + 400)} Z" fill="${color}"/>`;
}

/**
 * Lines up circles of random radius with their centres just above y, which reads as a distant row
 * of trees. Here w is the right edge of the row and not necessarily the picture width;
 * factoryScene passes a smaller value to stop the trees early.
 */
function treeLine(rng: Rng, w: number, y: number, scale: number, color: string): string {
  let out = `<g fill="${color}">`;
  // Starting left of 0 and running past w hides the ends of the row. The random step is multiplied
  // by scale, so scale must be positive for the loop to end.
  for (let x = -10; x < w + 10; x += between(rng, 6, 16) * scale) {
    const r = between(rng, 4, 9) * scale;
    out += `<circle cx="${f(x)}" cy="${f(y - r * 0.6)}" r="${f(r)}"/>`;
  }
  return out + '</g>';
}

/**
 * Draws one plant with its foot at x, y, growing upwards by subtracting from y, at scale s. Random
 * values come from the shared source, so a painter that takes more or fewer draws changes the
 * plants painted after it.
 */
type PlantPainter = (x: number, y: number, s: number, rng: Rng) => string;

/**
 * One painter per crop that grows in rows. There is no entry for pastagem, because cropField sends
 * it to pasture before any painter is looked up.
 */
const PLANTS: Record<string, PlantPainter> = {
  soja: (x, y, s, rng) => {
    const g = pick(rng, ['#4f8f2f', '#5c9c35', '#46822a']);
    return (
      `<g fill="${g}">` +
      `<ellipse cx="${f(x - 4 * s)}" cy="${f(y - 3 * s)}" rx="${f(4 * s)}" ry="${f(2.4 * s)}" transform="rotate(-25 ${f(x - 4 * s)} ${f(y - 3 * s)})"/>` +
      `<ellipse cx="${f(x + 4 * s)}" cy="${f(y - 3 * s)}" rx="${f(4 * s)}" ry="${f(2.4 * s)}" transform="rotate(25 ${f(x + 4 * s)} ${f(y - 3 * s)})"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y - 6 * s)}" rx="${f(3 * s)}" ry="${f(4 * s)}"/>` +
      '</g>'
    );
  },
  // The last draw decides on a small flower, which appears on about 40% of the plants.
  feijao: (x, y, s, rng) => {
    const g = pick(rng, ['#6aa843', '#78b44c']);
    return (
      `<g fill="${g}"><ellipse cx="${f(x - 3 * s)}" cy="${f(y - 2.5 * s)}" rx="${f(3.4 * s)}" ry="${f(2.2 * s)}"/>` +
      `<ellipse cx="${f(x + 3 * s)}" cy="${f(y - 2.5 * s)}" rx="${f(3.4 * s)}" ry="${f(2.2 * s)}"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y - 5 * s)}" rx="${f(2.6 * s)}" ry="${f(3 * s)}"/></g>` +
      (rng() > 0.6
        ? `<circle cx="${f(x + 1 * s)}" cy="${f(y - 7 * s)}" r="${f(0.9 * s)}" fill="#f4f0ff"/>`
        : '')
    );
  },
  // A stem with four arching leaves on alternating sides and a forked top. Leaves sit at fifths of
  // the height, so a stem 15 high carries them at 3, 6, 9 and 12.
  milho: (x, y, s, rng) => {
    const h = 16 * s * between(rng, 0.85, 1.1);
    const g = pick(rng, ['#5a9a2f', '#4e8a29', '#66a636']);
    let out = `<g stroke="${g}" fill="none" stroke-linecap="round"><path d="M${f(x)} ${f(y)} L${f(x)} ${f(y - h)}" stroke-width="${f(1.1 * s)}"/>`;
    for (let i = 1; i <= 4; i++) {
      const ly = y - (h * i) / 5;
      const dir = i % 2 ? 1 : -1;
      out += `<path d="M${f(x)} ${f(ly)} Q${f(x + dir * 6 * s)} ${f(ly - 4 * s)} ${f(x + dir * 9 * s)} ${f(ly + 2 * s)}" stroke-width="${f(1.3 * s)}"/>`;
    }
    out += `</g><path d="M${f(x)} ${f(y - h)} l${f(-2 * s)} ${f(-3 * s)} M${f(x)} ${f(y - h)} l${f(2 * s)} ${f(-3 * s)} M${f(x)} ${f(y - h)} l0 ${f(-3.5 * s)}" stroke="#d8c267" stroke-width="${f(0.8 * s)}"/>`;
    return out;
  },
  // Three stalks side by side. The outer two lean outwards because the top is shifted by k times
  // s, and each stalk carries one long leaf to either side.
  cana: (x, y, s, rng) => {
    let out = '<g fill="none" stroke-linecap="round">';
    for (let k = -1; k <= 1; k++) {
      const h = 22 * s * between(rng, 0.85, 1.1);
      const bx = x + k * 1.6 * s;
      out += `<path d="M${f(bx)} ${f(y)} L${f(bx + k * s)} ${f(y - h)}" stroke="#8fb33d" stroke-width="${f(1.2 * s)}"/>`;
      out += `<path d="M${f(bx + k * s)} ${f(y - h)} Q${f(bx + 10 * s)} ${f(y - h - 2 * s)} ${f(bx + 14 * s)} ${f(y - h + 8 * s)}" stroke="#5f9a2e" stroke-width="${f(1.2 * s)}"/>`;
      out += `<path d="M${f(bx + k * s)} ${f(y - h * 0.8)} Q${f(bx - 9 * s)} ${f(y - h * 0.85)} ${f(bx - 13 * s)} ${f(y - h * 0.55)}" stroke="#6aa336" stroke-width="${f(1.1 * s)}"/>`;
    }
    return out + '</g>';
  },
  // A low bush with 2 to 4 white bolls, painted after the bush so they lie on top of it.
  algodao: (x, y, s, rng) => {
    let out = `<ellipse cx="${f(x)}" cy="${f(y - 4 * s)}" rx="${f(6 * s)}" ry="${f(4.5 * s)}" fill="#5e8f35"/>`;
    const bolls = 2 + Math.floor(rng() * 3);
    for (let i = 0; i < bolls; i++) {
      out += `<circle cx="${f(x + between(rng, -5, 5) * s)}" cy="${f(y - between(rng, 3, 8) * s)}" r="${f(1.7 * s)}" fill="#fbfbf4"/>`;
    }
    return out;
  },
  // Three thin stalks, each with its own height and lean. The ear uses the same lean as the stalk,
  // so it stays attached to the tip.
  trigo: (x, y, s, rng) => {
    let out = '<g stroke-linecap="round">';
    for (let k = -1; k <= 1; k++) {
      const h = 12 * s * between(rng, 0.85, 1.1);
      const bx = x + k * 2 * s;
      const lean = between(rng, -1.5, 1.5) * s;
      out += `<path d="M${f(bx)} ${f(y)} L${f(bx + lean)} ${f(y - h)}" stroke="#c9a440" stroke-width="${f(0.7 * s)}"/>`;
      out += `<ellipse cx="${f(bx + lean)}" cy="${f(y - h - 2.5 * s)}" rx="${f(1.2 * s)}" ry="${f(3 * s)}" fill="#e2c15a"/>`;
    }
    return out + '</g>';
  },
  cafe: (x, y, s, rng) => {
    let out = `<ellipse cx="${f(x)}" cy="${f(y - 7 * s)}" rx="${f(7 * s)}" ry="${f(8 * s)}" fill="${pick(rng, ['#2f6b2a', '#367631', '#2a5f26'])}"/>`;
    for (let i = 0; i < 6; i++) {
      out += `<circle cx="${f(x + between(rng, -5, 5) * s)}" cy="${f(y - between(rng, 3, 12) * s)}" r="${f(0.9 * s)}" fill="${pick(rng, ['#c8281f', '#e0442b', '#b51f1a'])}"/>`;
    }
    return out;
  },
  // The crown is centred 11 units up with radius 8, so it reaches down to 3 and covers the top of
  // the trunk, which ends at 5. Fruit goes on last.
  citros: (x, y, s, rng) => {
    let out = `<rect x="${f(x - 0.8 * s)}" y="${f(y - 5 * s)}" width="${f(1.6 * s)}" height="${f(5 * s)}" fill="#6b4a2b"/>`;
    out += `<circle cx="${f(x)}" cy="${f(y - 11 * s)}" r="${f(8 * s)}" fill="${pick(rng, ['#3f7f2c', '#357327'])}"/>`;
    for (let i = 0; i < 7; i++) {
      out += `<circle cx="${f(x + between(rng, -6, 6) * s)}" cy="${f(y - between(rng, 6, 16) * s)}" r="${f(1.2 * s)}" fill="#f39a1e"/>`;
    }
    return out;
  },
  // Three ellipses of shrinking size and lighter colour, each set slightly higher, give the look
  // of a leafy head seen from above at an angle.
  hortalicas: (x, y, s, rng) => {
    const c = pick(rng, ['#8cc04b', '#9fd05a', '#7db443']);
    return (
      `<ellipse cx="${f(x)}" cy="${f(y - 2.5 * s)}" rx="${f(5.5 * s)}" ry="${f(3.4 * s)}" fill="#5f9a35"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y - 3.2 * s)}" rx="${f(4 * s)}" ry="${f(2.6 * s)}" fill="${c}"/>` +
      `<ellipse cx="${f(x)}" cy="${f(y - 3.8 * s)}" rx="${f(2.2 * s)}" ry="${f(1.5 * s)}" fill="#c7e88d"/>`
    );
  },
};

/**
 * Paints planted rows in perspective on top of a ground polygon. Rows start at one point on the
 * horizon and fan out towards the bottom edge, while plants grow in size as they come nearer. It
 * fills with the gradient whose id is "ground", so the defs from landscape must be part of the
 * same picture.
 */
function field(
  rng: Rng,
  w: number,
  h: number,
  horizon: number,
  crop: keyof typeof PLANTS,
  sky: Sky,
  options: { rows?: number; spacing?: number; soilRows?: boolean } = {},
): string {
  const rows = options.rows ?? 16;
  // The shared vanishing point of the rows, kept within the middle 30% of the width.
  const vx = w * between(rng, 0.35, 0.65);
  let out = `<polygon points="0,${f(horizon)} ${w},${f(horizon)} ${w},${h} 0,${h}" fill="url(#ground)"/>`;
  const rowLines: string[] = [];
  const plants: { t: number; svg: string }[] = [];
  for (let i = 0; i <= rows; i++) {
    // Row ends spread well past both sides so that the lower corners are planted too. With w = 640
    // and 16 rows, the first ends at -384, the middle one at 320 and the last at 1024.
    const bx = -w * 0.6 + (i / rows) * w * 2.2;
    // Furrows are collected apart from the plants, so they can all be painted beneath them.
    if (options.soilRows) {
      rowLines.push(
        `<path d="M${f(vx)} ${f(horizon)} L${f(bx)} ${h}" stroke="${sky.groundNear}" stroke-width="${f((w / rows) * 0.35)}" opacity="0.55"/>`,
      );
    }
    // Wider spacing means fewer plants per row: 1 gives 26 steps, 1.3 gives 20 and 2.4 gives 11.
    const steps = Math.round(26 / (options.spacing ?? 1));
    for (let k = 1; k <= steps; k++) {
      // t runs from near 0 at the horizon to 1 at the bottom edge. The power crowds plants in the
      // distance: halfway through the steps, t is only about 0.29.
      const t = Math.pow(k / steps, 1.8);
      const x = vx + (bx - vx) * t;
      const y = horizon + (h - horizon) * t + 2;
      // The margin of 30 keeps plants that are partly visible. Skipped ones never reach the
      // painter and so use no random draws.
      if (x < -30 || x > w + 30) continue;
      // At width 640 the scale goes from about 0.25 at the horizon to 2.85 at the bottom edge.
      const s = (0.25 + t * 2.6) * (w / 640);
      plants.push({ t, svg: PLANTS[crop](x, y, s, rng) });
    }
  }
  // Plants were produced row by row, so they are reordered from far to near; without this, a
  // distant plant of a later row would cover a near one of an earlier row.
  plants.sort((a, b) => a.t - b.t);
  out += rowLines.join('') + plants.map((p) => p.svg).join('');
  return out;
}

/**
 * Builds the backdrop shared by the outdoor scenes: sky, sun, clouds, a hill and trees. It returns
 * the gradients and the horizon with it, because the caller still has to paint the ground from
 * there down, over the lower part of the hill.
 */
function landscape(
  rng: Rng,
  w: number,
  h: number,
  sky: Sky,
  options: { sunX?: number; sunY?: number; horizon?: number; cloudCount?: number } = {},
): { defs: string; back: string; horizon: number } {
  // A supplied option skips its random draw as well, since the right side of ?? is not evaluated.
  // Fixing the horizon therefore also changes where the following draws land. For a height of 400,
  // the random horizon lies between 168 and 208.
  const horizon = options.horizon ?? h * between(rng, 0.42, 0.52);
  const sunX = options.sunX ?? w * between(rng, 0.12, 0.88);
  const sunY = options.sunY ?? horizon * between(rng, 0.25, 0.55);
  const r = Math.min(w, h) * 0.08;
  // Scenes that add gradients of their own must avoid the ids sky, glow and ground.
  const defs =
    linear('sky', [
      [0, sky.top],
      [1, sky.bottom],
    ]) +
    radial('glow', [
      [0, sky.sun, 0.9],
      [1, sky.sun, 0],
    ]) +
    linear('ground', [
      [0, sky.ground],
      [1, sky.groundNear],
    ]);
  // Painted from back to front: sky, glow, sun, clouds, hill, trees. The clouds come after the sun
  // and may cover it, and the operands are evaluated in this order, which also fixes the order of
  // the random draws.
  const back =
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(r * 3)}" fill="url(#glow)"/>` +
    `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(r)}" fill="${sky.sun}"/>` +
    clouds(rng, w, h, options.cloudCount ?? 3) +
    hill(w, horizon - h * 0.02, h * 0.12, rng, sky.hillFar) +
    treeLine(rng, w, horizon, w / 640, sky.hillNear);
  return { defs, back, horizon };
}

/**
 * The palette for each row crop; pastagem is absent because it takes another path. The string key
 * means the compiler does not report a crop without an entry, so a new row crop needs one here and
 * another in PLANTS.
 */
const CROP_SKY: Record<string, keyof typeof SKIES> = {
  soja: 'day',
  milho: 'day',
  cafe: 'day',
  cana: 'day',
  algodao: 'day',
  trigo: 'warm',
  feijao: 'day',
  citros: 'day',
  hortalicas: 'soil',
};

/**
 * Draws the field for one crop: pastagem goes to pasture, and the others get a landscape, then
 * rows from their painter.
 */
function cropField(crop: Crop, rng: Rng, w: number, h: number): string {
  if (crop === 'pastagem') return pasture(rng, w, h);
  const sky = SKIES[CROP_SKY[crop]];
  const { defs, back, horizon } = landscape(rng, w, h, sky);
  // Tall or bushy crops get fewer rows and wider spacing. citros has 7, which means 8 lines
  // because field counts from 0 to rows inclusive, with 11 steps each. What is left out falls back
  // to 16 rows, spacing 1 and no furrows.
  const options: Record<string, { rows?: number; spacing?: number; soilRows?: boolean }> = {
    soja: { rows: 18 },
    feijao: { rows: 20, soilRows: true },
    milho: { rows: 14, spacing: 1.3 },
    cana: { rows: 12, spacing: 1.5 },
    algodao: { rows: 16, soilRows: true },
    trigo: { rows: 26 },
    cafe: { rows: 9, spacing: 1.6, soilRows: true },
    citros: { rows: 7, spacing: 2.4 },
    hortalicas: { rows: 12, soilRows: true, spacing: 1.2 },
  };
  return svg(w, h, defs, back + field(rng, w, h, horizon, crop, sky, options[crop]));
}

/**
 * Open grassland with scattered tufts instead of rows, and a fence in front. The horizon is fixed
 * at 45% of the height, so the fence at 78% falls well inside the grass.
 */
function pasture(rng: Rng, w: number, h: number, extra = ''): string {
  const sky = SKIES.day;
  const { defs, back, horizon } = landscape(rng, w, h, sky, { horizon: h * 0.45 });
  let out =
    back +
    `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#ground)"/>`;
  const tufts: { y: number; svg: string }[] = [];
  for (let i = 0; i < 260; i++) {
    // The power pulls tufts towards the horizon, where they are also smaller: a draw of 0.5 lands
    // at a depth of about 0.35.
    const t = Math.pow(rng(), 1.5);
    const y = horizon + (h - horizon) * t + 3;
    const x = between(rng, -10, w + 10);
    const s = (0.3 + t * 2.4) * (w / 640);
    const c = pick(rng, ['#8dbf45', '#79ad3b', '#9ccd52']);
    tufts.push({
      y,
      svg: `<path d="M${f(x)} ${f(y)} l${f(-3 * s)} ${f(-6 * s)} M${f(x)} ${f(y)} l0 ${f(-8 * s)} M${f(x)} ${f(y)} l${f(3 * s)} ${f(-6 * s)}" stroke="${c}" stroke-width="${f(0.9 * s)}" stroke-linecap="round"/>`,
    });
  }
  // Tufts were scattered in random order, so sorting by foot position lets the near ones cover the
  // far ones.
  tufts.sort((a, b) => a.y - b.y);
  out += tufts.map((t) => t.svg).join('');
  // A fence running across the foreground.
  const fy = h * 0.78;
  // Both rails climb by 6% of the height from left to right, and they run parallel, 5% of the
  // height apart.
  out += `<g stroke="#7a5533" stroke-width="${f(3 * (w / 640))}"><line x1="0" y1="${f(fy)}" x2="${w}" y2="${f(fy - h * 0.06)}"/><line x1="0" y1="${f(fy + h * 0.05)}" x2="${w}" y2="${f(fy - h * 0.01)}"/></g>`;
  // Posts follow the slope of the upper rail and begin 3% of the height above it. At width 640
  // they stand about 91 apart, starting at 20, which gives 7 posts.
  for (let x = 20; x < w; x += w / 7) {
    const y = fy - (x / w) * h * 0.06;
    out += `<rect x="${f(x)}" y="${f(y - h * 0.03)}" width="${f(6 * (w / 640))}" height="${f(h * 0.14)}" fill="#6b4a2b"/>`;
  }
  return svg(w, h, defs, out + extra);
}

// ---------------------------------------------------------------- other scenes

function person(x: number, y: number, s: number, shirt: string, skin: string): string {
  // The figure stands on y: the body reaches 14 units up, and the head, centred at 18 with radius
  // 4, rests exactly on it. The white cap goes over the head last.
  return (
    `<rect x="${f(x - 5 * s)}" y="${f(y - 14 * s)}" width="${f(10 * s)}" height="${f(14 * s)}" rx="${f(4 * s)}" fill="${shirt}"/>` +
    `<circle cx="${f(x)}" cy="${f(y - 18 * s)}" r="${f(4 * s)}" fill="${skin}"/>` +
    `<path d="M${f(x - 5 * s)} ${f(y - 20 * s)} q${f(5 * s)} ${f(-6 * s)} ${f(10 * s)} 0 z" fill="#f2f2f2"/>`
  );
}

/**
 * A fair on a meadow: three tents, bunting between them and a crowd in front. The people are
 * painted last, so they can stand before the tents.
 */
function eventScene(rng: Rng, w: number, h: number): string {
  const sky = SKIES.day;
  const { defs, back, horizon } = landscape(rng, w, h, sky, { horizon: h * 0.5 });
  const k = w / 640;
  let out =
    back + `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="#8dbb4c"/>`;
  // Tent centres as fractions of the width. The bunting reuses them to find the gaps between
  // neighbours.
  const tents = [0.18, 0.5, 0.82];
  for (const [i, tx] of tents.entries()) {
    const x = w * tx;
    const top = horizon - 70 * k;
    out += `<polygon points="${f(x - 85 * k)},${f(horizon + 30 * k)} ${f(x - 85 * k)},${f(top + 40 * k)} ${f(x)},${f(top)} ${f(x + 85 * k)},${f(top + 40 * k)} ${f(x + 85 * k)},${f(horizon + 30 * k)}" fill="#fafafa" stroke="#d9d9d9"/>`;
    out += `<rect x="${f(x - 85 * k)}" y="${f(top + 40 * k)}" width="${f(170 * k)}" height="${f(16 * k)}" fill="${i === 1 ? '#005e2f' : '#8cbd2e'}"/>`;
    // Only the middle tent carries lettering, on the dark band set apart from the other two.
    if (i === 1) {
      out += `<text x="${f(x)}" y="${f(top + 52 * k)}" font-family="Raleway" font-weight="700" font-size="${f(11 * k)}" fill="#fff" text-anchor="middle">DIA DE CAMPO</text>`;
    }
  }
  // Bunting between the tents.
  for (let i = 0; i < 2; i++) {
    const x1 = w * tents[i] + 85 * k;
    const x2 = w * tents[i + 1] - 85 * k;
    const y = horizon - 35 * k;
    // Flags are 12 wide and set every 14. At width 640 the first gap runs from about 200 to 235,
    // so two flags fit; the stop short of x2 keeps a further one from running into the next tent.
    for (let x = x1; x < x2 - 8 * k; x += 14 * k) {
      out += `<polygon points="${f(x)},${f(y)} ${f(x + 12 * k)},${f(y)} ${f(x + 6 * k)},${f(y + 12 * k)}" fill="${pick(rng, ['#f3c623', '#e0442b', '#2a6fb0', '#8cbd2e'])}"/>`;
    }
  }
  const people: { y: number; svg: string }[] = [];
  for (let i = 0; i < 26; i++) {
    const y = horizon + between(rng, 40, h - horizon - 5) * 1;
    // Size follows depth, from 0.9 at the horizon to 2.5 at the bottom edge, before scaling by
    // picture width.
    const s = (0.9 + ((y - horizon) / (h - horizon)) * 1.6) * k;
    people.push({
      y,
      svg: person(
        between(rng, 0, w),
        y,
        s,
        pick(rng, ['#005e2f', '#8cbd2e', '#2a6fb0', '#d9822b', '#f4f4f4', '#6b4fa0']),
        pick(rng, ['#e0ac80', '#c68a5e', '#8d5a3b', '#f1c7a1']),
      ),
    });
  }
  // Sorted by foot position so that nearer people stand in front of those further back.
  people.sort((a, b) => a.y - b.y);
  return svg(w, h, defs, out + people.map((p) => p.svg).join(''));
}

/**
 * The factory faces a road. Walls, door and tanks all end 40 units below the horizon, where the
 * road begins, so changing that offset in one place would leave parts floating or overlapping.
 */
function factoryScene(rng: Rng, w: number, h: number): string {
  const sky = SKIES.day;
  const { defs, back, horizon } = landscape(rng, w, h, sky, { horizon: h * 0.62 });
  const k = w / 640;
  let out =
    back + `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="#86b64a"/>`;
  out += `<rect x="0" y="${f(horizon + 40 * k)}" width="${w}" height="${f(24 * k)}" fill="#9a9a92"/>`;
  const x0 = w * 0.18;
  const bw = w * 0.64;
  const top = horizon - 120 * k;
  // Saw-tooth roof.
  let roof = `M${f(x0)} ${f(top + 30 * k)}`;
  const teeth = 6;
  // Each tooth rises straight up at its left edge and slopes down to the right, ending where the
  // next one starts. At width 640 the building is about 410 wide, so a tooth measures about 68.
  for (let i = 0; i < teeth; i++) {
    const a = x0 + (bw * i) / teeth;
    roof += ` L${f(a)} ${f(top)} L${f(a + bw / teeth)} ${f(top + 30 * k)}`;
  }
  out += `<path d="${roof} Z" fill="#d5dbd3"/>`;
  out += `<rect x="${f(x0)}" y="${f(top + 30 * k)}" width="${f(bw)}" height="${f(horizon + 40 * k - top - 30 * k)}" fill="#eef1ec"/>`;
  out += `<rect x="${f(x0)}" y="${f(top + 30 * k)}" width="${f(bw)}" height="${f(22 * k)}" fill="#005e2f"/>`;
  out += `<text x="${f(x0 + bw / 2)}" y="${f(top + 47 * k)}" font-family="Raleway" font-weight="700" font-size="${f(16 * k)}" fill="#fff" text-anchor="middle" letter-spacing="${f(4 * k)}">TOVRANA</text>`;
  // Eight windows share the wall after a margin of 16 on each side. At width 640 that gives a
  // pitch of about 47, of which 10 is the gap between them.
  for (let i = 0; i < 8; i++) {
    out += `<rect x="${f(x0 + 16 * k + (i * (bw - 32 * k)) / 8)}" y="${f(top + 64 * k)}" width="${f((bw - 32 * k) / 8 - 10 * k)}" height="${f(22 * k)}" fill="#9fc3d9"/>`;
  }
  out += `<rect x="${f(x0 + bw * 0.42)}" y="${f(horizon + 2 * k)}" width="${f(bw * 0.16)}" height="${f(38 * k)}" fill="#b9c1b6"/>`;
  // Tanks and a chimney.
  for (let i = 0; i < 3; i++) {
    // Tanks begin 12 units right of the building, every 30 units. At width 640 the last one ends
    // near 621, still inside the picture.
    const tx = x0 + bw + 12 * k + i * 30 * k;
    out += `<rect x="${f(tx)}" y="${f(horizon - 70 * k)}" width="${f(24 * k)}" height="${f(110 * k)}" rx="${f(4 * k)}" fill="#cfd6d9" stroke="#b3bcc0"/>`;
  }
  out += `<rect x="${f(x0 + 30 * k)}" y="${f(top - 40 * k)}" width="${f(14 * k)}" height="${f(70 * k)}" fill="#b6bdb4"/>`;
  // Passing 18% of the width as the right edge keeps the trees to the left of the building.
  out += treeLine(rng, w * 0.18, horizon + 40 * k, 2.2 * k, '#4f7f35');
  return svg(w, h, defs, out);
}

/**
 * The flask stands on y, with the liquid laid over the glass. At 11 units up the glass is about 12
 * wide on each side of the centre, which is why the liquid's upper corners use 12 and follow the
 * wall.
 */
function flask(x: number, y: number, s: number, liquid: string): string {
  return (
    `<path d="M${f(x - 5 * s)} ${f(y - 40 * s)} L${f(x - 5 * s)} ${f(y - 24 * s)} L${f(x - 18 * s)} ${f(y)} L${f(x + 18 * s)} ${f(y)} L${f(x + 5 * s)} ${f(y - 24 * s)} L${f(x + 5 * s)} ${f(y - 40 * s)} Z" fill="#e8f4f8" stroke="#9cb7c2" stroke-width="${f(1.5 * s)}"/>` +
    `<path d="M${f(x - 12 * s)} ${f(y - 11 * s)} L${f(x - 18 * s)} ${f(y)} L${f(x + 18 * s)} ${f(y)} L${f(x + 12 * s)} ${f(y - 11 * s)} Z" fill="${liquid}" opacity="0.85"/>`
  );
}

/**
 * An indoor scene, so it skips landscape and brings its own wall gradient. Things standing on the
 * bench take its top edge as their base line.
 */
function labScene(rng: Rng, w: number, h: number): string {
  const k = w / 640;
  const defs = linear('wall', [
    [0, '#f4f7f5'],
    [1, '#dfe8e2'],
  ]);
  let out = `<rect width="${w}" height="${h}" fill="url(#wall)"/>`;
  // A window onto the fields.
  out += `<rect x="${f(w * 0.58)}" y="${f(h * 0.1)}" width="${f(w * 0.34)}" height="${f(h * 0.38)}" fill="#bfe3f5" stroke="#ffffff" stroke-width="${f(8 * k)}"/>`;
  out += `<rect x="${f(w * 0.58)}" y="${f(h * 0.34)}" width="${f(w * 0.34)}" height="${f(h * 0.14)}" fill="#7faa4a"/>`;
  out += `<line x1="${f(w * 0.75)}" y1="${f(h * 0.1)}" x2="${f(w * 0.75)}" y2="${f(h * 0.48)}" stroke="#fff" stroke-width="${f(6 * k)}"/>`;
  // Shelves with bottles.
  out += `<rect x="${f(w * 0.06)}" y="${f(h * 0.3)}" width="${f(w * 0.4)}" height="${f(6 * k)}" fill="#b8c4bc"/>`;
  for (let i = 0; i < 7; i++) {
    // Bottles vary in height but share a foot line at 30% of the height, the top edge of the
    // shelf.
    const bx = w * 0.08 + i * w * 0.052;
    const bh = between(rng, 24, 40) * k;
    out += `<rect x="${f(bx)}" y="${f(h * 0.3 - bh)}" width="${f(w * 0.036)}" height="${f(bh)}" rx="${f(3 * k)}" fill="${pick(rng, ['#0f7c7a', '#8cbd2e', '#d9822b', '#2a6fb0', '#ffffff'])}"/>`;
  }
  // Bench.
  const bench = h * 0.68;
  out += `<rect x="0" y="${f(bench)}" width="${w}" height="${f(h - bench)}" fill="#5b6b63"/>`;
  out += `<rect x="0" y="${f(bench)}" width="${w}" height="${f(10 * k)}" fill="#7d8e85"/>`;
  const liquids = ['#8cbd2e', '#2a6fb0', '#d9822b', '#0f7c7a', '#c8281f'];
  // Flasks stand at 14%, 27%, 40% and 53% of the width, which leaves the right side free for the
  // pots. The colour offset is drawn anew for each flask, so two may share a colour; the remainder
  // keeps the index from 0 to 4.
  for (let i = 0; i < 4; i++) {
    out += flask(
      w * (0.14 + i * 0.13),
      bench,
      between(rng, 1.2, 1.7) * k,
      liquids[(i + Math.floor(rng() * 5)) % 5],
    );
  }
  // Seedlings in small pots.
  for (let i = 0; i < 4; i++) {
    // Pots start at 66% of the width and follow every 8%. Stem and leaves are measured from the
    // rim, 22 units above the bench.
    const px = w * (0.66 + i * 0.08);
    out += `<path d="M${f(px - 14 * k)} ${f(bench - 22 * k)} L${f(px + 14 * k)} ${f(bench - 22 * k)} L${f(px + 10 * k)} ${f(bench)} L${f(px - 10 * k)} ${f(bench)} Z" fill="#b36a3c"/>`;
    out += `<path d="M${f(px)} ${f(bench - 22 * k)} L${f(px)} ${f(bench - 44 * k)}" stroke="#4f8f2f" stroke-width="${f(2 * k)}"/>`;
    out += `<ellipse cx="${f(px - 7 * k)}" cy="${f(bench - 40 * k)}" rx="${f(8 * k)}" ry="${f(4 * k)}" fill="#5c9c35" transform="rotate(-25 ${f(px - 7 * k)} ${f(bench - 40 * k)})"/>`;
    out += `<ellipse cx="${f(px + 7 * k)}" cy="${f(bench - 44 * k)}" rx="${f(8 * k)}" ry="${f(4 * k)}" fill="#6aa843" transform="rotate(25 ${f(px + 7 * k)} ${f(bench - 44 * k)})"/>`;
  }
  return svg(w, h, defs, out);
}

/**
 * Faces left: the reel and cutting bar extend to 120 units left of x, while the body ends 30 units
 * right of it. The wheels reach 5 to 6 units below y, so they sink slightly into the field.
 */
function harvester(x: number, y: number, s: number): string {
  return (
    `<rect x="${f(x - 60 * s)}" y="${f(y - 50 * s)}" width="${f(90 * s)}" height="${f(38 * s)}" rx="${f(6 * s)}" fill="#2e7d32"/>` +
    `<rect x="${f(x - 10 * s)}" y="${f(y - 78 * s)}" width="${f(34 * s)}" height="${f(30 * s)}" rx="${f(4 * s)}" fill="#a5d3e8" stroke="#2e7d32" stroke-width="${f(4 * s)}"/>` +
    `<rect x="${f(x - 120 * s)}" y="${f(y - 26 * s)}" width="${f(64 * s)}" height="${f(16 * s)}" fill="#f3c623"/>` +
    `<circle cx="${f(x - 100 * s)}" cy="${f(y - 30 * s)}" r="${f(12 * s)}" fill="none" stroke="#f3c623" stroke-width="${f(3 * s)}"/>` +
    `<rect x="${f(x - 50 * s)}" y="${f(y - 70 * s)}" width="${f(6 * s)}" height="${f(22 * s)}" fill="#555"/>` +
    `<circle cx="${f(x - 35 * s)}" cy="${f(y - 8 * s)}" r="${f(14 * s)}" fill="#333"/><circle cx="${f(x - 35 * s)}" cy="${f(y - 8 * s)}" r="${f(6 * s)}" fill="#999"/>` +
    `<circle cx="${f(x + 18 * s)}" cy="${f(y - 5 * s)}" r="${f(10 * s)}" fill="#333"/><circle cx="${f(x + 18 * s)}" cy="${f(y - 5 * s)}" r="${f(4 * s)}" fill="#999"/>`
  );
}

/**
 * The spray cone widens from 60 to 140 units on its way down. It is filled by the gradient "mist",
 * which the caller must add to the defs or the spray will not show.
 */
function drone(x: number, y: number, s: number): string {
  let out = `<path d="M${f(x - 30 * s)} ${f(y)} L${f(x + 30 * s)} ${f(y)}" stroke="#333" stroke-width="${f(4 * s)}"/>`;
  for (const dx of [-30, 30]) {
    out += `<ellipse cx="${f(x + dx * s)}" cy="${f(y - 4 * s)}" rx="${f(16 * s)}" ry="${f(3 * s)}" fill="#555" opacity="0.7"/>`;
  }
  out += `<rect x="${f(x - 12 * s)}" y="${f(y - 6 * s)}" width="${f(24 * s)}" height="${f(14 * s)}" rx="${f(4 * s)}" fill="#f4f4f4" stroke="#333" stroke-width="${f(1.5 * s)}"/>`;
  out += `<rect x="${f(x - 6 * s)}" y="${f(y + 8 * s)}" width="${f(12 * s)}" height="${f(10 * s)}" fill="#8cbd2e"/>`;
  out += `<polygon points="${f(x - 30 * s)},${f(y + 20 * s)} ${f(x + 30 * s)},${f(y + 20 * s)} ${f(x + 70 * s)},${f(y + 130 * s)} ${f(x - 70 * s)},${f(y + 130 * s)}" fill="url(#mist)"/>`;
  return out;
}

/**
 * Three ribbed silos and a barn standing on y. The silos are 48 wide every 56 units, and their
 * roofs end at 162, just before the barn roof starts at 165. The caller has to supply the gradient
 * "metal".
 */
function silos(x: number, y: number, s: number): string {
  let out = '';
  for (let i = 0; i < 3; i++) {
    const sx = x + i * 56 * s;
    out += `<rect x="${f(sx)}" y="${f(y - 110 * s)}" width="${f(48 * s)}" height="${f(110 * s)}" fill="url(#metal)"/>`;
    out += `<polygon points="${f(sx - 2 * s)},${f(y - 110 * s)} ${f(sx + 24 * s)},${f(y - 132 * s)} ${f(sx + 50 * s)},${f(y - 110 * s)}" fill="#b9c3c8"/>`;
    for (let r = 1; r < 6; r++) {
      out += `<line x1="${f(sx)}" y1="${f(y - r * 18 * s)}" x2="${f(sx + 48 * s)}" y2="${f(y - r * 18 * s)}" stroke="#9aa6ad" stroke-width="${f(1 * s)}"/>`;
    }
  }
  out += `<rect x="${f(x + 170 * s)}" y="${f(y - 60 * s)}" width="${f(70 * s)}" height="${f(60 * s)}" fill="#e9e4d8"/>`;
  out += `<polygon points="${f(x + 165 * s)},${f(y - 60 * s)} ${f(x + 205 * s)},${f(y - 84 * s)} ${f(x + 245 * s)},${f(y - 60 * s)}" fill="#b8402f"/>`;
  return out;
}

/**
 * Field scenes with something extra: a machine, a drone, silos, rain or a low sun. Each branch
 * returns its own picture, and the code after the last branch handles amanhecer, the one scene of
 * sceneSvg's group without a test here.
 */
function specialField(scene: Scene, rng: Rng, w: number, h: number): string {
  const k = w / 640;
  if (scene === 'colheita') {
    const sky = SKIES.warm;
    const { defs, back, horizon } = landscape(rng, w, h, sky);
    // The harvester follows the crop so that it stands in the field instead of behind it.
    const body =
      back +
      field(rng, w, h, horizon, 'trigo', sky, { rows: 24 }) +
      harvester(w * 0.6, horizon + (h - horizon) * 0.55, 1.1 * k);
    return svg(w, h, defs, body);
  }
  if (scene === 'drone') {
    const sky = SKIES.day;
    const { defs, back, horizon } = landscape(rng, w, h, sky, { horizon: h * 0.5 });
    const mist = linear('mist', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]);
    const body =
      back +
      field(rng, w, h, horizon, 'soja', sky, { rows: 18 }) +
      drone(w * between(rng, 0.35, 0.65), h * 0.28, 1.2 * k);
    // The mist gradient is joined to the landscape's defs, since the drone refers to it by id.
    return svg(w, h, defs + mist, body);
  }
  if (scene === 'silo') {
    const sky = SKIES.day;
    const { defs, back, horizon } = landscape(rng, w, h, sky, { horizon: h * 0.58 });
    const metal = linear(
      'metal',
      [
        [0, '#c9d2d6'],
        [0.5, '#f2f5f6'],
        [1, '#aab5bb'],
      ],
      false,
    );
    // The planted part begins 45% of the way down from the horizon, so a plain rectangle must
    // first cover the strip above it. With a height of 400, the horizon is at 232 and the rows
    // begin near 308, with the silos placed before them in the paint order.
    const body =
      back +
      `<rect x="0" y="${f(horizon)}" width="${w}" height="${f(h - horizon)}" fill="url(#ground)"/>` +
      silos(w * 0.2, horizon + 30 * k, 1.05 * k) +
      field(rng, w, h, horizon + (h - horizon) * 0.45, 'soja', sky, { rows: 14 });
    return svg(w, h, defs + metal, body);
  }
  if (scene === 'chuva') {
    const sky = SKIES.storm;
    // The default white clouds are turned off because this scene adds its own grey ones, painted
    // after the field together with the rain.
    const { defs, back, horizon } = landscape(rng, w, h, sky, { cloudCount: 0 });
    let rain = clouds(rng, w, h, 6, '#8b96a0', 0.9);
    for (let i = 0; i < 120; i++) {
      const x = between(rng, 0, w);
      const y = between(rng, 0, h);
      rain += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(x - 6 * k)}" y2="${f(y + 18 * k)}" stroke="#e6eef5" stroke-width="${f(1.2 * k)}" opacity="0.6"/>`;
    }
    return svg(w, h, defs, back + field(rng, w, h, horizon, 'soja', sky) + rain);
  }
  // amanhecer
  const sky = SKIES.dawn;
  // Fixed before the landscape is built, because the sun's height is derived from it. At 400 by
  // 400 the horizon is 220 and the sun's centre 200 with radius 32, so the lower part of the disc
  // is hidden and the sun appears to be rising.
  const horizon = h * 0.55;
  const { defs, back } = landscape(rng, w, h, sky, {
    horizon,
    sunX: w * between(rng, 0.3, 0.7),
    sunY: horizon - h * 0.05,
    cloudCount: 2,
  });
  return svg(w, h, defs, back + field(rng, w, h, horizon, 'soja', sky, { rows: 20 }));
}

/**
 * Five rings of six linked atoms at random places on a dark background, with a large leaf on top.
 * Rings may overlap, and those drawn later cover the earlier ones.
 */
function moleculeScene(rng: Rng, w: number, h: number): string {
  const defs = linear('bg', [
    [0, '#0c5c5a'],
    [1, '#0f7c7a'],
  ]);
  let out = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const k = w / 640;
  for (let m = 0; m < 5; m++) {
    const cx = between(rng, 0.1, 0.9) * w;
    const cy = between(rng, 0.15, 0.85) * h;
    const r = between(rng, 30, 60) * k;
    const atoms: [number, number][] = [];
    for (let i = 0; i < 6; i++) {
      // Atoms sit 60 degrees apart with a jitter of up to 0.2 radians, so the rings look slightly
      // irregular.
      const a = (Math.PI / 3) * i + rng() * 0.2;
      atoms.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
    }
    out += `<g stroke="#bfe8de" stroke-width="${f(3 * k)}" opacity="0.8">`;
    atoms.forEach(([x, y], i) => {
      // The remainder closes the ring: the last atom, index 5, links back to index 0.
      const [nx, ny] = atoms[(i + 1) % atoms.length];
      out += `<line x1="${f(x)}" y1="${f(y)}" x2="${f(nx)}" y2="${f(ny)}"/>`;
    });
    out += '</g>';
    // Atoms are painted after the links so that they hide the line ends.
    for (const [x, y] of atoms) {
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(between(rng, 7, 12) * k)}" fill="${pick(rng, ['#8cbd2e', '#f3c623', '#ffffff', '#9fd6ea'])}"/>`;
    }
  }
  // A leaf over the molecules.
  out += `<path d="M${f(w * 0.7)} ${f(h * 0.9)} C${f(w * 0.55)} ${f(h * 0.55)} ${f(w * 0.75)} ${f(h * 0.25)} ${f(w * 0.95)} ${f(h * 0.15)} C${f(w * 0.98)} ${f(h * 0.5)} ${f(w * 0.9)} ${f(h * 0.8)} ${f(w * 0.7)} ${f(h * 0.9)} Z" fill="#8cbd2e" opacity="0.9"/>`;
  return svg(w, h, defs, out);
}

/**
 * Stems rising from the bottom edge against a darkening background, with outlined bubbles over
 * them.
 */
function seaweedScene(rng: Rng, w: number, h: number): string {
  const defs = linear('bg', [
    [0, '#5fc2c9'],
    [1, '#0d4f5c'],
  ]);
  let out = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const k = w / 640;
  for (let i = 0; i < 14; i++) {
    const x = between(rng, 0, w);
    const top = between(rng, 0.15, 0.5) * h;
    // The two control points are pushed to opposite sides by this amount, which bends the stem
    // into an S while its tip stays straight above its root.
    const sway = between(rng, 15, 35) * k;
    out += `<path d="M${f(x)} ${h} C${f(x - sway)} ${f(h * 0.75)} ${f(x + sway)} ${f((h + top) / 2)} ${f(x)} ${f(top)}" stroke="${pick(rng, ['#5e8f35', '#7aa843', '#a3b83b', '#6b7f2a'])}" stroke-width="${f(between(rng, 8, 16) * k)}" fill="none" stroke-linecap="round"/>`;
  }
  for (let i = 0; i < 30; i++) {
    out += `<circle cx="${f(between(rng, 0, w))}" cy="${f(between(rng, 0, h))}" r="${f(between(rng, 2, 7) * k)}" fill="none" stroke="#e8fbff" stroke-width="${f(1.5 * k)}" opacity="0.7"/>`;
  }
  return svg(w, h, defs, out);
}

/**
 * A bed of overlapping grains that fills the whole picture. Centres may lie up to 10 outside the
 * edges, so the border is covered as well.
 */
function granuleScene(rng: Rng, w: number, h: number): string {
  const colours = ['#c9b89a', '#efe9dd', '#d9a07a', '#b8845f', '#f4f1ea', '#9a8570'];
  let defs = linear('bg', [
    [0, '#8a6a4a'],
    [1, '#5e4530'],
  ]);
  // One gradient per colour, with ids g0 to g5 taken from the array index. The bright spot sits up
  // and to the left, opposite to the side on which the grain's shadow falls.
  colours.forEach((c, i) => {
    defs += `<radialGradient id="g${i}" cx="0.35" cy="0.35" r="0.7"><stop offset="0" stop-color="#ffffff" stop-opacity="0.8"/><stop offset="0.4" stop-color="${c}"/><stop offset="1" stop-color="${c}" stop-opacity="1"/></radialGradient>`;
  });
  let out = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const k = w / 640;
  for (let i = 0; i < 260; i++) {
    const r = between(rng, 9, 18) * k;
    const x = between(rng, -10, w + 10);
    const y = between(rng, -10, h + 10);
    out += `<circle cx="${f(x + 2 * k)}" cy="${f(y + 3 * k)}" r="${f(r)}" fill="#000" opacity="0.18"/>`;
    // The random index must match one of the ids created above, which is why it is derived from
    // the length of the same array.
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#g${Math.floor(rng() * colours.length)})"/>`;
  }
  return svg(w, h, defs, out);
}

/**
 * Water drops on a large leaf: the blade first, then the midrib and side veins, then the drops.
 */
function dropletScene(rng: Rng, w: number, h: number): string {
  const defs =
    linear('bg', [
      [0, '#cfe8a8'],
      [1, '#6f9f3a'],
    ]) +
    linear('leaf', [
      [0, '#6fae3a'],
      [1, '#3f7f25'],
    ]);
  let out = `<rect width="${w}" height="${h}" fill="url(#bg)"/>`;
  const k = w / 640;
  out += `<path d="M${f(-w * 0.05)} ${f(h * 0.95)} C${f(w * 0.2)} ${f(h * 0.1)} ${f(w * 0.75)} ${f(-h * 0.05)} ${f(w * 1.05)} ${f(h * 0.12)} C${f(w * 0.9)} ${f(h * 0.7)} ${f(w * 0.45)} ${f(h * 1.05)} ${f(-w * 0.05)} ${f(h * 0.95)} Z" fill="url(#leaf)"/>`;
  out += `<path d="M${f(-w * 0.02)} ${f(h * 0.93)} Q${f(w * 0.5)} ${f(h * 0.5)} ${f(w * 1.02)} ${f(h * 0.14)}" stroke="#b9dc8a" stroke-width="${f(4 * k)}" fill="none"/>`;
  for (let i = 0; i < 8; i++) {
    // Veins branch off at ninths of the straight line between the midrib's end points, leaving
    // both ends free. The midrib itself is curved but stays close: at the middle it lies at about
    // 0.52 of the height against 0.535 on the line.
    const t = (i + 1) / 9;
    const x = -w * 0.02 + t * w * 1.04;
    const y = h * 0.93 - t * h * 0.79;
    out += `<path d="M${f(x)} ${f(y)} q${f(40 * k)} ${f(-50 * k)} ${f(90 * k)} ${f(-60 * k)}" stroke="#a6cf74" stroke-width="${f(2 * k)}" fill="none"/>`;
    out += `<path d="M${f(x)} ${f(y)} q${f(-10 * k)} ${f(50 * k)} ${f(20 * k)} ${f(90 * k)}" stroke="#a6cf74" stroke-width="${f(2 * k)}" fill="none"/>`;
  }
  for (let i = 0; i < 16; i++) {
    const x = between(rng, 0.1, 0.9) * w;
    const y = between(rng, 0.15, 0.85) * h;
    const r = between(rng, 6, 20) * k;
    // Each drop is a shadow shifted down and right, a translucent body and a small highlight up
    // and left. All offsets are fractions of the radius, so large and small drops look alike.
    out += `<circle cx="${f(x + r * 0.2)}" cy="${f(y + r * 0.3)}" r="${f(r)}" fill="#2f5f1c" opacity="0.25"/>`;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#e9f8ff" opacity="0.55" stroke="#ffffff" stroke-width="${f(1 * k)}"/>`;
    out += `<circle cx="${f(x - r * 0.35)}" cy="${f(y - r * 0.35)}" r="${f(r * 0.25)}" fill="#ffffff" opacity="0.9"/>`;
  }
  return svg(w, h, defs, out);
}

function sceneSvg(scene: Scene, variant: number, w: number, h: number): string {
  // Variant and size are part of the seed, so the same scene at another size is a newly arranged
  // picture and not a scaled copy.
  const rng = seeded(`${scene}:${variant}:${w}x${h}`);
  switch (scene) {
    case 'pastagem':
      return pasture(rng, w, h);
    case 'evento':
      return eventScene(rng, w, h);
    case 'fabrica':
      return factoryScene(rng, w, h);
    case 'laboratorio':
      return labScene(rng, w, h);
    case 'molecula':
      return moleculeScene(rng, w, h);
    case 'algas':
      return seaweedScene(rng, w, h);
    case 'granulos':
      return granuleScene(rng, w, h);
    case 'gotas':
      return dropletScene(rng, w, h);
    case 'colheita':
    case 'drone':
    case 'silo':
    case 'chuva':
    case 'amanhecer':
      return specialField(scene, rng, w, h);
    // The scenes not named above are crop names, which is what lets the value be passed on as a
    // Crop.
    default:
      return cropField(scene, rng, w, h);
  }
}

// ---------------------------------------------------------------- packs

function wrapWords(text: string, maxChars: number): string[] {
  const lines: string[] = [];
  // Fills lines greedily and does not split words. With a maximum of 10, "Alfa Beta Gama" gives
  // "Alfa Beta" and "Gama"; a single word longer than the maximum gets a line to itself and
  // exceeds it. An empty text gives one empty line.
  for (const word of text.split(' ')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && (last + ' ' + word).length <= maxChars)
      lines[lines.length - 1] = last + ' ' + word;
    else lines.push(word);
  }
  return lines;
}

/**
 * Describes a container centred on cx and standing on base. The result holds the outline, the
 * label rectangle as x, y, width and height, and extra markup. The outline is returned as path
 * data alone because packSvg fills it twice, first with the colour and then with shading.
 */
function packBody(
  shape: PackShape,
  cx: number,
  base: number,
  s: number,
): { path: string; label: [number, number, number, number]; extra: string } {
  // The narrowest shape: 92 units wide, leaving 76 for the label. The yellow cap reaches 4 units
  // below the top of the neck, so no gap shows between them.
  if (shape === 'bottle') {
    const bw = 92 * s;
    const bh = 170 * s;
    const top = base - bh;
    return {
      path: `M${f(cx - bw / 2)} ${f(base - 14 * s)} L${f(cx - bw / 2)} ${f(top + 50 * s)} Q${f(cx - bw / 2)} ${f(top + 22 * s)} ${f(cx - 18 * s)} ${f(top + 14 * s)} L${f(cx - 18 * s)} ${f(top)} L${f(cx + 18 * s)} ${f(top)} L${f(cx + 18 * s)} ${f(top + 14 * s)} Q${f(cx + bw / 2)} ${f(top + 22 * s)} ${f(cx + bw / 2)} ${f(top + 50 * s)} L${f(cx + bw / 2)} ${f(base - 14 * s)} Q${f(cx + bw / 2)} ${f(base)} ${f(cx + bw / 2 - 14 * s)} ${f(base)} L${f(cx - bw / 2 + 14 * s)} ${f(base)} Q${f(cx - bw / 2)} ${f(base)} ${f(cx - bw / 2)} ${f(base - 14 * s)} Z`,
      label: [cx - bw / 2 + 8 * s, top + 62 * s, bw - 16 * s, 88 * s],
      extra: `<rect x="${f(cx - 22 * s)}" y="${f(top - 20 * s)}" width="${f(44 * s)}" height="${f(24 * s)}" rx="${f(4 * s)}" fill="#f3c623"/>`,
    };
  }
  if (shape === 'jug') {
    const bw = 150 * s;
    const bh = 180 * s;
    const top = base - bh;
    return {
      path: `M${f(cx - bw / 2)} ${f(base - 16 * s)} L${f(cx - bw / 2)} ${f(top + 40 * s)} L${f(cx - bw / 2 + 30 * s)} ${f(top)} L${f(cx + bw / 2 - 16 * s)} ${f(top)} Q${f(cx + bw / 2)} ${f(top)} ${f(cx + bw / 2)} ${f(top + 16 * s)} L${f(cx + bw / 2)} ${f(base - 16 * s)} Q${f(cx + bw / 2)} ${f(base)} ${f(cx + bw / 2 - 16 * s)} ${f(base)} L${f(cx - bw / 2 + 16 * s)} ${f(base)} Q${f(cx - bw / 2)} ${f(base)} ${f(cx - bw / 2)} ${f(base - 16 * s)} Z`,
      label: [cx - bw / 2 + 12 * s, top + 62 * s, bw - 24 * s, 96 * s],
      extra:
        `<rect x="${f(cx - 10 * s)}" y="${f(top + 12 * s)}" width="${f(64 * s)}" height="${f(22 * s)}" rx="${f(11 * s)}" fill="#ffffff" opacity="0.55"/>` +
        `<rect x="${f(cx - bw / 2 + 24 * s)}" y="${f(top - 18 * s)}" width="${f(34 * s)}" height="${f(22 * s)}" rx="${f(4 * s)}" fill="#f3c623"/>`,
    };
  }
  // The sides lean in by 16 units towards the base. The label is inset by 18, so it stays within
  // the outline even at the narrow end.
  if (shape === 'bucket') {
    const bw = 150 * s;
    const bh = 150 * s;
    const top = base - bh;
    return {
      path: `M${f(cx - bw / 2)} ${f(top)} L${f(cx + bw / 2)} ${f(top)} L${f(cx + bw / 2 - 16 * s)} ${f(base)} L${f(cx - bw / 2 + 16 * s)} ${f(base)} Z`,
      label: [cx - bw / 2 + 18 * s, top + 30 * s, bw - 36 * s, 92 * s],
      extra:
        `<rect x="${f(cx - bw / 2 - 6 * s)}" y="${f(top - 14 * s)}" width="${f(bw + 12 * s)}" height="${f(18 * s)}" rx="${f(5 * s)}" fill="#f3c623"/>` +
        `<path d="M${f(cx - bw / 2 + 4 * s)} ${f(top - 6 * s)} Q${f(cx)} ${f(top - 70 * s)} ${f(cx + bw / 2 - 4 * s)} ${f(top - 6 * s)}" stroke="#666" stroke-width="${f(4 * s)}" fill="none"/>`,
    };
  }
  // bag
  const bw = 170 * s;
  // Reached by whatever shape is not handled above. The sides bulge by way of control points set
  // 10 units outside the nominal width.
  const bh = 200 * s;
  const top = base - bh;
  return {
    path: `M${f(cx - bw / 2)} ${f(top + 10 * s)} Q${f(cx)} ${f(top - 6 * s)} ${f(cx + bw / 2)} ${f(top + 10 * s)} Q${f(cx + bw / 2 + 10 * s)} ${f(top + bh / 2)} ${f(cx + bw / 2)} ${f(base - 10 * s)} Q${f(cx)} ${f(base + 6 * s)} ${f(cx - bw / 2)} ${f(base - 10 * s)} Q${f(cx - bw / 2 - 10 * s)} ${f(top + bh / 2)} ${f(cx - bw / 2)} ${f(top + 10 * s)} Z`,
    label: [cx - bw / 2 + 14 * s, top + 50 * s, bw - 28 * s, 104 * s],
    extra: `<path d="M${f(cx - bw / 2 + 6 * s)} ${f(top + 12 * s)} Q${f(cx)} ${f(top - 2 * s)} ${f(cx + bw / 2 - 6 * s)} ${f(top + 12 * s)}" stroke="#ffffff" stroke-width="${f(3 * s)}" stroke-dasharray="${f(6 * s)} ${f(5 * s)}" fill="none" opacity="0.7"/>`,
  };
}

/**
 * Composes a product pack: outline and label area come from packBody, and the name, caption and
 * volume are fitted to them. Texts from the art pass through esc, as a name containing an
 * ampersand would otherwise make the SVG invalid.
 */
function packSvg(art: Extract<Art, { kind: 'pack' }>, w: number, h: number): string {
  // Height alone sets the scale, and width only centres the pack. In a narrow, tall picture the
  // pack could reach past the sides.
  const s = h / 360;
  const cx = w / 2;
  const base = h * 0.86;
  // The shade runs sideways from dark to light and back to dark in translucent black and white, so
  // one gradient gives any pack colour a rounded look.
  const defs =
    radial('bg', [
      [0, '#ffffff'],
      [1, '#e6ece2'],
    ]) +
    linear(
      'shade',
      [
        [0, '#000000', 0.18],
        [0.35, '#ffffff', 0.22],
        [0.6, '#ffffff', 0],
        [1, '#000000', 0.22],
      ],
      false,
    );
  const body = packBody(art.shape, cx, base, s);
  const [lx, ly, lw, lh] = body.label;
  // Bottles have the narrower label and so wrap at 10 characters instead of 13. Words beyond the
  // third line are left out.
  const lines = wrapWords(art.name, art.shape === 'bottle' ? 10 : 13).slice(0, 3);
  const longest = Math.max(...lines.map((l) => l.length));
  // Reckons a character as 0.62 of the font size and shrinks the text to fit the longest line. On
  // a bottle at scale 1, where the label is 76 wide, 9 characters give about 13.6, while 5 would
  // allow 24.5 and are held at 22. An empty name divides by zero, giving Infinity, and also ends
  // at 22.
  const size = Math.min(22 * s, lw / (longest * 0.62));
  let label = `<rect x="${f(lx)}" y="${f(ly)}" width="${f(lw)}" height="${f(lh)}" rx="${f(6 * s)}" fill="#ffffff"/>`;
  label += `<text x="${f(cx)}" y="${f(ly + 14 * s)}" font-family="Raleway" font-weight="700" font-size="${f(9 * s)}" fill="${art.color}" text-anchor="middle" letter-spacing="${f(2 * s)}">TOVRANA</text>`;
  // SVG text is placed by its baseline, so the font size is added to keep the first line clear of
  // the small heading above it.
  const nameTop = ly + 16 * s + size;
  lines.forEach((line, i) => {
    label += `<text x="${f(cx)}" y="${f(nameTop + i * size * 1.05)}" font-family="Raleway" font-weight="700" font-size="${f(size)}" fill="#313131" text-anchor="middle">${esc(line)}</text>`;
  });
  label += `<rect x="${f(lx)}" y="${f(ly + lh - 22 * s)}" width="${f(lw)}" height="${f(22 * s)}" fill="${art.color}"/>`;
  // Sized like the name, with 0.55 per character and at most 10 units, so that a long caption
  // shrinks to stay inside the coloured strip.
  label += `<text x="${f(cx)}" y="${f(ly + lh - 7 * s)}" font-family="Raleway" font-weight="500" font-size="${f(Math.min(10 * s, lw / (art.caption.length * 0.55)))}" fill="#ffffff" text-anchor="middle">${esc(art.caption)}</text>`;
  const volume = `<text x="${f(cx)}" y="${f(ly + lh + 20 * s)}" font-family="Raleway" font-weight="700" font-size="${f(13 * s)}" fill="#ffffff" text-anchor="middle">${esc(art.volume)}</text>`;
  // Paint order matters: the floor shadow, then the extra parts, then the body over their lower
  // edges, the shading over the body, and the label on top so that it is not tinted.
  const out =
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
    `<ellipse cx="${f(cx)}" cy="${f(base + 4 * s)}" rx="${f(110 * s)}" ry="${f(12 * s)}" fill="#000" opacity="0.12"/>` +
    body.extra +
    `<path d="${body.path}" fill="${art.color}"/>` +
    `<path d="${body.path}" fill="url(#shade)"/>` +
    label +
    volume;
  return svg(w, h, defs, out);
}

// ---------------------------------------------------------------- crop badges

const CROP_BG: Record<Crop, [string, string]> = {
  soja: ['#d7ecb0', '#8cbd2e'],
  milho: ['#fbe7a1', '#e3b23c'],
  cafe: ['#f3c9b8', '#8a3b2a'],
  cana: ['#d7efc0', '#5f9a2e'],
  algodao: ['#d9ecf7', '#6a9fc2'],
  trigo: ['#f8e3b0', '#c9973a'],
  feijao: ['#f1e2cf', '#9a6b43'],
  citros: ['#ffe0b0', '#f39a1e'],
  hortalicas: ['#dff3c4', '#5f9a35'],
  pastagem: ['#d2ecf7', '#7fb547'],
};

/**
 * Draws the emblem of a crop around the point c, c. The same number serves both axes, so the
 * emblem is centred only in a square picture. At scale 1 the shapes are laid out for a width of
 * 240.
 */
function cropArt(crop: Crop, rng: Rng, c: number, s: number): string {
  // A flat ellipse, 0.45 as high as it is wide, turned by a degrees about its own centre.
  const leaf = (x: number, y: number, r: number, a: number, color = '#4f8f2f') =>
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * 0.45)}" fill="${color}" transform="rotate(${a} ${f(x)} ${f(y)})"/>`;
  switch (crop) {
    case 'soja': {
      let out =
        leaf(c - 40 * s, c - 40 * s, 42 * s, -35) +
        leaf(c + 42 * s, c - 44 * s, 40 * s, 35, '#5c9c35');
      out += `<path d="M${f(c)} ${f(c - 90 * s)} L${f(c)} ${f(c - 36 * s)}" stroke="#6b7f2a" stroke-width="${f(5 * s)}"/>`;
      // Three identical pods are turned by -38, 0 and 38 degrees about one point near their upper
      // end, so they fan out from the stem.
      for (const a of [-38, 0, 38]) {
        const x = c;
        out += `<g transform="rotate(${a} ${f(c)} ${f(c - 40 * s)})"><rect x="${f(x - 13 * s)}" y="${f(c - 34 * s)}" width="${f(26 * s)}" height="${f(84 * s)}" rx="${f(13 * s)}" fill="#b6c95a"/>`;
        for (let i = 0; i < 3; i++)
          out += `<circle cx="${f(x)}" cy="${f(c - 16 * s + i * 24 * s)}" r="${f(9 * s)}" fill="#cfdc7a"/>`;
        out += '</g>';
      }
      return out;
    }
    case 'milho': {
      let out = `<path d="M${f(c - 30 * s)} ${f(c + 80 * s)} Q${f(c - 70 * s)} ${f(c)} ${f(c - 20 * s)} ${f(c - 70 * s)} Q${f(c - 30 * s)} ${f(c)} ${f(c)} ${f(c + 80 * s)} Z" fill="#6aa336"/>`;
      out += `<ellipse cx="${f(c + 5 * s)}" cy="${f(c)}" rx="${f(34 * s)}" ry="${f(78 * s)}" fill="#f2c230"/>`;
      for (let row = -6; row <= 6; row++) {
        for (let col = -2; col <= 2; col++) {
          const y = c + row * 11 * s;
          // Half the width of the cob at this row, from the equation of its ellipse. Row 0 gives
          // 34 and room for all five kernels; row 6 gives about 18, where only the three inner
          // ones pass the test below. The max guards the square root if rows were ever added
          // beyond the tip.
          const half = 34 * s * Math.sqrt(Math.max(0, 1 - (row * 11 * s) ** 2 / (78 * s) ** 2));
          const x = c + 5 * s + col * 12 * s;
          if (Math.abs(x - c - 5 * s) < half - 4 * s)
            out += `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(5 * s)}" ry="${f(4.5 * s)}" fill="#f7d45a"/>`;
        }
      }
      out += `<path d="M${f(c + 50 * s)} ${f(c + 80 * s)} Q${f(c + 80 * s)} ${f(c)} ${f(c + 25 * s)} ${f(c - 60 * s)} Q${f(c + 40 * s)} ${f(c)} ${f(c + 10 * s)} ${f(c + 80 * s)} Z" fill="#7db443"/>`;
      return out;
    }
    case 'cafe': {
      let out = `<path d="M${f(c - 90 * s)} ${f(c + 40 * s)} Q${f(c)} ${f(c - 10 * s)} ${f(c + 90 * s)} ${f(c - 50 * s)}" stroke="#6b4a2b" stroke-width="${f(7 * s)}" fill="none"/>`;
      out +=
        leaf(c - 50 * s, c - 20 * s, 40 * s, -30, '#2f6b2a') +
        leaf(c + 50 * s, c - 70 * s, 38 * s, -60, '#367631') +
        leaf(c + 30 * s, c + 40 * s, 36 * s, 20, '#2a5f26');
      for (let i = 0; i < 9; i++) {
        const x = c - 20 * s + between(rng, -25, 25) * s;
        const y = c + 10 * s + between(rng, -25, 20) * s;
        out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(14 * s)}" fill="${pick(rng, ['#c8281f', '#b51f1a', '#e0442b'])}"/><circle cx="${f(x - 4 * s)}" cy="${f(y - 5 * s)}" r="${f(4 * s)}" fill="#ffffff" opacity="0.4"/>`;
      }
      return out;
    }
    case 'cana': {
      let out = '';
      // Each stalk is 190 units tall with five darker joints 38 apart, the first 15 units below
      // its top.
      for (const dx of [-40, 0, 40]) {
        const x = c + dx * s;
        out += `<rect x="${f(x - 11 * s)}" y="${f(c - 95 * s)}" width="${f(22 * s)}" height="${f(190 * s)}" rx="${f(6 * s)}" fill="#a6c34a"/>`;
        for (let i = 0; i < 5; i++)
          out += `<rect x="${f(x - 12 * s)}" y="${f(c - 80 * s + i * 38 * s)}" width="${f(24 * s)}" height="${f(5 * s)}" rx="${f(2 * s)}" fill="#7d9a32"/>`;
      }
      out += `<path d="M${f(c)} ${f(c - 40 * s)} Q${f(c + 70 * s)} ${f(c - 90 * s)} ${f(c + 100 * s)} ${f(c - 20 * s)}" stroke="#4f8f2f" stroke-width="${f(9 * s)}" fill="none"/>`;
      out += `<path d="M${f(c - 40 * s)} ${f(c - 10 * s)} Q${f(c - 100 * s)} ${f(c - 60 * s)} ${f(c - 110 * s)} ${f(c + 20 * s)}" stroke="#5f9a2e" stroke-width="${f(9 * s)}" fill="none"/>`;
      return out;
    }
    case 'algodao': {
      let out = '';
      for (let i = 0; i < 5; i++) {
        // Subtracting a quarter turn makes the first of the five bracts point straight up; the
        // others follow every 72 degrees.
        const a = (Math.PI * 2 * i) / 5 - Math.PI / 2;
        out += `<path d="M${f(c)} ${f(c + 30 * s)} L${f(c + Math.cos(a) * 80 * s)} ${f(c + 30 * s + Math.sin(a) * 70 * s)} L${f(c + Math.cos(a + 0.4) * 50 * s)} ${f(c + 30 * s + Math.sin(a + 0.4) * 45 * s)} Z" fill="#7a5533"/>`;
      }
      // Offsets and radius of each tuft. They overlap to form one boll and cover the middle of the
      // bracts, whose tips stay visible.
      for (const [dx, dy, r] of [
        [-30, -5, 34],
        [30, -5, 34],
        [0, -35, 36],
        [-14, 25, 30],
        [18, 25, 30],
      ]) {
        out += `<circle cx="${f(c + dx * s)}" cy="${f(c + dy * s)}" r="${f(r * s)}" fill="#ffffff"/><circle cx="${f(c + dx * s - 8 * s)}" cy="${f(c + dy * s - 8 * s)}" r="${f(r * 0.4 * s)}" fill="#f4f7fb"/>`;
      }
      return out;
    }
    case 'trigo': {
      let out = '';
      // Each ear pairs a sideways shift with an angle. The turn is made about a point below the
      // centre, which spreads the outer ears away from the middle one.
      for (const [dx, a] of [
        [-35, -14],
        [0, 0],
        [35, 14],
      ]) {
        out += `<g transform="rotate(${a} ${f(c)} ${f(c + 100 * s)})"><path d="M${f(c + dx * s)} ${f(c + 100 * s)} L${f(c + dx * s)} ${f(c - 10 * s)}" stroke="#c9a440" stroke-width="${f(5 * s)}"/>`;
        for (let i = 0; i < 7; i++) {
          // Seven pairs of grains climb the ear in steps of 13 units, from 10 to 88 above the
          // centre.
          const y = c - 10 * s - i * 13 * s;
          out += `<ellipse cx="${f(c + dx * s - 7 * s)}" cy="${f(y)}" rx="${f(6 * s)}" ry="${f(10 * s)}" fill="#e2b94a" transform="rotate(-25 ${f(c + dx * s - 7 * s)} ${f(y)})"/>`;
          out += `<ellipse cx="${f(c + dx * s + 7 * s)}" cy="${f(y)}" rx="${f(6 * s)}" ry="${f(10 * s)}" fill="#d9ad3c" transform="rotate(25 ${f(c + dx * s + 7 * s)} ${f(y)})"/>`;
          out += `<line x1="${f(c + dx * s + 9 * s)}" y1="${f(y - 8 * s)}" x2="${f(c + dx * s + 22 * s)}" y2="${f(y - 30 * s)}" stroke="#d9ad3c" stroke-width="${f(1.5 * s)}"/>`;
        }
        out += '</g>';
      }
      return out;
    }
    case 'feijao': {
      let out = '';
      for (let i = 0; i < 22; i++) {
        const x = c + between(rng, -70, 70) * s;
        const y = c + between(rng, -30, 60) * s;
        const a = between(rng, 0, 180);
        // The speckles go into the same rotated group as their bean. They are placed as if the
        // bean were lying flat and then turn with it, which keeps them on its surface.
        out += `<g transform="rotate(${f(a)} ${f(x)} ${f(y)})"><ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(20 * s)}" ry="${f(12 * s)}" fill="${pick(rng, ['#d8b98a', '#c9a272', '#e3c9a0'])}"/>`;
        for (let d = 0; d < 4; d++)
          out += `<circle cx="${f(x + between(rng, -12, 12) * s)}" cy="${f(y + between(rng, -6, 6) * s)}" r="${f(2.5 * s)}" fill="#8a5a2b"/>`;
        out += '</g>';
      }
      // The leaves are put before the beans in the markup, so the pile covers their lower parts.
      return (
        leaf(c - 40 * s, c - 70 * s, 38 * s, -20, '#6aa843') +
        leaf(c + 40 * s, c - 72 * s, 38 * s, 20, '#78b44c') +
        out
      );
    }
    case 'citros': {
      let out = leaf(c + 55 * s, c - 70 * s, 36 * s, -30, '#3f7f2c');
      out += `<circle cx="${f(c + 35 * s)}" cy="${f(c - 25 * s)}" r="${f(55 * s)}" fill="#f39a1e"/><circle cx="${f(c + 15 * s)}" cy="${f(c - 45 * s)}" r="${f(12 * s)}" fill="#ffffff" opacity="0.35"/>`;
      out += `<circle cx="${f(c - 35 * s)}" cy="${f(c + 35 * s)}" r="${f(58 * s)}" fill="#ffb547"/><circle cx="${f(c - 35 * s)}" cy="${f(c + 35 * s)}" r="${f(50 * s)}" fill="#ffd27a"/>`;
      // Ten segment lines, 36 degrees apart and 48 long, end just inside the flesh of the cut
      // fruit, whose radius is 50.
      for (let i = 0; i < 10; i++) {
        const a = (Math.PI * 2 * i) / 10;
        out += `<line x1="${f(c - 35 * s)}" y1="${f(c + 35 * s)}" x2="${f(c - 35 * s + Math.cos(a) * 48 * s)}" y2="${f(c + 35 * s + Math.sin(a) * 48 * s)}" stroke="#fff4d6" stroke-width="${f(3 * s)}"/>`;
      }
      return out;
    }
    case 'hortalicas': {
      let out = '';
      const layers = ['#3f7f25', '#5f9a35', '#7db443', '#9fd05a', '#c7e88d'];
      // Five rings of seven leaves, painted from the outer dark one to the pale heart. The radii
      // are 95, 78, 61, 44 and 27, and each ring is turned by a further 0.4 radians so that its
      // leaves do not line up with those beneath.
      layers.forEach((colour, i) => {
        const r = (95 - i * 17) * s;
        for (let p = 0; p < 7; p++) {
          const a = (Math.PI * 2 * p) / 7 + i * 0.4;
          out += `<ellipse cx="${f(c + Math.cos(a) * r * 0.45)}" cy="${f(c + 10 * s + Math.sin(a) * r * 0.35)}" rx="${f(r * 0.55)}" ry="${f(r * 0.4)}" fill="${colour}" transform="rotate(${f((a * 180) / Math.PI)} ${f(c + Math.cos(a) * r * 0.45)} ${f(c + 10 * s + Math.sin(a) * r * 0.35)})"/>`;
        }
      });
      return out;
    }
    default: {
      let out = '';
      for (let i = 0; i < 40; i++) {
        const x = c + between(rng, -95, 95) * s;
        const hgt = between(rng, 60, 150) * s;
        out += `<path d="M${f(x)} ${f(c + 110 * s)} Q${f(x + between(rng, -30, 30) * s)} ${f(c + 110 * s - hgt / 2)} ${f(x + between(rng, -40, 40) * s)} ${f(c + 110 * s - hgt)}" stroke="${pick(rng, ['#5f9a35', '#7fb547', '#9ccd52', '#4f8f2f'])}" stroke-width="${f(6 * s)}" fill="none" stroke-linecap="round"/>`;
      }
      return out;
    }
  }
}

function cropSvg(crop: Crop, w: number, h: number): string {
  // Size is not part of this seed, unlike in sceneSvg, so a badge keeps the same arrangement at
  // every size and only scales.
  const rng = seeded(`crop:${crop}`);
  const [light, dark] = CROP_BG[crop];
  // Written out by hand because radial has no parameters for centre and radius, and the light spot
  // here sits a little above the middle.
  const defs = `<radialGradient id="bg" cx="0.5" cy="0.4" r="0.75"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`;
  return svg(
    w,
    h,
    defs,
    `<rect width="${w}" height="${h}" fill="url(#bg)"/>` + cropArt(crop, rng, w / 2, w / 240),
  );
}

// ---------------------------------------------------------------- logos and avatars

function logoSvg(art: Extract<Art, { kind: 'logo' }>, w: number, h: number): string {
  const s = w / 180;
  // Longer initials get a smaller font: 64 instead of 84 at a width of 180. The baseline below is
  // lowered by 0.36 of the size to centre the letters, so a height of 180 and size 64 put it at
  // about 113.
  const size = art.initials.length > 1 ? 64 * s : 84 * s;
  return svg(
    w,
    h,
    linear('bg', [
      [0, art.color, 0],
      [1, '#000000', 0.25],
    ]),
    `<rect width="${w}" height="${h}" fill="${art.color}"/><rect width="${w}" height="${h}" fill="url(#bg)" opacity="0.5"/>` +
      `<path d="M${f(40 * s)} ${f(150 * s)} C${f(60 * s)} ${f(110 * s)} ${f(110 * s)} ${f(100 * s)} ${f(150 * s)} ${f(112 * s)} C${f(120 * s)} ${f(140 * s)} ${f(80 * s)} ${f(152 * s)} ${f(40 * s)} ${f(150 * s)} Z" fill="#ffffff" opacity="0.25"/>` +
      `<text x="${f(w / 2)}" y="${f(h / 2 + size * 0.36)}" font-family="Raleway" font-weight="700" font-size="${f(size)}" fill="#ffffff" text-anchor="middle">${esc(art.initials)}</text>`,
  );
}

/**
 * Builds a portrait from the back to the front. Vertical positions are scaled by the width, which
 * suits square pictures; only the background and the shirt reach down to the given height.
 */
function avatarSvg(art: Extract<Art, { kind: 'avatar' }>, w: number, h: number): string {
  const s = w / 200;
  const c = w / 2;
  let out = `<rect width="${w}" height="${h}" fill="#e9efe4"/>`;
  // Long hair has to come before the shirt, neck and face, so that it falls behind them. The hair
  // over the forehead is painted after the face.
  if (art.longHair) {
    out += `<path d="M${f(c - 52 * s)} ${f(150 * s)} Q${f(c - 60 * s)} ${f(40 * s)} ${f(c)} ${f(38 * s)} Q${f(c + 60 * s)} ${f(40 * s)} ${f(c + 52 * s)} ${f(150 * s)} Z" fill="${art.hair}"/>`;
  }
  out += `<path d="M${f(c - 80 * s)} ${h} Q${f(c - 78 * s)} ${f(140 * s)} ${f(c)} ${f(136 * s)} Q${f(c + 78 * s)} ${f(140 * s)} ${f(c + 80 * s)} ${h} Z" fill="${art.shirt}"/>`;
  out += `<rect x="${f(c - 14 * s)}" y="${f(112 * s)}" width="${f(28 * s)}" height="${f(30 * s)}" fill="${art.skin}"/>`;
  out += `<ellipse cx="${f(c)}" cy="${f(88 * s)}" rx="${f(38 * s)}" ry="${f(44 * s)}" fill="${art.skin}"/>`;
  out += `<path d="M${f(c - 40 * s)} ${f(80 * s)} Q${f(c - 38 * s)} ${f(36 * s)} ${f(c)} ${f(40 * s)} Q${f(c + 38 * s)} ${f(36 * s)} ${f(c + 40 * s)} ${f(80 * s)} Q${f(c + 20 * s)} ${f(56 * s)} ${f(c - 40 * s)} ${f(80 * s)} Z" fill="${art.hair}"/>`;
  out += `<circle cx="${f(c - 14 * s)}" cy="${f(90 * s)}" r="${f(3.5 * s)}" fill="#2b2b2b"/><circle cx="${f(c + 14 * s)}" cy="${f(90 * s)}" r="${f(3.5 * s)}" fill="#2b2b2b"/>`;
  out += `<path d="M${f(c - 12 * s)} ${f(108 * s)} Q${f(c)} ${f(118 * s)} ${f(c + 12 * s)} ${f(108 * s)}" stroke="#8a4a3a" stroke-width="${f(3 * s)}" fill="none" stroke-linecap="round"/>`;
  return svg(w, h, '', out);
}

/** The SVG for one picture of the catalogue. */
export function drawArt(art: Art, width: number, height: number): string {
  // Narrowing on kind gives each function exactly the fields it needs. A new kind of art needs a
  // case here, as there is no default to fall back on.
  switch (art.kind) {
    case 'scene':
      return sceneSvg(art.scene, art.variant, width, height);
    case 'pack':
      return packSvg(art, width, height);
    case 'crop':
      return cropSvg(art.crop, width, height);
    case 'logo':
      return logoSvg(art, width, height);
    case 'avatar':
      return avatarSvg(art, width, height);
  }
}
