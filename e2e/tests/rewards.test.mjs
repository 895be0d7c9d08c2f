import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, dialogTitle, until } from '../lib/app.mjs';
import { STUDENT, onRoute, openRoute, shown, tap } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';

const app = suite();

async function openProfile() {
  const page = await app.signIn(STUDENT);
  await openRoute(page, 'Profile');
  return page;
}

/**
 * The exact match keeps a short text such as "4" from matching every text that contains a 4. Only
 * the first match is used, because waiting on a locator with several matches is an error.
 */
const visible = (page, text) => shown(page.getByText(text, { exact: true })).first();
const profileRow = (page, title) => shown(page.getByTestId(`profile-row-${title}`));

async function closeDialog(page) {
  await page.getByTestId('app-dialog').getByRole('button').first().click();
}

describe('rewards and profile', () => {
  test('the profile shows the counters, the frame and the coins', async () => {
    const page = await openProfile();
    // The row holds its title beside the figure, so its text is searched rather than compared.
    await visible(page, 'Kelas Diikuti').waitFor(WAIT);
    await until(async () =>
      (await profileRow(page, 'Dompet').textContent()).includes('1.250 Koin'),
    );
    assert.ok(await visible(page, '4').isVisible());
    assert.ok(await visible(page, 'Surat Diajukan').isVisible());
    await shown(page.getByTestId('avatar-frame-svg')).waitFor(WAIT);
    assert.ok(await visible(page, 'Mahasiswa').isVisible());
  });

  test('a claimed mission raises the wallet row', async () => {
    const page = await openProfile();
    await until(async () =>
      (await profileRow(page, 'Dompet').textContent()).includes('1.250 Koin'),
    );
    await tap(page, { text: 'Misi Harian' });
    await visible(page, 'Reset dalam: 25j 0m').waitFor(WAIT);
    // One of three is 33.3%, shown as 33; after the claim two of three is 66.7%, shown as 67.
    await visible(page, '1 dari 3 Selesai (33%)').waitFor(WAIT);
    await tap(page, { testId: 'mission-claim-m-modul' });
    assert.equal(await dialogTitle(page), 'Imbalan Diklaim! 🎉');
    await closeDialog(page);
    await visible(page, '2 dari 3 Selesai (67%)').waitFor(WAIT);
    await page.getByLabel('Tutup misi harian', { exact: true }).click();
    // 1.250 plus the 25 coins of the mission makes 1.275, and the row must show it without a
    // reload.
    await until(async () =>
      (await profileRow(page, 'Dompet').textContent()).includes('1.275 Koin'),
    );
    // The whole body is compared: the app names the mission and sends no amount of its own.
    const [claim] = await standin.requests('POST', '/mobile/gamification/missions/claim');
    assert.deepEqual(claim.body, { missionId: 'm-modul' });
  });

  test('the wallet shows the ledger', async () => {
    const page = await app.signIn(STUDENT);
    await openRoute(page, 'CoinWallet');
    await visible(page, 'TOTAL SALDO AKTIF').waitFor(WAIT);
    assert.ok(await visible(page, '1.250 Koin').isVisible());
    assert.ok(await visible(page, 'Tier: Gold').isVisible());
    assert.ok(await visible(page, '6 Mutasi').isVisible());
    for (const label of ['Bonus Login Harian', 'Beli Bingkai Senja', 'Penyesuaian Saldo']) {
      assert.ok(await visible(page, label).isVisible(), label);
    }
    assert.ok(await visible(page, '-80').isVisible());
  });

  test('the palette badge opens the frames, where an item is bought', async () => {
    const page = await openProfile();
    await page.getByLabel('Pilih bingkai avatar', { exact: true }).click();
    await onRoute(page, 'RewardShop');
    // The selected state is an attribute, so it is compared with the string "true" and polled
    // until the tab has taken it.
    const frames = shown(page.getByTestId('shop-tab-FRAME'));
    await until(async () => (await frames.getAttribute('aria-selected')) === 'true');
    const card = shown(page.getByTestId('shop-item-fr-aurora'));
    await card.waitFor(WAIT);
    // The first logged load already asks for the frames, so the shop did not open on another
    // category first.
    const [load] = await standin.requests('GET', '/mobile/gamification/shop');
    assert.deepEqual(load.query, { category: 'FRAME' });
    assert.ok(
      await shown(page.getByTestId('shop-item-fr-senja')).getByText('Dimiliki').isVisible(),
    );
    assert.ok(
      await shown(page.getByTestId('shop-item-fr-naga')).getByText('Koin Kurang').isVisible(),
    );
    const badge = shown(page.getByTestId('shop-coin-badge'));
    // the coin icon draws as a glyph before the figure
    assert.match(await badge.textContent(), /\b1\.250 Koin$/);

    await card.getByText('Beli Item').click();
    await visible(page, 'Konfirmasi Pembelian').waitFor(WAIT);
    await visible(page, 'Beli Sekarang').click();
    assert.equal(await dialogTitle(page), 'Pembelian Berhasil! 🎉');
    await closeDialog(page);
    // The price of 300 takes 1.250 down to 950. The pattern refuses a digit or a dot before the
    // figure, so "1.950 Koin" would not pass.
    await card.getByText('Dimiliki').waitFor(WAIT);
    await until(async () => /(^|[^\d.])950 Koin$/.test(await badge.textContent()));
  });
});
