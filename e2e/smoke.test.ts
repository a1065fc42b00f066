import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, openPhone, screenshot, startApp, type RunningApp } from './harness';

let app: RunningApp;
let browser: Browser;

before(async () => {
  app = await startApp();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await app?.close();
});

test('the app loads with no console errors and no request off the machine', async () => {
  const phone = await openPhone(browser);
  await phone.page.goto(app.baseUrl + '/');
  await phone.page.waitForSelector('#root > *');
  await phone.page.waitForTimeout(500);
  await screenshot(phone.page, 'smoke');
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.outside, []);
  await phone.context.close();
});
