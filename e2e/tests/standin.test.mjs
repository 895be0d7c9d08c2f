// The stand-in backend on its own: the area helpers, the sign-in guard, the state reset,
// faults, the request log, uploads and static files. Runs without the browser.
import { test, describe, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startStandinServer } from '../standin/server.mjs';
import { AREAS } from '../standin/routes/index.mjs';
import { USERS } from '../standin/fixtures.mjs';
import { ok } from '../standin/lib/envelope.mjs';
import { SESSION_INVALID_MESSAGE } from '../standin/lib/session.mjs';
import { until } from '../lib/app.mjs';
import { standinClient } from '../lib/standin.mjs';

/**
 * Taken by position; the third user is skipped.
 */
const [RIZKY, HENDRA, , DEWI] = USERS;
const SESSION_INVALID = { success: false, message: SESSION_INVALID_MESSAGE };

// An area of the tests' own, built the way route files are.
const probe = {
  register(area) {
    // The area gives back a function, not the object. The handlers call it on each request, so
    // after a reset they see the fresh counter and not a stale one.
    const counter = area.state('counter', () => ({ hits: 0 }));
    // Counts before answering, so the first call after a reset reports 1.
    area.route('POST', '/probe/:id', (request) =>
      ok({ id: request.params.id, user: request.user.id, hits: ++counter().hits }),
    );
    area.route('GET', '/probe-open', () => ok('terbuka'), { public: true });
    // Served under the area's own name, at /__control/probe/hits, and answered as the bare object
    // without the envelope.
    area.control('GET', '/hits', () => ({ hits: counter().hits }));
  },
};

