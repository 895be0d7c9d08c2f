/*
 * Plays a podcast episode and the live radio in a real browser and checks that the sound carries
 * on across screens. Each test signs in on a page of its own with a script that records audio
 * elements, then compares two views of the same state: the labels on the page and the sounds that
 * are really running. The mini player must be absent on the playing sound's own screen and present
 * on the others. Both tests end by closing it and finding no sound left.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import {
  liveSounds,
  recordAudioElements,
  waitUntilSilent,
  waitUntilSounding as soundsFrom,
} from '../lib/audio.mjs';
import { onHome, openRoute, shown } from '../lib/home.mjs';
import { suite } from '../lib/suite.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { PODCAST_SHOWS, RADIO_STATUS, TONE_PATH } from '../standin/routes/media.mjs';

const student = USERS[0];
const show = PODCAST_SHOWS[0];
/**
 * This episode lasts 605 seconds, which the mini player shows as "10 min".
 */
const episode = show.episodes[0];
const songLine = `${RADIO_STATUS.nowPlaying.title} — ${RADIO_STATUS.nowPlaying.artist}`;

const app = suite();

/**
 * The recorder goes in as an init script, to be in place before the app creates a sound. Closing
 * the whole context ends the session together with the page.
 */
async function openSignedIn() {
  const page = await app.signIn(student, { initScript: recordAudioElements });
  await onHome(page);
  return { page, close: () => page.context().close() };
}

/**
 * Podcast and radio share the same tone file, so this proves that something plays but not which;
 * the labels on the page tell them apart.
 */
const waitUntilSounding = (page) => soundsFrom(page, TONE_PATH);
const miniPlayer = (page) => shown(page.getByLabel('Buka pemutar', { exact: true }));
/**
 * The exact match matters: a loose 'Putar' would also find 'Putar radio' and the play buttons of
 * the episodes.
 */
const miniButton = (page, name) => shown(page.getByLabel(name, { exact: true }));

async function goHome(page) {
  await shown(page.getByTestId('bottom-nav-home')).click();
  await onHome(page);
}

/** Closes the card: it goes away and the sound is released. */
async function closeMiniPlayer(page) {
  await miniButton(page, 'Tutup pemutar').click();
  await miniPlayer(page).waitFor({ ...WAIT, state: 'detached' });
  await waitUntilSilent(page);
  // Silence alone would also fit a paused sound, so the list of live sounds must be empty as well.
  assert.deepEqual(await liveSounds(page), []);
}

describe('global audio in the browser', () => {
  test('a podcast plays, pauses, resumes and stops through the mini player', async () => {
    const { page, close } = await openSignedIn();
    try {
      assert.equal(await miniPlayer(page).count(), 0);

      await openRoute(page, 'Podcasts');
      await shown(page.getByLabel(`Buka ${show.title}`, { exact: true })).click();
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
      assert.ok(await shown(page.getByText(`${show.title} • 10 min`)).isVisible());

      await miniButton(page, 'Jeda').click();
      await miniButton(page, 'Putar').waitFor(WAIT);
      await waitUntilSilent(page);
      // A paused sound is still listed, unlike a closed one, so its position can be read here.
      const [{ time: pausedAt }] = await liveSounds(page);

      await miniButton(page, 'Putar').click();
      await miniButton(page, 'Jeda').waitFor(WAIT);
      await waitUntilSounding(page);
      const [{ time: resumedAt }] = await liveSounds(page);
      // A restart from zero would put the new position below the paused one.
      assert.ok(resumedAt >= pausedAt, 'a resume goes on from where the pause left off');

      // Another kind's full player shows the card; a tap on it opens the podcast's.
      await openRoute(page, 'MediaRadio');
      await shown(page.getByText(songLine)).waitFor(WAIT);
      await miniPlayer(page).waitFor(WAIT);
      await miniPlayer(page).click();
      // the podcast screen, on its catalogue or still on the open show
      await shown(
        page.getByText('Podcast Lab', { exact: true }).or(page.getByLabel(`Jeda ${episode.title}`)),
      )
        .first()
        .waitFor(WAIT);
      // The tap led to the podcast's own screen, where the card hides again.
      assert.equal(await miniPlayer(page).count(), 0);

      await goHome(page);
      await closeMiniPlayer(page);
    } finally {
      // Runs after a failed assertion too, so a sound still playing does not outlive its test.
      await close();
    }
  });

  test('the radio plays live from its screen and the mini player takes over elsewhere', async () => {
    const { page, close } = await openSignedIn();
    try {
      await openRoute(page, 'MediaRadio');
      await shown(page.getByText(songLine)).waitFor(WAIT);
      await shown(page.getByLabel('Putar radio', { exact: true })).click();
      await shown(page.getByLabel('Jeda radio', { exact: true })).waitFor(WAIT);
      await waitUntilSounding(page);
      assert.equal(await miniPlayer(page).count(), 0);

      await goHome(page);
      await miniPlayer(page).waitFor(WAIT);
      // A live stream has no length, so the card says LIVE where the podcast showed its minutes.
      assert.ok(await shown(page.getByText('LIVE', { exact: true })).isVisible());
      assert.ok(await shown(page.getByText(RADIO_STATUS.stationName)).isVisible());

      await closeMiniPlayer(page);
    } finally {
      await close();
    }
  });
});
