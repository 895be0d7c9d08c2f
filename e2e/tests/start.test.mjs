import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, BASE_URL } from '../lib/browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the web build starts and shows the product name and version', async () => {
  const page = await browser.newPage();
  await page.goto(BASE_URL);
  await page.getByText('Super App v1.6.13').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('KOV TELVA').first().isVisible());
  await page.close();
});