let server;
let client;
let appDir;
before(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<p>aplikasi</p>');
  fs.writeFileSync(path.join(appDir, 'main.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port, so the address must be read from the started server.
  // The probe is registered beside the real areas and shares their guard, log and reset.
  server = await startStandinServer({ port: 0, appDir, areas: { ...AREAS, probe } });
  client = standinClient(server.url);
});
after(async () => {
  // If the start failed there is no server to close, but the temporary directory still has to go.
  await server?.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});
// Every test starts from the fixtures with an empty log, so the counts and positions below are
// exact.
beforeEach(() => client.control('reset'));

const get = (pathname) => fetch(server.url + pathname);

describe('areas', () => {
  test('a route gets its parameter and the signed-in user; state and control routes are the area’s', async () => {
    // The escaped slash is decoded only after the path has been split, so "a%2Fb" is one
    // parameter, "a/b", and not two segments.
    const first = await client.api(RIZKY, 'POST', '/probe/a%2Fb');
    assert.deepEqual(first.body, { success: true, data: { id: 'a/b', user: RIZKY.id, hits: 1 } });
    // A second user raises the same counter to 2: the state belongs to the area and not to the
    // user.
    await client.api(DEWI, 'POST', '/probe/x');
    assert.deepEqual(await (await get('/__control/probe/hits')).json(), { hits: 2 });
    assert.deepEqual((await client.api(null, 'GET', '/probe-open')).body, ok('terbuka').body);
  });

  test('every guarded route answers the one 401 body without a known token', async () => {
    for (const [method, pathname] of [
      ['POST', '/probe/x'],
      ['GET', '/auth/me'],
      ['GET', '/chat/token'],
      ['GET', '/notifications'],
      ['POST', '/care/upload'],
    ]) {
      // The upload is sent without a form and still gets 401 and not 400, so the guard runs before
      // the route looks at the body.
      const answer = await client.api(null, method, pathname);
      assert.equal(answer.status, 401, `${method} ${pathname}`);
      assert.deepEqual(answer.body, SESSION_INVALID);
      // A token that belongs to nobody must be treated like a missing one.
      const forged = await client.api({ token: 'palsu' }, method, pathname);
      assert.equal(forged.status, 401, `${method} ${pathname} with a forged token`);
    }
  });

  test('an unknown API path answers the envelope 404; an unknown control route fails', async () => {
    const answer = await client.api(RIZKY, 'GET', '/tidak-ada');
    assert.equal(answer.status, 404);
    assert.deepEqual(answer.body, { success: false, message: 'Tidak ditemukan.' });
    assert.equal((await client.control('tidak-ada')).ok, false);
  });
});

describe('reset', () => {
  test('brings every area back to its fixtures, counters, faults and log included', async () => {
    // The id joins both user ids in sorted order, so it is the same whichever of the two opens the
    // conversation.
    const dm = `dm-${[RIZKY.id, DEWI.id].sort().join('--')}`;
    const thread = `/chat/conversations/${dm}/messages`;
    await client.api(RIZKY, 'POST', thread, { content: 'Halo', message_type: 'TEXT' });
    await client.api(RIZKY, 'PATCH', '/notifications', { markAll: true });
    await client.api(RIZKY, 'POST', '/probe/x');
    const group = { title: 'Uji', member_ids: [DEWI.id] };
    // Created before the reset only to be compared with the group created after it.
    const firstGroup = (await client.api(HENDRA, 'POST', '/chat/groups', group)).body.data.id;
    // No number of times is given, so this fault would go on answering 500 if the reset left it in
    // place.
    await client.fault({ path: '/auth/me', status: 500 });

    await client.control('reset');

    assert.deepEqual((await client.api(RIZKY, 'GET', thread)).body.data, []);
    const list = (await client.api(RIZKY, 'GET', '/notifications')).body.data;
    // All notifications were marked read above, so three unread ones mean the fixtures are back.
    assert.equal(list.unreadCount, 3);
    assert.equal((await client.api(RIZKY, 'POST', '/probe/x')).body.data.hits, 1);
    const again = (await client.api(HENDRA, 'POST', '/chat/groups', group)).body.data.id;
    // Only the second part of the id is compared, as that is where the counter stands.
    assert.equal(again.split('-')[1], firstGroup.split('-')[1], 'the group counter restarts');
    assert.equal((await client.api(RIZKY, 'GET', '/auth/me')).status, 200);
    // The log starts at the reset and holds just the five calls made since, in order; the control
    // calls are not part of it.
    const log = await client.requests();
    assert.deepEqual(
      log.map((r) => `${r.method} ${r.path}`),
      [`GET ${thread}`, 'GET /notifications', 'POST /probe/x', 'POST /chat/groups', 'GET /auth/me'],
    );
  });
});

describe('request log', () => {
  test('holds method, path as sent, decoded query, body and headers', async () => {
    // In the log the path stands without its query, "%20" is decoded to a space, and the limit
    // stays the string "5".
    await client.api(RIZKY, 'GET', '/chat/users/search?q=dewi%20ang&limit=5');
    await client.api(RIZKY, 'PATCH', '/notifications', { notificationId: 'ntf-care-1' });
    const [search, mark] = await client.requests();
    assert.deepEqual(
      { method: search.method, path: search.path, query: search.query, body: search.body },
      {
        method: 'GET',
        path: '/chat/users/search',
        query: { q: 'dewi ang', limit: '5' },
        body: null,
      },
    );
    assert.equal(search.headers.authorization, `Bearer ${RIZKY.token}`);
    assert.deepEqual(mark.body, { notificationId: 'ntf-care-1' });
    // The path filter takes a pattern as well as an exact path.
    assert.deepEqual(await client.requests('PATCH', /^\/notif/), [mark]);
  });

  test('shows a multipart form as its fields and a summary of each file', async () => {
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('gambar')], { type: 'image/png' }), 'bukti.png');
    form.append('catatan', 'Wi-Fi mati');
    // The content type is left to fetch, which has to write the form's boundary into it; a header
    // set by hand would lack it and the form could not be parsed.
    await fetch(`${server.url}/api/v1/care/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${RIZKY.token}` },
      body: form,
    });
    // The file's content is replaced by its name, type and size: "gambar" is 6 bytes.
    const [upload] = await client.requests('POST', '/care/upload');
    assert.deepEqual(upload.body, {
      file: { fileName: 'bukti.png', mimeType: 'image/png', size: 6 },
      catatan: 'Wi-Fi mati',
    });
  });
});

