/*
 * Checks the home screen for a student, an administrator and an offline demo account, then walks
 * from home to the other signed-in routes by taps. The route walk is driven by one table,
 * ROUTE_WALK, which a separate test holds against the app's own list of routes, so a new route
 * cannot go unvisited unnoticed. Each test opens its own page and closes it in a finally block, so
 * a failed check leaves no page behind.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { WAIT, submitLogin } from '../lib/app.mjs';
import {
  ADMIN,
  backHome,
  LECTURER,
  onHome,
  onRoute,
  openRoute,
  openTile,
  ROUTE_WALK,
  shown,
  STUDENT,
  WALK_EXEMPT,
} from '../lib/home.mjs';
import { checkLayout, watchPageErrors } from '../lib/layoutCheck.mjs';
import { standin } from '../lib/standin.mjs';
import { suite } from '../lib/suite.mjs';
import { registrationsOf } from '../standin/routes/events.mjs';
import { RELEASE } from '../standin/routes/releases.mjs';

const app = suite();

/**
 * Returns only once the home is up. The caller owns the page and has to close its context.
 */
async function signedIn(user) {
  const page = await app.signIn(user);
  await onHome(page);
  return page;
}

const visibleText = (page, value) => shown(page.getByText(value, { exact: true }));

describe('the workspace home against the stand-in', () => {
  test("a student's greeting, ticket, server menu, agenda and update card", async () => {
    const page = await signedIn(STUDENT);
    try {
      await visibleText(page, 'Rizky Pratama').waitFor(WAIT);
      assert.ok(await visibleText(page, '🎓 MAHASISWA AKTIF • NIM 2310512001').isVisible());

      // the server menu's labels, without its hidden row
      assert.ok(await visibleText(page, 'Menu Utama').isVisible());
      for (const label of [
        'Jadwal',
        'Absensi',
        'Tugas',
        'Modul',
        'Sertifikat',
        'Nilai',
        'Podcast',
        'Kelas',
      ])
        assert.ok(await visibleText(page, label).isVisible(), label);
      assert.equal(await visibleText(page, 'Menu Lama').count(), 0);

      // the three latest upcoming events, latest first
      const agenda = shown(page.getByTestId('home-agenda-card'));
      // count() reads the page once without waiting, so it relies on the home having settled by
      // now.
      assert.equal(await agenda.count(), 3);
      assert.match(await agenda.first().innerText(), /Expo Startup Mahasiswa/);

      // the update card, its heading cut, closed by its button
      const card = shown(page.getByTestId('home-update-card'));
      await card.waitFor(WAIT);
      assert.ok(await visibleText(page, 'Build 36 • Versi aktif: v1.6.13').isVisible());
      assert.ok(await visibleText(page, 'Tiket gate lebih cepat dan menu baru.').isVisible());
      // This search skips the shown() filter and matches part of a text, so the uncut heading may
      // not appear anywhere in the DOM.
      assert.equal(await page.getByText('Pembaruan Versi 1.6.14').count(), 0);
      await shown(page.getByLabel('Tutup info pembaruan', { exact: true })).click();
      await card.waitFor({ ...WAIT, state: 'detached' });

      // the open registration, not the attended one, opens the ticket
      const [, open] = registrationsOf(STUDENT.id);
      assert.ok(await visibleText(page, 'E-TIKET AKTIF').isVisible());
      assert.ok(await visibleText(page, 'TKT-REG7F3').isVisible());
      await visibleText(page, 'Lihat QR Tiket →').click();
      await onRoute(page, 'EventTicket');
      // The address must carry the id of the registration picked from the fixtures, which ties the
      // card's button to that ticket and not merely to the ticket screen.
      assert.match(page.url(), new RegExp(`registrationId=${open.registrationId}`));
    } finally {
      await page.context().close();
    }
  });

  test('the release record is served where the update check looks', async () => {
    const api = await standin.api(null, 'GET', '/app-version');
    assert.equal(api.body.data.version_code, RELEASE.version_code);
    // The leading slash drops any path in E2E_BASE_URL. With that variable unset new URL throws,
    // so the test cannot run without it.
    const file = await fetch(new URL('/downloads/app-version.json', process.env.E2E_BASE_URL));
    assert.deepEqual(await file.json(), RELEASE);
  });

  test("the administrator's operations and gate control", async () => {
    const page = await signedIn(ADMIN);
    try {
      await visibleText(page, 'Operasional & Kendali').waitFor(WAIT);
      assert.ok(await visibleText(page, 'GATE CONTROL AKTIF').isVisible());
      assert.ok(await visibleText(page, 'Gate').isVisible(), 'the server title "Gate Scanner"');
      assert.equal(await shown(page.getByTestId('home-agenda-card')).count(), 0);
      await visibleText(page, 'Buka Gate Scanner →').click();
      await onRoute(page, 'GateMode');
      assert.match(page.url(), /eventId=evt-wisuda/);
    } finally {
      await page.context().close();
    }
  });

  test('offline the demo student sees the built-in tiles and the documentation card', async () => {
    // The backend goes away before the page is opened, so even the sign-in has to work without it.
    await standin.control('offline', { offline: true });
    const { page, close } = await app.open();
    try {
      await submitLogin(page, 'nadia.safitri', 'orvanta123');
      await onHome(page);
      const tiles = shown(page.getByTestId('home-menu-grid')).getByRole('button');
      // The count matches the eight labels below, so a ninth tile would fail even if all of those
      // were visible.
      assert.equal(await tiles.count(), 8);
      for (const label of [
        'Jadwal',
        'Absensi',
        'Tugas',
        'Modul',
        'Sertifikat',
        'Event',
        'Care',
        'E-Office',
      ])
        assert.ok(await visibleText(page, label).isVisible(), label);
      assert.equal(await shown(page.getByTestId('home-highlight')).count(), 0);
      assert.equal(await shown(page.getByTestId('home-update-card')).count(), 0);
      await visibleText(page, 'Jelajahi Agenda & Galeri Kampus').click();
      await onRoute(page, 'Gallery');
    } finally {
      await close();
    }
  });
});

