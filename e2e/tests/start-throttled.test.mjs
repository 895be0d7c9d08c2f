/*
 * Loads the page over a throttled connection and checks what each recorded frame held. An init
 * script samples the page once per animation frame into window.__frames. The test waits for the
 * login field, copies that list out and only then closes the context, so the assertions work on
 * the copy.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL } from '../lib/browser.mjs';
import { WAIT } from '../lib/app.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();

// Records, for every frame the page draws, whether the splash and the login are on screen.
function recordFrames() {
  window.__frames = [];
  const step = () => {
    const text = document.body ? document.body.innerText : '';
    window.__frames.push({
      splash: text.includes('Super App v'),
      login: !!document.querySelector('input[placeholder="NIM atau Email institusi"]'),
      text: text.slice(0, 80),
    });
    // The cap bounds the list: at 60 frames a second, 20000 entries last about 333 seconds, well
    // past the 60-second login wait.
    if (window.__frames.length < 20000) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

test('on a slow network the splash shows first and the login follows with no blank frame', async () => {
  const context = await app.browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, when document.body can still be null, so this
  // must precede goto.
  await page.addInitScript(recordFrames);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // About a slow mobile link: the rest of the app takes seconds to arrive.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (200 * 1024) / 8,
  });
  await page.goto(BASE_URL);
  await page.getByPlaceholder('NIM atau Email institusi').waitFor({ timeout: 60000 });
  const frames = await page.evaluate(() => window.__frames);
  await context.close();

  const firstDrawn = frames.findIndex((f) => f.splash || f.login);
  assert.ok(firstDrawn >= 0, 'something was drawn');
  assert.equal(frames[firstDrawn].splash, true, 'the splash is the first thing drawn');
  const afterFirst = frames.slice(firstDrawn);
  // Frames before the first drawing are not counted as blank; this index is relative to
  // firstDrawn.
  const blank = afterFirst.findIndex((f) => !f.splash && !f.login);
  assert.equal(blank, -1, `no frame without splash and login (frame ${blank}: ${JSON.stringify(afterFirst.slice(Math.max(0, blank - 2), blank + 3))})`);
  assert.ok(afterFirst.some((f) => f.login), 'the login follows');
  assert.ok(WAIT.timeout > 0);
});
