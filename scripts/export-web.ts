// Builds the web app into a folder (default dist/) and finishes its page: the start-up splash
// drawn in the HTML with the build's own picture files and the maker's credit, and preload
// links, so the splash, the fonts and the pictures load from the first paint, alongside the code.
// Last, the service worker that keeps the build on the device, so that the app starts offline.
//
//   tsx scripts/export-web.ts [out dir]
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { generateSW, type GenerateSWOptions } from 'workbox-build';

import faces from '../app/assets/fonts/web/faces.json';
import { isFirstScreenFamily } from '../app/components/firstScreenFonts';
import black from '../app/components/ZebLumaroSplash/animations/black.json';
import { lottieToSvg } from '../app/components/ZebLumaroSplash/lottieSvg';
import { FIRST_SCREEN_KEY } from '../app/startup/firstScreenHint.web';

const root = path.resolve(__dirname, '..');

/** The URL of a built asset: Expo names it after the source and its content's hash. */
export function assetUrl(outDir: string, source: string): string {
  const dir = path.join(outDir, 'assets', path.dirname(source));
  const { name, ext } = path.parse(source);
  const found = fs.existsSync(dir)
    ? fs.readdirSync(dir).filter((file) => file.startsWith(name + '.') && file.endsWith(ext))
    : [];
  const hashed = found.filter((file) =>
    /^[0-9a-f]{32}$/.test(file.slice(name.length + 1, -ext.length)),
  );
  if (hashed.length !== 1)
    throw new Error(`${source}: expected one built file, found ${found.join(', ') || 'none'}`);
  return '/' + path.posix.join('assets', path.dirname(source), hashed[0]);
}

/** A picture the page asks for from its start; with a type, only a browser that draws it asks. */
interface PagePicture {
  href: string;
  type?: string;
}

/**
 * The welcome screen's visible picture, as app/config names it: a deployment's own, or the API
 * host's WebP copy (the screen takes the WebP where the browser draws it).
 */
export function welcomePicture(env: Record<string, string | undefined> = process.env): PagePicture {
  if (env.EXPO_PUBLIC_WELCOME_IMAGE_SMALL_URL)
    return { href: env.EXPO_PUBLIC_WELCOME_IMAGE_SMALL_URL };
  const origin = (env.EXPO_PUBLIC_API_HOST ?? '').replace(/\/+$/, '');
  return { href: origin + '/media/welcome/splash-menor.webp', type: 'image/webp' };
}

/** The page of a finished build, from the page Expo wrote from public/index.html. */
export function finishPage(html: string, outDir: string): string {
  // Expo adds the app's scripts at the end of the body (its runtime and the modules that lazily
  // loaded screens share come first, when the build has them); the page's own loader starts them
  // instead, in the same order. The shared modules are no part of the first screen: the loader
  // fetches them with the first lazily loaded file instead.
  const scripts = [...html.matchAll(/\s*<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length === 0) throw new Error('Expected the app script in the page, found none');
  for (const [tag] of scripts) html = html.replace(tag, '');
  const isShared = (src: string) => /\/__common-[^/]*\.js$/.test(src);
  const appScripts = scripts.map(([, src]) => src).filter((src) => !isShared(src));
  const sharedScript = scripts.map(([, src]) => src).find(isShared) ?? null;
  const picture = (file: string) => assetUrl(outDir, `app/assets/img/${file}`);
  const preloads = [
    ...appScripts.map((src) => `<link rel="preload" href="${src}" as="script" />`),
    ...Object.entries(faces)
      .filter(([family]) => isFirstScreenFamily(family))
      .flatMap(([, parts]) => parts)
      .filter((face) => face.preload)
      .map(
        (face) =>
          `<link rel="preload" href="${assetUrl(outDir, `app/assets/fonts/web/${face.file}`)}" as="font" type="font/woff2" crossorigin />`,
      ),
    // The splash's pictures as the browser draws them, in WebP (app/startup/startupPictures).
    ...['splash-x.webp', 'logo.webp'].map(
      (file) => `<link rel="preload" href="${picture(file)}" as="image" type="image/webp" />`,
    ),
  ];
  const values: Record<string, string> = {
    '%PRELOADS%': preloads.join('\n    '),
    '%APP_SCRIPTS%': JSON.stringify(appScripts),
    '%SHARED_SCRIPT%': JSON.stringify(sharedScript),
    '%SPLASH_PICTURE_WEBP%': picture('splash-x.webp'),
    '%SPLASH_PICTURE_PNG%': picture('splash-x.png'),
    '%SPLASH_LOGO_WEBP%': picture('logo.webp'),
    '%SPLASH_LOGO_PNG%': picture('logo.png'),
    // The same drawing, keyframe names included, as the app's credit (AnimationView.web.tsx).
    '%SPLASH_CREDIT%': lottieToSvg(black, black.nm),
    '%SPLASH_CREDIT_RATIO%': `${black.w} / ${black.h}`,
    '%FIRST_SCREEN_KEY%': JSON.stringify(FIRST_SCREEN_KEY),
    '%WELCOME_PICTURES%': JSON.stringify([welcomePicture()]),
    '%MAIN_PICTURES%': JSON.stringify([{ href: picture('header.png') }]),
  };
  let page = html;
  for (const [key, value] of Object.entries(values)) {
    if (!page.includes(key)) throw new Error(`The page template has no ${key}`);
    page = page.split(key).join(value);
  }
  return page;
}

/** Paths the server answers itself, never with the app's page (see server/app.ts). */
const NOT_PAGES = [/^\/(api|media|share|__test|\.well-known)(\/|$)/, /^[^?]*\.[a-z0-9]+(\?|$)/i];

/**
 * The service worker of a build: it precaches the page, the code, the fonts and the app's own
 * pictures, and answers every page address with the page (as the server does), so that the app
 * starts and every screen opens without network. The API, the media and the share pages always
 * go to the network: the app keeps its own saved answers. A new build's worker installs beside
 * the running one and takes over at the next start, once no page of the old build is open, so a
 * page never mixes two builds' files.
 */
export const SERVICE_WORKER: GenerateSWOptions = {
  globDirectory: '.',
  swDest: 'sw.js',
  globPatterns: [
    'index.html',
    '_expo/static/js/**/*.js',
    'assets/app/assets/fonts/web/*.woff2',
    'assets/app/assets/img/**/*.{png,jpg,webp}',
    'favicon.ico',
    'icon-192.png',
    'app-icon-*.png',
    'manifest.webmanifest',
  ],
  navigateFallback: '/index.html',
  navigateFallbackDenylist: NOT_PAGES,
  // A hashed file's name changes with its content: the browser's copy is as good as a new one.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{20,}(@[\d.]+x)?\.[a-z0-9]+$/,
  // The app's own bundle is over Workbox's default limit.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
  cleanupOutdatedCaches: true,
  skipWaiting: false,
  clientsClaim: false,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
};

/** Writes the service worker into a finished build; returns what it precaches. */
export async function writeServiceWorker(outDir: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    ...SERVICE_WORKER,
    globDirectory: outDir,
    swDest: path.join(outDir, 'sw.js'),
  });
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}

async function main() {
  const outDir = path.resolve(root, process.argv[2] || 'dist');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...process.env },
    cwd: root,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  const file = path.join(outDir, 'index.html');
  fs.writeFileSync(file, finishPage(fs.readFileSync(file, 'utf8'), outDir));
  const { count, size } = await writeServiceWorker(outDir);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} KB)`);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