describe('faults', () => {
  const conversations = () => client.api(RIZKY, 'GET', '/chat/conversations');

  test('answer a status and message for the given times, then the route answers again', async () => {
    // The method is given in lower case on purpose: it must match a GET all the same. Two uses are
    // allowed, so the third call reaches the route.
    await client.fault({
      method: 'get',
      path: '/chat/conversations',
      status: 503,
      message: 'Sibuk',
      times: 2,
    });
    for (let i = 0; i < 2; i++) {
      const answer = await conversations();
      assert.equal(answer.status, 503);
      assert.deepEqual(answer.body, { success: false, message: 'Sibuk' });
    }
    assert.equal((await conversations()).status, 200);
    assert.deepEqual(await (await get('/__control/faults')).json(), [], 'a spent fault goes');
  });

  test('match by pattern and method, and come before the sign-in guard', async () => {
    // Sent without a user, yet the answer is 500 and not 401, which shows that the fault is
    // matched before the guard.
    await client.fault({ method: 'POST', path: '/chat/conversations/:id/*', status: 500 });
    const hit = await client.api(null, 'POST', '/chat/conversations/dm-x/read');
    assert.equal(hit.status, 500);
    assert.deepEqual(hit.body, { success: false, message: 'Terjadi kesalahan pada server.' });
    // Neither call meets the fault: the first has another method, and the second has no segment
    // after "direct" for the pattern's last part. Both therefore get the route's own 404 instead
    // of 500.
    assert.equal((await client.api(RIZKY, 'GET', '/chat/conversations/dm-x/messages')).status, 404);
    assert.equal((await client.api(RIZKY, 'POST', '/chat/conversations/direct')).status, 404);
  });

  test('answer a body of any shape, malformed server data included', async () => {
    // With no status given the answer is 200, and the body goes out as it stands.
    await client.fault({ path: '/notifications', body: { success: true, data: 'bukan daftar' } });
    const answer = await client.api(RIZKY, 'GET', '/notifications');
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, { success: true, data: 'bukan daftar' });
  });

  test('delay the route’s own answer', async () => {
    await client.fault({ path: '/auth/me', delayMs: 200 });
    const started = Date.now();
    const answer = await client.api(RIZKY, 'GET', '/auth/me');
    // The bound is 50 ms below the delay, so a slightly early timer does not fail the test.
    assert.ok(Date.now() - started >= 150, 'answered without the delay');
    assert.equal(answer.body.data.id, RIZKY.id);
  });

  test('drop the connection, or hold it open until a reset', async () => {
    // A dropped connection has no status at all, so the call itself rejects.
    await client.fault({ path: '/auth/me', drop: true, times: 1 });
    await assert.rejects(client.api(RIZKY, 'GET', '/auth/me'));

    await client.fault({ path: '/auth/me', hang: true, times: 1 });
    const held = client.api(RIZKY, 'GET', '/auth/me');
    let settled = false;
    // Both outcomes are recorded. The second handler also keeps the later rejection from counting
    // as unhandled while the reset is still being awaited.
    held.then(
      () => (settled = true),
      () => (settled = true),
    );
    // the request is logged once it has reached the fault
    await until(async () => (await client.requests('GET', '/auth/me')).length === 2);
    // The log holds two entries because the dropped request above was logged as well.
    assert.equal(settled, false);
    // The reset ends the held connection, so the waiting call fails instead of hanging for ever.
    await client.control('reset');
    await assert.rejects(held);
  });

  test('are listed and cleared; a malformed one is refused with the reason', async () => {
    const id = await client.fault({ path: '/radio', status: 500, times: 3 });
    const listed = await (await get('/__control/faults')).json();
    assert.deepEqual(
      listed.map((f) => [f.id, f.path, f.status, f.times]),
      [[id, '/radio', 500, 3]],
    );
    // Without an id the delete clears the whole list.
    await fetch(`${server.url}/__control/faults`, { method: 'DELETE' });
    assert.deepEqual(await (await get('/__control/faults')).json(), []);

    // In turn: no path, a path without its leading slash, a path with no effect to apply, and a
    // status outside the HTTP range.
    for (const spec of [
      { status: 500 },
      { path: 'radio', status: 500 },
      { path: '/radio' },
      { path: '/radio', status: 9 },
    ]) {
      const answer = await client.control('faults', spec);
      assert.equal(answer.ok, false, JSON.stringify(spec));
      assert.equal(typeof answer.message, 'string');
    }
  });
});

