// The web build as a user of a browser sees it: every signed-in route reopens where it
// stands after a reload, the address holds only what names the screen, the camera cards
// have a way back when the browser has no camera, and a failing microphone speaks
// Indonesian. The browser here has no camera and no microphone.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, dialogTitle, until } from '../lib/app.mjs';
import {
  ADMIN,
  LECTURER,
  onHome,
  onRoute,
  openRoute,
  shown,
  STUDENT,
} from '../lib/home.mjs';
import { DIRTY_ADDRESS } from '../lib/layoutCheck.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();
const visible = (page, text, options) => shown(page.getByText(text, options));

// Every route of the walk is checked for a clean address by the layout check of the
// home's route walk.
const assertCleanAddress = (url, name) =>
  assert.doesNotMatch(decodeURIComponent(url), DIRTY_ADDRESS, name);

describe('addresses and reloads in the web build', () => {
  test('the routes named in the report reopen where they stand after a reload', async () => {
    const home = await app.signIn(STUDENT);
    const base = new URL('/', home.url()).href;
    try {
      for (const name of [
        'Care',
        'Settings',
        'Feed',
        'ChatList',
        'CardPrivacy',
        'CertificateList',
        'EventTicket',
        'ChatRoom',
        'ClassroomDetail',
      ]) {
        // a page of its own on the stored session, so no screen is held from the last route
        const page = await home.context().newPage();
        await page.goto(base);
        await onHome(page);
        await openRoute(page, name);
        const address = page.url();
        assertCleanAddress(address, name);
        assert.notEqual(new URL(address).pathname, '/', name);
        await page.reload();
        await onRoute(page, name);
        assert.equal(page.url(), address, `${name} keeps its address`);
        await page.close();
      }
    } finally {
      await home.context().close();
    }
  });

  test('a scanned ticket opens the gate without reaching the address', async () => {
    const page = await app.signIn(LECTURER);
    try {
      await openRoute(page, 'ScanHub');
      await visible(page, 'Masukkan Kode / NIM Manual').click();
      await page.getByTestId('manual-entry-input').fill('TKT-9F3A21');
      await page.getByTestId('manual-entry-submit').click();
      await onRoute(page, 'GateMode');
      assert.doesNotMatch(page.url(), /TKT-9F3A21|scannedToken/);
      // and an address that carries one opens the gate without checking anyone in
      const checkIns = async () => (await standin.requests('POST', /\/checkin$/)).length;
      // the scanned ticket itself is checked in, from the route
      const before = await until(checkIns, WAIT.timeout, 'the check-in of the scanned ticket');
      await page.goto(new URL('/GateMode?scannedToken=TKT-9F3A21', page.url()).href);
      await onRoute(page, 'GateMode');
      await visible(page, 'Izinkan Akses Kamera').waitFor(WAIT);
      assert.equal(await checkIns(), before);
    } finally {
      await page.context().close();
    }
  });
});

describe('camera cards without a camera', () => {
  for (const [user, name, card] of [
    [ADMIN, 'GateMode', 'Akses Kamera Diperlukan'],
    [LECTURER, 'ScanHub', 'Izin Kamera Diperlukan'],
  ]) {
    test(`${name}: the card says the camera is refused or missing, and closes`, async () => {
      const page = await app.signIn(user);
      try {
        await openRoute(page, name);
        await visible(page, card).waitFor(WAIT);
        await visible(page, 'Izinkan Akses Kamera').click();
        await shown(page.getByTestId('camera-unavailable')).waitFor(WAIT);
        await shown(page.getByLabel('Tutup', { exact: true }))
          .first()
          .click();
        await onRoute(page, 'WorkspaceSwitcher');
        // opened alone, from its address, it still leads home
        await page.goto(new URL(`/${name === 'ScanHub' ? 'scan' : name}`, page.url()).href);
        await onRoute(page, name);
        await shown(page.getByLabel('Tutup', { exact: true }))
          .first()
          .click();
        await onRoute(page, 'WorkspaceSwitcher');
      } finally {
        await page.context().close();
      }
    });
  }

  test('the e-office scanner answers a missing camera with its Indonesian alert', async () => {
    const page = await app.signIn(ADMIN);
    try {
      await openRoute(page, 'Eoffice');
      await visible(page, '📷 Scan QR').click();
      assert.equal(await dialogTitle(page), 'Izin Kamera Diperlukan');
      await visible(page, 'Silakan izinkan akses kamera untuk memindai QR Code surat.').waitFor(
        WAIT,
      );
    } finally {
      await page.context().close();
    }
  });
});

test("the studio's missing microphone is told in Indonesian", async () => {
  const page = await app.signIn(ADMIN);
  try {
    await openRoute(page, 'BroadcastStudio');
    await visible(page, 'MULAI SIARAN ON-AIR').click();
    const title = await dialogTitle(page);
    const body = await shown(page.getByTestId('app-dialog')).last().innerText();
    assert.ok(['Gagal Memulai Siaran', 'Izin Mikrofon Dibutuhkan'].includes(title), title);
    assert.doesNotMatch(body, /device|not found|NotFoundError|Requested/i);
    assert.match(
      body,
      /Terjadi kesalahan saat menginisialisasi mikrofon\.|Aplikasi membutuhkan izin mikrofon/,
    );
  } finally {
    await page.context().close();
  }
});
