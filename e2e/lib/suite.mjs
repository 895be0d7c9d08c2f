// The hooks every browser test file shares: one browser for the file, a stand-in reset
// before each test, the test's pages closed after it, the browser closed at the end.
import { after, afterEach, before, beforeEach } from 'node:test';
import { launchBrowser } from './browser.mjs';
import { openPage, signInAs } from './app.mjs';
import { standin } from './standin.mjs';

/**
 * Call once at the top of a test file. `media: true` gives the browser fake microphone
 * and camera devices. Answers the file's browser and its sign-in and page steps.
 */
export function suite({ media = false, extraArgs = [] } = {}) {
  let browser;
  before(async () => {
    browser = await launchBrowser({ media, extraArgs });
  });
  beforeEach(async () => {
    await standin.control('reset');
  });
  afterEach(async () => {
    // what a failed test left open
    for (const context of browser?.contexts() ?? []) await context.close();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      return browser;
    },
    /** A fixture user signed in on a fresh page, waiting on the home (see app.mjs). */
    signIn: (user, options) => signInAs(browser, user, options),
    /** A fresh browser profile on the app. */
    open: (options) => openPage(browser, options),
  };
}

/**
 * The part of `items` this run takes: all of them, or with E2E_SLICE=k/n every n-th one
 * from the k-th (the runner walks a long file in slices on separate shards).
 */
export function slice(items, spec = process.env.E2E_SLICE) {
  const [k, n] = (spec ?? '').split('/').map(Number);
  if (!(n >= 1 && k >= 0 && k < n)) return items;
  return items.filter((_, i) => i % n === k);
}
