// Shared steps of the browser tests: a fresh app page, the login form, polling.
import assert from 'node:assert/strict';
import { BASE_URL } from './browser.mjs';
import { standin } from './standin.mjs';

export const WAIT = { timeout: 15000 };

/** A fresh browser profile (no stored session, no cached branding) on the app. */
export async function openPage(browser, { path = '/', initScript } = {}) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  // E2E_CPU_THROTTLE=4 runs the page as on a machine four times slower, to shake out races.
  const throttle = Number(process.env.E2E_CPU_THROTTLE);
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(BASE_URL + path);
  return { page, context, close: () => context.close() };
}

export async function submitLogin(page, identifier, password) {
  const field = page.getByPlaceholder('NIM atau Email institusi');
  await field.waitFor(WAIT);
  await field.fill(identifier);
  await page.getByPlaceholder('Kata sandi').fill(password);
  await page.getByRole('button', { name: 'MASUK' }).click();
}

/** Signs a fixture user in and waits for the home's bottom bar. */
export async function signInAs(browser, user, options = {}) {
  const { page } = await openPage(browser, options);
  await submitLogin(page, user.email, user.password);
  await page.getByText('Chat', { exact: true }).first().waitFor(WAIT);
  return page;
}

export async function until(check, timeout = WAIT.timeout, what = 'condition') {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
}

/** Ids of the fixture users with an open chat socket on the stand-in. */
export async function onlineUsers() {
  return (await standin.control('chat-sockets')).online;
}

export async function waitUntilOnline(ids, timeout = WAIT.timeout) {
  return until(
    async () => {
      const online = await onlineUsers().catch(() => []);
      return ids.every((id) => online.includes(id)) && Date.now();
    },
    timeout,
    `chat sockets of ${ids.join(', ')}`,
  );
}

/** The title of the app dialog on top, once one shows. */
export async function dialogTitle(page) {
  const title = page.getByTestId('app-dialog-title').last();
  await title.waitFor(WAIT);
  return title.textContent();
}
