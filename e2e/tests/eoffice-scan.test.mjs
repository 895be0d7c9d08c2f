// The e-office scanner with Chromium's fake camera: a letter's QR verifies it, and a QR
// whose code is ".." shows the red box without asking the server.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WAIT } from '../lib/app.mjs';
import { onHome, openRoute, ROUTE_WALK } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { writeQrVideo } from '../../scripts/qr-video.mjs';

/**
 * Made while the module loads, because the videos must exist before a browser starts with them.
 * mkdtempSync adds random characters, so runs side by side do not share a directory.
 */
const dir = mkdtempSync(path.join(tmpdir(), 'orvanta-letter-'));
const video = (name, code) =>
  writeQrVideo(path.join(dir, `${name}.y4m`), `https://orvanta.example/verify/${code}?lang=id`);
/**
 * The capture file is a launch argument of the browser, so one browser films one code; that is why
 * known and dots are separate suites.
 */
const filming = (file) =>
  suite({ media: true, extraArgs: [`--use-file-for-fake-video-capture=${file}`] });
const known = filming(video('known', 'hash-magang-2026'));
/**
 * In a URL path ".." steps up one level: /documents/verify/.. resolves to /documents/. That makes
 * this code a case of its own.
 */
const dots = filming(video('dots', '..'));

/**
 * Leaves the page with the scanner open. The suite passed in decides which QR the camera sees.
 */
async function scan(app) {
  const page = await app.signIn(ROUTE_WALK.Eoffice.user);
  await onHome(page);
  await openRoute(page, 'Eoffice');
  await page.getByText('📷 Scan QR').click();
  return page;
}

const verified = async () => (await standin.control('eoffice/verified')).codes;

describe('e-office scanner', () => {
  test('the camera verifies a known letter', async () => {
    const page = await scan(known);
    await page.getByText('✅ SURAT ASLI & TERVERIFIKASI').waitFor(WAIT);
    await page.getByText('Nomor: SPM/2026/045').waitFor(WAIT);
    await page.getByText('Penerima: Mahasiswa KOV TELVA').waitFor(WAIT);
    assert.deepEqual(await verified(), ['hash-magang-2026']);
  });

  test('a ".." code shows the red box and asks nothing', async () => {
    const page = await scan(dots);
    await page
      .getByText('❌ Surat tidak ditemukan atau kode hash tidak sah dalam basis data TELVA.')
      .waitFor(WAIT);
    // The red box has shown by now, so the decision is made, and an empty list means it was made
    // without the server.
    assert.deepEqual(await verified(), []);
    assert.equal((await standin.requests('GET', '/documents/verify/..')).length, 0);
  });
});
