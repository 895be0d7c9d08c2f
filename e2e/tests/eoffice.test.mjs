// E-office in the web build against the stand-in: the lecturer's queue, approving and
// filing, and checking a letter by its request's code.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT } from '../lib/app.mjs';
import { onHome, openRoute, ROUTE_WALK, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();
/**
 * The title is matched as part of the text, so "Berhasil" also finds a title with more words or
 * signs after it.
 */
const dialog = (page, title) => page.getByTestId('app-dialog-title').filter({ hasText: title });

// The stand-in's menu leads only the administrator (an approver) to the letter service.
async function openEoffice() {
  // Signing in as the route's own user matters: another user's menu has no entry for this screen.
  const page = await app.signIn(ROUTE_WALK.Eoffice.user);
  await onHome(page);
  await openRoute(page, 'Eoffice');
  return page;
}

describe('e-office', () => {
  test('an approver lands on the queue, approves one request and files one', async () => {
    const page = await openEoffice();
    await shown(page.getByText('✅ Antrean (3)')).waitFor(WAIT);
    await shown(page.getByText('👤 Dewi Anggraini · NIM 2210512042')).waitFor(WAIT);
    // The first card in the queue is request apv-101, whose approval is looked up further down.
    await shown(page.getByText('✅ Setujui')).first().click();
    await dialog(page, 'Setujui Surat?').waitFor(WAIT);
    // The confirming button has the same name as those in the queue behind it; the last one in the
    // page is the dialog's.
    await page.getByRole('button', { name: '✅ Setujui' }).last().click();
    await dialog(page, 'Berhasil').waitFor(WAIT);
    // One approval takes the queue from 3 to 2, so the decided request has left it.
    await shown(page.getByText('✅ Antrean (2)')).waitFor(WAIT);
    const [decided] = await standin.requests('POST', '/documents/requests/apv-101/approval');
    assert.deepEqual(decided.body, { action: 'approve' });
    // The first "Berhasil" dialog has to go before the filing starts, or the wait for the second
    // one could be met by the first.
    await page.getByRole('button', { name: 'OK' }).click();

    await shown(page.getByText('+ Buat Permohonan Baru')).click();
    await page.getByText('Surat Pengantar Magang').last().click();
    await page
      .getByPlaceholder('Jelaskan keperluan pembuatan surat Anda secara rinci...')
      .fill('Magang di studio animasi');
    await page.getByText('Ajukan Permohonan').click();
    await dialog(page, 'Berhasil').waitFor(WAIT);
    await page.getByText('Permohonan surat Anda telah diajukan.').waitFor(WAIT);
    const [filed] = await standin.requests('POST', '/documents/requests');
    // The note was never filled in and is sent as an empty string, not left out.
    assert.deepEqual(filed.body, {
      templateId: 'tpl-magang',
      formData: { keperluan: 'Magang di studio animasi', catatan: '' },
    });
  });

  test('"🔍 QR" of a letter shows the green box', async () => {
    const page = await openEoffice();
    await shown(page.getByText('📄 Riwayat Saya')).click();
    await shown(page.getByText('Tracking: SKAK/2026/117')).waitFor(WAIT);
    await shown(page.getByText('🔍 QR')).first().click();
    await page.getByText('✅ SURAT ASLI & TERVERIFIKASI').waitFor(WAIT);
    await page.getByText('Nomor: SKAK/2026/117').waitFor(WAIT);
    await page.getByText('Penerima: Rizky Pratama').waitFor(WAIT);
    await until(
      async () => (await standin.control('eoffice/verified')).codes?.[0] === 'hash-aktif-2026',
    );
    await page.getByText('Tutup', { exact: true }).click();
    // The state "hidden" is also met by an element that has left the page, so it does not matter
    // whether the box is hidden or removed.
    await shown(page.getByText('✅ SURAT ASLI & TERVERIFIKASI')).waitFor({
      state: 'hidden',
      ...WAIT,
    });
  });
});
