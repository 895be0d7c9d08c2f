import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import { recordAudioElements, waitUntilSounding } from '../lib/audio.mjs';
import { ROUTE_WALK, onHome, openRoute, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { ARTICLES, PODCAST_SHOWS, TONE_PATH } from '../standin/routes/media.mjs';

/**
 * Cards are compared in order, so this must follow the order on screen.
 */
const DEMO_SHOWS = ['OrvaCast', 'Founder Journey KOV', 'FinTech Insight'];
/**
 * Listed in screen order too; the curated media test picks the second and third entries by index.
 */
const DEMO_ENTRIES = [
  'Strategi Digital Marketing 2024',
  'Episode 12: Branding untuk UMKM',
  'Behind The Scene: Liputan Wisuda Gelombang I',
  'Pemanfaatan AI Generatif dalam Riset Pasar',
];

const app = suite();

/** The titles of the visible cards, by their "Buka …" labels, in order (the mini player's aside). */
const cardTitles = (page) =>
  shown(page.getByLabel(/^Buka /)).evaluateAll((cards) =>
    cards
      .map((c) => c.getAttribute('aria-label'))
      .filter((label) => label !== 'Buka pemutar')
      .map((label) => label.slice(5)),
  );

/**
 * Looks up to 60 times, 250 ms apart, so for about 15 seconds. Titles are compared as JSON, which
 * makes order and duplicates count. The closing assertion takes a last look and, if that fails
 * too, shows the difference between the lists.
 */
async function waitForCards(page, titles) {
  const expected = JSON.stringify(titles);
  for (let i = 0; i < 60; i++) {
    if (JSON.stringify(await cardTitles(page)) === expected) return;
    await page.waitForTimeout(250);
  }
  assert.deepEqual(await cardTitles(page), titles);
}

/** On the home of the user whose tiles lead to `route`. */
async function signedIn(route, options) {
  const page = await app.signIn(ROUTE_WALK[route].user, options);
  await onHome(page);
  return page;
}

describe('podcasts', () => {
  test("the stand-in's shows replace the demo, an episode sounds, back shows the catalogue", async () => {
    // The recorder goes in with the sign-in because it must be in place before the page makes its
    // audio element.
    const page = await signedIn('Podcasts', { initScript: recordAudioElements });
    await openRoute(page, 'Podcasts');
    // the second server show has no id and no emoji of its own; the app completes both
    await waitForCards(
      page,
      PODCAST_SHOWS.map((s) => s.title),
    );
    const [show] = PODCAST_SHOWS;
    await shown(page.getByLabel(`Buka ${show.title}`)).click();
    await shown(page.getByText(`Program: ${show.host}`)).waitFor(WAIT);
    assert.ok(await shown(page.getByText('#1', { exact: true })).isVisible());
    assert.ok(await shown(page.getByText('⏱️ 10 min • 10/8/2026')).isVisible());

    // Without exact the label would also match any longer one that contains it. The same button
    // then changes from "Putar" to "Jeda".
    await shown(page.getByLabel(`Putar ${show.episodes[0].title}`, { exact: true })).click();
    await shown(page.getByLabel(`Jeda ${show.episodes[0].title}`, { exact: true })).waitFor(WAIT);
    // The changed label shows only that the app believes it is playing; this waits for the served
    // tone.
    await waitUntilSounding(page, TONE_PATH);

    await shown(page.getByLabel('Kembali')).click();
    await waitForCards(
      page,
      PODCAST_SHOWS.map((s) => s.title),
    );
    // One request covers the visit to the show and the way back, so the catalogue returned without
    // being loaded again.
    assert.equal((await standin.requests('GET', '/podcasts')).length, 1);
  });
});

describe('curated media', () => {
  test('five cards, a search, an article in the reader and the podcast entry', async () => {
    const page = await signedIn('MediaKurasi');
    await openRoute(page, 'MediaKurasi');
    // The served articles come first, followed by two of the demo entries, even while the backend
    // is up.
    const all = [...ARTICLES.map((a) => a.title), DEMO_ENTRIES[1], DEMO_ENTRIES[2]];
    await waitForCards(page, all);

    const search = shown(page.getByPlaceholder('Cari artikel, podcast, liputan TV...'));
    await search.fill('REDAKSI');
    await waitForCards(page, [ARTICLES[0].title]);
    // Clearing the box must bring the full list back in its old order.
    await search.fill('');
    await waitForCards(page, all);

    await shown(page.getByLabel(`Buka ${ARTICLES[0].title}`)).click();
    const reader = page.getByTestId('article-reader');
    await reader.getByText('Perayaan Dies Natalis', { exact: true }).waitFor(WAIT);
    await reader.getByText(/Fakultas merayakan dies natalis dengan pameran karya/).waitFor(WAIT);
    const detail = await standin.requests('GET', `/articles/${ARTICLES[0].slug}`);
    // Opening the reader fetches the article by its slug, and does so once.
    assert.equal(detail.length, 1);
    await page.getByLabel('Tutup artikel').click();
    // The reader has to be gone before the next card is tapped, or it could still lie over the
    // list.
    await reader.waitFor({ ...WAIT, state: 'detached' });

    await shown(page.getByLabel(`Buka ${DEMO_ENTRIES[1]}`)).click();
    await shown(page.getByText('Podcast Lab', { exact: true })).waitFor(WAIT);
  });
});

describe('with no backend', () => {
  test('the demo shows and entries show, and a demo episode sounds', async () => {
    // The built-in homes of the demo accounts have no tile to either screen: the users
    // whose server menus have them sign in, then the backend goes away.
    const page = await signedIn('Podcasts', { initScript: recordAudioElements });
    // The second user signs in now as well, since both homes need the server's menus.
    const curator = await signedIn('MediaKurasi');
    await standin.control('offline', { offline: true });
    try {
      await openRoute(page, 'Podcasts');
      await waitForCards(page, DEMO_SHOWS);
      await shown(page.getByLabel('Buka OrvaCast')).click();
      const first = 'Eps 1: Pengantar Ekosistem Kresmara & Mindset Inovasi';
      await shown(page.getByLabel(`Putar ${first}`, { exact: true })).click();
      // No path is given, so any source may sound; its address is checked next.
      const src = await waitUntilSounding(page);
      // Only part of the path is matched, so the file name may carry more around it.
      assert.match(new URL(src).pathname, /demo-episode-1/);

      await openRoute(curator, 'MediaKurasi');
      await waitForCards(curator, DEMO_ENTRIES);
    } finally {
      await standin.control('offline', { offline: false });
    }
  });
});
