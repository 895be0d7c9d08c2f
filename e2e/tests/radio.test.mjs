import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { submitLogin, until, WAIT } from '../lib/app.mjs';
import { onHome, onRoute, openRoute, shown, tap } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { RADIO_STATUS } from '../standin/routes/media.mjs';

/**
 * Picked by position, with the second user skipped, so these names depend on the order of USERS.
 */
const [student, , admin, secondStudent] = USERS;
const app = suite({ media: true });

const text = (page, value) => shown(page.getByText(value, { exact: true }));

// Keeps a hand on the microphone streams and the sound elements the page makes.
function recordMedia() {
  // This function runs inside the page and can use nothing from this module; its results travel
  // back through window.
  window.__streams = [];
  const devices = navigator.mediaDevices;
  // Bound to its object, because the browser refuses getUserMedia when it is called detached from
  // mediaDevices.
  const original = devices.getUserMedia.bind(devices);
  devices.getUserMedia = async (constraints) => {
    const stream = await original(constraints);
    // Reached only when access is granted; a refusal passes on to the app and leaves no entry.
    window.__streams.push(stream);
    return stream;
  };
  const Native = window.Audio;
  window.__audios = [];
  // what each element was made for: a failed stream gives its source up at once
  window.__audioUrls = [];
  // A constructor that returns an object makes "new Audio(src)" yield that object, so the app gets
  // a genuine element. An arrow function would not do, as it cannot be called with new.
  window.Audio = function Audio(src) {
    window.__audioUrls.push(String(src));
    const el = new Native(src);
    window.__audios.push(el);
    return el;
  };
  // Sharing the prototype keeps "instanceof Audio" true for the native elements handed out.
  window.Audio.prototype = Native.prototype;
}

// The fake microphone beeps: the meter lights at each beep and rests between them.
const meterLights = (page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="vu-lit"]') !== null, null, WAIT);

async function openRadio(user) {
  const page = await app.signIn(user, { initScript: recordMedia });
  await onHome(page);
  await openRoute(page, 'MediaRadio');
  await text(page, `${RADIO_STATUS.listeners} Pendengar`).waitFor(WAIT);
  return page;
}

/**
 * Returns with the studio idle; going on air is left to the test.
 */
async function openStudio(user) {
  const page = await app.signIn(user, { initScript: recordMedia });
  await onHome(page);
  await openRoute(page, 'BroadcastStudio');
  await text(page, 'STANDBY').waitFor(WAIT);
  return page;
}