describe('chaos', () => {
  // the probe's hit count aside, which goes on counting
  const probeOnce = async () =>
    (await client.api(RIZKY, 'POST', '/probe/x')).text.replace(/"hits":\d+/, '"hits":0');

  test('mutates 2xx answers from its seed alone, leaves failures, and goes with off or a reset', async () => {
    // Kept from before the chaos starts, to compare with the answer after it has been switched
    // off.
    const clean = await probeOnce();
    assert.deepEqual(await client.control('chaos', { seed: 5 }), {
      ok: true,
      chaos: true,
      seed: 5,
    });
    // The answers are kept as text, because a mutated one need not have its usual fields.
    const first = [];
    for (let i = 0; i < 12; i++) first.push(await probeOnce());
    // One mutated answer in the twelve is enough; a missing "hits" key is the sign looked for.
    assert.ok(
      first.some((text) => !text.includes('"hits"')),
      'no answer was mutated',
    );
    // the same seed mutates the same way
    await client.control('chaos', { seed: 5 });
    // The counter has moved on by twelve since the first round, yet the texts must be equal:
    // setting the seed again restarts the sequence, and the counter has no part in it.
    const again = [];
    for (let i = 0; i < 12; i++) again.push(await probeOnce());
    assert.deepEqual(again, first);
    // A 401 is not a 2xx answer, so it arrives unchanged even while chaos is on.
    assert.deepEqual((await client.api(null, 'POST', '/probe/x')).body, SESSION_INVALID);
    assert.deepEqual(await (await get('/__control/chaos')).json(), { chaos: true, seed: 5 });

    await client.control('chaos', { seed: null });
    await client.control('reset');
    assert.equal(await probeOnce(), clean);
    // This time chaos is left on, so only the reset can have cleared it.
    await client.control('chaos', { seed: 9 });
    await client.control('reset');
    assert.deepEqual(await (await get('/__control/chaos')).json(), { chaos: false, seed: null });
    assert.equal((await client.control('chaos', { seed: 'x' })).ok, false);
  });
});

describe('uploads', () => {
  const careUpload = (body) =>
    fetch(`${server.url}/api/v1/care/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${RIZKY.token}` },
      body,
    });

  // "image/jpg" is the type the app gives a ".jpg" file.
  for (const type of ['image/jpeg', 'image/jpg']) {
    // Both spellings must end as a ".jpg" address served as "image/jpeg", whatever type was sent.
    test(`the care upload takes the part "file" of ${type} and serves the JPEG back`, async () => {
      const form = new FormData();
      form.append('file', new Blob([Buffer.from('gambar')], { type }), 'a.jpg');
      const res = await careUpload(form);
      assert.equal(res.status, 200);
      const { data } = await res.json();
      assert.match(data.url, /^\/uploads\/[\w-]+\.jpg$/);
      // The address is a path from the server's root, outside the API prefix, so it is fetched as
      // it stands.
      const file = await get(data.url);
      assert.equal(file.headers.get('content-type'), 'image/jpeg');
      assert.equal(await file.text(), 'gambar');
    });
  }

  test('the care upload refuses a form without a picture', async () => {
    // The user is signed in here, so the refusal comes from the route's own check of the form.
    assert.equal((await careUpload(new FormData())).status, 400);
  });
});

