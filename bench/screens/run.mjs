// First opening of the tabs and of a news detail in the web build, on loopback, cold cache, phone
// viewport, logged in: the time from the click to the first frame drawn with the screen's first
// record (a culture, a product, a news row, the profile's name, the news item's text). Each round
// opens a fresh browser on the tab bar, lets Home settle as a user would look at it, then opens
// one screen; the screens take turns within each round.
//
//   npm run bench:screens            builds into build/bench-web, then measures
//   BENCH_SKIP_BUILD=1               reuses that build
//   BENCH_DIST=dir                   measures another build (as it is)
//   BENCH_PORT=9100                  serves it there
//   BENCH_RUNS=9                     rounds (default 7)
//   BENCH_SETTLE_MS=2000             how long Home is looked at before the click (default 2000)
/* global document, window, MutationObserver, requestAnimationFrame */
import { launchChromium } from '../../scripts/chromium.mjs';
import { buildApp, loggedIn, median, openPhone, spread, startServer } from '../lib.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const settleMs = Math.max(0, Number(process.env.BENCH_SETTLE_MS ?? 2000));
const TARGET_MS = 300;

/** Where each opening starts (a tab already shown), what it presses, and its first record. */
const OPENINGS = [
  { name: 'Culturas', press: 'tab-Cultures', record: '[data-testid^="culture-"]' },
  { name: 'Produtos', press: 'tab-Products', record: '[data-testid^="product-item-"]' },
  { name: 'Notícias', press: 'tab-News', record: '[data-testid^="news-item-"]' },
  { name: 'Perfil', press: 'tab-Profile', record: '[data-testid="profile-name"]' },
  {
    name: 'news detail',
    before: { press: 'tab-News', record: '[data-testid^="news-item-"]' },
    press: 'news-item-3',
    record: '[data-testid="news-show"]',
  },
];

/** Page script: times, on the page's clock, the presses and what they bring. */
function watchOpenings() {
  window.__opening = null;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (window.__opening && window.__opening.pressedAt === undefined)
        window.__opening.pressedAt = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const opening = window.__opening;
    if (!opening || opening.pressedAt === undefined || opening.drawnAt !== undefined) return;
    if (document.querySelector('[data-testid="lazy-screen-frame"]')) opening.frame = true;
    if (document.querySelector('[data-testid="lazy-screen-frame"] [aria-label="Carregando"]'))
      opening.spinner = true;
    if (opening.noted || !document.querySelector(opening.record)) return;
    opening.noted = true;
    requestAnimationFrame(() => {
      opening.drawnAt = performance.now();
    });
  }).observe(document, { childList: true, subtree: true });
}

/** Presses a test id and waits for the record it brings; milliseconds from the press. */
async function open(page, press, record) {
  await page.evaluate((selector) => {
    window.__opening = { record: selector, frame: false, spinner: false };
  }, record);
  await page.getByTestId(press).click();
  await page.waitForFunction(() => window.__opening?.drawnAt !== undefined, null, {
    polling: 50,
    timeout: 30000,
  });
  const { pressedAt, drawnAt, frame, spinner } = await page.evaluate(() => window.__opening);
  return { ms: drawnAt - pressedAt, frame, spinner };
}

async function measure(browser, url, storageState, opening) {
  const { context, page } = await openPhone(browser, {
    storageState,
    init: [[watchOpenings, undefined]],
  });
  await page.goto(url);
  await page.getByTestId('tab-Home').waitFor({ timeout: 30000 });
  await page.waitForTimeout(settleMs);
  if (opening.before) await open(page, opening.before.press, opening.before.record);
  const result = await open(page, opening.press, opening.record);
  await context.close();
  return result;
}

const dist = buildApp();
const server = await startServer(dist);
const browser = await launchChromium();

try {
  const url = server.baseUrl + '/';
  const state = await loggedIn(browser, url);
  const results = new Map(OPENINGS.map((opening) => [opening.name, []]));
  // One throwaway round warms the server.
  for (const opening of OPENINGS) await measure(browser, url, state, opening);
  for (let round = 0; round < runs; round += 1) {
    for (const opening of OPENINGS)
      results.get(opening.name).push(await measure(browser, url, state, opening));
  }

  console.log('');
  console.log(
    `First opening of a screen, press to first record drawn, loopback, cold cache, 390x844, logged in; Home looked at for ${settleMs} ms; ${runs} rounds`,
  );
  for (const [name, loads] of results) {
    const times = loads.map((entry) => entry.ms);
    const frames = loads.filter((entry) => entry.frame).length;
    const spinners = loads.filter((entry) => entry.spinner).length;
    console.log(
      `  ${name.padEnd(12)} ${spread(times)}  frame while loading ${frames}/${loads.length}, spinner ${spinners}/${loads.length}; target ≤ ${TARGET_MS} ms: ${median(times) <= TARGET_MS ? 'met' : 'NOT met'}`,
    );
  }
} finally {
  await browser.close();
  server.stop();
}
