// Two browser pages place a real voice call through the stand-in server's call relay:
// the caller opens the direct chat from the chat list and presses the call button.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, until, waitUntilOnline } from '../lib/app.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const [CALLER, , , CALLEE] = USERS;

// No STUN server at all: only host candidates on this machine are used. Every
// connection is kept so the test can read its state and statistics.
const keepPeers = () => {
  const Native = window.RTCPeerConnection;
  window.__peers = [];
  window.RTCPeerConnection = function (config = {}) {
    const pc = new Native({ ...config, iceServers: [] });
    window.__peers.push(pc);
    return pc;
  };
  window.RTCPeerConnection.prototype = Native.prototype;
};

const app = suite({ media: true });

async function signIn(user) {
  const page = await app.signIn(user, { initScript: keepPeers });
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log(`[${user.name}]`, m.text()));
  return page;
}

const peerState = (page) =>
  page.evaluate(async () => {
    const pc = window.__peers?.[window.__peers.length - 1];
    if (!pc) return null;
    let packets = 0;
    (await pc.getStats()).forEach((s) => {
      if (s.type === 'inbound-rtp' && s.kind === 'audio') packets += s.packetsReceived ?? 0;
    });
    return { state: pc.connectionState, packets };
  });

test('a voice call connects and ends between two pages', async () => {
  const callee = await signIn(CALLEE);
  const caller = await signIn(CALLER);
  // both sockets are up before the invite goes out
  await waitUntilOnline([CALLER.id, CALLEE.id]);

  await caller.getByText('Chat', { exact: true }).first().click();
  await caller.getByText(CALLEE.name).first().click();
  await caller.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
  await caller.getByLabel('Telepon').click();
  await caller
    .getByText(/Memanggil\.\.\.|Berdering\.\.\./)
    .first()
    .waitFor({ timeout: 10000 });

  await callee.getByText('Terima').waitFor({ timeout: 10000 });
  assert.ok(await callee.getByText(CALLER.name).first().isVisible());
  await callee.getByRole('button', { name: 'Terima' }).click();

  for (const page of [caller, callee]) {
    const peer = await until(async () => {
      const s = await peerState(page);
      return s?.state === 'connected' && s.packets > 0 ? s : null;
    });
    assert.equal(peer.state, 'connected');
    await page
      .getByText(/^\d\d:\d\d$/)
      .first()
      .waitFor();
  }

  await caller.getByRole('button', { name: 'Akhiri' }).click();
  for (const page of [caller, callee]) {
    await until(async () => (await page.getByText('Akhiri').count()) === 0);
  }
});
