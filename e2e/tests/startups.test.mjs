// The startup hub in the web build: the demo portfolio offline, upvotes and a
// registration against the stand-in, and the notice for a second-semester student.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT, submitLogin, until } from '../lib/app.mjs';
import { onHome, onRoute, openTile, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { MOBILE_MENU } from '../standin/routes/settings.mjs';
import { userById } from '../standin/fixtures.mjs';

const app = suite();

// The stand-in's menu gives the hub to administrators only; these students get a menu that
// offers it too. Served as a fault, ahead of the sign-in guard, so a demo session's home
// (whose token the stand-in does not know) takes it as well.
const STUDENT_HUB_TILE = {
  ...MOBILE_MENU.find((item) => item.targetScreen === 'StartupHub'),
  id: 's-startup',
  category: 'mahasiswa',
  order: 0,
};
const offerStudentsTheHub = () =>
  standin.fault({
    method: 'GET',
    path: '/settings/mobile-menu',
    body: { success: true, data: { menus: [STUDENT_HUB_TILE, ...MOBILE_MENU] } },
  });

async function openHub(page) {
  await onHome(page);
  await openTile(page, 'Startup Hub');
  await onRoute(page, 'StartupHub');
}

const visible = (page, text, options) => shown(page.getByText(text, options));

test('offline, the demo student sees the demo startups and the own card', async () => {
  // no backend for the sign-in and the home, only the menu with the tile
  await offerStudentsTheHub();
  await standin.fault({ path: '*', drop: true });
  const { page, close } = await app.open();
  await submitLogin(page, 'nadia.safitri@student.telvaran.ac.id', 'orvanta123');
  await onHome(page);
  await visible(page, 'Startup Hub', { exact: true }).waitFor(WAIT);
  // from here on not even the menu answers
  await standin.control('offline', { offline: true });
  await openHub(page);
  await page.getByText('🚀 STARTUP TIM ANDA').waitFor(WAIT);
  for (const name of ['KopiLokal', 'DompetMuda']) await page.getByText(name).waitFor(WAIT);
  await close();
});

test('online, three upvotes send three requests, then a registration', async () => {
  await offerStudentsTheHub();
  const page = await app.signIn(userById('fx-mhs-1'));
  await openHub(page);
  await page.getByText('Panen Pintar').waitFor(WAIT);
  await visible(page, 'Inkubasi').first().waitFor(WAIT);
  for (let i = 0; i < 3; i += 1) await page.getByTestId('upvote-0').click();
  await page.getByText('🔥 10').waitFor(WAIT);
  await until(async () => (await standin.requests('POST', '/startups')).length === 3);

  await page.getByText('➕ Ajukan Startup Tim Baru').click();
  await page.getByLabel('Nama Startup Tim *').fill(' Kopi Kita ');
  await page.getByLabel('Tagline / Slogan Produk *').fill('Kopi petani');
  await page.getByLabel('Deskripsi Solusi & Masalah *').fill('Rantai pasok pendek.');
  await page.getByText('E-Commerce', { exact: true }).click();
  await page.getByLabel('Daftarkan Startup Tim').click();
  await page
    .getByTestId('app-dialog-title')
    .filter({ hasText: 'Pendaftaran Berhasil! 🎉' })
    .waitFor(WAIT);
  const posts = await standin.requests('POST', '/startups');
  assert.deepEqual(posts[3].body, {
    action: 'register',
    startupData: {
      name: 'Kopi Kita',
      tagline: 'Kopi petani',
      industry: 'E-Commerce',
      description: 'Rantai pasok pendek.',
      pitchDeckUrl: null,
      role: 'HUSTLER',
    },
  });
});

test('a second-semester student sees the notice and no floating button', async () => {
  await offerStudentsTheHub();
  const page = await app.signIn(userById('fx-mhs-3'));
  await openHub(page);
  await page.getByText('Inkubasi Dibuka Mulai Semester 3').waitFor(WAIT);
  await page.getByText('Panen Pintar').waitFor(WAIT);
  assert.equal(await page.getByText('➕ Ajukan Startup Tim Baru').count(), 0);
});
