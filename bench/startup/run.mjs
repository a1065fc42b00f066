// Start-up of the web build against the local API, cold cache, phone viewport: the time from the
// page's navigation start to the first screen (the welcome screen on a first start, the tab bar
// once the welcome screen was passed), on loopback and on two emulated networks, and the bytes
// the browser fetched before that first screen, by kind.
//
//   npm run bench:startup            builds into build/bench-startup, then measures
//   BENCH_SKIP_BUILD=1               reuses that build
//   BENCH_DIST=dir                   measures another build (as it is)
//   BENCH_RUNS=9                     loads per loopback case (default 7)
//   BENCH_NET_RUNS=5                 loads per emulated network (default 5)
/* global document, window, MutationObserver */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
const outDir = path.resolve(process.env.BENCH_DIST || path.join(root, 'build', 'bench-startup'));
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const netRuns = Math.max(1, Number(process.env.BENCH_NET_RUNS || 5));
const SPLASH_FLOOR_MS = 800 + 1500;

// A bare Expo app of the same versions, one screen per navigator, measured the same way.
const BARE = { jsRaw: 956 * 1024, jsGzip: 262 * 1024, fast: 1278, slow: 5373 };
const TARGET = { loopback: 1.05, fast: 1.15, slow: 2.5, jsGzip: 1.3 * BARE.jsGzip };

// Emulated links (bytes per second, round trip in ms); uploads as mobile links have them.
const NETWORKS = [
  { key: 'fast', name: '9 Mbit/s, 40 ms', latency: 40, down: 9e6 / 8, up: 1.5e6 / 8 },
  { key: 'slow', name: '1.6 Mbit/s, 150 ms', latency: 150, down: 1.6e6 / 8, up: 0.75e6 / 8 },
];

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: '' };
delete env.EXPO_PUBLIC_E2E;

const WELCOME = '[data-testid="intro-screen"]';
const TABS = '[data-testid="tab-Home"]';

function build() {
  if (process.env.BENCH_DIST) return;
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log('Building the web bundle...');
  const result = spawnSync('npx', ['tsx', 'scripts/export-web.ts', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
    cwd: root,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

async function startServer() {
  const port = await freePort();
  // One process (no npx wrapper), so stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...env, PORT: String(port), DIST_DIR: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`The API stopped (exit ${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve();
    });
  });
  return { baseUrl: `http://127.0.0.1:${port}`, stop: () => server.kill('SIGTERM') };
}

const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
};

/** Notes the page time at which an element matching the selector first enters the page. */
function watchFor(selector) {
  const look = () => {
    if (window.__firstScreenAt === undefined && document.querySelector(selector))
      window.__firstScreenAt = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** What the page had fetched by the time the first screen was there. */
function fetchedBefore() {
  const until = window.__firstScreenAt;
  return performance
    .getEntriesByType('resource')
    .filter((entry) => entry.responseEnd <= until)
    .map((entry) => ({
      url: entry.name,
      transfer: entry.encodedBodySize,
      raw: entry.decodedBodySize,
    }));
}

/** One cold load: milliseconds from navigation start to the first screen, and what it fetched. */
async function load(browser, url, selector, { storageState, network } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState });
  // Only the local API: the pictures and fonts of the build are all served here.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  await context.addInitScript(watchFor, selector);
  const page = await context.newPage();
  if (network) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down,
      uploadThroughput: network.up,
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
    polling: 100,
    timeout: 60000,
  });
  const ms = await page.evaluate(() => window.__firstScreenAt);
  const fetched = await page.evaluate(fetchedBefore);
  await context.close();
  return { ms, fetched };
}

/** The stored state of a browser that has passed the welcome screen. */
async function passedWelcome(browser, url) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByTestId('intro-skip-top').click({ timeout: 30000 });
  await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
  // Let the store write the change.
  await page.waitForTimeout(300);
  const state = await context.storageState();
  await context.close();
  return state;
}

function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (pos - low);
  };
  return { min: sorted[0], q1: at(0.25), median: at(0.5), q3: at(0.75), max: sorted.at(-1) };
}

