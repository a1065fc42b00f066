// Scrolling the product list of 1,000 products to its end in the web build, on loopback, phone
// viewport, logged in: the mouse wheel turns as a hand does, a notch at a time, and the page
// records its long tasks (PerformanceObserver 'longtask': over 50 ms) and its frames
// (requestAnimationFrame), so each round says how long the main thread was held and how many
// frames were dropped. The local API serves the catalogue through its test switch
// `/__test/catalogue` (server/README.md); its answers' size per 10 products is reported too.
//
//   npm run bench:products           builds into build/bench-web, then measures
//   BENCH_SKIP_BUILD=1               reuses that build
//   BENCH_DIST=dir                   measures another build (as it is)
//   BENCH_PORT=9100                  serves it there
//   BENCH_RUNS=5                     rounds (default 3)
//   BENCH_PRODUCTS=1000              products in the catalogue (default 1000)
//   BENCH_NOTCH=100                  pixels a wheel notch moves (default 100, as a mouse wheel)
//   BENCH_CPU=4                      the page's processor slowed down so many times, as a phone's
//                                    (default 1)
/* global document, window, requestAnimationFrame, innerHeight */
import http from 'node:http';

import { launchChromium } from '../../scripts/chromium.mjs';
import { buildApp, kb, loggedIn, median, ms, openPhone, startServer } from '../lib.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 3));
const size = Math.max(20, Number(process.env.BENCH_PRODUCTS || 1000));
const LONG_TASK_MS = 50;
const FRAME_MS = 1000 / 60;
// A wheel notch, and the pause between notches of a quick hand.
const NOTCH = Math.max(1, Number(process.env.BENCH_NOTCH || 100));
const CPU_SLOWDOWN = Math.max(1, Number(process.env.BENCH_CPU || 1));
const NOTCH_PAUSE_MS = 16;
const JSON_GOAL_PER_10 = 30 * 1024;

/** Page script: long tasks and frames, kept while `window.__scroll.recording` is on. */
function watchMainThread() {
  const scroll = { recording: false, longTasks: [], frames: [] };
  window.__scroll = scroll;
  new PerformanceObserver((list) => {
    if (!scroll.recording) return;
    for (const entry of list.getEntries())
      scroll.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  const frame = (at) => {
    if (scroll.recording) scroll.frames.push(at);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Whether the last product lies on the screen. */
function lastOnScreen(lastId) {
  const row = document.querySelector(`[data-testid="product-item-${lastId}"]`);
  if (!row) return false;
  const box = row.getBoundingClientRect();
  return box.top >= 0 && box.bottom <= innerHeight;
}

/** Dropped frames between the frames drawn: each gap of n frame times drops n - 1. */
function droppedFrames(frames) {
  let dropped = 0;
  for (let i = 1; i < frames.length; i += 1)
    dropped += Math.max(0, Math.round((frames[i] - frames[i - 1]) / FRAME_MS) - 1);
  return { dropped, expected: frames.length - 1 + dropped };
}

async function scrollToEnd(browser, url, storageState) {
  const { context, page } = await openPhone(browser, {
    storageState,
    init: [[watchMainThread, undefined]],
  });
  if (CPU_SLOWDOWN > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  }
  await page.goto(url);
  await page.getByTestId('tab-Products').click({ timeout: 30000 });
  await page.locator('[data-testid^="product-item-"]').first().waitFor({ timeout: 30000 });
  // The tab settles (pictures of the first rows, the background fetch of the other screens).
  await page.waitForTimeout(1500);
  const { width, height } = page.viewportSize();
  await page.mouse.move(width / 2, height / 2);
  await page.evaluate(() => {
    window.__scroll.recording = true;
  });
  const started = Date.now();
  let notches = 0;
  // Bounded: a list that stops growing ends the round as not reached.
  while (Date.now() - started < 180000) {
    await page.mouse.wheel(0, NOTCH);
    notches += 1;
    await page.waitForTimeout(NOTCH_PAUSE_MS);
    if (notches % 10 === 0 && (await page.evaluate(lastOnScreen, size))) break;
  }
  const reached = await page.evaluate(lastOnScreen, size);
  const took = Date.now() - started;
  const { longTasks, frames } = await page.evaluate(() => {
    window.__scroll.recording = false;
    return window.__scroll;
  });
  const rows = await page.locator('[data-testid^="product-item-"]').count();
  await context.close();
  const longest = Math.max(0, ...longTasks.map((task) => task.duration));
  const blocking = longTasks.reduce((sum, task) => sum + task.duration - LONG_TASK_MS, 0);
  return { reached, took, notches, longTasks, longest, blocking, rows, ...droppedFrames(frames) };
}

/** An answer's body as it crossed the wire (compressed when `encoding` is asked for). */
function wire(url, headers) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => resolve(Buffer.concat(chunks)));
      })
      .on('error', reject);
  });
}

