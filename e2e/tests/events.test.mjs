import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { WAIT, submitLogin, until } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';

const app = suite();
const student = USERS.find((u) => u.id === 'fx-mhs-1');
const REGISTRATION = 'clreg7a9b2c4d8e';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const myEventLoads = async () => (await standin.requests('GET', '/events/my')).length;

async function decodeQr(locator) {
  const png = PNG.sync.read(await locator.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

const ticketState = (page, text, timeout = WAIT.timeout) =>
  page.getByTestId('ticket-state').getByText(text, { exact: true }).waitFor({ timeout });

async function openEvents(page) {
  await page.goto(`${BASE_URL}/event`);
  await page.getByText('Jelajah Agenda').waitFor(WAIT);
}

describe('events and the e-ticket', () => {
  test('from the events screen to a checked-in ticket', async () => {
    const page = await app.signIn(student);
    await openEvents(page);
    await page.getByText('Seminar Nasional AI untuk Media Kampus').waitFor(WAIT);
    // the seminar and the film contest by id, the podcast class by slug
    await until(async () => (await page.getByText('Terdaftar', { exact: true }).count()) === 3);
    assert.equal(await page.getByTestId('my-tickets-count').innerText(), '3');

    await page.getByText('Tiket & Event Saya').click();
    await page.getByText('Buka E-Tiket QR').first().click();
    await ticketState(page, 'TERDAFTAR');
    const code = await page.getByTestId('ticket-code').innerText();
    assert.match(code, /^TKT-[A-Z0-9]{8}$/);
    assert.equal(code, `TKT-${REGISTRATION.slice(0, 8).toUpperCase()}`);
    await until(async () => (await decodeQr(page.getByTestId('ticket-qr'))) !== undefined);
    assert.equal(await decodeQr(page.getByTestId('ticket-qr')), `ORVA-TKT:${REGISTRATION}`);

    // the poll: about one load every 2500 ms while the ticket shows
    const before = await myEventLoads();
    await sleep(10000);
    const polled = (await myEventLoads()) - before;
    assert.ok(polled >= 3 && polled <= 5, `polled ${polled} times in 10 s`);

    await standin.control('events/registration', {
      registrationId: REGISTRATION,
      status: 'ATTENDED',
      attendedAt: 'now',
    });
    const flippedFrom = await myEventLoads();
    await ticketState(page, 'SUDAH CHECK-IN', 4000);
    await page.getByText('KEHADIRAN TERVERIFIKASI', { exact: true }).waitFor(WAIT);
    await page.getByText('E-Sertifikat Tersedia').waitFor(WAIT);
    // the answer that showed the check-in, one more load, then silence
    await sleep(5000);
    const afterFlip = (await myEventLoads()) - flippedFrom;
    assert.ok(afterFlip >= 1 && afterFlip <= 2, `${afterFlip} loads after the flip`);

    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('Tiket & Event Saya').waitFor(WAIT);
    const left = await myEventLoads();
    await sleep(5000);
    assert.equal(await myEventLoads(), left);
  });

  test('the ticket stops polling when the screen is left', async () => {
    const page = await app.signIn(student);
    await openEvents(page);
    await page.getByText('Tiket & Event Saya').click();
    await page.getByText('Buka E-Tiket QR').first().click();
    await ticketState(page, 'TERDAFTAR');
    await page.getByTestId('header-back').filter({ visible: true }).click();
    await page.getByText('Jelajah Agenda').waitFor(WAIT);
    const left = await myEventLoads();
    await sleep(5000);
    assert.equal(await myEventLoads(), left);
  });

  test('the detail sheet opens a registration page; offline the my list keeps what it held', async () => {
    const page = await app.signIn(student);
    await openEvents(page);
    await page.getByText('Workshop Desain UI/UX').click();
    await page.getByText('Daftar Kegiatan').waitFor(WAIT);
    // the address goes to a new tab; record it instead of leaving for an outside host
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(url);
        return null;
      };
    });
    await page.getByText('Daftar Kegiatan').click();
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      'https://daftar.telvaran.ac.id/workshop-ui-ux',
    ]);
    await page.getByLabel('Tutup').click();

    await standin.control('offline', { offline: true });
    await page.getByText('Tiket & Event Saya').click();
    // a failed load keeps the list the screen held
    await page.getByText('Buka E-Tiket QR').first().waitFor(WAIT);
  });

  test('offline with the demo administrator: the empty states and the gate banner', async () => {
    await standin.control('offline', { offline: true });
    const { page } = await app.open();
    await submitLogin(page, 'admin', 'orvanta123');
    await page.getByText('Chat', { exact: true }).first().waitFor(WAIT);
    await openEvents(page);
    await page.getByText('Belum Ada Event').waitFor(WAIT);
    await page.getByText('Mode Gate Panitia').waitFor(WAIT);
    await page.getByText('Tiket & Event Saya').click();
    await page.getByText('Belum Ada Tiket Event').waitFor(WAIT);
  });
});