const KINDS = [
  ['JavaScript', /\.m?js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['pictures', /\.(png|jpe?g|gif|webp|svg|ico)$/],
  ['API answers', /\/api\//],
];

function kindOf(url) {
  const { pathname } = new URL(url);
  return KINDS.find(([, test]) => test.test(pathname))?.[0] ?? 'other';
}

/** Bytes by kind (the median load's list), with the module count of the JavaScript fetched. */
function bytesByKind(fetched) {
  const kinds = new Map();
  for (const { url, transfer, raw } of fetched) {
    const kind = kindOf(url);
    const sum = kinds.get(kind) ?? {
      files: 0,
      transfer: 0,
      raw: 0,
      gzip: 0,
      modules: 0,
      names: [],
    };
    sum.files += 1;
    sum.transfer += transfer;
    sum.raw += raw;
    sum.names.push(path.basename(new URL(url).pathname));
    if (kind === 'JavaScript') {
      const file = path.join(outDir, new URL(url).pathname);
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

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const ratio = (value) => `${(value / SPLASH_FLOOR_MS).toFixed(3)}×`;
const mark = (ok) => (ok ? 'met' : 'NOT met');

function spread(values) {
  const q = quartiles(values);
  return `median ${ms(q.median)} (${ratio(q.median)} floor)  quartiles ${ms(q.q1)}–${ms(q.q3)}  min/max ${ms(q.min)}/${ms(q.max)}`;
}

/** The load whose time is the median one, for its byte list. */
function medianLoad(loads) {
  const sorted = [...loads].sort((a, b) => a.ms - b.ms);
  return sorted[Math.floor((sorted.length - 1) / 2)];
}

async function series(count, run) {
  const loads = [];
  for (let i = 0; i < count; i += 1) loads.push(await run());
  return loads;
}

build();
const server = await startServer();
const browser = await launchChromium();

try {
  const url = server.baseUrl + '/';
  // One throwaway load warms the server, not the browser: every measured load has a fresh context.
  await load(browser, url, WELCOME);

  const welcome = await series(runs, () => load(browser, url, WELCOME));
  const skipped = await passedWelcome(browser, url);
  const tabs = await series(runs, () => load(browser, url, TABS, { storageState: skipped }));
  const networks = [];
  for (const network of NETWORKS)
    networks.push({
      network,
      loads: await series(netRuns, () => load(browser, url, WELCOME, { network })),
    });

  const times = (loads) => loads.map((entry) => entry.ms);
  console.log('');
  console.log(
    `Start-up of the web build, cold cache, 390x844; splash floor ${SPLASH_FLOOR_MS} ms; times from navigation start`,
  );
  console.log(`First screen on loopback (${runs} loads each):`);
  console.log(`  welcome screen (first start):  ${spread(times(welcome))}`);
  console.log(`  tab bar (welcome passed):      ${spread(times(tabs))}`);
  const worst = Math.max(quartiles(times(welcome)).median, quartiles(times(tabs)).median);
  console.log(
    `  target ≤ ${TARGET.loopback}× floor: ${mark(worst <= TARGET.loopback * SPLASH_FLOOR_MS)}`,
  );
  console.log(`First screen (welcome) on emulated networks (${netRuns} loads each):`);
  for (const { network, loads } of networks) {
    const median = quartiles(times(loads)).median;
    console.log(`  ${network.name.padEnd(20)} ${spread(times(loads))}`);
    console.log(
      `  ${''.padEnd(20)} bare app ${ms(BARE[network.key])}; target ≤ ${TARGET[network.key]}× floor: ${mark(median <= TARGET[network.key] * SPLASH_FLOOR_MS)}`,
    );
  }

  const reports = [
    ['welcome, loopback', medianLoad(welcome)],
    ['tab bar, loopback', medianLoad(tabs)],
    ...networks.map(({ network, loads }) => [`welcome, ${network.name}`, medianLoad(loads)]),
  ];
  console.log('Fetched before the first screen (the median load), transferred / raw:');
  for (const [name, entry] of reports) {
    console.log(`  ${name}:`);
    for (const [kind, sum] of bytesByKind(entry.fetched)) {
      const modules =
        kind === 'JavaScript' ? `, ${sum.modules} modules, ${kb(sum.gzip)} as gzip` : '';
      const names =
        kind === 'JavaScript' || kind === 'API answers' ? '' : `  ${sum.names.join(' ')}`;
      console.log(
        `    ${kind.padEnd(12)} ${kb(sum.transfer).padStart(8)} / ${kb(sum.raw).padStart(8)}  ${sum.files} file(s)${modules}${names}`,
      );
    }
  }
  const js = bytesByKind(medianLoad(welcome).fetched).get('JavaScript');
  console.log(
    `JavaScript before the welcome screen: ${kb(js?.raw ?? 0)} raw, ${kb(js?.gzip ?? 0)} as gzip, ${kb(js?.transfer ?? 0)} transferred; bare app ${kb(BARE.jsRaw)} raw, ${kb(BARE.jsGzip)} gzip; target ≤ ${kb(TARGET.jsGzip)} gzip: ${mark((js?.gzip ?? 0) <= TARGET.jsGzip)}`,
  );
} finally {
  await browser.close();
  server.stop();
}
