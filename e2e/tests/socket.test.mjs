import { test } from 'node:test';
import assert from 'node:assert/strict';
import { onlineUsers, waitUntilOnline } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [first, , , second] = USERS;

const app = suite();

const signedInPage = async (user) => (await app.signIn(user)).context();

test('two signed-in pages keep live sockets and reconnect after a server restart', async () => {
  const contexts = [await signedInPage(first), await signedInPage(second)];
  await waitUntilOnline([first.id, second.id], 15000);

  const restartedAt = Date.now();
  await standin.control('restart', { downMs: 1000 });
  await new Promise((r) => setTimeout(r, 300));
  // At 300 ms the server is still down for its 1000 ms, so a failed request counts as nobody
  // online.
  assert.deepEqual(await onlineUsers().catch(() => []), []);

  // A close reconnects after 3 s (5 s more if the token fetch still fails).
  const back = await waitUntilOnline([first.id, second.id], 12000);
  // The bound sits 500 ms below the 3 s delay to leave room for timing differences.
  assert.ok(back - restartedAt >= 2500, 'reconnected sooner than the reconnect delay');

  for (const c of contexts) await c.close();
});
