import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, BASE_URL, control } from '../lib/browser.mjs';
import { USERS } from '../standin/fixtures.mjs';

const WAIT = { timeout: 15000 };
const [first, , , second] = USERS;

let browser;
before(async () => {
  browser = await launchBrowser();
  await control('reset');
});
after(async () => {
  await browser?.close();
});

async function signedInPage(user) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  await page.goto(BASE_URL);
  await page.getByPlaceholder('NIM atau Email institusi').waitFor(WAIT);
  await page.getByPlaceholder('NIM atau Email institusi').fill(user.email);
  await page.getByPlaceholder('Kata sandi').fill(user.password);
  await page.getByRole('button', { name: 'MASUK' }).click();
  return context;
}

async function online() {
  const res = await fetch(`${BASE_URL}/__control/chat-sockets`, { method: 'POST' });
  return (await res.json()).online;
}

async function waitUntilOnline(ids, ms) {
  const deadline = Date.now() + ms;
  for (;;) {
    const now = await online().catch(() => []);
    if (ids.every((id) => now.includes(id))) return Date.now();
    if (Date.now() > deadline) assert.fail(`not reconnected: online ${JSON.stringify(now)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

test('two signed-in pages keep live sockets and reconnect after a server restart', async () => {
  const contexts = [await signedInPage(first), await signedInPage(second)];
  await waitUntilOnline([first.id, second.id], 15000);

  const restartedAt = Date.now();
  await control('restart', { downMs: 1000 });
  await new Promise((r) => setTimeout(r, 300));
  assert.deepEqual(await online().catch(() => []), []);

  // A close reconnects after 3 s (5 s more if the token fetch still fails).
  const back = await waitUntilOnline([first.id, second.id], 12000);
  assert.ok(back - restartedAt >= 2500, 'reconnected sooner than the reconnect delay');

  for (const c of contexts) await c.close();
});
