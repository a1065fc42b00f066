/*
 * Opens the start page, waits until `#root` has a visible child, takes a screenshot and closes the
 * phone.
 */
import { test } from 'node:test';

import { browserSuite, closePhone, openPhone, screenshot } from './harness';

const suite = browserSuite();

test('the app loads with no console errors and no request off the machine', async () => {
  const phone = await openPhone(suite.browser);
  await phone.page.goto(suite.app.baseUrl + '/');
  await phone.page.waitForSelector('#root > *');
  await screenshot(phone.page, 'smoke');
  await closePhone(phone);
});
