// The curriculum catalogue in the web build against the stand-in: chip counts, the
// trimmed search with a material filter, the course dialog, documents opened on the origin.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { BASE_URL } from '../lib/browser.mjs';
import { WAIT, until } from '../lib/app.mjs';
import { onHome, openRoute, shown, STUDENT } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();
/**
 * Runs inside the page, so it cannot use variables of this module. Addresses are kept as strings,
 * which page.evaluate can hand back to the test, and no tab really opens.
 */
const RECORD_OPENED = () => {
  window.__opened = [];
  window.open = (url) => {
    window.__opened.push(String(url));
    return null;
  };
};

test('catalogue: counts, search, dialog, a relative module and the guideline books', async () => {
  const page = await app.signIn(STUDENT, { initScript: RECORD_OPENED });
  await onHome(page);
  // the student's 'Modul' tile
  await openRoute(page, 'ModulKuliah');
  await page.getByText('Katalog Mata Kuliah (10)').waitFor(WAIT);
  for (const label of ['Semua Sem (10)', 'Sem 1 (1)', 'Sem 2 (1)', 'Sem 3 (1)', 'Sem 8 (1)']) {
    await page.getByText(label, { exact: true }).waitFor(WAIT);
  }
  assert.ok(await page.getByText('146 SKS').isVisible());

  // "  ma " is searched as "ma". "Manajemen Proyek" begins with the same letters as "Matematika
  // Desain", yet must be gone once the material filter is on.
  await page.getByPlaceholder('Cari kode atau nama mata kuliah...').fill('  ma ');
  await page.getByTestId('material-WITH_RPS').click();
  await page.getByText('Matematika Desain').waitFor(WAIT);
  assert.equal(await page.getByText('Manajemen Proyek').count(), 0);
  // The semester chips count the whole catalogue, so their numbers stay the same under a search
  // and a filter.
  assert.ok(await page.getByText('Sem 3 (1)', { exact: true }).isVisible());
  // Both the filter and the search are cleared, so the courses used next are in the list again.
  await page.getByTestId('material-ALL').click();
  await page.getByPlaceholder('Cari kode atau nama mata kuliah...').fill('');

  await page.getByText('Nirmana Dwimatra').click();
  await page.getByText('CPL-1: Mampu menyusun komposisi visual yang seimbang.').waitFor(WAIT);
  await page.getByText('Buka Modul Ajar PDF').click();
  const opened = await until(async () => {
    const list = await page.evaluate(() => window.__opened);
    // An empty array is truthy and would end the wait at once, so null stands for "nothing opened
    // yet".
    return list.length ? list : null;
  });
  // The module's relative address must be opened as a full one on the app's own origin; the fetch
  // then proves that a document is served there.
  assert.deepEqual(opened, [`${BASE_URL}/docs/modul-nirmana.pdf`]);
  const pdf = await fetch(opened[0]);
  assert.equal(pdf.status, 200);
  await shown(page.getByLabel('Tutup', { exact: true })).click();
  await page.getByTestId('course-dialog').waitFor({ state: 'detached', ...WAIT });

  // This course has no document to open, so a dialog must say so.
  await page.getByTestId('module-mk-3').click();
  await page
    .getByTestId('app-dialog-title')
    .filter({ hasText: 'Dokumen Belum Tersedia' })
    .waitFor(WAIT);
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByText('Buku Pedoman (4)').click();
  await page.getByText('Panduan Umum').waitFor(WAIT);
  await page.getByTestId('category-SOP').click();
  await page.getByText('SOP Sidang Tugas Akhir').waitFor(WAIT);
  // With the SOP category chosen, a book of another category must leave the list.
  assert.equal(await page.getByText('Pedoman Akademik 2024').count(), 0);
});
