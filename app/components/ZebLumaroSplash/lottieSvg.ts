// Draws the kit's credit animations (Lottie JSON written by animations/draw-animations.mjs) as
// an SVG with CSS animations, so the browser needs no Lottie runtime: the web player weighs
// 2.4 MB with its wasm engine, these five animations use a handful of its features. The same
// markup is written into the page template, so the credit plays from the first paint.
// Covered: shape layers with keyframed opacity, position, rotation, scale and anchor; groups
// of paths and ellipses, filled with the non-zero or even-odd rule. Anything else throws.

type Vec = number[];
type Bezier = { x: number | number[]; y: number | number[] };
type Keyframe = { t: number; s: Vec; i?: Bezier; o?: Bezier; h?: number };
type Property = { a: 0; k: number | Vec | PathData } | { a: 1; k: Keyframe[] };
type PathData = { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean };
type Shape = { ty: string; [key: string]: unknown };
type Layer = {
  ty: number;
  ind?: number;
  ip: number;
  op: number;
  st?: number;
  ks: Record<string, Property | undefined>;
  shapes: Shape[];
};
export type LottieAnimation = {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm?: string;
  /** Read as far as the features above go; JSON imports type them loosely. */
  layers: readonly object[];
};

/** The CSS variable that delays (negative: advances) every animation of the drawing. */
export const CREDIT_DELAY_VAR = '--credit-delay';

const num = (n: number) => String(Math.round(n * 1000) / 1000);
const first = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

function unsupported(what: string): never {
  throw new Error(`lottieSvg: ${what} is not supported`);
}

function still(property: Property | undefined, fallback: Vec): Vec {
  if (!property) return fallback;
  if (property.a === 1) unsupported('an animated value here');
  const k = property.k;
  return typeof k === 'number' ? [k] : (k as Vec);
}

function pathData({ i, o, v, c }: PathData, out: string[]) {
  if (v.length === 0) return;
  out.push(`M${num(v[0][0])} ${num(v[0][1])}`);
  const count = c ? v.length : v.length - 1;
  for (let j = 0; j < count; j++) {
    const a = v[j];
    const b = v[(j + 1) % v.length];
    const c1 = [a[0] + o[j][0], a[1] + o[j][1]];
    const c2 = [b[0] + i[(j + 1) % v.length][0], b[1] + i[(j + 1) % v.length][1]];
    const straight = c1[0] === a[0] && c1[1] === a[1] && c2[0] === b[0] && c2[1] === b[1];
    out.push(
      straight
        ? `L${num(b[0])} ${num(b[1])}`
        : `C${num(c1[0])} ${num(c1[1])} ${num(c2[0])} ${num(c2[1])} ${num(b[0])} ${num(b[1])}`,
    );
  }
  if (c) out.push('Z');
}

function ellipseData(center: Vec, size: Vec, out: string[]) {
  const [cx, cy] = center;
  const rx = size[0] / 2;
  const ry = size[1] / 2;
  out.push(
    `M${num(cx - rx)} ${num(cy)}A${num(rx)} ${num(ry)} 0 1 0 ${num(cx + rx)} ${num(cy)}` +
      `A${num(rx)} ${num(ry)} 0 1 0 ${num(cx - rx)} ${num(cy)}Z`,
  );
}

function colour(rgba: Vec): string {
  const [r, g, b] = rgba.map((c) => Math.round(c * 255));
  return `rgb(${r},${g},${b})`;
}

class Drawing {
  readonly css: string[] = [];
  private count = 0;

  constructor(
    private readonly animation: LottieAnimation,
    private readonly prefix: string,
  ) {}

  /** A keyframed property as CSS keyframes of one declaration; returns the element's style. */
  private keyframes(frames: Keyframe[], declaration: (value: Vec) => string): string {
    const { ip, op } = this.animation;
    const name = `${this.prefix}-${++this.count}`;
    const at = (t: number) => num(((Math.min(Math.max(t, ip), op) - ip) / (op - ip)) * 100);
    const steps: string[] = [];
    if (frames[0].t > ip) steps.push(`0%{${declaration(frames[0].s)}}`);
    frames.forEach((frame, j) => {
      if (frame.h) unsupported('a hold keyframe');
      const next = frames[j + 1];
      const easing =
        next && frame.o && frame.i
          ? `;animation-timing-function:cubic-bezier(${num(first(frame.o.x))},${num(first(frame.o.y))},${num(first(frame.i.x))},${num(first(frame.i.y))})`
          : '';
      steps.push(`${at(frame.t)}%{${declaration(frame.s)}${easing}}`);
    });
    const last = frames[frames.length - 1];
    if (last.t < op) steps.push(`100%{${declaration(last.s)}}`);
    this.css.push(`@keyframes ${name}{${steps.join('')}}`);
    return (
      `animation:${name} ${num(animationDurationMs(this.animation))}ms linear var(${CREDIT_DELAY_VAR},0ms) 1 both;` +
      'transform-box:view-box;transform-origin:0 0'
    );
  }

