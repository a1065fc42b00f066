import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';
import { buildServer } from '../server/app';
import type { FailureRule, LatencyRule, RecordedRequest } from '../server/test-controls';
import { checkAccessibility } from './axe';

export const ROOT = path.resolve(__dirname, '..');
export const SHOTS_DIR = path.join(ROOT, 'artifacts', 'e2e');
const DIST = process.env.E2E_DIST || path.join(ROOT, 'build', 'e2e-web');

export interface RunningApp {
  baseUrl: string;
  close(): Promise<void>;
}

/** Starts the local API in test mode with the web build, on a free loopback port. */
export async function startApp(): Promise<RunningApp> {
  const app = await buildServer({ distDir: DIST, testMode: true });
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { baseUrl: address, close: () => app.close() };
}

export function launchBrowser(): Promise<Browser> {
  return launchChromium();
}

/** The local API's test switches (see server/README.md), each with the body it takes. */
export interface Control {
  (method: 'POST', path: '/__test/reset'): Promise<void>;
  (method: 'POST', path: '/__test/fail', body: FailureRule): Promise<void>;
  (method: 'POST', path: '/__test/latency', body: LatencyRule): Promise<void>;
  (method: 'DELETE', path: '/__test/rules' | '/__test/requests'): Promise<void>;
  (method: 'POST', path: '/__test/chat-delay', body: { ms: number }): Promise<void>;
  (
    method: 'POST',
    path: '/__test/chat/staff',
    body: { message: string; email?: string },
  ): Promise<void>;
  (
    method: 'POST',
    path: '/__test/login',
    body?: { email?: string },
  ): Promise<{ access_token: string; data: unknown }>;
}

export interface SuiteOptions {
  /** Sample content back, rules and request log cleared, before each test. */
  reset?: boolean;
}

export interface Suite {
  readonly app: RunningApp;
  readonly browser: Browser;
  control: Control;
  /** API requests that reached their route, oldest first, narrowed to `path` when given. */
  requests(path?: string): Promise<RecordedRequest[]>;
}

/**
 * Registers the file's hooks: one API and one browser for all its tests, and the optional reset
 * before each. Call once at module level.
 */
export function browserSuite(options: SuiteOptions = {}): Suite {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;

  before(async () => {
    app = await startApp();
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await app?.close();
  });

  const started = () => {
    if (!app || !browser) throw new Error('the suite starts in its before hook');
    return { app, browser };
  };

  const control = (async (method: string, path: string, body?: unknown) => {
    const response = await fetch(started().app.baseUrl + path, {
      method,
      // A JSON content type with no body is refused by the server.
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.ok(response.ok, `${method} ${path} answered ${response.status}`);
    return response.json();
  }) as Control;

  if (options.reset) {
    beforeEach(async () => {
      await control('POST', '/__test/reset');
    });
  }

  return {
    get app() {
      return started().app;
    },
    get browser() {
      return started().browser;
    },
    control,
    async requests(path) {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      const response = await fetch(`${started().app.baseUrl}/__test/requests${query}`);
      assert.ok(response.ok, `GET /__test/requests answered ${response.status}`);
      return ((await response.json()) as { data: RecordedRequest[] }).data;
    },
  };
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that tried to leave the loopback address. */
  outside: string[];
}

/** A phone-sized page that refuses (and records) every request off 127.0.0.1. */
export async function openPhone(
  browser: Browser,
  options: {
    ignoreErrors?: RegExp;
    viewport?: { width: number; height: number };
    /** Device pixels per CSS pixel; 2 by default. Browser zoom multiplies it. */
    deviceScaleFactor?: number;
  } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: options.deviceScaleFactor ?? 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
  });
  const errors: string[] = [];
  const outside: string[] = [];
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (
      ['127.0.0.1', 'localhost'].includes(url.hostname) ||
      url.protocol === 'data:' ||
      url.protocol === 'blob:'
    ) {
      return route.continue();
    }
    outside.push(url.href);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // Requests the test itself made fail show up as console errors too.
    if (/Failed to load resource/.test(text)) return;
    if (options.ignoreErrors?.test(text)) return;
    errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return { context, page, errors, outside };
}

/**
 * A phone past the welcome screen ("Pular"), on the tab bar's Home. `beforeLoad` prepares the
 * browser (routes, scripts, permissions) before the app's page is opened.
 */
export async function openPastWelcome(
  browser: Browser,
  baseUrl: string,
  options: Parameters<typeof openPhone>[1] & {
    beforeLoad?: (phone: PhonePage) => Promise<unknown>;
  } = {},
): Promise<PhonePage> {
  const { beforeLoad, ...phoneOptions } = options;
  const phone = await openPhone(browser, phoneOptions);
  await beforeLoad?.(phone);
  await phone.page.goto(baseUrl + '/');
  await phone.page.getByTestId('intro-skip-top').click();
  await phone.page.getByTestId('tab-Home').waitFor();
  return phone;
}

/** The sample accounts' password (server/README.md). */
export const SAMPLE_PASSWORD = 'tovrana123';

/** A phone logged in through the login screen (the demo account by default), on the tab bar. */
export async function openLoggedIn(
  browser: Browser,
  baseUrl: string,
  options: Parameters<typeof openPhone>[1] & { email?: string } = {},
): Promise<PhonePage> {
  const { email = 'demo@tovrana.com.br', ...phoneOptions } = options;
  const phone = await openPhone(browser, phoneOptions);
  const { page } = phone;
  await page.goto(baseUrl + '/login');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(SAMPLE_PASSWORD);
  await page.getByText('Continuar', { exact: true }).click();
  await page.locator('[data-testid="tab-Home"][aria-selected="true"]').waitFor();
  return phone;
}

