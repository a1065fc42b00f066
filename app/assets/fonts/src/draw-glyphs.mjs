// Draws the app's pictograms and writes them as the IcoMoon selection file (../selection.json).
// Run: node app/assets/fonts/src/draw-glyphs.mjs && npm run icons
// Outlines are on the 1024-unit em, y growing downward. Filled shapes run one way, holes the other,
// so the font's non-zero fill keeps overlapping strokes solid and holes open.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'selection.json');
const K = 0.5522847498; // cubic handle length for a quarter circle

const r1 = (n) => Math.round(n * 10) / 10;
const pt = (x, y) => `${r1(x)} ${r1(y)}`;

function area(points) {
  let sum = 0;
  for (let i = 0; i < points.length; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[(i + 1) % points.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
}

/** A closed polygon; `hole` runs it against the fill direction. */
function poly(points, hole = false) {
  const pts = area(points) > 0 === hole ? [...points].reverse() : points;
  return 'M' + pts.map(([x, y]) => pt(x, y)).join('L') + 'Z';
}

/** Ellipse from four cubic arcs. */
function ellipse(cx, cy, rx, ry, hole = false) {
  const kx = rx * K;
  const ky = ry * K;
  // Clockwise on screen (y down) is the fill direction of poly() as well.
  let d =
    `M${pt(cx, cy - ry)}` +
    `C${pt(cx + kx, cy - ry)} ${pt(cx + rx, cy - ky)} ${pt(cx + rx, cy)}` +
    `C${pt(cx + rx, cy + ky)} ${pt(cx + kx, cy + ry)} ${pt(cx, cy + ry)}` +
    `C${pt(cx - kx, cy + ry)} ${pt(cx - rx, cy + ky)} ${pt(cx - rx, cy)}` +
    `C${pt(cx - rx, cy - ky)} ${pt(cx - kx, cy - ry)} ${pt(cx, cy - ry)}Z`;
  if (hole) {
    d =
      `M${pt(cx, cy - ry)}` +
      `C${pt(cx - kx, cy - ry)} ${pt(cx - rx, cy - ky)} ${pt(cx - rx, cy)}` +
      `C${pt(cx - rx, cy + ky)} ${pt(cx - kx, cy + ry)} ${pt(cx, cy + ry)}` +
      `C${pt(cx + kx, cy + ry)} ${pt(cx + rx, cy + ky)} ${pt(cx + rx, cy)}` +
      `C${pt(cx + rx, cy - ky)} ${pt(cx + kx, cy - ry)} ${pt(cx, cy - ry)}Z`;
  }
  return d;
}
const disc = (cx, cy, r, hole = false) => ellipse(cx, cy, r, r, hole);
const ring = (cx, cy, r, w) => disc(cx, cy, r) + disc(cx, cy, r - w, true);

// poly() treats positive shoelace area (clockwise on screen) as the fill direction; check ellipse agrees.
if (area([[0, -1], [1, 0], [0, 1], [-1, 0]]) <= 0) throw new Error('orientation');

/** Rounded rectangle. */
function roundRect(x, y, w, h, r, hole = false) {
  const pts = [];
  const corners = [
    [x + w - r, y + r, -Math.PI / 2],
    [x + w - r, y + h - r, 0],
    [x + r, y + h - r, Math.PI / 2],
    [x + r, y + r, Math.PI],
  ];
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= 6; i++) {
      const a = a0 + (i / 6) * (Math.PI / 2);
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return poly(pts, hole);
}
const rect = (x, y, w, h, hole = false) =>
  poly(
    [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ],
    hole,
  );

/** A straight stroke of width w with butt ends. */
function seg([x1, y1], [x2, y2], w) {
  const len = Math.hypot(x2 - x1, y2 - y1);
  const nx = (-(y2 - y1) / len) * (w / 2);
  const ny = ((x2 - x1) / len) * (w / 2);
  return poly([
    [x1 + nx, y1 + ny],
    [x2 + nx, y2 + ny],
    [x2 - nx, y2 - ny],
    [x1 - nx, y1 - ny],
  ]);
}

/** A polyline stroke with round joins and caps (segments and discs that overlap). */
function stroke(points, w, { closed = false, caps = true } = {}) {
  let d = '';
  const n = points.length;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) d += seg(points[i], points[(i + 1) % n], w);
  points.forEach((p, i) => {
    const end = !closed && (i === 0 || i === n - 1);
    if (!end || caps) d += disc(p[0], p[1], w / 2);
  });
  return d;
}

/** Outline of a polyline stroke as one contour (miter joins, butt ends), usable as a hole. */
function strokeOutline(points, w, hole = false) {
  const h = w / 2;
  const normals = [];
  for (let i = 0; i < points.length - 1; i++) {
    const [x1, y1] = points[i];
    const [x2, y2] = points[i + 1];
    const len = Math.hypot(x2 - x1, y2 - y1);
    normals.push([-(y2 - y1) / len, (x2 - x1) / len]);
  }
  const side = (s) =>
    points.map((p, i) => {
      if (i === 0) return [p[0] + s * h * normals[0][0], p[1] + s * h * normals[0][1]];
      if (i === points.length - 1) {
        const nn = normals[i - 1];
        return [p[0] + s * h * nn[0], p[1] + s * h * nn[1]];
      }
      const a = normals[i - 1];
      const b = normals[i];
      const mx = a[0] + b[0];
      const my = a[1] + b[1];
      const ml = Math.hypot(mx, my);
      const scale = h / ((mx / ml) * a[0] + (my / ml) * a[1]);
      return [p[0] + (s * scale * mx) / ml, p[1] + (s * scale * my) / ml];
    });
  return poly([...side(1), ...side(-1).reverse()], hole);
}

/** Points along an arc (angles in radians, y down). */
function arcPoints(cx, cy, rx, ry, a0, a1, steps = 16) {
  const pts = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

/** Points of a circular arc from p1 to p2 whose middle lies `sag` to the left of the chord (y down). */
function bulge([x1, y1], [x2, y2], sag, steps = 20) {
  const c = Math.hypot(x2 - x1, y2 - y1) / 2;
  const R = (c * c + sag * sag) / (2 * sag);
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  // Unit normal pointing to the bulge side.
  const nx = (y2 - y1) / (2 * c);
  const ny = -(x2 - x1) / (2 * c);
  const cx = mx - nx * (R - sag);
  const cy = my - ny * (R - sag);
  const a1 = Math.atan2(y1 - cy, x1 - cx);
  let a2 = Math.atan2(y2 - cy, x2 - cx);
  const am = Math.atan2(my + ny * sag - cy, mx + nx * sag - cx);
  // Go the way that passes the bulge's middle.
  const norm = (a) => ((a % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const ccw = norm(am - a1) < norm(a2 - a1);
  if (ccw && a2 < a1) a2 += 2 * Math.PI;
  if (!ccw && a2 > a1) a2 -= 2 * Math.PI;
  return arcPoints(cx, cy, R, R, a1, a2, steps);
}

const translate = (points, dx, dy) => points.map(([x, y]) => [x + dx, y + dy]);
const rotate = (points, deg, [cx, cy]) => {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return points.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
};

/** An X cross as one contour (so it can also be cut out as a hole). */
function cross(cx, cy, size, w, hole = false) {
  const a = size / 2;
  const b = w / 2;
  const plus = [
    [-b, -a], [b, -a], [b, -b], [a, -b], [a, b], [b, b],
    [b, a], [-b, a], [-b, b], [-a, b], [-a, -b], [-b, -b],
  ];
  return poly(rotate(translate(plus, cx, cy), 45, [cx, cy]), hole);
}

// ---- arrows -------------------------------------------------------------------------------

/** Chevron pointing `dir` ("up", "down", "left", "right"), centred at (cx, cy). */
function chevron(cx, cy, span, depth, w, dir) {
  const base = [
    [-span / 2, -depth / 2],
    [0, depth / 2],
    [span / 2, -depth / 2],
  ]; // pointing down
  const deg = { down: 0, left: 90, up: 180, right: 270 }[dir];
  return stroke(rotate(translate(base, cx, cy), deg, [cx, cy]), w);
}

/** Bold block arrow pointing `dir`, filling a box of length `len` and head width `head`. */
function blockArrow(cx, cy, len, head, shaft, dir) {
  const headLen = head * 0.62;
  const pts = [
    [-shaft / 2, -len / 2],
    [shaft / 2, -len / 2],
    [shaft / 2, len / 2 - headLen],
    [head / 2, len / 2 - headLen],
    [0, len / 2],
    [-head / 2, len / 2 - headLen],
    [-shaft / 2, len / 2 - headLen],
  ]; // pointing down
  const deg = { down: 0, left: 90, up: 180, right: 270 }[dir];
  return poly(rotate(translate(pts, cx, cy), deg, [cx, cy]));
}

/** Thin arrow (shaft with an open head) pointing `dir`. */
function lineArrow(cx, cy, len, head, w, dir) {
  const shaft = [
    [0, -len / 2],
    [0, len / 2],
  ];
  const tip = [
    [-head / 2, len / 2 - head / 2],
    [0, len / 2],
    [head / 2, len / 2 - head / 2],
  ];
  const deg = { down: 0, left: 90, up: 180, right: 270 }[dir];
  const place = (p) => rotate(translate(p, cx, cy), deg, [cx, cy]);
  return stroke(place(shaft), w) + stroke(place(tip), w);
}

// ---- the glyphs ---------------------------------------------------------------------------

const glyphs = [];
const add = (name, code, width, paths, attrs) => glyphs.push({ name, code, width, paths, attrs });

const M = 512; // vertical middle
const W = 96; // standard stroke

add('alert', 59648, 1024, [ring(512, M, 448, W), roundRect(464, 260, 96, 330, 48), disc(512, 716, 60)]);
add('arrow-b-down', 59649, 765, [blockArrow(382.5, M, 830, 640, 220, 'down')]);
add('arrow-b-left', 59650, 1024, [blockArrow(512, M, 830, 640, 220, 'left')]);
add('arrow-b-right', 59651, 1024, [blockArrow(512, M, 830, 640, 220, 'right')]);
add('arrow-b-up', 59652, 765, [blockArrow(382.5, M, 830, 640, 220, 'up')]);
add('arrow-c-down', 59653, 593, [lineArrow(296.5, M, 820, 420, 80, 'down')]);
add('arrow-c-left', 59654, 1024, [lineArrow(512, M, 820, 420, 80, 'left')]);
add('arrow-c-right', 59655, 1024, [lineArrow(512, M, 820, 420, 80, 'right')]);
add('arrow-c-up', 59656, 593, [lineArrow(296.5, M, 820, 420, 80, 'up')]);
add('arrow-down', 59657, 1024, [chevron(512, M, 760, 380, 110, 'down')]);
add('arrow-left', 59658, 618, [chevron(309, M, 760, 380, 110, 'left')]);
add('arrow-right', 59659, 618, [chevron(309, M, 760, 380, 110, 'right')]);
add('arrow-up', 59660, 1024, [chevron(512, M, 760, 380, 110, 'up')]);
add('back', 59661, 1113, [
  stroke(
    [
      [1000, M],
      [130, M],
    ],
    110,
  ),
  stroke(
    [
      [470, 172],
      [130, M],
      [470, 852],
    ],
    110,
  ),
]);
add('camera', 59662, 1161, [
  poly([
    [380, 250],
    [430, 150],
    [731, 150],
    [781, 250],
  ]),
  roundRect(60, 230, 1041, 650, 110),
  disc(580, 555, 250, true),
  disc(580, 555, 160),
  disc(930, 340, 45, true),
]);

// Further glyphs, in the gap after camera.
let next = 59663;
const more = (name, width, paths, attrs) => add(name, next++, width, paths, attrs);

more('check', 1024, [
  stroke(
    [
      [130, 540],
      [400, 800],
      [900, 260],
    ],
    120,
  ),
]);
more('comments', 1024, [
  roundRect(60, 120, 904, 620, 110),
  poly([
    [230, 700],
    [420, 700],
    [210, 930],
  ]),
  disc(300, 430, 62, true),
  disc(512, 430, 62, true),
  disc(724, 430, 62, true),
]);
more('delete', 1024, [
  stroke(
    [
      [140, 230],
      [884, 230],
    ],
    90,
  ),
  stroke(
    [
      [390, 230],
      [410, 110],
      [614, 110],
      [634, 230],
    ],
    80,
  ),
  stroke(
    [
      [220, 230],
      [270, 920],
      [754, 920],
      [804, 230],
    ],
    90,
  ),
  stroke(
    [
      [420, 380],
      [430, 760],
    ],
    70,
  ),
  stroke(
    [
      [604, 380],
      [594, 760],
    ],
    70,
  ),
]);
more('input-clear', 1024, [disc(512, M, 420), cross(512, M, 400, 96, true)]);
more('logout', 1024, [
  stroke(
    [
      [520, 140],
      [140, 140],
      [140, 884],
      [520, 884],
    ],
    96,
  ),
  stroke(
    [
      [390, M],
      [900, M],
    ],
    96,
  ),
  stroke(
    [
      [700, 312],
      [900, M],
      [700, 712],
    ],
    96,
  ),
]);
// A plain triangle: callers put it in their own circle and nudge it right.
more('play', 1024, [
  poly([
    [260, 130],
    [860, M],
    [260, 894],
  ]),
]);
more('search', 1024, [
  ring(430, 430, 320, 100),
  stroke(
    [
      [670, 670],
      [910, 910],
    ],
    130,
  ),
]);
more('select-arrow', 1024, [
  poly([
    [220, 360],
    [804, 360],
    [512, 700],
  ]),
]);
more('select-back', 1024, [chevron(512, M, 700, 340, 110, 'left')]);
more('send', 1024, [
  poly([
    [80, 140],
    [960, M],
    [80, 884],
    [200, M],
  ]),
  poly(
    [
      [270, 470],
      [640, M],
      [270, 554],
      [285, M],
    ],
    true,
  ),
]);
{
  // Gear: eight teeth around a disc with a hole.
  const pts = [];
  const teeth = 8;
  for (let i = 0; i < teeth; i++) {
    const a = (i / teeth) * Math.PI * 2;
    const half = Math.PI / teeth;
    const steps = [
      [a - half * 0.95, 350],
      [a - half * 0.45, 450],
      [a + half * 0.45, 450],
      [a + half * 0.95, 350],
    ];
    for (const [ang, rr] of steps) pts.push([512 + rr * Math.cos(ang), M + rr * Math.sin(ang)]);
  }
  more('settings', 1024, [poly(pts), disc(512, M, 150, true)]);
}
more('share', 1024, [
  disc(760, 210, 130),
  disc(260, M, 130),
  disc(760, 814, 130),
  seg([260, M], [760, 210], 70),
  seg([260, M], [760, 814], 70),
]);
more('user', 1024, [
  disc(512, 300, 210),
  poly([
    ...arcPoints(512, 900, 380, 330, Math.PI, 2 * Math.PI, 24),
    [892, 940],
    [132, 940],
  ]),
]);
{
  const corner = (x, y, dx, dy) =>
    stroke(
      [
        [x, y + dy * 230],
        [x, y],
        [x + dx * 230, y],
      ],
      96,
    );
  more('video-expand', 1024, [
    corner(130, 130, 1, 1),
    corner(894, 130, -1, 1),
    corner(130, 894, 1, -1),
    corner(894, 894, -1, -1),
  ]);
  const inward = (x, y, dx, dy) =>
    stroke(
      [
        [x + dx * 260, y],
        [x + dx * 260, y + dy * 260],
        [x, y + dy * 260],
      ],
      96,
    );
  more('video-shrink', 1024, [
    inward(130, 130, 1, 1),
    inward(894, 130, -1, 1),
    inward(130, 894, 1, -1),
    inward(894, 894, -1, -1),
  ]);
}
more('video-pause', 1024, [roundRect(220, 140, 200, 744, 40), roundRect(604, 140, 200, 744, 40)]);
more('video-play', 1024, [
  poly([
    [250, 120],
    [880, M],
    [250, 904],
  ]),
]);
more('video-volume', 1024, [
  poly([
    [80, 370],
    [260, 370],
    [520, 140],
    [520, 884],
    [260, 654],
    [80, 654],
  ]),
  stroke(arcPoints(520, M, 180, 180, -Math.PI / 3.2, Math.PI / 3.2, 12), 80),
  stroke(arcPoints(520, M, 370, 370, -Math.PI / 3, Math.PI / 3, 16), 80),
]);
more('x', 1024, [cross(512, M, 1000, 110)]);

// Password eye and select rows.
{
  const eye = () => [
    stroke([...bulge([90, M], [934, M], 270), ...bulge([934, M], [90, M], 270).slice(1, -1)], 80, { closed: true }),
    disc(512, M, 135),
  ];
  more('eye-hide', 1024, [
    ...eye(),
    stroke(
      [
        [170, 850],
        [854, 174],
      ],
      80,
    ),
  ]);
  more('eye-show', 1024, eye());
}
more('radio', 1024, [ring(512, M, 420, 80)]);
more('radio-fill', 1024, [ring(512, M, 420, 80), disc(512, M, 230)]);
more('checkbox', 1024, [roundRect(100, 100, 824, 824, 90), roundRect(180, 180, 664, 664, 30, true)]);
more('checkbox-fill', 1024, [
  roundRect(100, 100, 824, 824, 90),
  strokeOutline(
    [
      [270, 520],
      [440, 690],
      [770, 340],
    ],
    110,
    true,
  ),
]);

// Tab bar markers.
// The focused tab's pointer is drawn 20 points above its icon at size 30: its ink stays in the top
// of the em, a notch rising out of the bar's top edge, so the icon under it stays clear.
add('menu-tab-arrow', 59723, 1493, [
  'M0 470C300 470 530 250 684 112Q746.5 58 809 112C963 250 1193 470 1493 470Z',
]);
add('menu-tab-arrow-b', 59724, 1360, [
  poly([
    [0, 64],
    [1360, 64],
    [680, 900],
  ]),
]);

// Sections: outline glyphs, and their -active fills that sit inside the outlines.
{
  // Leaf: two arcs from the tip to the stem, a midrib and a short stalk.
  const w = 762;
  const cx = w / 2;
  const leaf = (inset) => {
    const tip = [cx, 80 + inset * 1.8];
    const base = [cx, 840 - inset * 1.5];
    const sag = 280 - inset;
    return [...bulge(tip, base, sag), ...bulge(base, tip, sag).slice(1, -1)];
  };
  const outline = leaf(0);
  add('section-cultures', 59725, w, [
    stroke(outline, 70, { closed: true }),
    stroke(
      [
        [cx, 230],
        [cx, 960],
      ],
      64,
    ),
  ]);
  add('section-cultures-active', 59726, w, [poly(leaf(46))]);
}
{
  add('section-home', 59727, 1024, [
    stroke(
      [
        [110, 500],
        [512, 130],
        [914, 500],
      ],
      80,
    ),
    stroke(
      [
        [230, 420],
        [230, 900],
        [420, 900],
        [420, 640],
        [604, 640],
        [604, 900],
        [794, 900],
        [794, 420],
      ],
      80,
    ),
  ]);
  add('section-home-active', 59728, 1024, [
    poly([
      [512, 188],
      [754, 412],
      [754, 860],
      [644, 860],
      [644, 600],
      [380, 600],
      [380, 860],
      [270, 860],
      [270, 412],
    ]),
  ]);
}
{
  const w = 776;
  add('section-news', 59729, w, [
    stroke(
      [
        [90, 110],
        [686, 110],
        [686, 914],
        [90, 914],
      ],
      72,
      { closed: true },
    ),
    rect(190, 230, 396, 150),
    rect(190, 460, 396, 60),
    rect(190, 600, 396, 60),
    rect(190, 740, 260, 60),
  ]);
  // The page in the active colour; the headline and lines stay open so the outline glyph shows through.
  add('section-news-active', 59730, w, [
    rect(126, 146, 524, 732),
    rect(190, 230, 396, 150, true),
    rect(190, 460, 396, 60, true),
    rect(190, 600, 396, 60, true),
    rect(190, 740, 260, 60, true),
  ]);
}
{
  // A crate seen slightly from above: front face, top face and a band.
  const w = 1516;
  add('section-products', 59731, w, [
    stroke(
      [
        [200, 330],
        [1316, 330],
        [1316, 900],
        [200, 900],
      ],
      72,
      { closed: true },
    ),
    stroke(
      [
        [200, 330],
        [380, 120],
        [1136, 120],
        [1316, 330],
      ],
      72,
    ),
    stroke(
      [
        [620, 330],
        [680, 120],
      ],
      60,
    ),
    stroke(
      [
        [896, 330],
        [836, 120],
      ],
      60,
    ),
    rect(620, 330, 276, 240),
  ]);
  add('section-products-active', 59732, w, [
    rect(236, 366, 1044, 498),
    poly([
      [290, 294],
      [406, 156],
      [1110, 156],
      [1226, 294],
    ]),
  ]);
}
{
  const w = 891;
  const cx = w / 2;
  const shoulders = (inset) => [
    ...arcPoints(cx, 920 - inset * 0.2, 380 - inset, 330 - inset, Math.PI, 2 * Math.PI, 24),
  ];
  add('section-profile', 59733, w, [
    ring(cx, 290, 200, 72),
    stroke(shoulders(0), 72, { closed: true }),
  ]);
  add('section-profile-active', 59734, w, [disc(cx, 290, 128), poly(shoulders(36))]);
}

// Wordmark "TOVRANA": geometric capitals drawn from strokes, 600 units high.
{
  const top = 212;
  const bottom = 812;
  const sw = 132; // stroke
  const h = sw / 2;
  const parts = [];
  let x = 60;
  const gap = 70;
  const T = (x0) => {
    const w = 480;
    parts.push(rect(x0, top, w, sw), rect(x0 + w / 2 - h, top, sw, bottom - top));
    return w;
  };
  const O = (x0) => {
    const r = (bottom - top) / 2;
    parts.push(ring(x0 + r, (top + bottom) / 2, r, sw));
    return 2 * r;
  };
  const V = (x0) => {
    const w = 540;
    parts.push(
      poly([
        [x0, top],
        [x0 + 1.12 * sw, top],
        [x0 + w / 2, bottom - 1.6 * sw],
        [x0 + w - 1.12 * sw, top],
        [x0 + w, top],
        [x0 + w / 2 + 0.62 * sw, bottom],
        [x0 + w / 2 - 0.62 * sw, bottom],
      ]),
    );
    return w;
  };
  const A = (x0) => {
    const w = 560;
    parts.push(
      poly([
        [x0 + w / 2 - 0.62 * sw, top],
        [x0 + w / 2 + 0.62 * sw, top],
        [x0 + w, bottom],
        [x0 + w - 1.12 * sw, bottom],
        [x0 + w / 2, top + 1.6 * sw],
        [x0 + 1.12 * sw, bottom],
        [x0, bottom],
      ]),
      rect(x0 + 150, 600, w - 300, 110),
    );
    return w;
  };
  const N = (x0) => {
    const w = 470;
    parts.push(
      rect(x0, top, sw, bottom - top),
      rect(x0 + w - sw, top, sw, bottom - top),
      poly([
        [x0, top],
        [x0 + 1.1 * sw, top],
        [x0 + w, bottom],
        [x0 + w - 1.1 * sw, bottom],
      ]),
    );
    return w;
  };
  const R = (x0) => {
    const bowl = 170; // radius of the bowl's curve
    const bowlBottom = top + 2 * bowl + sw * 0.4;
    const cy = (top + bowlBottom) / 2;
    const ry = (bowlBottom - top) / 2;
    const straight = x0 + 200;
    parts.push(
      rect(x0, top, sw, bottom - top),
      rect(x0, top, straight - x0, sw),
      rect(x0, bowlBottom - sw, straight - x0, sw),
      poly([
        ...arcPoints(straight, cy, ry, ry, -Math.PI / 2, Math.PI / 2, 20),
        ...arcPoints(straight, cy, ry - sw, ry - sw, Math.PI / 2, -Math.PI / 2, 20),
      ]),
      poly([
        [straight - 50, bowlBottom - sw],
        [straight - 50 + 1.15 * sw, bowlBottom - sw],
        [straight + ry, bottom],
        [straight + ry - 1.15 * sw, bottom],
      ]),
    );
    return straight + ry - x0;
  };
  for (const letter of [T, O, V, R, A, N, A]) x += letter(x) + gap;
  // Fit the word into the advance with 60 units either side, scaling about the middle line.
  const used = x - gap - 60;
  const s = (3832 - 120) / used;
  const moved = parts.map((d) =>
    d.replace(
      /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g,
      (_, px, py) => `${r1(60 + (Number(px) - 60) * s)} ${r1(M + (Number(py) - M) * s)}`,
    ),
  );
  add('logo', 59735, 3832, moved);
}

// Sales channels: a map pin.
{
  const w = 896;
  const cx = w / 2;
  const r = 330;
  const cy = 400;
  const tipY = 950;
  const d = tipY - cy;
  const ang = Math.acos(r / d); // tangent points from the tip
  const left = [cx - r * Math.sin(ang), cy + r * Math.cos(ang)];
  const right = [cx + r * Math.sin(ang), cy + r * Math.cos(ang)];
  add(
    'sales-channels',
    59736,
    w,
    [
      poly([...arcPoints(cx, cy, r, r, Math.PI / 2 + ang, Math.PI * 2.5 - ang, 40), right, [cx, tipY], left]),
      disc(cx, cy, 140, true),
    ],
    [{ fill: 'rgb(0, 94, 47)' }, { fill: 'rgb(0, 94, 47)' }],
  );
}

// ---- the selection file -------------------------------------------------------------------

glyphs.sort((a, b) => a.code - b.code);
const icons = glyphs.map((g, index) => {
  const attrs = g.attrs ?? g.paths.map(() => ({}));
  const icon = { paths: g.paths, attrs, isMulticolor: false, isMulticolor2: false, grid: 16, tags: [g.name] };
  if (g.width !== 1024) icon.width = g.width;
  return {
    icon,
    attrs,
    properties: { order: index + 1, id: index, name: g.name, prevSize: 48, code: g.code },
    setIdx: 0,
    setId: 0,
    iconIdx: index,
  };
});

const selection = {
  IcoMoonType: 'selection',
  icons,
  height: 1024,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showCodes: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: 1024, baseline: 6.25, whitespace: 50 },
      embed: false,
      resetPoint: 59648,
      showSelector: false,
      showMetrics: false,
      showMetadata: false,
      showVersion: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
    },
    historySize: 50,
    gridSize: 16,
  },
};

writeFileSync(OUT, JSON.stringify(selection, null, 2) + '\n');
console.log(`${icons.length} glyphs written to ${OUT}`);
