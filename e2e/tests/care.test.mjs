// The Care helpdesk in the web build against the stand-in: the user's tickets, filing one
// with a photo, replying to and rating a finished ticket, and a refused ticket.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT } from '../lib/app.mjs';
import { onHome, openRoute, ROUTE_WALK } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();
/**
 * Kept as a buffer because its byte length is compared with the size of the uploaded part.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The wait for a ticket number makes sure the ticket list has loaded before a test looks for or
 * counts anything in it.
 */
async function openCare() {
  const page = await app.signIn(ROUTE_WALK.Care.user);
  await onHome(page);
  await openRoute(page, 'Care');
  await page.getByText('TK-2026-101').waitFor(WAIT);
  return page;
}

/**
 * Gives back a locator, not a result, so nothing is looked up until the caller waits on it. The
 * text may be just a part of the title.
 */
const dialogTitle = (page, text) => page.getByTestId('app-dialog-title').filter({ hasText: text });

/**
 * Opens the form and fills both fields but does not submit, which leaves room to attach a photo
 * first.
 */
async function fillForm(page, subject, description) {
  await page.getByText('Buat Tiket', { exact: true }).click();
  await page.getByPlaceholder('Contoh: Permohonan Dispensasi Cicilan UKT Tahap 2').fill(subject);
  await page.getByPlaceholder(/Jelaskan detail permohonan/).fill(description);
}

describe('care', () => {
  test('lists the server tickets and files one with a photo', async () => {
    const page = await openCare();
    await page.getByText('AC ruang lab rusak').waitFor(WAIT);
    await page.getByText('2 Berkas Bukti Terlampir').waitFor(WAIT);
    // A count does not wait. It means something here because the waits before it have already seen
    // the list filled.
    assert.equal(await page.getByText('TK-2026-001').count(), 0);

    await fillForm(page, 'Proyektor kelas mati', 'Proyektor ruang 3.2 tidak menyala.');
    // The listener is set up before the click and awaited after it; the other way round, the event
    // could fire with nobody listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Pilih Galeri').click();
    await (await chooser).setFiles({ name: 'bukti.png', mimeType: 'image/png', buffer: PNG });
    // Submitting before the photo is ready could file the ticket without it.
    await page.getByText('Siap diunggah bersama tiket').waitFor(WAIT);
    await page.getByLabel('Ajukan Tiket Sekarang').click();
    await dialogTitle(page, '🎉 Tiket Berhasil Diajukan!').waitFor(WAIT);
    await page.getByText(/Nomor tiket Anda: TK-2026-201\./).waitFor(WAIT);

    const [upload] = await standin.requests('POST', '/care/upload');
    // the browser's blob address carries no extension, so the part goes as image/jpeg
    assert.equal(upload.body.file.mimeType, 'image/jpeg');
    // Equal lengths show that the file's bytes were neither re-encoded to another size nor cut
    // short on the way.
    assert.equal(upload.body.file.size, PNG.length);
    const [created] = await standin.requests('POST', '/care/tickets');
    // Anchored at both ends: the typed text, a blank line, the label and one image link make up
    // the whole description. A link such as /uploads/ab-12.jpg fits, while a full web address or
    // another extension does not.
    assert.match(
      created.body.description,
      /^Proyektor ruang 3\.2 tidak menyala\.\n\n📎 \*\*Lampiran Bukti:\*\*\n!\[Lampiran Bukti\]\(\/uploads\/[\w-]+\.jpg\)$/,
    );
    await page.getByRole('button', { name: 'Lihat Tiket Saya' }).click();
    await page.getByText('Proyektor kelas mati').waitFor(WAIT);
    // the app's own attachment label shows without its marks, and the sheet leaves it out
    await page.getByText(/📎 Lampiran Bukti:\n\[Foto Lampiran\]/).first().waitFor(WAIT);
    assert.equal(await page.getByText(/\*\*Lampiran/).count(), 0);
    await page.getByText('AC ruang lab rusak').click();
    // The list stays in the page behind the sheet and may show the same texts, so the remaining
    // checks look inside the sheet alone.
    const sheet = page.getByTestId('care-sheet');
    await sheet.getByText('Lampiran Berkas / Bukti').waitFor(WAIT);
    // With exact matching, an attachment label left in the same text element would make this wait
    // fail.
    await sheet.getByText('AC di lab multimedia bocor.', { exact: true }).waitFor(WAIT);
    assert.equal(await sheet.getByText(/Lampiran Bukti:/).count(), 0);
  });

  test('replies to a resolved ticket and rates it four stars', async () => {
    const page = await openCare();
    await page.getByText('Nilai UTS belum muncul di portal').click();
    await page.getByText('Penilaian Kepuasan Layanan (CSAT)').waitFor(WAIT);
    await page.getByPlaceholder('Tulis balasan atau informasi tambahan...').fill('Terima kasih!');
    await page.getByLabel('Kirim balasan').click();
    // The count in the heading rises to 2 once the reply is in, so the request is on record before
    // it is read below.
    await page.getByText('Riwayat Respons & Tindak Lanjut (2)').waitFor(WAIT);
    const [reply] = await standin.requests('POST', '/care/tickets/TK-2026-101/comments');
    assert.deepEqual(reply.body, { content: 'Terima kasih!' });

    await page.getByLabel('Beri 4 bintang').click();
    await page.getByText('⭐ Memuaskan (4/5)').waitFor(WAIT);
    // The trailing space is deliberate input: the body checked below carries "Cepat", so the app
    // has to trim the review.
    await page.getByPlaceholder('Tulis ulasan pengalaman Anda (opsional)...').fill('Cepat ');
    await page.getByLabel('Kirim Penilaian Kepuasan').click();
    await dialogTitle(page, 'Penilaian Terkirim 🎉').waitFor(WAIT);
    await page.getByText(/Penilaian Anda telah tersimpan/).waitFor(WAIT);
    const [rate] = await standin.requests('POST', '/care/tickets/TK-2026-101/rate');
    assert.deepEqual(rate.body, { rating: 4, feedback: 'Cepat' });
  });

  test('a refused ticket shows the failure and keeps the form', async () => {
    const page = await openCare();
    // Limited to POST, so reading the ticket list under the same path is not affected. The message
    // is expected word for word in the dialog.
    await standin.fault({
      method: 'POST',
      path: '/care/tickets',
      status: 500,
      message: 'Server sedang sibuk.',
    });
    await fillForm(page, 'Kartu mahasiswa hilang', 'Mohon dibuatkan ulang.');
    await page.getByLabel('Ajukan Tiket Sekarang').click();
    await dialogTitle(page, 'Gagal Mengajukan Tiket').waitFor(WAIT);
    await page.getByText('Server sedang sibuk.').waitFor(WAIT);
    // The subject must still be in its field after the refusal, so the user can submit again
    // without retyping.
    assert.equal(
      await page.getByPlaceholder('Contoh: Permohonan Dispensasi Cicilan UKT Tahap 2').inputValue(),
      'Kartu mahasiswa hilang',
    );
    // Polls until exactly one attempt is on record; if a repeated submission is recorded before
    // the check, the count never comes back to 1.
    await until(async () => (await standin.requests('POST', '/care/tickets')).length === 1);
  });
});
