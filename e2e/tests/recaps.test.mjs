// The assignment inbox and the attendance, grade and timetable recaps in the web build
// against the stand-in, reached from the home.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { until, WAIT } from '../lib/app.mjs';
import { LECTURER, onHome, onRoute, openRoute, openTile, ROUTE_WALK, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();

/** Signs in the route's user and taps the way from the home to the route. */
async function openFromHome(name) {
  const page = await app.signIn(ROUTE_WALK[name].user);
  await onHome(page);
  await openRoute(page, name);
  return page;
}

// the home stays in the page beneath the screen: only what shows counts
const visible = (page, value, options) => shown(page.getByText(value, options));

describe('academic recaps', () => {
  test('the inbox marks urgent and missed work, and a card opens the assignment', async () => {
    const page = await openFromHome('ActiveAssignments');
    await visible(page, '🔥 Mendesak').first().waitFor(WAIT);
    // a deadline reads as weekday, day, month and clock time with ":" and " WIB"
    await visible(page, /^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2} \d{2}:\d{2} WIB$/)
      .first()
      .waitFor(WAIT);
    await visible(page, '\u26A0\uFE0F Terlewat').click();
    await visible(page, 'Terlewat', { exact: true }).waitFor(WAIT);
    const asked = await standin.requests('GET', '/assignments');
    assert.deepEqual(
      asked.map((r) => r.query.status),
      ['pending', 'late'],
    );
    await visible(page, 'Kuis Pekan 3').click();
    await onRoute(page, 'AssignmentDetail');
    await visible(page, 'Kuis Pekan 3').last().waitFor(WAIT);
    await until(async () => (await standin.requests('GET', '/assignments/tgs-kuis')).length > 0);
  });

  test('attendance shows the average and an expanded class its meetings', async () => {
    const page = await openFromHome('AttendanceSummary');
    await visible(page, '87.5%').waitFor(WAIT);
    await visible(page, 'Desain UI/UX').click();
    await visible(page, 'Rincian Sesi Perkuliahan:').waitFor(WAIT);
    await visible(page, 'Telat', { exact: true }).waitFor(WAIT);
    await visible(page, 'Alpa', { exact: true }).last().waitFor(WAIT);
  });

  test('grades show the rounded average with the predicate of the raw one', async () => {
    const page = await openFromHome('GradeProgress');
    await visible(page, '3.50').first().waitFor(WAIT);
    await visible(page, '👍 Predikat: Memuaskan').waitFor(WAIT);
  });

  test('the timetable opens on today and opens only web addresses', async () => {
    const page = await openFromHome('Schedule');
    await visible(page, '🔥 Kuliah Hari Ini (Rabu)').waitFor(WAIT);
    assert.equal(await visible(page, 'Masuk Kuliah Online').count(), 1);
    assert.equal(await visible(page, 'Buka Kelas').count(), 3);
    // the online class answers here, as the browser has no network beyond the stand-in
    await page
      .context()
      .route('https://meet.kampus.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: 'Kelas online' }),
      );
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      visible(page, 'Masuk Kuliah Online').click(),
    ]);
    assert.match(tab.url(), /^https:\/\/meet\.kampus\.example\/ux/);
    await tab.close();
    await visible(page, 'Kamis', { exact: true }).click();
    await visible(page, 'Digital Marketing 101').waitFor(WAIT);
    assert.equal(await visible(page, 'Kelompok Kamis Kedua').count(), 0);
  });

  test('a lecturer sees the set assignments on "Belum Dinilai"', async () => {
    const page = await app.signIn(LECTURER);
    await onHome(page);
    await openTile(page, 'Tugas');
    await onRoute(page, 'ActiveAssignments');
    await visible(page, 'Tugas Kelas').waitFor(WAIT);
    await visible(page, '📥 3 Submission').waitFor(WAIT);
    const [asked] = await standin.requests('GET', '/assignments');
    assert.equal(asked.query.status, 'pending');
  });
});
