// Classes in the web build against the stand-in: the list and joining, the class page and
// its composer, an assignment and its submission.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { dialogTitle, until, WAIT } from '../lib/app.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { userById } from '../standin/fixtures.mjs';

const rizky = userById('fx-mhs-1');
const app = suite();

/**
 * Signs in and returns the page only once the list heading shows, so a test can act on it at once.
 */
async function classList() {
  const page = await app.signIn(rizky);
  // The exact match keeps "Kelas" from also finding longer texts such as "Daftar Kelas
  // Perkuliahan".
  await page.getByText('Kelas', { exact: true }).first().click();
  await page.getByText('Daftar Kelas Perkuliahan').waitFor(WAIT);
  return page;
}

/**
 * Returns right after the click without waiting for the server's answer, so the test has to wait
 * for the outcome itself.
 */
async function joinWith(page, typed) {
  await page.getByText('➕ Gabung').click();
  const field = page.getByPlaceholder('Contoh: DM101X');
  await field.fill(typed);
  await page.getByLabel('Gabung Sekarang').click();
  return field;
}

describe('classes', () => {
  test('join, post to the class and submit a written assignment', async () => {
    const page = await classList();
    await page.getByText('Desain UI/UX').waitFor(WAIT);

    await page.getByText('➕ Gabung').click();
    const field = page.getByPlaceholder('Contoh: DM101X');
    // Typing key by key runs the field's input handling for every character. The field turns
    // letters into capitals but keeps the blanks: " dm101x " shows as " DM101X ".
    await field.pressSequentially(' dm101x ');
    assert.equal(await field.inputValue(), ' DM101X ');
    await page.getByLabel('Gabung Sekarang').click();
    await page.getByText('Kode: DM101X').waitFor(WAIT);
    // A closing modal hands focus back to what opened it once its fade ends; typing into the
    // next sheet before then would land in the wrong field.
    await field.waitFor({ state: 'detached', ...WAIT });
    // The blanks are gone from the request: " DM101X " in the field is sent as "DM101X". Comparing
    // the whole list also proves that exactly one join was sent.
    const joins = await standin.requests('POST', '/classrooms/join');
    assert.deepEqual(
      joins.map((r) => r.body),
      [{ code: 'DM101X' }],
    );

    await page.getByText('Bagikan pengumuman atau mulai diskusi...').click();
    // A topic of blanks only counts as none: the body checked below has no key for it, just type
    // and content.
    await page.getByPlaceholder('Contoh: Topik Diskusi Pertemuan 3').fill('   ');
    await page
      .getByPlaceholder('Tuliskan pertanyaan, materi, atau instruksi kelas...')
      .fill('Halo semuanya, salam kenal!');
    await page.getByLabel('Kirim ke Linimasa Kelas').click();
    // Whatever dialog shows is named, so a refused post reads as such and not as a timeout.
    const shown = await dialogTitle(page).catch(async (error) => {
      // The number tells the two failures apart: 0 means the click led to no request, 1 or more
      // that the server got the post but no dialog followed. The first error is kept as the cause.
      const posts = await standin.requests('POST', '/classrooms/kls-dm101/posts');
      throw new Error(
        `no dialog after sending; ${posts.length} post request(s) reached the server`,
        {
          cause: error,
        },
      );
    });
    assert.equal(shown, 'Berhasil! 🎉');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Halo semuanya, salam kenal!').waitFor(WAIT);
    // The composer must be gone before the test goes on to the assignment, so that later clicks
    // and typing do not meet a sheet still closing.
    await page.getByTestId('post-composer').waitFor({ state: 'detached', ...WAIT });
    const [sent] = await standin.requests('POST', '/classrooms/kls-dm101/posts');
    assert.deepEqual(sent.body, { type: 'DISCUSSION', content: 'Halo semuanya, salam kenal!' });
    await page.getByText('Rizky Pratama • Mahasiswa').waitFor(WAIT);

    await page.getByText('Esai Analisis Kampanye').first().click();
    await page.getByText('Belum Dikumpulkan').waitFor(WAIT);
    // The answer is trimmed on sending, as the submitted body below shows: "  Analisis saya.  "
    // becomes "Analisis saya.".
    await page.getByPlaceholder('Ketik jawaban tugas Anda di sini...').fill('  Analisis saya.  ');
    await page.getByLabel('Kumpulkan Tugas').click();
    await page.getByText('Sudah Dikumpulkan').waitFor(WAIT);
    await page.getByTestId('app-dialog-title').filter({ hasText: 'Berhasil!' }).waitFor(WAIT);
    const [submitted] = await standin.requests('POST', '/assignments/tgs-esai/submit');
    assert.deepEqual(submitted.body, { content: 'Analisis saya.' });
    // Opening the assignment is the first GET and the reload after submitting the second. The
    // reload may still be under way when the dialog shows, hence the polling.
    await until(
      async () => (await standin.requests('GET', '/assignments/tgs-esai')).length === 2,
      WAIT.timeout,
      'the reload after the submission',
    );
  });

  test('an unknown code shows the server message in the dialog and stays on the list', async () => {
    const page = await classList();
    await joinWith(page, 'zz9999');
    await page.getByText('Kode kelas tidak ditemukan atau sudah tidak aktif.').waitFor(WAIT);
    // Closing the dialog and opening it again must keep both the message and the typed code, which
    // the field holds in capitals as "ZZ9999".
    await page.getByText('Batal').click();
    await page.getByText('➕ Gabung').click();
    await page.getByText('Kode kelas tidak ditemukan atau sudah tidak aktif.').waitFor(WAIT);
    assert.equal(await page.getByPlaceholder('Contoh: DM101X').inputValue(), 'ZZ9999');
  });

  test('an assignment with an earlier submission and a class without code', async () => {
    const page = await classList();
    await page.getByText('Seminar Riset').click();
    await page.getByText('Modul 1: Pengantar Seminar Riset').waitFor(WAIT);
    // count() reads the page at once without waiting, so it comes after the module text has shown;
    // earlier it would give 0 just because nothing had loaded. The anchored pattern finds texts
    // that start with "Kode: ".
    assert.equal(await page.getByText(/^Kode: /).count(), 0);
    await page.getByText('👥 Anggota (0)').waitFor(WAIT);
    // More than one back button can be in the page, as screens beneath stay mounted; the last one
    // belongs to the screen on top.
    await page.getByTestId('header-back').last().click();
    await page.getByText('Desain UI/UX').click();
    await page.getByText('📝 Tugas (6)').click();
    await page.getByText('Repositori Proyek Akhir').click();
    await page.getByText('Sudah Dikumpulkan').waitFor(WAIT);
    await page.getByText('Skor Maks: 100').waitFor(WAIT);
    // The field is filled with the address from the earlier submission, which shows that it was
    // loaded and not just marked as handed in.
    assert.equal(
      await page.getByPlaceholder(/github/).inputValue(),
      'https://github.com/rizky/proyek-akhir',
    );
  });

  test('with no backend the list shows its empty state', async () => {
    // The sign-in comes first, while the server still answers; only the class list is loaded
    // offline.
    const page = await app.signIn(rizky);
    await standin.control('offline', { offline: true });
    try {
      await page.getByText('Kelas', { exact: true }).first().click();
      await page.getByText('Belum Ada Kelas').waitFor(WAIT);
      await page.getByText('▶ Mulai').click();
      assert.equal(await page.getByText('Daftar Kelas Perkuliahan').isVisible(), true);
    } finally {
      await standin.control('offline', { offline: false });
    }
  });
});
