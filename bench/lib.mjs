// What the browser benchmarks share: the builds they measure, the local API serving them, a
// cold phone-sized browser context, the emulated networks and the figures.
/* global document, window, MutationObserver, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');

/** The environment of a release web build against the page's own origin. */
export const BUILD_ENV = {
  ...process.env,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_PUBLIC_API_HOST: '',
};
delete BUILD_ENV.EXPO_PUBLIC_E2E;

/** The app's release web build (BENCH_DIST: another build, as it is; BENCH_SKIP_BUILD: reuse). */
export function buildApp(outDir = path.join(root, 'build', 'bench-web')) {
  if (process.env.BENCH_DIST) return path.resolve(process.env.BENCH_DIST);
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  console.log('Building the web bundle...');
  run('npx', ['tsx', 'scripts/export-web.ts', outDir], root);
  return outDir;
}

/** The bare Expo app of bench/bare-app, built from the project's installed packages. */
export function buildBareApp(outDir = path.join(root, 'build', 'bench-bare')) {
  if (process.env.BENCH_SKIP_BUILD && fs.existsSync(path.join(outDir, 'index.html'))) return outDir;
  console.log('Building the bare Expo app...');
  const project = path.join(root, 'bench', 'bare-app');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], project);
  return outDir;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: BUILD_ENV,
    cwd,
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

/** BENCH_PORT and the ports after it, one per server; free ports when it is not set. */
let nextPort = Number(process.env.BENCH_PORT) || 0;

/**
 * The local API serving a build, on loopback, with a data folder of its own (one server per
 * folder), removed when it stops. `env` adds settings (`API_TEST_MODE`, say).
 */
export async function startServer(distDir, env = {}) {
  const port = nextPort ? nextPort++ : await freePort();
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrana-bench-'));
  // One process (no npx wrapper), so stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...BUILD_ENV, ...env, PORT: String(port), DIST_DIR: distDir, API_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.once('exit', () => fs.rmSync(dataDir, { recursive: true, force: true }));
  // A bench that stops early (a failed build or server) leaves no server behind.
  process.once('exit', () => server.kill('SIGTERM'));
  await new Promise((resolve, reject) => {
    server.once('exit', (code) => reject(new Error(`The API stopped (exit ${code})`)));
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes('http://')) resolve();
    });
  });
  return { baseUrl: `http://127.0.0.1:${port}`, stop: () => server.kill('SIGTERM') };
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
};

// Emulated links (bytes per second, round trip in ms); uploads as mobile links have them.
export const NETWORKS = [
  { key: 'fast', name: '9 Mbit/s, 40 ms', latency: 40, down: 9e6 / 8, up: 1.5e6 / 8 },
  { key: 'slow', name: '1.6 Mbit/s, 150 ms', latency: 150, down: 1.6e6 / 8, up: 0.75e6 / 8 },
];

/** A fresh (cold) phone context that reaches only loopback, on an emulated network if given. */
export async function openPhone(browser, { storageState, network, init = [] } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState });
  await context.route('**/*', (route) =>
    new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort(),
  );
  for (const [script, arg] of init) await context.addInitScript(script, arg);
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
  return { context, page };
}

/** The stored state of a browser that has passed the welcome screen. */
export async function passedWelcome(browser, url) {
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

const DEMO = { email: 'demo@tovrana.com.br', password: 'tovrana123' };

/** A user logged in past the welcome screen, as the browser stores it. */
export async function loggedIn(browser, url) {
  const { context, page } = await openPhone(browser, {
    storageState: await passedWelcome(browser, url),
  });
  await page.goto(url);
  await page.getByTestId('tab-Profile').click();
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  await page.getByTestId('login-email').fill(DEMO.email);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByText('Continuar', { exact: true }).click();
  await page.getByTestId('profile-name').waitFor();
  await page.waitForTimeout(300);
  const state = await context.storageState();
  await context.close();
  return state;
}

/**
 * Page script: notes in `window.__seen[name]` the time of the first frame drawn after an element
 * matching the selector entered the page.
 */
export function watchFor([name, selector]) {
  window.__seen ??= {};
  let noted = false;
  const look = () => {
    if (noted || !document.querySelector(selector)) return;
    noted = true;
    requestAnimationFrame(() => {
      window.__seen[name] = performance.now();
    });
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

export function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => {
    const pos = (sorted.length - 1) * q;
    const low = Math.floor(pos);
    return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (pos - low);
  };
  return { min: sorted[0], q1: at(0.25), median: at(0.5), q3: at(0.75), max: sorted.at(-1) };
}

export const median = (values) => quartiles(values).median;
export const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value) => `${value.toFixed(0)} ms`;

/** Median, quartiles and extremes of a series of times. */
export function spread(values, ratioOf = () => '') {
  const q = quartiles(values);
  return `median ${ms(q.median)}${ratioOf(q.median)}  quartiles ${ms(q.q1)}–${ms(q.q3)}  min/max ${ms(q.min)}/${ms(q.max)}`;
}
