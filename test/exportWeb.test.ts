/*
 * Checks how the export step turns the page Expo wrote into the one that is served. Each test lays
 * out a throwaway build folder, passes it to `finishPage` with the real template plus a script
 * tag, and looks for exact text in the result. One test goes further and runs the scripts of the
 * page's head against fake browser objects to see which picture they ask for. The expected
 * addresses come from the same source names and hash that the folder was built with, so the two
 * must change together.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import black from '../app/components/ZebLumaroSplash/animations/black.json';
import { lottieToSvg } from '../app/components/ZebLumaroSplash/lottieSvg';
import { FIRST_SCREEN_KEY } from '../app/startup/firstScreenHint.web';
import { finishPage, welcomePicture } from '../scripts/export-web';

const TEMPLATE = fs.readFileSync(path.join(__dirname, '../public/index.html'), 'utf8');
const APP_SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * The order counts: the font test filters this list and compares it with the page's links as an
 * ordered array. Regular and Medium are here so that the test can show they are not preloaded.
 */
const BUILT = [
  'app/assets/img/splash-x.png',
  'app/assets/img/splash-x.webp',
  'app/assets/img/logo.png',
  'app/assets/img/logo.webp',
  'app/assets/img/header.png',
  'app/assets/fonts/web/Raleway-Regular.latin.woff2',
  'app/assets/fonts/web/Raleway-Medium.latin.woff2',
  'app/assets/fonts/web/Raleway-Bold.latin.woff2',
  'app/assets/fonts/web/icomoon.all.woff2',
];

/** A build folder holding the given sources under Expo's hashed names, and the page Expo wrote. */
function build(sources: string[]) {
  // Files are written empty, since only their names are looked up. For example,
  // `app/assets/img/logo.png` becomes `assets/app/assets/img/logo.<HASH>.png` under the temporary
  // folder.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  for (const source of sources) {
    const { dir: folder, name, ext } = path.parse(source);
    fs.mkdirSync(path.join(dir, 'assets', folder), { recursive: true });
    fs.writeFileSync(path.join(dir, 'assets', folder, `${name}.${HASH}${ext}`), '');
  }
  const page = TEMPLATE.replace('</body>', `<script src="${APP_SCRIPT}" defer></script>\n</body>`);
  return { dir, page };
}

/**
 * The address the page must use for a file that `build` wrote: the same path, but from the site's
 * root, hence the leading slash.
 */
const hashed = (source: string) => {
  const { dir, name, ext } = path.parse(source);
  return `/assets/${dir}/${name}.${HASH}${ext}`;
};