describe('the route walk', () => {
  test('covers every signed-in route but the exempt ones', () => {
    const source = fs.readFileSync(
      new URL('../../src/navigation/routeNames.ts', import.meta.url),
      'utf8',
    );
    // Both searches start at the top of the source, so the table has to be closed by the first
    // "};" in that file.
    const table = source.slice(source.indexOf('SIGNED_IN'), source.indexOf('};'));
    // Takes the name from lines such as "  Gallery: true,"; an entry written in another form is
    // not picked up.
    const routes = [...table.matchAll(/^\s+(\w+): true,$/gm)].map((m) => m[1]);
    // Catches an exempt route that disappears from the table, which the filter below would hide.
    // The number has to change with the table.
    assert.equal(routes.length, 41);
    // Order does not matter, hence the sorting. A new route fails here until it is either walked
    // or exempted.
    assert.deepEqual(
      routes.filter((name) => !WALK_EXEMPT.includes(name)).sort(),
      Object.keys(ROUTE_WALK).sort(),
    );
  });

  // One test per user, so each walk starts from that user's own home.
  for (const user of [STUDENT, LECTURER, ADMIN]) {
    test(`opens the routes reached from the home of ${user.name} by taps`, async () => {
      const page = await signedIn(user);
      // The error watcher is attached once, before the first route, and its result is handed to
      // every layout check of the walk.
      const [errors, layout] = [watchPageErrors(page), []];
      try {
        // Users are compared by identity: an entry in ROUTE_WALK has to hold the very object
        // listed above, as an equal copy would be walked by none of these tests.
        const names = Object.keys(ROUTE_WALK).filter((name) => ROUTE_WALK[name].user === user);
        for (const name of names) {
          try {
            await openRoute(page, name);
            // Layout problems are collected and compared at the end, so one run reports them for
            // all routes. A route that cannot be opened stops the walk at once.
            layout.push(...(await checkLayout(page, { user: user.name, route: name, errors })));
            await backHome(page);
          } catch (error) {
            // The page title tells where the walk got stuck, which the original message may not.
            const title = await page.title();
            throw new Error(`route walk to ${name} (on ${title}): ${error.message}`);
          }
        }
      } finally {
        await page.context().close();
      }
      assert.deepEqual(layout, []);
    });
  }

  test("the radio's second name on a tile opens the radio", async () => {
    const page = await signedIn(LECTURER);
    try {
      await openTile(page, 'Radio');
      await onRoute(page, 'MediaRadio');
    } finally {
      await page.context().close();
    }
  });
});
