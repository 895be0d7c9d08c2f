/*
 * Opens the web build in a new page and passes once the version text appears within 15 seconds and
 * the name is visible.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL } from '../lib/browser.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();

test('the web build starts and shows the product name and version', async () => {
  const page = await app.browser.newPage();
  await page.goto(BASE_URL);
  await page.getByText('Super App v1.6.13').waitFor({ timeout: 15000 });
  assert.ok(await page.getByText('KOV TELVA').first().isVisible());
  await page.close();
});
