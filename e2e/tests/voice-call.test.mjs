// Two browser pages place a real voice call through the stand-in server's call relay:
// the caller opens the direct chat from the chat list and presses the call button.
import { test, after, before } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, BASE_URL, control } from '../lib/browser.mjs';
import { USERS } from '../standin/fixtures.mjs';

const WAIT = { timeout: 15000 };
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

async function signIn(browser, user) {
  const context = await browser.newContext();
  await context.addInitScript(keepPeers);
  const page = await context.newPage();
  if (process.env.E2E_DEBUG) page.on('console', (m) => console.log(`[${user.name}]`, m.text()));
  await page.goto(BASE_URL);
  await page.getByPlaceholder('NIM atau Email institusi').fill(user.email, WAIT);
  await page.getByPlaceholder('Kata sandi').fill(user.password);
  await page.getByRole('button', { name: 'MASUK' }).click();
  await page.getByText('Chat', { exact: true }).first().waitFor(WAIT);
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

async function until(check, timeout = 20000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let browser;
before(async () => {
  browser = await launchBrowser({ media: true });
  await control('reset');
});
after(async () => {
  await browser?.close();
});

test('a voice call connects and ends between two pages', async () => {
  const callee = await signIn(browser, CALLEE);
  const caller = await signIn(browser, CALLER);
  // both sockets are up before the invite goes out
  await until(async () => {
    const res = await fetch(`${BASE_URL}/__control/chat-sockets`, { method: 'POST' });
    const { online } = await res.json();
    return online.includes(CALLER.id) && online.includes(CALLEE.id);
  });

  await caller.getByText('Chat', { exact: true }).first().click();
  await caller.getByText(CALLEE.name).first().click();
  await caller.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
  await caller.getByLabel('Telepon').click();
  await caller.getByText(/Memanggil\.\.\.|Berdering\.\.\./).first().waitFor({ timeout: 10000 });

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
