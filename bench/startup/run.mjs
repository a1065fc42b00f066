// Start-up time of the web build against the local API: from the page's navigation
// start to the welcome screen (first start) or the tab bar (welcome passed), over
// several cold loads, and the size of the build's JavaScript.
//
//   npm run bench:startup            builds into build/bench-startup, then measures
//   BENCH_SKIP_BUILD=1               reuses that build
//   BENCH_RUNS=9                     loads per case (default 7)
/* global document */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';

import { launchChromium } from '../../scripts/chromium.mjs';

const root = path.resolve(import.meta.dirname, '..', '..');
const outDir = path.join(root, 'build', 'bench-startup');
const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const SPLASH_FLOOR_MS = 800 + 1500;

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: '' };
delete env.EXPO_PUBLIC_E2E;

function build() {
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) return;
  console.log('Building the web bundle...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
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
};

/** Milliseconds from navigation start until `selector` is in the page. */
async function timeTo(browser, url, selector, storageState) {
  const context = await browser.newContext({ ...PHONE, storageState });
  // Only the local API: the pictures and fonts of the build are all served here.
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((s) => document.querySelector(s) !== null, selector, {
    polling: 'raf',
    timeout: 30000,
  });
  const ms = await page.evaluate(() => performance.now());
  await context.close();
  return ms;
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

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function jsSize() {
  let raw = 0;
  let gzip = 0;
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) {
        const content = fs.readFileSync(file);
        raw += content.length;
        gzip += zlib.gzipSync(content).length;
      }
    }
  };
  walk(outDir);
  return { raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

build();
const server = await startServer();
const browser = await launchChromium();

try {
  const url = server.baseUrl + '/';
  // One throwaway load warms the server, not the browser: every measured load has a fresh context.
  await timeTo(browser, url, '[data-testid="intro-screen"]');

  const welcome = [];
  for (let i = 0; i < runs; i += 1)
    welcome.push(await timeTo(browser, url, '[data-testid="intro-screen"]'));

  const skipped = await passedWelcome(browser, url);
  const home = [];
  for (let i = 0; i < runs; i += 1)
    home.push(await timeTo(browser, url, '[data-testid="tab-Home"]', skipped));

  const size = jsSize();
  console.log('');
  console.log(
    `Start-up of the web build, median of ${runs} cold loads (splash floor ${SPLASH_FLOOR_MS} ms)`,
  );
  console.log(
    `  welcome screen (first start): ${ms(median(welcome))}  [${welcome.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `  tab bar (welcome passed):     ${ms(median(home))}  [${home.map((v) => v.toFixed(0)).join(', ')}]`,
  );
  console.log(
    `  above the floor:              ${ms(median(welcome) - SPLASH_FLOOR_MS)} / ${ms(median(home) - SPLASH_FLOOR_MS)}`,
  );
  console.log(`JavaScript of the build: ${kb(size.raw)} (${kb(size.gzip)} gzipped)`);
} finally {
  await browser.close();
  server.stop();
}
