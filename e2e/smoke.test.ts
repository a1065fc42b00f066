/*
 * Loads the start page once in a browser and checks the lists of errors and outside requests
 * gathered by the phone.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, openPhone, screenshot } from './harness';

const suite = browserSuite();

test('the app loads with no console errors and no request off the machine', async () => {
  const phone = await openPhone(suite.browser);
  await phone.page.goto(suite.app.baseUrl + '/');
  await phone.page.waitForSelector('#root > *');
  // Gives late errors and requests time to arrive before the lists are read.
  await phone.page.waitForTimeout(500);
  await screenshot(phone.page, 'smoke');
  assert.deepEqual(phone.errors, []);
  assert.deepEqual(phone.outside, []);
  await phone.context.close();
});
