import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { WAIT, submitLogin, until } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { shown } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';
import { CARD_TOKENS, USERS } from '../standin/fixtures.mjs';

const app = suite();
/**
 * Taken by position, so the order of USERS matters: the tests expect a student's card for the
 * first and a lecturer's profile for the second.
 */
const [RIZKY, HENDRA] = USERS;
// A 2 × 2 PNG: enough for the upload to count as a picture.
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Returns only once the card's heading is there, so callers can look at its contents at once.
 */
async function openCard() {
  const page = await app.signIn(RIZKY);
  await page.getByLabel('Tampilkan KTM Digital').click();
  await page.getByText('Identitas Cerdas & Presensi Kampus').waitFor(WAIT);
  return page;
}

const dialogTitle = (page) => page.getByTestId('app-dialog-title');

// Records every address the page asks the browser to open.
const RECORD_OPENED = () => {
  // This function runs inside the page and can use nothing from this module. Replacing window.open
  // keeps new tabs from opening, and the null it returns is what a browser gives for a blocked
  // popup.
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
};

describe('digital ID card', () => {
  test('the centre button opens the card, whose QR reads as the card address', async () => {
    const page = await openCard();
    const qrUrl = `${BASE_URL}/c/${CARD_TOKENS[RIZKY.id]}`;
    // the home beneath the card greets the same name, hidden
    await shown(page.getByText(RIZKY.name, { exact: true }))
      .first()
      .waitFor(WAIT);
    assert.ok(await page.getByText(RIZKY.careerPath).isVisible());
    assert.ok(await page.getByText('NIM: 2310512001 • Angkatan 2023').isVisible());
    assert.ok(await page.getByText(`ID: ${CARD_TOKENS[RIZKY.id]}`).isVisible());
    // A locator that matches several elements makes isVisible throw, hence first() for a label
    // that may repeat in the history.
    assert.ok(await page.getByText('Berhasil').first().isVisible());
    assert.ok(await page.getByText('Ditolak').isVisible());

    const qr = page.getByTestId('card-qr-svg');
    await qr.waitFor(WAIT);
    // Reads the code as a camera would, from the pixels: the screenshot is decoded to RGBA bytes,
    // the form jsQR takes with the width and height.
    const png = PNG.sync.read(await qr.screenshot());
    const code = jsQR(new Uint8ClampedArray(png.data), png.width, png.height);
    // jsQR gives null when it finds no code; the optional chaining turns that into a failed
    // comparison instead of a TypeError.
    assert.equal(code?.data, qrUrl);

    await page.getByLabel('Bagikan kartu').click();
    const sheet = page.getByTestId('share-sheet');
    await sheet.waitFor(WAIT);
    assert.equal(
      await page.getByTestId('share-sheet-title').textContent(),
      `Kartu Digital Orvanta - ${RIZKY.name}`,
    );
    assert.equal(
      await page.getByTestId('share-sheet-message').textContent(),
      `Kunjungi kartu pintar digital saya di Orvanta:\n${qrUrl}`,
    );
    assert.equal(await page.getByTestId('share-sheet-url').textContent(), qrUrl);
    await page.getByTestId('share-sheet-close').click();
    assert.equal(await sheet.count(), 0);
  });

  test('a photo from the gallery is uploaded and the card shows it verified', async () => {
    const page = await openCard();
    await page.getByText('Foto Profil Wajib Terpasang').waitFor(WAIT);
    // The wait starts before the click, or the event could be missed. It is not awaited here,
    // because the chooser opens only after the click below.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pilih dari Galeri').click();
    await (await chooser).setFiles({ name: 'wajah.png', mimeType: 'image/png', buffer: TINY_PNG });
    await dialogTitle(page).getByText('Sukses').waitFor(WAIT);
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Wajah Terverifikasi untuk Presensi Event').waitFor(WAIT);
    const [upload] = await standin.requests('POST', '/me/avatar');
    assert.equal(upload.body.mimeType, 'image/png');
    // The app names the upload itself: the picked file was 'wajah.png', while the request must
    // carry avatar_, digits and .png.
    assert.match(upload.body.fileName, /^avatar_\d+\.png$/);
  });
});

