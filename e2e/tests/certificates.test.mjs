/*
 * Drives the e-certificate screens in a browser and checks both what they show and what the server
 * was asked for. Most tests start from openList, which signs the student in, goes through the
 * events screen and waits for the full list; the offline test logs in by hand instead. Cards are
 * found by certificate number, and the download test reads the recorded card requests to tell
 * cache fetches from browser downloads. The QR test photographs the drawn code and decodes it.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { WAIT, submitLogin, until } from '../lib/app.mjs';
import { onHome, openRoute, openTile, shown, STUDENT } from '../lib/home.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { PDF_NOT_FOUND_NUMBER } from '../standin/routes/events/certificates.mjs';

const app = suite();
/**
 * The slashes in this number have to be percent-encoded in an address, which the share link check
 * relies on.
 */
const PEER = 'KOV/FILM/2026/001';
const visible = (page, text) => shown(page.getByText(text, { exact: true })).first();
/**
 * The pattern matches by prefix, so it counts plain and highlighted cards alike.
 */
const cards = (page) => shown(page.getByTestId(/^certificate-card/));
const cardOf = (page, number) => cards(page).filter({ hasText: number });
const cardLoads = async () => standin.requests('GET', '/events/certificate-card');

async function openEvents() {
  const page = await app.signIn(STUDENT);
  await onHome(page);
  await openRoute(page, 'Events');
  await visible(page, 'Jelajah Agenda').waitFor(WAIT);
  return page;
}

async function openList() {
  const page = await openEvents();
  await shown(page.getByLabel('E-Sertifikat', { exact: true })).click();
  await visible(page, 'Koleksi E-Sertifikat').waitFor(WAIT);
  // Waiting for all four cards keeps later counts and clicks from running on a half-drawn list.
  await until(async () => (await cards(page).count()) === 4);
  return page;
}

describe('e-certificates', () => {
  test('the events header opens every certificate; a ticket card opens its event\'s pair', async () => {
    const page = await openList();
    assert.equal(await shown(page.getByTestId('certificate-card-highlighted')).count(), 0);
    await shown(page.getByTestId('header-back')).click();
    await visible(page, 'Tiket & Event Saya').click();
    await shown(page.getByTestId('my-ticket-card'))
      .filter({ hasText: 'Kompetisi Film Pendek' })
      .getByText('E-Sertifikat')
      .click();
    const bordered = shown(page.getByTestId('certificate-card-highlighted'));
    await until(async () => (await bordered.count()) === 2);
    // Two cards in all and two highlighted ones: the list holds nothing besides the event's pair.
    assert.equal(await cards(page).count(), 2);
  });

  test('"Unduh" downloads a real PDF without a token; "Bagikan" reuses the cache', async () => {
    const page = await openList();
    // the address opens in a new tab, which the browser turns into this page's download
    const downloaded = page.waitForEvent('download', WAIT);
    await cardOf(page, PEER).getByLabel('Unduh', { exact: true }).click();
    const download = await downloaded;
    const bytes = await readFile(await download.path());
    // A PDF starts with these five bytes. Latin-1 turns each byte into one character, so binary
    // content cannot upset the comparison.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.ok(bytes.length >= 2048, `${bytes.length} bytes`);

    const loads = await cardLoads();
    // One load fills the app's cache and another is the browser's own download, which carries the
    // download parameter.
    assert.ok(loads.length >= 2);
    for (const load of loads) assert.equal(load.headers.authorization, undefined);
    // Filters the list captured above, so it never sees requests made later; the check after
    // sharing has to read the record again.
    const cacheFetches = () => loads.filter((load) => load.query.download === undefined);
    assert.equal(cacheFetches().length, 1);

    await cardOf(page, PEER).getByLabel('Bagikan', { exact: true }).click();
    const message = await shown(page.getByTestId('share-sheet-message')).innerText();
    // The shared link names the certificate with its slashes as %2F, so KOV/FILM/2026/001 stays
    // one query value.
    assert.ok(
      message.includes(
        `${BASE_URL}/api/v1/events/certificate-card?registrationId=clreg3f5e1a0b9c&certNumber=KOV%2FFILM%2F2026%2F001&format=pdf&download=1`,
      ),
      message,
    );
    const after = (await cardLoads()).filter((load) => load.query.download === undefined);
    // Still one fetch without the download parameter, so sharing did not load the file a second
    // time.
    assert.equal(after.length, 1);
  });

  test('"Lihat" draws the sheet whose QR holds the verification address', async () => {
    const page = await openList();
    await cardOf(page, PEER).getByLabel('Lihat', { exact: true }).click();
    await visible(page, 'Pratinjau E-Sertifikat Resmi').waitFor(WAIT);
    const qr = shown(page.getByTestId('certificate-qr-svg'));
    await qr.waitFor(WAIT);
    // drawn 54 wide on the sheet; enlarged for the camera of the test
    await qr.evaluate((node) => {
      // The test id may sit on the svg itself or on an element around it. Both the drawing and its
      // box are enlarged, since the screenshot is cut to the box.
      const svg = node.tagName.toLowerCase() === 'svg' ? node : node.querySelector('svg');
      svg.setAttribute('width', '300');
      svg.setAttribute('height', '300');
      node.style.width = '300px';
      node.style.height = '300px';
    });
    const png = PNG.sync.read(await qr.screenshot());
    // jsQR takes raw RGBA pixels with their width and height and returns null when it finds no
    // code; the optional chaining turns that into a failed comparison instead of a crash.
    const decoded = jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
    assert.equal(decoded, `${BASE_URL}/verifikasi/sertifikat/cert-film-peserta`);
  });

  test('a PDF the server does not have ends in "Gagal Mengunduh"', async () => {
    const page = await openList();
    // The number comes from the server's own certificate route, so the test and the 404 cannot
    // drift apart.
    await cardOf(page, PDF_NOT_FOUND_NUMBER).getByLabel('Unduh', { exact: true }).click();
    await visible(page, 'Gagal Mengunduh').waitFor(WAIT);
    await visible(page, 'Server mengembalikan status 404. Silakan coba lagi.').waitFor(WAIT);
  });

  test('offline the demo student sees the empty state', async () => {
    // Switched before the app opens, so the login itself already happens offline.
    await standin.control('offline', { offline: true });
    const { page } = await app.open();
    await submitLogin(page, 'nadia.safitri', 'orvanta123');
    await onHome(page);
    await openTile(page, 'Sertifikat');
    await visible(page, 'Belum Ada E-Sertifikat').waitFor(WAIT);
  });
});
