import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, submitLogin } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { onHome } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { WRONG_LOGIN_MESSAGE } from '../standin/routes/auth.mjs';

// The administrator's username and the demo password are fixed for the demo accounts.
const DEMO = { identifier: 'admin', password: 'orvanta123' };

const app = suite();

// A fresh browser profile each time: no stored session, no cached branding.
const openApp = (path = '/') => app.open({ path });

const signIn = (page, { identifier, password }) => submitLogin(page, identifier, password);

describe('start and sign-in', () => {
  test('a fresh start shows the splash, then the login', async () => {
    const { page, close } = await openApp();
    // The order matters: the splash is awaited first, and the count of zero below is read at once,
    // while the splash is still up. Only then is the login awaited.
    await page.getByText('Ecosystem of Future Digital Leaders').waitFor(WAIT);
    assert.ok(await page.getByText('Super App v1.6.13').isVisible());
    assert.equal(await page.getByText('Selamat Datang').count(), 0);
    await page.getByText('Selamat Datang').waitFor(WAIT);
    assert.equal(await page.getByText('Ecosystem of Future Digital Leaders').count(), 0);
    await close();
  });

  test('a demo account signs in without any server and the bottom bar opens its tabs', async () => {
    // Set before the app opens, so that not even its first requests are answered.
    await standin.control('offline', { offline: true });
    const { page, close } = await openApp();
    await signIn(page, DEMO);
    await onHome(page);
    assert.ok(await page.getByText('ORVANTA', { exact: true }).first().isVisible());
    // each tab's screen: a placeholder naming its route, or the screen's own text
    for (const [tab, shown] of [
      ['Feed', 'Belum Ada Status'],
      ['Chat', 'Belum Ada Percakapan'],
      ['Profil', 'Kelas Diikuti'],
    ]) {
      // The same word can also stand elsewhere on the screen, so the last match is taken as the
      // tab.
      await page.getByText(tab, { exact: true }).last().click();
      await page.getByText(shown).waitFor(WAIT);
      // Each round returns to the home, since the next tab is tapped from there.
      await page.goBack();
      await onHome(page);
    }
    await close();
  });

  test('a reload restores the session without the login', async () => {
    await standin.control('offline', { offline: true });
    const { page, close } = await openApp();
    try {
      await signIn(page, DEMO);
      await onHome(page);
      // The server is still offline here, so the session can only come from what the browser
      // stored.
      await page.reload();
      await onHome(page);
      assert.equal(await page.getByPlaceholder('Kata sandi').count(), 0);
    } finally {
      await close();
    }
  });
});

describe('against the stand-in server', () => {
  const student = USERS[0];

  test('a fixture user signs in', async () => {
    const { page, close } = await openApp();
    try {
      await signIn(page, { identifier: student.email, password: student.password });
      await onHome(page);
      const requests = await standin.requests();
      const login = requests.find((r) => r.path === '/auth/login');
      // The typed text goes out under both names, and the whole body is compared. If no login was
      // logged, the optional access yields undefined and the comparison fails.
      assert.deepEqual(login?.body, {
        identifier: student.email,
        email: student.email,
        password: student.password,
      });
    } finally {
      await close();
    }
  });

  test("a wrong password shows the server's message and keeps the input", async () => {
    const { page, close } = await openApp();
    try {
      await signIn(page, { identifier: student.username, password: 'keliru' });
      await page.getByText(WRONG_LOGIN_MESSAGE).waitFor(WAIT);
      // The failed attempt must leave the identifier in its field, so that only the password needs
      // typing again.
      assert.equal(
        await page.getByPlaceholder('NIM atau Email institusi').inputValue(),
        student.username,
      );
    } finally {
      await close();
    }
  });
});

describe('links', () => {
  // The first segment decides whether the second is looked up as a token or as a username. The
  // extra "ref" of the first link must not reach the lookup, as the whole query is compared.
  for (const [path, query] of [
    ['/c/some-token?ref=x', { token: 'some-token' }],
    ['/creator/someone', { username: 'someone' }],
  ]) {
    test(`${path} opened signed out looks the public profile up`, async () => {
      const { page, close } = await openApp(path);
      await page.getByText('Profil Tidak Dikenali').waitFor(WAIT);
      // A public link must not send a signed-out visitor to the login.
      assert.equal(await page.getByText('Selamat Datang').count(), 0);
      const [lookup] = await standin.requests('GET', '/profiles/resolve');
      assert.deepEqual(lookup.query, query);
      await close();
    });
  }
});