test('offline, a demo student sees the card of the session user', async () => {
  // Set before the page opens, so the login already meets dropped API connections. The web app's
  // own files are still served.
  await standin.control('offline', { offline: true });
  const { page, close } = await app.open();
  await submitLogin(page, 'nadia.safitri', 'orvanta123');
  await page.getByLabel('Tampilkan KTM Digital').click();
  await page.getByText('ID: OVN-LIVE').waitFor(WAIT);
  assert.ok(await page.getByTestId('card-qr-spinner').isVisible());
  assert.ok(await page.getByText('Belum ada riwayat tap presensi', { exact: false }).isVisible());
  // With the API cut off, the card link cannot be looked up and ends on the unknown profile
  // screen.
  await page.goto(`${BASE_URL}/c/ovn_rizky01`);
  await page.getByText('Profil Tidak Dikenali').waitFor(WAIT);
  await close();
});

describe('public profile', () => {
  test('a lecturer card link: connect with the token, chat, and no script link', async () => {
    const page = await app.signIn(RIZKY, { initScript: RECORD_OPENED });
    const token = CARD_TOKENS[HENDRA.id];
    await page.goto(`${BASE_URL}/c/${token}`);
    await page.getByText('Profil Dosen').waitFor(WAIT);
    assert.ok(await page.getByText('Dr. Hendra Gunawan, M.Kom.').isVisible());

    await page.getByText('Relasi', { exact: true }).click();
    await dialogTitle(page).getByText('Berhasil Terhubung').waitFor(WAIT);
    const [saved] = await standin.requests('POST', '/me/connections');
    // A strict comparison of the whole body: the card's token must go along with the contact's id,
    // and no further field may appear.
    assert.deepEqual(saved.body, { contactId: HENDRA.id, token, method: 'QR' });
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Terhubung', { exact: true }).waitFor(WAIT);

    await page.getByText('Profil LinkedIn').click();
    await page.getByText('Portofolio Web Orvanta').click();
    // The LinkedIn row was clicked first, so an address from it would stand ahead of the
    // portfolio's and fail the comparison below.
    await until(async () => (await page.evaluate(() => window.__opened)).length === 1);
    // only the portfolio row opened: the "javascript:" value was never handed on
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      `${BASE_URL}/creator/${HENDRA.username}`,
    ]);

    await page.getByText('Kirim Pesan').click();
    await page.getByPlaceholder('Ketik pesan Anda...').waitFor(WAIT);
    const [started] = await standin.requests('POST', '/chat/conversations/direct');
    assert.deepEqual(started.body, { targetUserId: HENDRA.id });
  });

  test('signed out, a revoked card shows its state and leads to the login', async () => {
    // Opened without signing in: the resolve route is public and answers a revoked token with
    // valid: false, which the app shows as a state of its own.
    const { page, close } = await app.open({ path: '/c/ovn_revoked' });
    await page.getByText('Kartu Telah Dinonaktifkan').waitFor(WAIT);
    await page.getByText('Kembali ke Beranda').click();
    await page.getByPlaceholder('NIM atau Email institusi').waitFor(WAIT);
    await close();
  });

  test('a follow shows at once and holds the server count', async () => {
    const page = await app.signIn(RIZKY);
    await page.goto(`${BASE_URL}/creator/${HENDRA.username}`);
    await page.getByText('+ Ikuti').click();
    await page.getByText('✓ Mengikuti').waitFor(WAIT);
    // The label may change before the request is logged, so the log is polled. Exactly one request
    // must be there, so a follow sent twice would fail.
    await until(
      async () => (await standin.requests('POST', `/users/${HENDRA.id}/follow`)).length === 1,
    );
  });
});
