import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { WAIT, until } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { onRoute, openRoute, shown, tap } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';
import { CARD_TOKENS, USERS } from '../standin/fixtures.mjs';
import { writeQrVideo } from '../../scripts/qr-video.mjs';

/**
 * Taken by position, so these names hold only while the fixtures keep this order.
 */
const [RIZKY, HENDRA, MAYA, DEWI] = USERS;
// The fake camera films Rizky's card; the host of a card link is never examined.
const VIDEO = writeQrVideo(
  path.join(mkdtempSync(path.join(tmpdir(), 'orvanta-qr-')), 'card.y4m'),
  `https://orvanta.example/c/${CARD_TOKENS[RIZKY.id]}`,
);
/**
 * The film is a launch flag and so applies to every page of this suite; a page that must not scan
 * it needs the blank camera below.
 */
const app = suite({ media: true, extraArgs: [`--use-file-for-fake-video-capture=${VIDEO}`] });

// A camera that films a blank wall, and a Web NFC reader the test can make read a tag.
const BLANK_CAMERA_AND_NFC = () => {
  // The canvas is never added to the document; its stream is enough for a video element and never
  // holds a QR code.
  navigator.mediaDevices.getUserMedia = async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const g = canvas.getContext('2d');
    g.fillStyle = '#fff';
    g.fillRect(0, 0, 320, 240);
    return canvas.captureStream(5);
  };
  // The native method fails when called without its own object, so it is bound before being
  // replaced.
  const query = navigator.permissions.query.bind(navigator.permissions);
  // Only the camera question is answered here, which spares the test the permission prompt; other
  // queries reach the browser.
  navigator.permissions.query = (d) =>
    d?.name === 'camera' ? Promise.resolve({ state: 'granted' }) : query(d);
  // Each reader the app constructs puts itself in this list, which is how the test reaches it from
  // outside.
  window.__nfc = [];
  window.NDEFReader = class {
    constructor() {
      this.handlers = [];
      window.__nfc.push(this);
    }
    /**
     * Handlers of other event types are dropped, since this reader never fails.
     */
    addEventListener(type, handler) {
      if (type === 'reading') this.handlers.push(handler);
    }
    /**
     * Resolves at once, so the app takes the scan as started.
     */
    async scan() {}
    /**
     * The address is passed as bytes, as a real record carries it, so the app's decoding is
     * exercised too.
     */
    read(url) {
      const record = { recordType: 'url', data: new TextEncoder().encode(url) };
      for (const h of this.handlers) h({ message: { records: [record] } });
    }
  };
};

const dialogTitle = (page) => page.getByTestId('app-dialog-title');
/**
 * Searched inside the dialog only, because the screen beneath can have a button of the same name,
 * as "Hapus" does on a connection.
 */
const dialogButton = (page, name) =>
  page.getByTestId('app-dialog').getByRole('button', { name, exact: true });

/**
 * Without an init script the page keeps the filmed card in front of its camera.
 */
async function openHub(user, initScript) {
  const page = await app.signIn(user, { initScript });
  await openRoute(page, 'ScanHub');
  return page;
}

async function onProfileOf(page, person) {
  await onRoute(page, 'PublicProfile');
  await shown(page.getByText(person.name, { exact: false })).first().waitFor(WAIT);
}

async function typeManually(page, text) {
  await tap(page, { text: 'Input Manual' });
  const input = shown(page.getByTestId('manual-entry-input'));
  await input.fill(text);
  await shown(page.getByTestId('manual-entry-submit')).click();
}

describe('scan hub', () => {
  test("the camera's QR opens that person's profile", async () => {
    const page = await openHub(HENDRA);
    const allow = shown(page.getByText('Izinkan Akses Kamera'));
    if (await allow.count()) await allow.click();
    // The signed-in user is a different person from the one on the film, so this profile can only
    // come from the scan.
    await onProfileOf(page, RIZKY);
  });

  test('"Input Manual" with a padded token opens the profile', async () => {
    const page = await openHub(HENDRA, BLANK_CAMERA_AND_NFC);
    // Two spaces on each side must not keep the token from being recognised.
    await typeManually(page, `  ${CARD_TOKENS[DEWI.id]}  `);
    await onProfileOf(page, DEWI);
  });

  test('a typed username shows "Hasil Pindai", then "Cari Profil" opens it', async () => {
    const page = await openHub(HENDRA, BLANK_CAMERA_AND_NFC);
    // A username is not a card token, so the hub asks what to do with it instead of opening a
    // profile directly.
    await typeManually(page, DEWI.username);
    await dialogTitle(page).getByText('Hasil Pindai').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('app-dialog-message').textContent(),
      `Data: ${DEWI.username}`,
    );
    await dialogButton(page, 'Cari Profil').click();
    await onProfileOf(page, DEWI);
  });

  test('a card tapped on the phone arrives as a link and opens its profile', async () => {
    const page = await openHub(HENDRA, BLANK_CAMERA_AND_NFC);
    // The reader must exist before a tag is read: over an empty list the loop below would do
    // nothing and the profile would never open.
    await until(async () => (await page.evaluate(() => window.__nfc.length)) > 0);
    // The function runs in the browser and cannot see the test's variables, so the address is
    // handed over as an argument.
    await page.evaluate(
      (url) => window.__nfc.forEach((reader) => reader.read(url)),
      `${BASE_URL}/c/${CARD_TOKENS[MAYA.id]}`,
    );
    await onProfileOf(page, MAYA);
  });
});