describe('static files', () => {
  test('serves the app, its single-page fallback and the stickers', async () => {
    assert.equal(await (await get('/main.js')).text(), 'console.log(1);');
    // No such files exist, so the app page is served and the app's own router reads the address; a
    // query makes no difference.
    for (const pathname of ['/', '/c/some-token', '/event/7?x=1'])
      assert.equal(await (await get(pathname)).text(), '<p>aplikasi</p>', pathname);
    const sticker = await get('/stickers/robot-mantap.svg');
    assert.match(sticker.headers.get('content-type'), /image\/svg\+xml/);
  });

  test('a missing file answers 404, not the app page; a route with a dot in it still opens the app', async () => {
    // A missing asset must fail openly. If the app page came back with status 200, a broken script
    // or image would look as if it had loaded.
    for (const pathname of [
      '/audio/missing.wav',
      '/docs/x.pdf',
      '/uploads/gallery/none.png',
      '/lost.js',
    ])
      assert.equal((await get(pathname)).status, 404, pathname);
    // A dot alone does not make a file: ".aminah" ends a username, and the second address has its
    // dot-free route before the query.
    for (const pathname of ['/creator/siti.aminah', '/Care?initialTab=tiket'])
      assert.equal(await (await get(pathname)).text(), '<p>aplikasi</p>', pathname);
  });

  test('the radio and every podcast episode name a sound the stand-in serves', async () => {
    // A server of its own, because the shared one was started without the directory of sounds. The
    // path is resolved from the working directory, so the tests must be run from the project's
    // root.
    const withSounds = await startStandinServer({
      port: 0,
      appDir,
      extraStaticDirs: [path.resolve('e2e/static')],
    });
    try {
      const at = (pathname) => fetch(withSounds.url + pathname);
      const radio = (await (await at('/api/v1/radio')).json()).data;
      const shows = (await (await at('/api/v1/podcasts')).json()).data;
      // An episode without an audio address falls back to its embed address. The addresses are
      // fetched as given, so they must be absolute.
      const addresses = [
        radio.streamUrl,
        ...shows.flatMap((show) => show.episodes.map((e) => e.audioUrl ?? e.embedUrl)),
      ];
      // Guards the loop below: without any episode only the radio would be checked, and the test
      // would pass without looking at a podcast.
      assert.ok(addresses.length > 1);
      for (const address of addresses) {
        const answer = await fetch(address);
        assert.equal(answer.status, 200, address);
        assert.match(answer.headers.get('content-type'), /^audio\//, address);
      }
    } finally {
      // Closed even when a check fails, since an open server would keep the test process from
      // ending.
      await withSounds.close();
    }
  });

  test('a malformed percent-escape fails that request alone', async () => {
    // The last escape has one hex digit instead of two, so decoding it throws. It is tried on an
    // app page and on an API route, as both decode their path.
    for (const pathname of ['/c/%E0%A4%A', '/api/v1/chat/groups/%E0%A4%A'])
      assert.equal((await get(pathname)).status, 400, pathname);
    // The same bytes with the last escape complete form one valid character, so this address opens
    // the app.
    assert.equal((await get('/c/%E0%A4%80')).status, 200);
    // The server must still answer others after the failed requests.
    assert.equal((await client.api(RIZKY, 'GET', '/auth/me')).status, 200);
  });
});

test('without the backend the app loads and the API drops every connection', async () => {
  // Only the static side is running: app pages are served, while calls to the API get no answer.
  const bare = await startStandinServer({ port: 0, appDir, backend: false });
  try {
    assert.equal(await (await fetch(`${bare.url}/c/x`)).text(), '<p>aplikasi</p>');
    // The call rejects instead of returning an error status, which is how the app meets a server
    // that is down.
    await assert.rejects(standinClient(bare.url).api(RIZKY, 'GET', '/settings/branding'));
  } finally {
    await bare.close();
  }
});
