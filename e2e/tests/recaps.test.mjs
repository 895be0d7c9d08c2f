// The assignment inbox and the attendance, grade and timetable recaps in the web build
// against the stand-in, reached from the home.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { userById } from '../standin/fixtures.mjs';

const rizky = userById('fx-mhs-1');
const hendra = userById('fx-dosen-1');
const app = suite();

async function openFromHome(user, label) {
  const page = await app.signIn(user);
  await page.getByText(label, { exact: true }).first().click();
  return page;
}

describe('academic recaps', () => {
  test('the inbox marks urgent and missed work, and a card opens the assignment', async () => {
    const page = await openFromHome(rizky, 'Tugas Aktif');
    await page.getByText('🔥 Mendesak').first().waitFor(WAIT);
    await page.getByText('\u26A0\uFE0F Terlewat').click();
    await page.getByText('Terlewat', { exact: true }).waitFor(WAIT);
    const asked = await standin.requests('GET', '/assignments');
    assert.deepEqual(
      asked.map((r) => r.query.status),
      ['pending', 'late'],
    );
    await page.getByText('Kuis Pekan 3').click();
    await page.getByText('Kuis Pekan 3').last().waitFor(WAIT);
    await until(async () => (await standin.requests('GET', '/assignments/tgs-kuis')).length > 0);
  });

  test('attendance shows the average and an expanded class its meetings', async () => {
    const page = await openFromHome(rizky, 'Presensi');
    await page.getByText('87.5%').waitFor(WAIT);
    await page.getByText('Desain UI/UX').click();
    await page.getByText('Rincian Sesi Perkuliahan:').waitFor(WAIT);
    await page.getByText('Telat', { exact: true }).waitFor(WAIT);
    await page.getByText('Alpa', { exact: true }).last().waitFor(WAIT);
  });

  test('grades show the rounded average with the predicate of the raw one', async () => {
    const page = await openFromHome(rizky, 'Nilai');
    await page.getByText('3.50').first().waitFor(WAIT);
    await page.getByText('👍 Predikat: Memuaskan').waitFor(WAIT);
  });

  test('the timetable opens on today and opens only web addresses', async () => {
    const page = await openFromHome(rizky, 'Jadwal');
    await page.getByText('🔥 Kuliah Hari Ini (Rabu)').waitFor(WAIT);
    assert.equal(await page.getByText('Masuk Kuliah Online').count(), 1);
    assert.equal(await page.getByText('Buka Kelas').count(), 3);
    // the online class answers here, as the browser has no network beyond the stand-in
    await page
      .context()
      .route('https://meet.kampus.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'Kelas online' }),
      );
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByText('Masuk Kuliah Online').click(),
    ]);
    assert.match(tab.url(), /^https:\/\/meet\.kampus\.example\/ux/);
    await tab.close();
    await page.getByText('Kamis', { exact: true }).click();
    await page.getByText('Digital Marketing 101').waitFor(WAIT);
    assert.equal(await page.getByText('Kelompok Kamis Kedua').count(), 0);
  });

  test('a lecturer sees the set assignments on "Belum Dinilai"', async () => {
    const page = await openFromHome(hendra, 'Tugas Aktif');
    await page.getByText('Tugas Kelas').waitFor(WAIT);
    await page.getByText('📥 3 Submission').waitFor(WAIT);
    const [asked] = await standin.requests('GET', '/assignments');
    assert.equal(asked.query.status, 'pending');
  });
});