describe('connections', () => {
  test('the count, a search, the shared vCard and a delete', async () => {
    const page = await app.signIn(MAYA);
    await tap(page, { testId: 'header-profile' });
    await tap(page, { text: 'Buku Relasi & Kontak' });
    await onRoute(page, 'Connections');
    // the entry whose contact is gone is neither shown nor counted
    await shown(page.getByText('Total 2 relasi terhubung')).waitFor(WAIT);
    await shown(page.getByText('Partner tugas animasi', { exact: false })).waitFor(WAIT);

    const search = shown(page.getByTestId('connections-search'));
    await search.fill('editor');
    await shown(page.getByText('Total 1 relasi terhubung')).waitFor(WAIT);
    // A count is read at once without waiting, so it has to follow the wait for the new total,
    // which shows that the filter has taken effect.
    assert.equal(await shown(page.getByText(DEWI.name, { exact: true })).count(), 0);
    await tap(page, { text: 'Batal' });
    await shown(page.getByText('Total 2 relasi terhubung')).waitFor(WAIT);

    await shown(page.getByTestId('connection-conn-seed-2').getByText('Simpan vCard')).click();
    await page.getByTestId('share-sheet').waitFor(WAIT);
    assert.equal(
      await page.getByTestId('share-sheet-title').textContent(),
      `Kontak - ${DEWI.name}`,
    );
    const vcard = await page.getByTestId('share-sheet-message').textContent();
    // The anchored pattern fixes the order and line breaks of the opening lines; the later fields
    // are looked for anywhere in the text.
    assert.match(vcard, /^BEGIN:VCARD\nVERSION:3\.0\nFN:Dewi Anggraini\n/);
    assert.ok(vcard.includes(`NOTE:NIM ${DEWI.nim} - Kresmara KOV TELVA`));
    assert.ok(vcard.includes('URL;type=Instagram:https://www.instagram.com/dewi.anggraini'));
    await page.getByTestId('share-sheet-close').click();

    await shown(page.getByTestId('connection-conn-seed-1').getByText('Hapus')).click();
    await dialogTitle(page).getByText('Hapus Koneksi').waitFor(WAIT);
    await dialogButton(page, 'Hapus').click();
    await shown(page.getByText('Total 1 relasi terhubung')).waitFor(WAIT);
    // Exactly one request: the confirmation must not send the delete twice.
    assert.equal((await standin.requests('DELETE', '/me/connections/conn-seed-1')).length, 1);
  });
});

describe('card security', () => {
  test('a loss report puts the new token in the hero, on the QR, and revokes the old link', async () => {
    const page = await app.signIn(RIZKY);
    await openRoute(page, 'CardSecurity');
    await shown(page.getByText('UID Hex: 04A1B2C3D4E5F6')).waitFor(WAIT);
    await tap(page, { text: 'Blokir & Laporkan Kartu Hilang' });
    await dialogTitle(page).getByText('Laporkan Kartu Hilang').waitFor(WAIT);
    await dialogButton(page, 'Ya, Blokir Kartu').click();
    await dialogTitle(page).getByText('Kartu Dinonaktifkan').waitFor(WAIT);
    const [report] = await standin.requests('POST', '/me/cards/report-lost');
    assert.deepEqual(report.body, {});
    await dialogButton(page, 'OK').click();

    // Read from the server after the dialog has confirmed the report, so the page is compared with
    // the server's new token and not with its own idea of it.
    const card = (await standin.api(RIZKY, 'GET', '/me/card')).body.data;
    const token = card.digitalCard.publicToken;
    assert.notEqual(token, CARD_TOKENS[RIZKY.id]);
    await shown(page.getByText(`Token: ${token}`)).waitFor(WAIT);

    await page.goBack();
    await page.goBack();
    await tap(page, { testId: 'bottom-nav-centre' });
    const qr = shown(page.getByTestId('card-qr-svg'));
    await qr.waitFor(WAIT);
    // The code is read from the pixels on screen, which proves that it can be scanned. If none is
    // found the result is null, and the optional access turns that into a failed comparison
    // instead of a type error.
    const png = PNG.sync.read(await qr.screenshot());
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    assert.equal(code?.data, card.digitalCard.qrUrl);

    // A full load of the link printed before the report: the old token must lead to the notice.
    await page.goto(`${BASE_URL}/c/${CARD_TOKENS[RIZKY.id]}`);
    await shown(page.getByText('Kartu Telah Dinonaktifkan')).waitFor(WAIT);
  });
});
