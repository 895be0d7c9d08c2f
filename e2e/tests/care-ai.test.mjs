// The Care consultation tab in the web build against the stand-in: a suggested question,
// a failing consultation, and a conversation handed over to a ticket.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import { onHome, openRoute, ROUTE_WALK } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();
/**
 * One constant serves as chip label, question sent and ticket subject, so the tests check that the
 * wording stays the same along the whole way.
 */
const CHIP = 'Kapan batas akhir KRS semester ini?';

/**
 * Returns only once the online line is on screen, so callers can click a chip or pick a bot at
 * once.
 */
async function openAi() {
  const page = await app.signIn(ROUTE_WALK.Care.user);
  await onHome(page);
  await openRoute(page, 'Care');
  await page.getByTestId('care-tab-tanya_ai').click();
  await page.getByText('ONLINE 24/7 • Orva LLM 2.1').waitFor(WAIT);
  return page;
}

describe('care consultation', () => {
  test('a suggested question gets the stand-in answer', async () => {
    const page = await openAi();
    await page.getByText(`💡 ${CHIP}`).click();
    await page.getByText(/batas akhir pengisian KRS adalah Jumat/).waitFor(WAIT);
    const [asked] = await standin.requests('POST', '/care/consult-ai');
    // The history already contains the question being asked. The bot's greeting, which the ticket
    // transcript in the last test does contain, is not part of it.
    assert.deepEqual(asked.body, {
      departmentSlug: 'akademik',
      question: CHIP,
      history: [{ role: 'user', text: CHIP }],
    });
  });

  test('a failing consultation answers with the local reply', async () => {
    const page = await openAi();
    // Set before the question is sent, so the POST gets a 500 and the reply awaited below, which
    // quotes the question, has to come from the app itself.
    await standin.fault({ method: 'POST', path: '/care/consult-ai', status: 500 });
    await page.getByTestId('care-bot-keuangan').click();
    await page.getByPlaceholder('Tanya ke Bot Keuangan & UKT...').fill('Kapan UKT dibayar?');
    await page.getByLabel('Kirim pertanyaan').click();
    await page
      .getByText(/Asisten Bot Keuangan & UKT telah menerima pertanyaan Anda: "Kapan UKT dibayar\?"/)
      .waitFor(WAIT);
  });

  test('"Jadikan Tiket" fills the form and the ticket carries the transcript', async () => {
    const page = await openAi();
    await page.getByText(`💡 ${CHIP}`).click();
    await page.getByText(/batas akhir pengisian KRS adalah Jumat/).waitFor(WAIT);
    await page.getByText('Jadikan Tiket', { exact: true }).click();
    await page.getByText('Pengajuan Tiket Layanan').waitFor(WAIT);
    await page.getByLabel('Ajukan Tiket Sekarang').click();
    await page
      .getByTestId('app-dialog-title')
      .filter({ hasText: '🎉 Tiket Berhasil Diajukan!' })
      .waitFor(WAIT);
    const [created] = await standin.requests('POST', '/care/tickets');
    // No bot was picked in this test, so the department is that of the bot the tab starts with.
    assert.equal(created.body.department, 'akademik');
    assert.equal(created.body.subject, CHIP);
    assert.match(
      created.body.description,
      /📜 Transkrip Sesi Konsultasi AI:\n🤖 Bot Akademik & KRS:\nHalo, /,
    );
    // CHIP ends in a question mark, which a pattern reads as "the letter before is optional".
    // Escaped, the mark itself has to be in the transcript; CHIP has just one, so a single replace
    // is enough.
    assert.match(
      created.body.description,
      new RegExp(`🧑 ${ROUTE_WALK.Care.user.name}:\\n${CHIP.replace('?', '\\?')}`),
    );
  });
});
