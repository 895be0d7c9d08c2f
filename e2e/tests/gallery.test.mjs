import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { WAIT } from '../lib/app.mjs';
import { BASE_URL } from '../lib/browser.mjs';
import { ROUTE_WALK, onHome, openRoute, shown } from '../lib/home.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { ALBUMS } from '../standin/routes/gallery.mjs';

const app = suite();

/**
 * Cards inside a hidden container have no offsetParent and are left out, so a screen kept in the
 * DOM behind this one does not spoil the count. The match is exact: too many cards time out just
 * as too few do.
 */
async function waitForAlbums(page, count) {
  await page.waitForFunction(
    (n) =>
      [...document.querySelectorAll('[data-testid="album-card"]')].filter(
        (el) => el.offsetParent !== null,
      ).length === n,
    count,
    WAIT,
  );
}

describe('photo gallery', () => {
  test('albums with covers from the development host, a search and a category', async () => {
    const page = await app.signIn(ROUTE_WALK.Gallery.user);
    await onHome(page);
    await openRoute(page, 'Gallery');
    await waitForAlbums(page, ALBUMS.length);
    assert.ok(await shown(page.getByText(ALBUMS[0].title)).isVisible());

    // every cover with a picture loads from the development host (the stand-in here)
    await page.waitForFunction(
      () => {
        const imgs = [...document.querySelectorAll('[data-testid="album-cover"] img')];
        // The fixed count keeps every() from passing on an empty list. A picture that failed to
        // load is complete too, so only a naturalWidth above 0 proves that it arrived.
        return imgs.length === 4 && imgs.every((img) => img.complete && img.naturalWidth > 0);
      },
      null,
      WAIT,
    );
    const covers = await page
      .locator('[data-testid="album-cover"] img')
      .evaluateAll((imgs) => imgs.map((img) => img.src));
    assert.ok(
      covers.every((src) => src.startsWith(`${BASE_URL}/uploads/gallery/`)),
      covers.join(),
    );

    const box = shown(page.getByPlaceholder('Cari album...'));
    // Six keystrokes 60 ms apart; the request list below shows that they led to one search.
    await box.pressSequentially('wisuda', { delay: 60 });
    await waitForAlbums(page, 2);
    const searches = await standin.requests('GET', '/gallery');
    // The first load has no search parameter, hence null; a request per key would add "w", "wi"
    // and so on.
    assert.deepEqual(
      searches.map((r) => r.query.search ?? null),
      [null, 'wisuda'],
    );

    await shown(page.getByTestId('tab-pill-Kegiatan')).click();
    await waitForAlbums(page, 1);
    assert.ok(await shown(page.getByText('Bakti Sosial Wisuda')).isVisible());
    const last = (await standin.requests('GET', '/gallery')).at(-1);
    // The category joins the running search instead of replacing it, and deepEqual also fails on
    // an extra parameter.
    assert.deepEqual(last.query, { category: 'Kegiatan', search: 'wisuda' });

    await shown(page.getByTestId('tab-pill-Prestasi')).click();
    // The search is still "wisuda" here, which is why the empty state quotes it.
    await shown(page.getByText('Belum Ada Album')).waitFor(WAIT);
    await shown(page.getByText('Tidak ditemukan album untuk "wisuda".')).waitFor(WAIT);
  });
});
