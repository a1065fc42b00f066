// Start-up of the web build against the local API, cold cache, phone viewport: the time from the
// page's navigation start to the first screen (the welcome screen on a first start, the tab bar
// once the welcome screen was passed) and to the welcome picture, on loopback and on two emulated
// networks, and the bytes the browser fetched before that first screen, by kind. A bare Expo app
// with the same navigators (bench/bare-app), built from the same packages and served by the same
// local API, is measured in the same run, its loads interleaved with the app's.
//
//   npm run bench:startup            builds into build/bench-web and build/bench-bare, then measures
//   BENCH_SKIP_BUILD=1               reuses those builds
//   BENCH_DIST=dir                   measures another build of the app (as it is)
//   BENCH_PORT=9100                  serves the app there (and the bare app on the next port)
//   BENCH_RUNS=9                     rounds on loopback (default 7)
//   BENCH_NET_RUNS=5                 rounds per emulated network (default 5)
/* global document, window, requestAnimationFrame */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../../scripts/chromium.mjs';
import {
  buildApp,
  buildBareApp,
  kb,
  median,
  NETWORKS,
  openPhone,
  passedWelcome,
  spread,
  startServer,
  watchFor,
} from '../lib.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const netRuns = Math.max(1, Number(process.env.BENCH_NET_RUNS || 5));
const SPLASH_FLOOR_MS = 800 + 1500;
const TARGET = { loopback: 1.05, fast: 1.15, slow: 1.15, sentBeforeWelcome: 420 * 1024 };

const FIRST_SCREEN = {
  welcome: '[data-testid="intro-screen"]',
  tabs: '[data-testid="tab-Home"]',
  bare: '[data-testid="bare-first-screen"]',
};

/** Page script: notes in `window.__seen.picture` the first frame after the welcome picture came. */
function watchWelcomePicture() {
  window.__seen ??= {};
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (window.__seen.picture || !target?.closest?.('[data-testid="intro-picture-small"]'))
        return;
      requestAnimationFrame(() => {
        window.__seen.picture ??= performance.now();
      });
    },
    true,
  );
}

/** What the page had fetched by the time the first screen was there, the page itself included. */
function fetchedBefore(until) {
  const [page] = performance.getEntriesByType('navigation');
  const entries = performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= until);
  return [page, ...entries].map((entry) => ({
    url: entry.name,
    html: entry.entryType === 'navigation',
    transfer: entry.encodedBodySize,
    raw: entry.decodedBodySize,
  }));
}

