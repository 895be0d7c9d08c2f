import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import { WAIT, submitLogin, until } from '../lib/app.mjs';
import { LECTURER, onHome, onRoute, openRoute, openTile, shown, STUDENT } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { registrationsOf } from '../standin/routes/events.mjs';

const app = suite();
// the student's open registration, for the seminar
const [, OPEN] = registrationsOf(STUDENT.id);
const REGISTRATION = OPEN.registrationId;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The total so far, including the loads made on opening the screen, so the tests compare two
 * readings instead of using one.
 */
const myEventLoads = async () => (await standin.requests('GET', '/events/my')).length;

/**
 * Decodes what is really drawn: a screenshot of the element, unpacked to four bytes per pixel as
 * jsQR expects. Gives undefined while no code can be read, for instance before the QR is painted.
 */
async function decodeQr(locator) {
  const png = PNG.sync.read(await locator.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

/**
 * The timeout is a parameter so that the check-in can be held to a tighter limit than the usual
 * wait.
 */
const ticketState = (page, text, timeout = WAIT.timeout) =>
  page.getByTestId('ticket-state').getByText(text, { exact: true }).waitFor({ timeout });

/** Signs the user in and opens the events screen from the home. */
async function openEvents(user) {
  const page = await app.signIn(user);
  await onHome(page);
  await openRoute(page, 'Events');
  await visible(page, 'Jelajah Agenda').waitFor(WAIT);
  return page;
}

// The home stays in the page beneath the events screen: only what shows counts.
const visible = (page, text) => shown(page.getByText(text, { exact: true })).first();

/** From the my view, the e-ticket of the open registration. */
async function openTicket(page) {
  await visible(page, 'Tiket & Event Saya').click();
  // The student has several registrations, so the card is picked by the event's title before its
  // button is pressed.
  await shown(page.getByTestId('my-ticket-card'))
    .filter({ hasText: OPEN.event.title })
    .getByText('Buka E-Tiket QR')
    .click();
  await ticketState(page, 'TERDAFTAR');
}

describe('events and the e-ticket', () => {
  test('from the events screen to a checked-in ticket', async () => {
    const page = await openEvents(STUDENT);
    await visible(page, OPEN.event.title).waitFor(WAIT);
    // the seminar and the film contest by id, the podcast class by slug
    const marks = shown(page.getByText('Terdaftar', { exact: true }));
    // count() does not wait, so it is asked again until all three marks are there.
    await until(async () => (await marks.count()) === 3);
    assert.equal(await shown(page.getByTestId('my-tickets-count')).innerText(), '3');

    await openTicket(page);
    const code = await page.getByTestId('ticket-code').innerText();
    assert.match(code, /^TKT-[A-Z0-9]{8}$/);
    // The code is the first eight characters of the registration id in capitals: an id starting
    // with "ab12cd34" gives "TKT-AB12CD34". The QR carries the whole id instead.
    assert.equal(code, `TKT-${REGISTRATION.slice(0, 8).toUpperCase()}`);
    await until(async () => (await decodeQr(page.getByTestId('ticket-qr'))) !== undefined);
    assert.equal(await decodeQr(page.getByTestId('ticket-qr')), `ORVA-TKT:${REGISTRATION}`);

    // the poll: about one load every 2500 ms while the ticket shows
    const before = await myEventLoads();
    await sleep(10000);
    const polled = (await myEventLoads()) - before;
    // 10000 ms at 2500 ms each makes 4 loads; one more or less is allowed for where the window
    // starts and ends.
    assert.ok(polled >= 3 && polled <= 5, `polled ${polled} times in 10 s`);

    await standin.control('events/registration', {
      registrationId: REGISTRATION,
      status: 'ATTENDED',
      attendedAt: 'now',
    });
    const flippedFrom = await myEventLoads();
    // 4000 ms leaves room for one 2500 ms interval and the answer, so the change must come from
    // the next poll or so.
    await ticketState(page, 'SUDAH CHECK-IN', 4000);
    await visible(page, 'KEHADIRAN TERVERIFIKASI').waitFor(WAIT);
    await shown(page.getByText('E-Sertifikat Tersedia')).first().waitFor(WAIT);
    // the answer that showed the check-in, one more load, then silence
    await sleep(5000);
    const afterFlip = (await myEventLoads()) - flippedFrom;
    // Polling that went on would add about two loads in these 5 s to the one that showed the
    // check-in, and so go past 2.
    assert.ok(afterFlip >= 1 && afterFlip <= 2, `${afterFlip} loads after the flip`);

    await shown(page.getByTestId('header-back')).click();
    await visible(page, 'Tiket & Event Saya').waitFor(WAIT);
    const left = await myEventLoads();
    await sleep(5000);
    assert.equal(await myEventLoads(), left);
  });

  // Here the ticket still says TERDAFTAR, so polling is running when the screen is left. In the
  // test before, the check-in had already ended it.
  test('the ticket stops polling when the screen is left', async () => {
    const page = await openEvents(STUDENT);
    await openTicket(page);
    await shown(page.getByTestId('header-back')).click();
    await visible(page, 'Jelajah Agenda').waitFor(WAIT);
    const left = await myEventLoads();
    // Two intervals long: a timer left running would show as about two more loads.
    await sleep(5000);
    assert.equal(await myEventLoads(), left);
  });

  test('the detail sheet opens a registration page; offline the my list keeps what it held', async () => {
    const page = await openEvents(STUDENT);
    await visible(page, 'Workshop Desain Antarmuka').click();
    await visible(page, 'Daftar Kegiatan').waitFor(WAIT);
    // the address goes to a new tab; record it instead of leaving for an outside host
    await page.evaluate(() => {
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(url);
        return null;
      };
    });
    await visible(page, 'Daftar Kegiatan').click();
    assert.deepEqual(await page.evaluate(() => window.__opened), [
      'https://daftar.telvaran.ac.id/workshop-ui-ux',
    ]);
    await shown(page.getByLabel('Tutup', { exact: true })).click();

    // The list was loaded while the server answered; going offline only now makes the next load
    // fail with data already held.
    await standin.control('offline', { offline: true });
    await visible(page, 'Tiket & Event Saya').click();
    // a failed load keeps the list the screen held
    await visible(page, 'Buka E-Tiket QR').waitFor(WAIT);
  });

  test('a committee member sees the gate banner, which opens Gate Mode', async () => {
    const page = await openEvents(LECTURER);
    await visible(page, 'Mode Gate Panitia').click();
    await onRoute(page, 'GateMode');
  });

  test('offline the demo student sees the empty states and no gate banner', async () => {
    // Offline before the app is opened, so there is no earlier data to fall back on, and the
    // sign-in too must work without the server.
    await standin.control('offline', { offline: true });
    const { page } = await app.open();
    await submitLogin(page, 'nadia.safitri', 'orvanta123');
    await onHome(page);
    await openTile(page, 'Event');
    await visible(page, 'Belum Ada Event').waitFor(WAIT);
    // Read only after the empty state shows, since count() does not wait and would give 0 on a
    // screen still loading.
    assert.equal(await shown(page.getByText('Mode Gate Panitia')).count(), 0);
    await visible(page, 'Tiket & Event Saya').click();
    await visible(page, 'Belum Ada Tiket Event').waitFor(WAIT);
  });
});