/** Bytes of the product list's JSON per 10 products, raw and as sent (brotli), over every page. */
async function listWeight(server, token) {
  const auth = token ? { Authorization: `Bearer ${token}` } : {};
  let raw = 0;
  let sent = 0;
  let count = 0;
  for (let pageNumber = 1; ; pageNumber += 1) {
    const url = `${server.baseUrl}/api/v1/customer/products?page=${pageNumber}`;
    const body = await wire(url, auth);
    sent += (await wire(url, { ...auth, 'Accept-Encoding': 'br' })).length;
    raw += body.length;
    const answer = JSON.parse(String(body));
    count += answer.data.length;
    if (!answer.links.next) break;
  }
  return { raw: (raw / count) * 10, sent: (sent / count) * 10 };
}

const dist = buildApp();
const server = await startServer(dist, { API_TEST_MODE: '1' });
const browser = await launchChromium();

try {
  const url = server.baseUrl + '/';
  const control = (path, body) =>
    fetch(server.baseUrl + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const visitor = await listWeight(server);
  const { access_token: token } = await (await control('/__test/login', {})).json();
  const customer = await listWeight(server, token);
  if (!(await control('/__test/catalogue', { products: size })).ok)
    throw new Error('The local API did not take the catalogue (test mode?)');

  const state = await loggedIn(browser, url);
  const rounds = [];
  for (let round = 0; round < runs; round += 1) rounds.push(await scrollToEnd(browser, url, state));

  console.log('');
  console.log(
    `Product list's JSON per 10 products (the sample catalogue): visitor ${kb(visitor.raw)} raw, ${kb(visitor.sent)} as sent; customer ${kb(customer.raw)} raw, ${kb(customer.sent)} as sent; goal ≤ ${kb(JSON_GOAL_PER_10)}: ${Math.max(visitor.raw, customer.raw) <= JSON_GOAL_PER_10 ? 'met' : 'NOT met'}`,
  );
  console.log(
    `Scrolling ${size} products to the end with the wheel (${NOTCH} px a notch), web build, loopback, 390x844, logged in, processor ${CPU_SLOWDOWN === 1 ? 'as it is' : `slowed ${CPU_SLOWDOWN}×`}; ${runs} rounds:`,
  );
  rounds.forEach((r, i) => {
    const tasks = r.longTasks.map((task) => Math.round(task.duration)).join(', ') || 'none';
    console.log(
      `  round ${i + 1}: ${r.reached ? 'end reached' : `END NOT REACHED (${r.rows} rows drawn)`} in ${ms(r.took)}, ${r.notches} notches; long tasks ${r.longTasks.length} (${tasks} ms), blocking ${ms(r.blocking)}; frames dropped ${r.dropped} of ${r.expected} (${((100 * r.dropped) / Math.max(1, r.expected)).toFixed(1)} %)`,
    );
  });
  const longest = median(rounds.map((r) => r.longest));
  console.log(
    `  median: longest task ${ms(longest)}, long tasks ${median(rounds.map((r) => r.longTasks.length))}, blocking ${ms(median(rounds.map((r) => r.blocking)))}, frames dropped ${median(rounds.map((r) => (100 * r.dropped) / Math.max(1, r.expected))).toFixed(1)} %`,
  );
  console.log(
    `  goal: no task over ${LONG_TASK_MS} ms in any round: ${rounds.every((r) => r.reached && r.longTasks.length === 0) ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser.close();
  server.stop();
}