  /** A `<g>` for one part of a layer's transform, still or keyframed. */
  private part(
    property: Property | undefined,
    fallback: Vec,
    css: (value: Vec) => string,
    attribute: (value: Vec) => string | null,
    inner: string,
  ): string {
    if (property?.a === 1) return `<g style="${this.keyframes(property.k, css)}">${inner}</g>`;
    const value = attribute(still(property, fallback));
    return value ? `<g ${value}>${inner}</g>` : inner;
  }

  private group(items: Shape[]): string {
    const data: string[] = [];
    const nested: string[] = [];
    let fill = '';
    let transform = '';
    for (const item of items) {
      switch (item.ty) {
        case 'sh':
          pathData(still(item.ks as Property, []) as unknown as PathData, data);
          break;
        case 'el':
          ellipseData(still(item.p as Property, [0, 0]), still(item.s as Property, [0, 0]), data);
          break;
        case 'fl': {
          const [opacity] = still(item.o as Property, [100]);
          fill =
            ` fill="${colour(still(item.c as Property, [0, 0, 0, 1]))}"` +
            (opacity < 100 ? ` fill-opacity="${num(opacity / 100)}"` : '') +
            (item.r === 2 ? ' fill-rule="evenodd"' : '');
          break;
        }
        case 'gr':
          nested.push(this.group(item.it as Shape[]));
          break;
        case 'tr':
          transform = this.staticTransform(item as unknown as Record<string, Property>);
          break;
        default:
          unsupported(`the shape "${item.ty}"`);
      }
    }
    const path = data.length && fill ? `<path d="${data.join('')}"${fill}/>` : '';
    return `<g${transform ? ` transform="${transform}"` : ''}>${path}${nested.join('')}</g>`;
  }

  private staticTransform(tr: Record<string, Property | undefined>): string {
    const [px, py] = still(tr.p, [0, 0]);
    const [ax, ay] = still(tr.a, [0, 0]);
    const [sx, sy] = still(tr.s, [100, 100]);
    const [r] = still(tr.r, [0]);
    const [o] = still(tr.o, [100]);
    if (o !== 100) unsupported('a group opacity');
    const parts = [
      px || py ? `translate(${num(px)} ${num(py)})` : '',
      r ? `rotate(${num(r)})` : '',
      sx !== 100 || sy !== 100 ? `scale(${num(sx / 100)} ${num(sy / 100)})` : '',
      ax || ay ? `translate(${num(-ax)} ${num(-ay)})` : '',
    ];
    return parts.filter(Boolean).join(' ');
  }

  layer(layer: Layer): string {
    if (layer.ty !== 4) unsupported(`the layer type ${layer.ty}`);
    if (layer.ip > this.animation.ip || layer.op < this.animation.op || layer.st)
      unsupported('a layer that starts or ends inside the animation');
    const { o, p, r, s, a } = layer.ks;
    // Lottie's order: translate by the position, rotate, scale, then move the anchor to 0.
    let inner = this.group(layer.shapes);
    inner = this.part(
      a,
      [0, 0],
      (v) => `transform:translate(${num(-v[0])}px,${num(-v[1])}px)`,
      (v) => (v[0] || v[1] ? `transform="translate(${num(-v[0])} ${num(-v[1])})"` : null),
      inner,
    );
    inner = this.part(
      s,
      [100, 100],
      (v) => `transform:scale(${num(v[0] / 100)},${num(v[1] / 100)})`,
      (v) =>
        v[0] !== 100 || v[1] !== 100
          ? `transform="scale(${num(v[0] / 100)} ${num(v[1] / 100)})"`
          : null,
      inner,
    );
    inner = this.part(
      r,
      [0],
      (v) => `transform:rotate(${num(v[0])}deg)`,
      (v) => (v[0] ? `transform="rotate(${num(v[0])})"` : null),
      inner,
    );
    inner = this.part(
      p,
      [0, 0],
      (v) => `transform:translate(${num(v[0])}px,${num(v[1])}px)`,
      (v) => (v[0] || v[1] ? `transform="translate(${num(v[0])} ${num(v[1])})"` : null),
      inner,
    );
    return this.part(
      o,
      [100],
      (v) => `opacity:${num(v[0] / 100)}`,
      (v) => (v[0] !== 100 ? `opacity="${num(v[0] / 100)}"` : null),
      inner,
    );
  }
}

/**
 * The animation as one `<svg>` that fills its box (kept in proportion, centred) and plays once
 * by itself when it is drawn. `id` names its keyframes; drawings of one animation may share it.
 */
export function lottieToSvg(animation: LottieAnimation, id: string): string {
  const drawing = new Drawing(animation, id);
  // Lottie lists the top layer first.
  const layers = [...(animation.layers as Layer[])]
    .reverse()
    .map((layer) => drawing.layer(layer))
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${animation.w} ${animation.h}" ` +
    `width="100%" height="100%" preserveAspectRatio="xMidYMid meet" aria-hidden="true">` +
    `<style>${drawing.css.join('')}</style>${layers}</svg>`
  );
}

/** How long the animation plays, in milliseconds. */
export function animationDurationMs(animation: LottieAnimation): number {
  return ((animation.op - animation.ip) / animation.fr) * 1000;
}