/** One cold load: milliseconds from navigation start to the first screen, and what it fetched. */
async function load(browser, server, kind, { storageState, network } = {}) {
  const { context, page } = await openPhone(browser, {
    storageState,
    network,
    init: [
      [watchFor, ['screen', FIRST_SCREEN[kind]]],
      [watchWelcomePicture, undefined],
    ],
  });
  await page.goto(server.baseUrl + '/', { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__seen?.screen !== undefined, null, {
    polling: 100,
    timeout: 60000,
  });
  if (kind === 'welcome') {
    await page.waitForFunction(() => window.__seen?.picture !== undefined, null, {
      polling: 100,
      timeout: 60000,
    });
  }
  const seen = await page.evaluate(() => window.__seen);
  const fetched = await page.evaluate(fetchedBefore, seen.screen);
  await context.close();
  return { ms: seen.screen, picture: seen.picture, fetched, dist: server.dist };
}

const KINDS = [
  ['JavaScript', /\.m?js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['pictures', /\.(png|jpe?g|gif|webp|avif|svg|ico)$/],
  ['API answers', /\/api\//],
];

function kindOf({ url, html }) {
  if (html) return 'HTML';
  const { pathname } = new URL(url);
  return KINDS.find(([, test]) => test.test(pathname))?.[0] ?? 'other';
}

/** Bytes by kind, with the module count and gzip size of the JavaScript fetched. */
function bytesByKind({ fetched, dist }) {
  const kinds = new Map();
  for (const entry of fetched) {
    const kind = kindOf(entry);
    const sum = kinds.get(kind) ?? {
      files: 0,
      transfer: 0,
      raw: 0,
      gzip: 0,
      modules: 0,
      names: [],
    };
    sum.files += 1;
    sum.transfer += entry.transfer;
    sum.raw += entry.raw;
    sum.names.push(path.basename(new URL(entry.url).pathname) || '/');
    if (kind === 'JavaScript') {
      const file = path.join(dist, new URL(entry.url).pathname);
      if (fs.existsSync(file)) {
        const content = fs.readFileSync(file);
        sum.modules += String(content).match(/__d\(/g)?.length ?? 0;
        sum.gzip += zlib.gzipSync(content, { level: 9 }).length;
      }
    }
    kinds.set(kind, sum);
  }
  return kinds;
}

const sentBytes = (entry) => entry.fetched.reduce((sum, item) => sum + item.transfer, 0);
const floorRatio = (value) => ` (${(value / SPLASH_FLOOR_MS).toFixed(3)}× floor)`;
const mark = (ok) => (ok ? 'met' : 'NOT met');
const times = (loads, key = 'ms') => loads.map((entry) => entry[key]);

/** The load whose time is the median one, for its byte list. */
function medianLoad(loads) {
  const sorted = [...loads].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

const appDist = buildApp();
const bareDist = buildBareApp();
const app = { ...(await startServer(appDist)), dist: appDist };
const bare = { ...(await startServer(bareDist)), dist: bareDist };
const browser = await launchChromium();

try {
  // One throwaway load of each warms the servers, not the browser: every load has a fresh context.
  await load(browser, app, 'welcome');
  await load(browser, bare, 'bare');
  const skipped = await passedWelcome(browser, app.baseUrl + '/');

  const loopback = { welcome: [], tabs: [], bare: [] };
  for (let round = 0; round < runs; round += 1) {
    loopback.welcome.push(await load(browser, app, 'welcome'));
    loopback.tabs.push(await load(browser, app, 'tabs', { storageState: skipped }));
    loopback.bare.push(await load(browser, bare, 'bare'));
  }
  const networks = NETWORKS.map((network) => ({ network, app: [], bare: [] }));
  for (let round = 0; round < netRuns; round += 1) {
    for (const entry of networks) {
      entry.app.push(await load(browser, app, 'welcome', { network: entry.network }));
      entry.bare.push(await load(browser, bare, 'bare', { network: entry.network }));
    }
  }

  console.log('');
  console.log(
    `Start-up of the web build, cold cache, 390x844; splash floor ${SPLASH_FLOOR_MS} ms; times from navigation start; rounds interleaved with the bare app's`,
  );
  console.log(`On loopback (${runs} rounds):`);
  console.log(`  welcome screen (first start):  ${spread(times(loopback.welcome), floorRatio)}`);
  console.log(`  welcome picture drawn:         ${spread(times(loopback.welcome, 'picture'))}`);
  console.log(`  tab bar (welcome passed):      ${spread(times(loopback.tabs), floorRatio)}`);
  console.log(`  bare app, first screen:        ${spread(times(loopback.bare))}`);
  const worst = Math.max(median(times(loopback.welcome)), median(times(loopback.tabs)));
  console.log(
    `  target ≤ ${TARGET.loopback}× floor: ${mark(worst <= TARGET.loopback * SPLASH_FLOOR_MS)}`,
  );
  console.log(`Welcome screen on emulated networks (${netRuns} rounds each):`);
  for (const { network, app: loads, bare: bareLoads } of networks) {
    const appMedian = median(times(loads));
    console.log(`  ${network.name}:`);
    console.log(`    welcome screen          ${spread(times(loads), floorRatio)}`);
    console.log(`    welcome picture drawn   ${spread(times(loads, 'picture'))}`);
    console.log(`    bare app                ${spread(times(bareLoads))}`);
    console.log(
      `    target ≤ ${TARGET[network.key]}× floor: ${mark(appMedian <= TARGET[network.key] * SPLASH_FLOOR_MS)}`,
    );
  }

  const reports = [
    ['welcome, loopback', medianLoad(loopback.welcome)],
    ['tab bar, loopback', medianLoad(loopback.tabs)],
    ['bare app, loopback', medianLoad(loopback.bare)],
    ...networks.flatMap(({ network, app: loads, bare: bareLoads }) => [
      [`welcome, ${network.name}`, medianLoad(loads)],
      [`bare app, ${network.name}`, medianLoad(bareLoads)],
    ]),
  ];
  console.log('Fetched before the first screen (the median load), as sent / raw:');
  for (const [name, entry] of reports) {
    console.log(`  ${name}: ${kb(sentBytes(entry))} as sent`);
    for (const [kind, sum] of bytesByKind(entry)) {
      const modules =
        kind === 'JavaScript' ? `, ${sum.modules} modules, ${kb(sum.gzip)} as gzip` : '';
      const names =
        kind === 'JavaScript' || kind === 'API answers' ? '' : `  ${sum.names.join(' ')}`;
      console.log(
        `    ${kind.padEnd(12)} ${kb(sum.transfer).padStart(8)} / ${kb(sum.raw).padStart(8)}  ${sum.files} file(s)${modules}${names}`,
      );
    }
  }
  const slow = networks.find(({ network }) => network.key === 'slow');
  const sent = sentBytes(medianLoad(slow.app));
  console.log(
    `Sent before the welcome screen at ${slow.network.name}: ${kb(sent)}; bare app ${kb(sentBytes(medianLoad(slow.bare)))}; target ≤ ${kb(TARGET.sentBeforeWelcome)}: ${mark(sent <= TARGET.sentBeforeWelcome)}`,
  );
  const js = bytesByKind(medianLoad(loopback.welcome)).get('JavaScript');
  const bareJs = bytesByKind(medianLoad(loopback.bare)).get('JavaScript');
  console.log(
    `JavaScript before the welcome screen: ${kb(js?.raw ?? 0)} raw, ${kb(js?.gzip ?? 0)} as gzip; bare app ${kb(bareJs?.raw ?? 0)} raw, ${kb(bareJs?.gzip ?? 0)} as gzip (${((js?.gzip ?? 0) / (bareJs?.gzip || 1)).toFixed(2)}×)`,
  );
} finally {
  await browser.close();
  app.stop();
  bare.stop();
}
