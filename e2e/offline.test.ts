import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, closePhone, openPastWelcome, screenshot } from './harness';

const suite = browserSuite({ reset: true });

const STRIP = 'Sem conexão. Mostrando conteúdo salvo.';
const API = '**/api/v1/customer/**';

async function apiJson<T>(path: string): Promise<T> {
  const response = await fetch(`${suite.app.baseUrl}/api/v1/customer/${path}`);
  return ((await response.json()) as { data: T }).data;
}

test('content opened once is read again without network, with the strip, and "Atualizar" loads it fresh', async () => {
  const about = await apiJson<{ text: string }>('institutional/about');
  const [first] = await apiJson<{ id: number; name: string }[]>('news?limit=20');
  const readToo = await apiJson<{ name: string }>(`news/readmore/${first.id}`);

  const phone = await openPastWelcome(suite.browser, suite.app.baseUrl, {
    viewport: { width: 360, height: 640 },
  });
  const { page, context } = phone;

  // Online: Home, the news list, and a news item opened by its address.
  await page.getByText(about.text).waitFor();
  await page.getByTestId('tab-News').click();
  await page.getByTestId(`news-item-${first.id}`).waitFor();
  await page.goto(`${suite.app.baseUrl}/news/${first.id}`);
  const detail = page.getByTestId('news-show').last();
  await detail.getByText(readToo.name).waitFor();
  assert.equal(await page.getByText(STRIP).count(), 0);

  // The API is gone: the page loads again from saved answers. While the device itself has no
  // network the strip offers nothing; screens not yet loaded are opened with it back, since the
  // browser build fetches their code on first opening.
  await page.route(API, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await detail.getByText(readToo.name).waitFor();
  await detail.getByText(STRIP).waitFor();
  await context.setOffline(true);
  await detail.getByText('Atualizar').waitFor({ state: 'detached' });
  await screenshot(page, 'offline-news-show');

  await detail.getByTestId('news-show-back').click();
  await page.getByText(about.text).waitFor();
  const homeStrip = page.getByTestId('offline-strip').first();
  await homeStrip.waitFor();
  assert.equal(await homeStrip.getByText('Atualizar').count(), 0);
  await screenshot(page, 'offline-home');

  await context.setOffline(false);
  await homeStrip.getByText('Atualizar').waitFor();
  await screenshot(page, 'offline-home-back-online');
  await page.getByTestId('tab-News').click();
  await page.getByTestId(`news-item-${first.id}`).waitFor();
  const listStrip = page.getByTestId('news-list-offline');
  await listStrip.getByText(STRIP).waitFor();
  assert.equal(await page.getByText('Erro ao carregar listagem').count(), 0);
  await context.setOffline(true);
  await listStrip.getByText('Atualizar').waitFor({ state: 'detached' });
  await screenshot(page, 'offline-news-list');

  // Back online: the strip offers "Atualizar", which asks the API again.
  await context.setOffline(false);
  await page.unroute(API);
  await suite.control('DELETE', '/__test/requests');
  await listStrip.getByText('Atualizar').click();
  await listStrip.waitFor({ state: 'detached' });
  await page.getByTestId(`news-item-${first.id}`).waitFor();
  const asked = await suite.requests('news');
  assert.deepEqual(
    asked.map((request) => request.query),
    [{ limit: '20' }],
  );
  await screenshot(page, 'offline-news-list-fresh');
  await closePhone(phone);
});
