import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, control } from '../lib/browser.mjs';
import { onlineUsers, signInAs, waitUntilOnline } from '../lib/app.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [first, , , second] = USERS;

let browser;
before(async () => {
  browser = await launchBrowser();
  await control('reset');
});
after(async () => {
  await browser?.close();
});

const signedInPage = async (user) => (await signInAs(browser, user)).context();



test('two signed-in pages keep live sockets and reconnect after a server restart', async () => {
  const contexts = [await signedInPage(first), await signedInPage(second)];
  await waitUntilOnline([first.id, second.id], 15000);

  const restartedAt = Date.now();
  await control('restart', { downMs: 1000 });
  await new Promise((r) => setTimeout(r, 300));
  assert.deepEqual(await onlineUsers().catch(() => []), []);

  // A close reconnects after 3 s (5 s more if the token fetch still fails).
  const back = await waitUntilOnline([first.id, second.id], 12000);
  assert.ok(back - restartedAt >= 2500, 'reconnected sooner than the reconnect delay');

  for (const c of contexts) await c.close();
});