/** YouTube's embed page, where the web build plays YouTube videos (refused in the tests). */
export const youtubeEmbed = (url: string) => url.startsWith('https://www.youtube.com/embed/');

/**
 * Ends a test's phone: checks that the page logged no error and asked nothing off the machine
 * (but what `allowOutside` lets through), then closes it.
 */
export async function closePhone(
  phone: PhonePage,
  options: { allowOutside?: (url: string) => boolean } = {},
): Promise<void> {
  const { allowOutside = () => false } = options;
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(
    phone.outside.filter((url) => !allowOutside(url)),
    [],
  );
  await phone.context.close();
}

/**
 * Waits until the screen has settled: its fonts are loaded, the pictures in sight are in, no CSS
 * transition or animation with an end is running, and nothing on the page has moved or changed
 * its style for `frames` frames in a row (React Native's animations write styles frame by frame).
 * What never rests is left out: spinners, and anything that has kept moving for over a second and
 * a half (a looping hint), so a screen shot while it loads keeps its loading state. It waits for
 * no request. A screen still busy after `timeout` ms is taken as it is.
 */
export async function settle(
  page: Page,
  options: { frames?: number; timeout?: number } = {},
): Promise<void> {
  const { frames = 6, timeout = 4000 } = options;
  await page.evaluate(
    async ({ frames, timeout, loopAfter }) => {
      await document.fonts.ready;
      // No named functions in here: the test runner's compiler would wrap them in a helper the
      // page does not have.
      const deadline = performance.now() + timeout;
      /** When each element that is moving started to, and when it last moved. */
      const moving = new Map<Element, { since: number; last: number }>();
      let previous = new Map<Element, string>();
      let still = 0;
      while (still < frames && performance.now() < deadline) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const now = performance.now();
        let changed =
          document
            .getAnimations()
            .some(
              (animation) =>
                animation.playState === 'running' &&
                animation.effect?.getComputedTiming().endTime !== Infinity,
            ) ||
          Array.from(document.images).some((image) => {
            if (image.complete) return false;
            const box = image.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.height > 0 &&
              box.bottom > 0 &&
              box.right > 0 &&
              box.top < innerHeight &&
              box.left < innerWidth
            );
          });
        const current = new Map<Element, string>();
        for (const element of Array.from(document.body.querySelectorAll('*'))) {
          if (element.getClientRects().length === 0) continue;
          if (element.closest('[role="progressbar"]')) continue;
          const { x, y, width, height } = element.getBoundingClientRect();
          const look = `${x} ${y} ${width} ${height} ${element.getAttribute('style')}`;
          current.set(element, look);
          if (previous.get(element) === look) continue;
          const motion = moving.get(element) ?? { since: now, last: now };
          motion.last = now;
          moving.set(element, motion);
          if (now - motion.since < loopAfter) changed = true;
        }
        if (previous.size === 0 || current.size !== previous.size) changed = true;
        for (const [element, motion] of moving) {
          if (now - motion.last > 200) moving.delete(element);
        }
        still = changed ? 0 : still + 1;
        previous = current;
      }
    },
    { frames, timeout, loopAfter: 1500 },
  );
}

/**
 * Photographs the page into artifacts/e2e/ once it has settled, then checks that screen with
 * axe-core: serious or critical violations fail the test, colour contrast is reported (see
 * ./axe). `check: false` is only for a frame caught in passing (a splash handing over), whose
 * settled screen a later shot checks: it is taken at once, and the check takes a moment the
 * passing frame does not wait for.
 */
export async function screenshot(
  page: Page,
  name: string,
  options: { check?: boolean } = {},
): Promise<string> {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  const file = path.join(SHOTS_DIR, `${name}.png`);
  if (options.check !== false) await settle(page);
  await page.screenshot({ path: file });
  if (options.check !== false) await checkAccessibility(page, name);
  return file;
}

/** The page's address without the origin. */
export function address(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

/** Waits until the page's address (without the origin) is `path`. */
export async function waitForAddress(page: Page, path: string): Promise<void> {
  await page.waitForFunction((p) => location.pathname + location.search === p, path);
}

/** Turns the mouse wheel over a point of the screen (its middle by default), as a user scrolls. */
export async function wheel(page: Page, dy: number, at?: { x: number; y: number }): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  await page.mouse.move(at?.x ?? width / 2, at?.y ?? height / 2);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(300);
}

/** Whether the element lies wholly inside the window. */
export async function inWindow(page: Page, locator: Locator): Promise<boolean> {
  const { width, height } = page.viewportSize() ?? { width: 390, height: 844 };
  const box = await locator.boundingBox();
  return (
    !!box && box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width
  );
}

/** Wheels down, a few hundred points at a time, until `locator` is wholly on the screen. */
export async function wheelTo(
  page: Page,
  locator: Locator,
  options: { tries?: number; at?: { x: number; y: number } } = {},
): Promise<void> {
  const { tries = 20, at } = options;
  await locator.waitFor({ state: 'attached' });
  for (let i = 0; i < tries; i++) {
    if (await inWindow(page, locator)) return;
    await wheel(page, 300, at);
  }
  assert.fail(`the wheel did not bring ${locator} onto the screen`);
}