describe('the finished web page', () => {
  test('draws the splash with the built pictures and starts the app after its first frame', () => {
    const { dir, page } = build(BUILT);
    const html = finishPage(page, dir);
    expect(html).not.toMatch(/%(SPLASH_[A-Z_]+|PRELOADS|APP_SCRIPTS|SHARED_SCRIPT)%/);
    // In WebP where the browser draws it, else in PNG.
    for (const picture of ['splash-x', 'logo']) {
      const [webp, png] = ['webp', 'png'].map((ext) => hashed(`app/assets/img/${picture}.${ext}`));
      expect(html).toContain(`url(${png}) center / cover`);
      // The line breaks and indentation are part of the match, so reformatting this style in the
      // page breaks the test.
      expect(html).toContain(
        `image-set(\n          url(${webp}) type('image/webp'),\n          url(${png}) type('image/png')`,
      );
    }
    // The same drawing as the app's own credit, so its keyframes carry on across the hand-over.
    expect(html).toContain(lottieToSvg(black, black.nm));
    expect(html).toContain(`aspect-ratio: ${black.w} / ${black.h}`);
    // Expo's script tag is gone; the page's loader adds the script, which is fetched from the head.
    expect(html).not.toContain('defer></script>');
    // `JSON.stringify` puts no spaces in the list, and the page must hold it in exactly that form.
    expect(html).toContain(`${JSON.stringify([APP_SCRIPT])}.forEach`);
    expect(html).toContain(`<link rel="preload" href="${APP_SCRIPT}" as="script" />`);
  });

  test("starts a build's scripts in their order, each preloaded; the shared modules wait for the first lazy file", () => {
    const { dir, page } = build(BUILT);
    const [runtime, shared] = ['__expo-metro-runtime', '__common'].map(
      (name) => `/_expo/static/js/web/${name}-${HASH}.js`,
    );
    const tags = [runtime, shared].map((src) => `<script src="${src}" defer></script>`).join('\n');
    // Only the opening of the app's tag is matched, so its `defer` and closing part stay. The page
    // then lists runtime, shared and app in that order, and the list expected below is the same
    // without shared.
    const html = finishPage(
      page.replace(`<script src="${APP_SCRIPT}"`, `${tags}\n<script src="${APP_SCRIPT}"`),
      dir,
    );
    expect(html).not.toContain('defer></script>');
    expect(html).toContain(`${JSON.stringify([runtime, APP_SCRIPT])}.forEach`);
    for (const src of [runtime, APP_SCRIPT])
      expect(html).toContain(`<link rel="preload" href="${src}" as="script" />`);
    expect(html).not.toContain(`<link rel="preload" href="${shared}"`);
    expect(html).toContain(`var sharedScript = ${JSON.stringify(shared)};`);
  });

  test("preloads the first screens' fonts of Portuguese text (as fonts are fetched: anonymously) and the splash pictures in WebP", () => {
    const { dir, page } = build(BUILT);
    // `match` gives null when nothing is found; the empty array turns that into a plain failed
    // comparison. The first screen's own picture is not among these links, because the head's
    // script adds it at run time.
    const links = finishPage(page, dir).match(/<link rel="preload"[^>]*>/g) ?? [];
    // The welcome screen and Home draw bold text and glyphs only.
    expect(links.filter((link) => link.includes('as="font"'))).toEqual(
      BUILT.filter((source) => /(Bold\.latin|icomoon\.all)\.woff2$/.test(source)).map(
        (source) =>
          `<link rel="preload" href="${hashed(source)}" as="font" type="font/woff2" crossorigin />`,
      ),
    );
    expect(links.filter((link) => link.includes('as="image"'))).toEqual(
      ['splash-x', 'logo'].map(
        (picture) =>
          `<link rel="preload" href="${hashed(`app/assets/img/${picture}.webp`)}" as="image" type="image/webp" />`,
      ),
    );
    expect(links.some((link) => link.includes('.more.'))).toBe(false);
  });

  // A null note is what storage returns for a key never set; an Error is thrown by the read
  // itself. Both must end at the welcome picture.
  test.each([
    ['a first start', null, 'welcome'],
    ['the welcome screen not yet passed', 'welcome', 'welcome'],
    ['the welcome screen passed', 'main', 'main'],
    ['a browser without storage', new Error('denied'), 'welcome'],
  ])("asks for the first screen's pictures from the page's head: %s", (_case, note, expected) => {
    const { dir, page } = build(BUILT);
    const html = finishPage(page, dir);
    const head = html.slice(0, html.indexOf('</head>'));
    // Takes only inline scripts whose tag has no attributes, joined in page order so that they run
    // as one.
    const script = [...head.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
    const links: Record<string, string>[] = [];
    const localStorage = {
      getItem: (key: string) => {
        if (note instanceof Error) throw note;
        // Any other key reads as unset, so a page that looked under a different key would fail the
        // 'main' case.
        return key === FIRST_SCREEN_KEY ? note : null;
      },
    };
    // Elements are plain objects: the script's property assignments land on them and can be
    // compared directly, but element methods do not exist here.
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: Record<string, string>) => links.push(link) },
    };
    // The parameters shadow the globals of the same names, so the page's script sees only the
    // fakes.
    new Function('localStorage', 'document', script)(localStorage, document);
    const pictures =
      expected === 'main' ? [{ href: hashed('app/assets/img/header.png') }] : [welcomePicture()];
    expect(links).toEqual(pictures.map((picture) => ({ rel: 'preload', as: 'image', ...picture })));
  });

  test("names a deployment's own welcome picture as it is, and the API host's copy otherwise", () => {
    expect(
      welcomePicture({ EXPO_PUBLIC_WELCOME_IMAGE_SMALL_URL: 'https://cdn.example/w.jpg' }),
    ).toEqual({
      href: 'https://cdn.example/w.jpg',
    });
    // The host ends in a slash, and the joined address must still have just one before `media`.
    expect(welcomePicture({ EXPO_PUBLIC_API_HOST: 'https://api.example/' })).toEqual({
      href: 'https://api.example/media/welcome/splash-menor.webp',
      type: 'image/webp',
    });
  });

  test('stops on a build without one of its files, naming it', () => {
    // Only the PNG is left out; `logo.webp` stays, so one format cannot stand in for the other.
    // The error must give the source path, without a hash.
    const { dir, page } = build(BUILT.filter((source) => !source.endsWith('logo.png')));
    expect(() => finishPage(page, dir)).toThrow(/app\/assets\/img\/logo\.png/);
  });
});
