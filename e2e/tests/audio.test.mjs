import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import { onHome, openRoute, shown } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { PODCAST_SHOWS, RADIO_STATUS, TONE_PATH } from '../standin/routes/media.mjs';

const student = USERS[0];
const show = PODCAST_SHOWS[0];
const episode = show.episodes[0];

const app = suite();

// The sound player makes its audio elements with `new Audio()`, outside the page's DOM;
// keep a hand on each so the test can hear what plays.
function recordAudioElements() {
  const Native = window.Audio;
  window.__audios = [];
  window.Audio = function Audio(src) {
    const el = new Native(src);
    window.__audios.push(el);
    return el;
  };
  window.Audio.prototype = Native.prototype;
}

async function openSignedIn() {
  const page = await app.signIn(student, { initScript: recordAudioElements });
  await onHome(page);
  return { page, close: () => page.context().close() };
}

const miniPlayer = (page) => shown(page.getByLabel('Buka pemutar', { exact: true }));
const miniButton = (page, name) => shown(page.getByLabel(name, { exact: true }));

async function goHome(page) {
  await shown(page.getByTestId('bottom-nav-home')).click();
  await onHome(page);
}

/** The elements that still hold a source: the sound the app has not released. */
const liveSounds = (page) =>
  page.evaluate(() =>
    window.__audios
      .filter((a) => a.getAttribute('src'))
      .map((a) => ({ src: a.src, paused: a.paused, time: a.currentTime })),
  );

/** Waits until the one live sound plays and its position moves on. */
async function waitUntilSounding(page) {
  const playing = () => {
    const live = window.__audios.filter((a) => a.getAttribute('src'));
    return live.length === 1 && !live[0].paused && live[0].currentTime > 0;
  };
  await page.waitForFunction(playing, null, WAIT);
  const [{ time, src }] = await liveSounds(page);
  assert.equal(new URL(src).pathname, TONE_PATH);
  await page.waitForFunction(
    (from) => {
      const live = window.__audios.filter((a) => a.getAttribute('src'));
      return live.length === 1 && !live[0].paused && live[0].currentTime > from + 0.2;
    },
    time,
    WAIT,
  );
}

async function waitUntilSilent(page) {
  await page.waitForFunction(() => window.__audios.every((a) => a.paused), null, WAIT);
}

/** Closes the card: it goes away and the sound is released. */
async function closeMiniPlayer(page) {
  await miniButton(page, 'Tutup pemutar').click();
  await miniPlayer(page).waitFor({ ...WAIT, state: 'detached' });
  await waitUntilSilent(page);
  assert.deepEqual(await liveSounds(page), []);
}

describe('global audio in the browser', () => {
  test('a podcast plays, pauses, resumes and stops through the mini player', async () => {
    const { page, close } = await openSignedIn();
    try {
      assert.equal(await miniPlayer(page).count(), 0);

      await openRoute(page, 'Podcasts');
      const row = shown(page.getByLabel(`Putar ${episode.title}`, { exact: true }));
      await row.waitFor(WAIT);
      await row.click();
      await shown(page.getByLabel(`Jeda ${episode.title}`, { exact: true })).waitFor(WAIT);
      await waitUntilSounding(page);
      // The podcast's own screen shows no mini player for it.
      assert.equal(await miniPlayer(page).count(), 0);

      await goHome(page);
      await miniPlayer(page).waitFor(WAIT);
      assert.ok(await shown(page.getByText(episode.title, { exact: true })).isVisible());
      assert.ok(await shown(page.getByText(`${show.title} • 10:05`)).isVisible());

      await miniButton(page, 'Jeda').click();
      await miniButton(page, 'Putar').waitFor(WAIT);
      await waitUntilSilent(page);
      const [{ time: pausedAt }] = await liveSounds(page);

      await miniButton(page, 'Putar').click();
      await miniButton(page, 'Jeda').waitFor(WAIT);
      await waitUntilSounding(page);
      const [{ time: resumedAt }] = await liveSounds(page);
      assert.ok(resumedAt >= pausedAt, 'a resume goes on from where the pause left off');

      // Another kind's full player shows the card; a tap on it opens the podcast's.
      await openRoute(page, 'MediaRadio');
      await shown(page.getByText(RADIO_STATUS.nowPlaying)).waitFor(WAIT);
      await miniPlayer(page).waitFor(WAIT);
      await miniPlayer(page).click();
      await shown(page.getByLabel(`Jeda ${episode.title}`, { exact: true })).waitFor(WAIT);
      assert.equal(await miniPlayer(page).count(), 0);

      await goHome(page);
      await closeMiniPlayer(page);
    } finally {
      await close();
    }
  });

  test('the radio plays live from its screen and the mini player takes over elsewhere', async () => {
    const { page, close } = await openSignedIn();
    try {
      await openRoute(page, 'MediaRadio');
      await shown(page.getByText(RADIO_STATUS.nowPlaying)).waitFor(WAIT);
      await shown(page.getByLabel('Putar radio', { exact: true })).click();
      await shown(page.getByLabel('Jeda radio', { exact: true })).waitFor(WAIT);
      await waitUntilSounding(page);
      assert.equal(await miniPlayer(page).count(), 0);

      await goHome(page);
      await miniPlayer(page).waitFor(WAIT);
      assert.ok(await shown(page.getByText('LIVE', { exact: true })).isVisible());
      assert.ok(await shown(page.getByText(RADIO_STATUS.stationName)).isVisible());

      await closeMiniPlayer(page);
    } finally {
      await close();
    }
  });
});