describe('campus radio and studio in the browser', () => {
  test("a student's radio shows the station and the room, and a message reaches another listener", async () => {
    const page = await openRadio(student);
    await text(page, RADIO_STATUS.streamerName).waitFor(WAIT);
    await text(page, 'Kabar Pagi Kampus — Tim Orva').waitFor(WAIT);
    await text(page, 'Kemarin').waitFor(WAIT);
    await text(page, 'DJ / HOST').waitFor(WAIT);
    await text(page, 'Request lagu daerah dong').waitFor(WAIT);

    const other = await openRadio(secondStudent);
    const input = shown(page.getByPlaceholder('Tulis pesan obrolan atau titip salam...'));
    await input.fill('  Salam dari lab multimedia  ');
    await shown(page.getByLabel('Kirim', { exact: true })).click();
    // The box is read once, right after the click, so it has to empty on sending without waiting
    // for the server.
    assert.equal(await input.inputValue(), '');
    await text(page, 'Salam dari lab multimedia').waitFor(WAIT);
    // The other page did nothing to trigger an update, so it gets 4000 ms on top of the usual wait
    // to pick the message up.
    await text(other, 'Salam dari lab multimedia').waitFor({ timeout: 4000 + WAIT.timeout });
    const posts = await standin.requests('POST', '/radio');
    // The message shows on two pages but was posted once.
    assert.equal(posts.length, 1);
  });

  test('a failed post stays marked until a tap sends it again', async () => {
    const page = await openRadio(student);
    // Set after the screen has loaded and limited to one POST: the first send fails, the resend
    // goes through, and reading the room is not affected.
    await standin.fault({ method: 'POST', path: '/radio', status: 500, times: 1 });
    await shown(page.getByLabel('Kirim reaksi 🔥', { exact: true })).click();
    await text(page, 'Gagal terkirim · Ketuk untuk kirim ulang').waitFor(WAIT);
    await shown(page.getByLabel('Kirim ulang pesan', { exact: true })).click();
    await text(page, 'Gagal terkirim · Ketuk untuk kirim ulang').waitFor({
      ...WAIT,
      state: 'detached',
    });
    const { data } = (await standin.api(student, 'GET', '/radio')).body;
    assert.equal(data.messages.at(-1).content, '🔥');
  });

  test('the host goes on air, mutes, replies to the listeners, plays a cart and goes off air', async () => {
    const listener = await openRadio(student);
    const page = await openStudio(admin);
    await text(page, 'MULAI SIARAN ON-AIR').click();
    await text(page, 'ON AIR').waitFor(WAIT);
    await meterLights(page);
    // Two seconds on the clock show that it is running, which 00:00 could not.
    await text(page, '⏱️ 00:02').waitFor(WAIT);

    await text(page, 'MIC ON AIR').click();
    await text(page, 'MUTED').waitFor(WAIT);
    assert.equal(await shown(page.getByTestId('vu-lit')).count(), 0);
    // The button's label follows the state, so unmuting has to look for the muted text.
    await text(page, 'MIC TERJEDA').click();
    await meterLights(page);

    // The number in the tab's label depends on the messages so far, so the pattern accepts any.
    await shown(page.getByText(/^💬 Chat \(\d+\)$/)).click();
    await shown(page.getByPlaceholder('Balas sapaan sebagai Host DJ...')).fill('Halo pendengar!');
    await text(page, 'Kirim').click();
    // The prefix was not typed: the app or the server side adds it to a host's reply.
    await text(listener, '[DJ ON-AIR] Halo pendengar!').waitFor({ timeout: 4000 + WAIT.timeout });

    await text(page, '🔊 Soundboard').click();
    await shown(page.getByLabel('Cart Tepuk Tangan', { exact: true })).click();
    await text(page, 'PLAYING').waitFor(WAIT);
    // A currentTime above 0 proves that the clip really advances, which the "PLAYING" text alone
    // does not.
    await page.waitForFunction(
      () =>
        window.__audios.some(
          (a) => a.src.endsWith('/sounds/v1/crowds/applause_moderate.ogg') && a.currentTime > 0,
        ),
      null,
      WAIT,
    );

    await text(page, 'AKHIRI SIARAN (GO OFF-AIR)').click();
    // Ending the broadcast needs a confirmation, so the first click alone leaves the studio on
    // air.
    await page.getByTestId('app-dialog').getByText('Akhiri Siaran', { exact: true }).click();
    await text(page, 'STANDBY').waitFor(WAIT);
    await text(page, '⏱️ 00:00').waitFor(WAIT);
    // A single stream means that muting and unmuting kept the first one instead of asking for the
    // microphone again. Its tracks must all have ended, or the browser would go on holding the
    // microphone after the broadcast.
    await until(
      () =>
        page.evaluate(
          () =>
            window.__streams.length === 1 &&
            window.__streams[0].getTracks().every((t) => t.readyState === 'ended'),
        ),
      WAIT.timeout,
      'the microphone track to end',
    );
  });

  test('the web-studio button opens the launch address with the session', async () => {
    const page = await openStudio(admin);
    // The wait for the new page starts together with the click, as a tab that opened before anyone
    // listened would be missed.
    const [studio] = await Promise.all([
      page.context().waitForEvent('page', WAIT),
      text(page, 'Buka Konsol Mixer Web (Desktop/Tablet)').click(),
    ]);
    await studio.waitForLoadState();
    const url = new URL(studio.url());
    assert.equal(url.pathname, '/api/v1/broadcast/launch');
    // The new tab gets the session through its address, so the token must be that of the signed-in
    // host.
    assert.equal(url.searchParams.get('auth_token'), admin.token);
    const { launches } = await standin.control('media/studio-launches');
    // The exact list also rules out a second launch from the one click.
    assert.deepEqual(launches, [{ signedIn: true, userId: admin.id, hadToken: true }]);
  });

  test("offline, a demo student hears the fallback stream and the demo admin's studio stands by", async () => {
    await standin.control('offline', { offline: true });
    const { page } = await app.open({ initScript: recordMedia });
    await submitLogin(page, 'nadia.safitri', 'orvanta123');
    await onHome(page);
    await openRoute(page, 'MediaRadio');
    await text(page, 'Streaming Live').waitFor(WAIT);
    await text(page, 'AutoDJ Non-Stop').waitFor(WAIT);
    await text(page, 'Streaming Mengudara').waitFor(WAIT);
    await text(page, 'Ruang Obrolan Masih Hening').waitFor(WAIT);
    await shown(page.getByLabel('Putar radio', { exact: true })).click();
    // Only the attempt is checked: the address stays in __audioUrls whether or not the stream can
    // be reached.
    await page.waitForFunction(
      () => window.__audioUrls.some((url) => url.endsWith('/listen/orvaradio/radio.mp3')),
      null,
      WAIT,
    );

    // The demo student's home leads to no studio; the demo admin's has a tile to it.
    const { page: host } = await app.open({ initScript: recordMedia });
    await submitLogin(host, 'admin', 'orvanta123');
    await onHome(host);
    await tap(host, { text: 'Siaran' });
    await onRoute(host, 'BroadcastStudio');
    // Standing by is all that is asked of the studio here; the broadcast is not started offline.
    await text(host, 'STANDBY').waitFor(WAIT);
    await text(host, 'Orva Mengudara Live ✏️').waitFor(WAIT);
  });
});
