import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { WAIT, until } from '../lib/app.mjs';
import { onHome, onRoute, openRoute, shown, STUDENT } from '../lib/home.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { registrationsOf } from '../standin/routes/events.mjs';
import { writeQrVideo } from '../../scripts/qr-video.mjs';

const COMMITTEE = USERS.find((user) => user.role === 'VOLUNTEER');
// the student's open seminar ticket, as its QR code holds it
const [, OPEN] = registrationsOf(STUDENT.id);
/**
 * The check-in request must carry this same string as its token, so the app passes on the scanned
 * text unchanged.
 */
const PAYLOAD = `ORVA-TKT:${OPEN.registrationId}`;
/**
 * Written while the module loads, because the browser flag below needs the path of a finished file
 * before the browser starts. The fresh temporary directory keeps parallel runs from overwriting
 * each other's video.
 */
const VIDEO = writeQrVideo(
  path.join(mkdtempSync(path.join(tmpdir(), 'orvanta-gate-')), 'ticket.y4m'),
  PAYLOAD,
);
const app = suite({ media: true, extraArgs: [`--use-file-for-fake-video-capture=${VIDEO}`] });
const CHECKIN = `/events/${OPEN.event.id}/checkin`;

const visible = (page, text) => shown(page.getByText(text, { exact: true })).first();
const checkIns = () => standin.requests('POST', CHECKIN);
const counter = async (page) => page.getByTestId('gate-counter').innerText();
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

describe('gate check-in', () => {
  test('a ticket shown to the camera checks its participant in; then a manual check-in', async () => {
    // the participant's e-ticket, open on a second page
    const ticket = await app.signIn(STUDENT);
    await onHome(ticket);
    await openRoute(ticket, 'Events');
    await visible(ticket, 'Tiket & Event Saya').click();
    await shown(ticket.getByTestId('my-ticket-card'))
      .filter({ hasText: OPEN.event.title })
      .getByText('Buka E-Tiket QR')
      .click();
    // The state before the scan is pinned here, so that "SUDAH CHECK-IN" further down proves a
    // change.
    await ticket.getByTestId('ticket-state').getByText('TERDAFTAR', { exact: true }).waitFor(WAIT);

    // the committee's home has no events tile: the app link "/event" opens the events screen
    const page = await app.signIn(COMMITTEE);
    await onHome(page);
    await page.goto(`${BASE_URL}/event`);
    await onRoute(page, 'Events');
    await visible(page, 'Mode Gate Panitia').click();
    await onRoute(page, 'GateMode');
    const allow = visible(page, 'Izinkan Akses Kamera');
    // count() does not wait, and the button may not be there; the click is then skipped.
    if (await allow.count()) await allow.click();

    await visible(page, 'CHECK-IN BERHASIL ✅').waitFor(WAIT);
    // Taken when the success text is seen, so slightly after the scan itself. The 4000 ms used
    // below leave room for that delay inside the 5000 ms window.
    const firstScan = Date.now();
    await visible(page, 'Rizky Pratama').waitFor(WAIT);
    const [sent] = await checkIns();
    assert.deepEqual(sent.body, { token: PAYLOAD, direction: 'IN', method: 'QR' });
    await until(
      async () => (await counter(page)).includes('👥 2 / 4'),
      WAIT.timeout,
      'the counter',
    );

    // the code still in view: nothing within 5000 ms of that scan, then the repeat
    await visible(page, 'Lanjut Pindai Berikutnya').click();
    // Sleeps only for what is left: if the steps since firstScan took 1500 ms, 2500 ms remain, and
    // after more than 4000 ms the wait is 0.
    await sleep(Math.max(0, firstScan + 4000 - Date.now()));
    assert.equal((await checkIns()).length, 1, 'no request inside the duplicate window');
    await visible(page, 'PERINGATAN: SUDAH CHECK-IN').waitFor(WAIT);
    // The repeat does reach the server; the warning comes with a second request.
    assert.equal((await checkIns()).length, 2);
    // The test never reloads the ticket page, so the new state has to arrive there by itself.
    await ticket
      .getByTestId('ticket-state')
      .getByText('SUDAH CHECK-IN', { exact: true })
      .waitFor(WAIT);

    await visible(page, 'Lanjut Pindai Berikutnya').click();
    await visible(page, 'Daftar Peserta & Presensi Manual').click();
    await onRoute(page, 'GateRoster');
    // A locator looks its row up again at each use, so it still finds the row after the check-in
    // redraws it.
    const yoga = shown(page.getByTestId('roster-row')).filter({ hasText: 'Yoga Permana' });
    await yoga.getByText('Verifikasi', { exact: true }).click();
    await visible(page, 'Wajah Cocok, Verifikasi Hadir').click();
    await page.getByTestId('app-dialog-title').getByText('Sukses').waitFor(WAIT);
    await yoga.getByText('✓ Masuk').waitFor(WAIT);
    const manual = (await checkIns()).at(-1);
    // A manual check-in names the participant by userId, where a scan sends the token.
    assert.deepEqual(manual.body, { userId: 'fx-mhs-3', direction: 'IN', method: 'MANUAL' });
  });
});
