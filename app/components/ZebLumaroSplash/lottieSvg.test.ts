/*
 * Checks the SVG text that `lottieToSvg` returns, by matching strings and comparing positions in
 * them, without a browser. The helpers build the smallest valid animation, and each test overrides
 * only the part it is about. The kit's own JSON files are drawn as well, so a feature they use but
 * the converter lacks would throw here.
 */
import { CREDIT_DELAY_VAR, lottieToSvg, type LottieAnimation } from './lottieSvg';

/** A 30 fps, one-second animation of the given layers on a 100 x 50 canvas. */
const animation = (layers: object[]): LottieAnimation => ({
  fr: 30,
  ip: 0,
  op: 30,
  w: 100,
  h: 50,
  layers,
});

const still = (k: unknown) => ({ a: 0, k });
/**
 * A red 10 x 10 square. Its zero tangents make every edge a straight line, and its colour,
 * `rgb(255,0,0)`, identifies it in the output.
 */
const square = {
  ty: 'gr',
  it: [
    {
      ty: 'sh',
      ks: still({
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        v: [
          [0, 0],
          [10, 0],
          [10, 10],
          [0, 10],
        ],
        c: true,
      }),
    },
    { ty: 'fl', c: still([1, 0, 0, 1]), o: still(100), r: 1 },
  ],
};
/**
 * `ks` is spread last, so a test replaces single transform parts and keeps neutral values for the
 * rest. Frames 0 to 30 span the whole animation, as the converter demands of a layer.
 */
const layer = (name: string, ks: object, shapes: object[] = [square]) => ({
  ty: 4,
  nm: name,
  ip: 0,
  op: 30,
  st: 0,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
    ...ks,
  },
  shapes,
});

describe('lottieToSvg', () => {
  test('draws every kit animation', () => {
    for (const theme of ['lumaro', 'black', 'white', 'blue', 'red']) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const source: LottieAnimation & { nm: string } = require(`./animations/${theme}.json`);
      const svg = lottieToSvg(source, source.nm);
      expect(svg).toMatch(/^<svg [^>]*viewBox="0 0 470 120"/);
      // One filled outline per group: six letters, the line and the mark's two.
      expect(svg.match(/<path /g)).toHaveLength(9);
    }
  });

  test('keyframes hold before the first and after the last, with the easing of each segment', () => {
    const svg = lottieToSvg(
      animation([
        layer('fade', {
          o: {
            a: 1,
            k: [
              { t: 6, s: [0], o: { x: [0.6], y: [0] }, i: { x: [0.2], y: [1] } },
              { t: 15, s: [100] },
            ],
          },
        }),
      ]),
      'x',
    );
    // Frame 6 of 30 gives 20% and frame 15 gives 50%. The 0% and 100% steps are added because the
    // keyframes neither start at frame 0 nor reach frame 30.
    expect(svg).toContain(
      '@keyframes x-1{0%{opacity:0}20%{opacity:0;animation-timing-function:cubic-bezier(0.6,0,0.2,1)}50%{opacity:1}100%{opacity:1}}',
    );
    // Played once over the whole second, held at its end, and movable by the delay variable.
    expect(svg).toContain(`animation:x-1 1000ms linear var(${CREDIT_DELAY_VAR},0ms) 1 both`);
  });

  test("a layer's parts nest as Lottie composes them: position, rotation, scale, anchor", () => {
    const svg = lottieToSvg(
      animation([
        layer('moved', {
          p: still([40, 20, 0]),
          r: {
            a: 1,
            k: [
              { t: 0, s: [-90], o: { x: [0.5], y: [0] }, i: { x: [0.5], y: [1] } },
              { t: 30, s: [0] },
            ],
          },
          s: still([50, 200, 100]),
          a: still([5, 5, 0]),
        }),
      ]),
      'y',
    );
    const order = [
      'translate(40 20)',
      'style="animation:y-1 ',
      'scale(0.5 2)',
      'translate(-5 -5)',
      '<path',
    ];
    // `indexOf` gives -1 for a missing part, so the positions are checked to be positive before
    // their order is compared; an outer group opens earlier in the text.
    const at = order.map((part) => svg.indexOf(part));
    expect(at.every((index) => index > 0)).toBe(true);
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });

  test('the first layer is drawn on top; an even-odd fill keeps its rule', () => {
    const ring = {
      ty: 'gr',
      it: [
        { ty: 'el', p: still([50, 25]), s: still([40, 40]) },
        { ty: 'el', p: still([50, 25]), s: still([20, 20]) },
        { ty: 'fl', c: still([0, 0, 0, 1]), o: still(100), r: 2 },
      ],
    };
    const svg = lottieToSvg(animation([layer('top', {}, [ring]), layer('bottom', {})]), 'z');
    // SVG paints later elements over earlier ones, so the bottom layer's red square has to come
    // first.
    expect(svg.indexOf('rgb(255,0,0)')).toBeLessThan(svg.indexOf('rgb(0,0,0)'));
    // Both ellipses must share one path for the even-odd rule to cut the hole: around x = 50,
    // radius 20 starts at 30 and radius 10 at 40.
    expect(svg).toMatch(
      /<path d="M30 25A20 20 0 1 0 70 25A20 20 0 1 0 30 25ZM40 25A10 10[^"]*" fill="rgb\(0,0,0\)" fill-rule="evenodd"\/>/,
    );
  });

  test.each([
    ['a stroke', layer('s', {}, [{ ty: 'gr', it: [{ ty: 'st' }] }])],
    [
      'a hold keyframe',
      layer('h', {
        o: {
          a: 1,
          k: [
            { t: 0, s: [0], h: 1 },
            { t: 10, s: [100] },
          ],
        },
      }),
    ],
    ['an image layer', { ...layer('i', {}), ty: 2 }],
    ['a layer that starts late', { ...layer('late', {}), ip: 10 }],
  ])('refuses what it cannot draw: %s', (_, unsupported) => {
    expect(() => lottieToSvg(animation([unsupported]), 'u')).toThrow(/not supported/);
  });
});
