/**
 * @jest-environment node
 */
import * as fc from 'fast-check';
import { TestServer, type Handler } from '../../core/api/testing/server';
import { silentLogger } from '../../core/log';
import { nodeHttpFetch } from '../../testing/nodeFetch';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import {
  buildUpdateDialog,
  createUpdateService,
  INVALID_RECORD_MESSAGE,
  type UpdateCheckResult,
  type UpdateServiceOptions,
} from './updateService';

const ORIGIN = 'https://orvanta.example.ac.id';
/**
 * A complete record one build above the running 35. Its package address is relative, so the result
 * has to show it joined to the origin.
 */
const RECORD = {
  version_code: 36,
  version_name: '1.6.14',
  file_size: '42 MB',
  changelog: 'Pembaruan Versi 1.6.14 (Build 36): Perbaikan',
  apk_url: '/downloads/orvanta-1.6.14.apk',
};

/**
 * Builds a service with fakes for everything the system provides. Overrides are spread last, so a
 * test can replace any option, but the returned dialogs and linking are then still the fakes
 * created here.
 */
function service(overrides: Partial<UpdateServiceOptions> = {}) {
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  let clock = 1_700_000_000_000;
  const update = createUpdateService({
    origin: ORIGIN,
    fetch: nodeHttpFetch,
    // Moves on by one at each reading, which makes the number and order of readings visible in the
    // requests.
    now: () => clock++,
    appVersion: '1.6.13',
    buildCode: 35,
    dialogs,
    linking,
    logger: silentLogger,
    ...overrides,
  });
  return { update, dialogs, linking };
}

// Runs the real request path over a local server, so addresses, headers and the order of the two
// attempts are checked as they arrive. One server serves the whole group and is reset before each
// test, since the assertions read its full request list.
describe('checkAppUpdate against a server', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  beforeEach(() => server.reset());

  // The origin is read inside the test, after beforeAll has started the server.
  const onServer = (handler: Handler) => {
    server.handler = handler;
    return service({ origin: server.origin }).update;
  };
  const FIRST = '/downloads/app-version.json';
  const SECOND = '/api/v1/app-version';
  // A function, so that it reads the list after the check has run.
  const asked = () => server.requests.map((r) => r.pathname);

  it('asks the second address after a 404 and reads the envelope there', async () => {
    const update = onServer((r) =>
      r.pathname === FIRST
        ? { status: 404, json: { message: 'no' } }
        : { status: 200, json: { success: true, data: RECORD } },
    );
    // Both kinds of response shape meet here: the record sits inside a data envelope, and its
    // relative address must come out joined to the origin. Using toEqual checks the entire result.
    await expect(update.checkAppUpdate()).resolves.toEqual({
      hasUpdate: true,
      currentVersion: '1.6.13',
      currentBuild: 35,
      latestVersion: '1.6.14',
      latestBuild: 36,
      fileSize: '42 MB',
      changelog: RECORD.changelog,
      apkUrl: `${server.origin}/downloads/orvanta-1.6.14.apk`,
    });
    expect(asked()).toEqual([FIRST, SECOND]);
    // The two stamps differ by one, which shows that each request reads the clock for itself.
    expect(server.requests.map((r) => r.query.t)).toEqual(['1700000000000', '1700000000001']);
  });

  // A record with the same build is a valid answer and not a failure, so the second address must
  // stay untouched.
  it('stops at a valid record without an update', async () => {
    const update = onServer(() => ({ status: 200, json: { ...RECORD, version_code: 35 } }));
    await expect(update.checkAppUpdate()).resolves.toMatchObject({ hasUpdate: false });
    expect(asked()).toEqual([FIRST]);
  });

  it('sends the no-cache headers and no token, to the same addresses on every check', async () => {
    const update = onServer(() => ({ status: 200, json: RECORD }));
    await update.checkAppUpdate();
    await update.checkAppUpdate();
    const [first, again] = server.requests;
    expect(first.headers).toMatchObject({
      'cache-control': 'no-cache, no-store, must-revalidate',
      pragma: 'no-cache',
    });
    // The version check has to work without a signed-in user's token.
    expect(first.headers.authorization).toBeUndefined();
    expect(again.url).toBe(first.url);
  });

  // The first address fails in a different way in each row, by invalid record, by unreadable body
  // and by lost connection, and the error raised is the one from the second address. In the last
  // row data is null and the outer object has no version code, so there is no record to accept.
  it.each<[string, Handler, string]>([
    [
      'a version code written as text at both',
      () => ({ status: 200, json: { ...RECORD, version_code: '36' } }),
      INVALID_RECORD_MESSAGE,
    ],
    [
      'no JSON, then a server error',
      (r) =>
        r.pathname === FIRST
          ? { status: 200, text: '<html>', type: 'text/html' }
          : { status: 503, json: {} },
      'HTTP 503 saat memuat ',
    ],
    [
      'a dropped connection, then an envelope with null data',
      (r) => (r.pathname === FIRST ? { drop: true } : { status: 200, json: { data: null } }),
      INVALID_RECORD_MESSAGE,
    ],
  ])('raises the second error for %s', async (_name, handler, message) => {
    const update = onServer(handler);
    // The catch turns the rejection into a value, so that its message and the request list can
    // both be examined afterwards.
    const error = await update.checkAppUpdate().catch((e: Error) => e);
    expect((error as Error).message).toContain(message);
    expect(asked()).toEqual([FIRST, SECOND]);
    // The table cannot hold the full text for this row, because the server's origin is known only
    // at run time; the exact message is therefore compared here.
    if (message.startsWith('HTTP')) {
      expect((error as Error).message).toBe(`HTTP 503 saat memuat ${update.addresses[1]}`);
    }
  });

  // The '40' at the first address would be the higher build, yet 36 is the result: a code written
  // as text is rejected and not converted.
  it('takes a text version code as invalid and the second address instead', async () => {
    const update = onServer((r) => ({
      status: 200,
      json: r.pathname === FIRST ? { version_code: '40' } : { version_code: 36 },
    }));
    await expect(update.checkAppUpdate()).resolves.toMatchObject({ latestBuild: 36 });
  });
});

/** A fetch answering `body` with `status`, for the rules that need no network. */
const answering =
  (body: unknown, status = 200): UpdateServiceOptions['fetch'] =>
  async () => ({ status, json: async () => body });

// Covers how fields of a record are read, with the fetch replaced so that both addresses give the
// same body.
describe('the result of a record', () => {
  const check = (body: unknown) => service({ fetch: answering(body) }).update.checkAppUpdate();

  // Only the build number decides about an update: 36 against 35 gives one, while 35 under the
  // name '9.9' does not. Missing texts take defaults, and numbers in text fields become text, so 2
  // gives '2'. A relative address is joined to the origin with exactly one slash, and a cleartext
  // address on another host gives way to the default package. An envelope's record beats the outer
  // one, 36 over 1, but an empty data text lets the outer record count.
  it.each<[string, unknown, Partial<UpdateCheckResult>]>([
    ['one above the running build', { version_code: 36 }, { hasUpdate: true }],
    [
      'the running build with another name',
      { version_code: 35, version_name: '9.9' },
      { hasUpdate: false },
    ],
    ['a lower build', { version_code: 20 }, { hasUpdate: false }],
    [
      'missing texts',
      { version_code: 36 },
      {
        latestVersion: '1.6.13',
        fileSize: '41.6 MB',
        changelog: '',
        apkUrl: `${ORIGIN}/downloads/orvanta-app.apk`,
      },
    ],
    [
      'texts that are no text',
      { version_code: 36, version_name: 2, file_size: 40 },
      { latestVersion: '2', fileSize: '40' },
    ],
    [
      'a path without a slash',
      { version_code: 36, apk_url: 'files/a.apk' },
      { apkUrl: `${ORIGIN}/files/a.apk` },
    ],
    [
      'an https address',
      { version_code: 36, apk_url: 'https://cdn.example.com/a.apk' },
      { apkUrl: 'https://cdn.example.com/a.apk' },
    ],
    [
      'a cleartext address elsewhere',
      { version_code: 36, apk_url: 'http://evil.example.com/a.apk' },
      { apkUrl: `${ORIGIN}/downloads/orvanta-app.apk` },
    ],
    [
      'an envelope whose data holds the record',
      { data: { version_code: 36 }, version_code: 1 },
      { latestBuild: 36 },
    ],
    ['an envelope whose data is empty', { data: '', version_code: 36 }, { latestBuild: 36 }],
  ])('%s', async (_name, body, expected) => {
    await expect(check(body)).resolves.toMatchObject(expected);
  });

  // The counterpart of the cleartext row above: the http address is kept here because it lies on
  // the configured origin, which is itself http.
  it('keeps an address on a cleartext production origin', async () => {
    const local = 'http://127.0.0.1:8080';
    const { update } = service({
      origin: local,
      fetch: answering({ version_code: 36, apk_url: `${local}/downloads/x.apk` }),
    });
    await expect(update.checkAppUpdate()).resolves.toMatchObject({
      apkUrl: `${local}/downloads/x.apk`,
    });
  });

  it('answers a result or the record error for any JSON body', async () => {
    // Feeds in arbitrary JSON, including null, arrays and nested objects. A check may end in two
    // ways only, and any other error, such as a TypeError from reading a field of null, makes the
    // outcome false and fails the property.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const outcome = await check(body).then(
          (result) => typeof result.latestBuild === 'number' && typeof result.apkUrl === 'string',
          (error: Error) => error.message === INVALID_RECORD_MESSAGE,
        );
        expect(outcome).toBe(true);
      }),
      { numRuns: 200 },
    );
  });
});

describe('the time limit', () => {
  // Faked for each test, so that six seconds of waiting pass at once and the edge can be hit to
  // the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The limit applies to each address separately. The first is given up at 6000, the second starts
  // then with a full limit of its own, and the whole check ends at 12000.
  it('aborts each address after the limit and raises the second abort', async () => {
    const started: string[] = [];
    // Never answers by itself; it settles only when the service aborts its signal.
    const silent: UpdateServiceOptions['fetch'] = (url, init) =>
      new Promise((_resolve, reject) => {
        started.push(url);
        init.signal.addEventListener('abort', () => reject(new Error(`aborted ${started.length}`)));
      });
    const { update } = service({ fetch: silent });
    // The handler is attached before the clock moves, so the later rejection is never unhandled.
    const outcome = update.checkAppUpdate(6000).catch((e: Error) => e.message);
    // One millisecond short of the limit, so a second request at this point would mean the limit
    // fires early.
    await jest.advanceTimersByTimeAsync(5999);
    expect(started).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(started).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(6000);
    // The service's own time limit message is expected here, not the "aborted" text of the fake.
    await expect(outcome).resolves.toBe(`Batas waktu habis saat memuat ${update.addresses[1]}`);
    // No timer may be left over once the check has ended.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts a body that never ends against the limit, even where an abort cannot stop it', async () => {
    const asked: string[] = [];
    // Delivers the status at once, but its body promise never settles and ignores the signal. The
    // check can move on only if the limit also covers reading the body and does not wait for the
    // abort to take effect.
    const headersThenNothing: UpdateServiceOptions['fetch'] = async (url) => {
      asked.push(url);
      return url.includes('/api/v1/')
        ? { status: 200, json: async () => RECORD }
        : { status: 200, json: () => new Promise(() => undefined) };
    };
    const { update } = service({ fetch: headersThenNothing });
    const outcome = update.checkAppUpdate(6000);
    await jest.advanceTimersByTimeAsync(5999);
    expect(asked).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ latestBuild: 36 });
    expect(asked).toEqual([...update.addresses]);
    // The second address succeeded well within its limit, so its timer has to be cleared on
    // success as well.
    expect(jest.getTimerCount()).toBe(0);
  });
});

// Repeats the stalled body case over real sockets, where the headers and the start of the JSON do
// arrive.
describe('a host that sends its headers and stalls', () => {
  const server = new TestServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());
  // Puts the real timers back before afterAll stops the server.
  afterEach(() => jest.useRealTimers());

  it('gives the first address up after the limit and reads the second', async () => {
    server.handler = (r) =>
      r.pathname === '/downloads/app-version.json'
        ? { stall: true, status: 200, partial: '{"version_code": 3' }
        : { status: 200, json: RECORD };
    // Counts responses whose headers have arrived, the sign that the service is now waiting for a
    // body.
    let headersIn = 0;
    const { update } = service({
      origin: server.origin,
      // The comma expression counts and then passes the response on unchanged.
      fetch: (url, init) => nodeHttpFetch(url, init).then((r) => (headersIn++, r)),
    });
    // Only the timers are faked: the sockets keep running on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Called after the timers are faked, so that the service's limit runs on the fake clock.
    const outcome = update.checkAppUpdate(6000);
    // Waits on the real event loop until the headers are in. Moving the clock earlier would test a
    // wait for headers in place of a wait for the body.
    while (headersIn === 0) await new Promise((done) => setImmediate(done));
    await jest.advanceTimersByTimeAsync(5999);
    expect(server.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toMatchObject({ latestBuild: 36 });
    expect(server.requests.map((r) => r.pathname)).toEqual([
      '/downloads/app-version.json',
      '/api/v1/app-version',
    ]);
  });
});

/**
 * The changelog is empty on purpose, so the update dialog has to show its default release note.
 */
const RESULT: UpdateCheckResult = {
  hasUpdate: true,
  currentVersion: '1.6.13',
  currentBuild: 35,
  latestVersion: '1.6.14',
  latestBuild: 36,
  fileSize: '42 MB',
  changelog: '',
  apkUrl: `${ORIGIN}/downloads/a.apk`,
};

// The table compares the built dialog as data, and the tests after it go through the fakes to see
// what is shown and opened. Without an update the outcome depends on the second argument: true
// gives the up-to-date notice, false gives null.
describe('dialogs', () => {
  it.each<[string, UpdateCheckResult, boolean, ReturnType<typeof buildUpdateDialog>]>([
    [
      'an update',
      RESULT,
      false,
      {
        title: 'Pembaruan Tersedia! 🚀',
        message:
          'Versi baru Orvanta v1.6.14 (Build 36) telah dirilis!\n\nUkuran File: 42 MB\n\nCatatan Rilis:\n' +
          'Peningkatan performa dan stabilitas aplikasi.\n\nApakah Anda ingin mengunduh dan memperbarui sekarang?',
        buttons: [
          { text: 'Nanti Saja', style: 'cancel' },
          { text: 'Unduh & Perbarui', style: 'default' },
        ],
      },
    ],
    [
      'up to date, when asked',
      { ...RESULT, hasUpdate: false },
      true,
      {
        title: 'Aplikasi Sudah Versi Terbaru ✅',
        message:
          'Anda telah menggunakan versi terbaru:\nv1.6.13 (Build 35)\n\n' +
          'Aplikasi Anda sudah sinkron penuh dengan rilis resmi server Orvanta.',
        buttons: [{ text: 'Tutup', style: 'default' }],
      },
    ],
    ['up to date, not asked', { ...RESULT, hasUpdate: false }, false, null],
  ])('%s', (_name, result, showUpToDate, dialog) => {
    expect(buildUpdateDialog(result, showUpToDate)).toEqual(dialog);
  });

  it('shows the changelog and opens the package from the update dialog', () => {
    const { update, dialogs, linking } = service();
    // The second argument is left out; an available update is shown regardless of it.
    update.promptUpdateDialog({ ...RESULT, changelog: 'Baru' });
    expect(dialogs.last?.message).toContain('Catatan Rilis:\nBaru\n');
    dialogs.press('Unduh & Perbarui');
    expect(linking.opened).toEqual([RESULT.apkUrl]);
  });

  // Leaving out the second argument counts as not asked, so no dialog may appear.
  it('shows nothing without an update when not asked', () => {
    const { update, dialogs } = service();
    update.promptUpdateDialog({ ...RESULT, hasUpdate: false });
    expect(dialogs.shown).toEqual([]);
  });
});

describe('downloadAndInstallUpdate', () => {
  // Full https addresses and those on the origin are kept, and everything else opens the default
  // package. That includes '/downloads/a.apk': a relative path is joined to the origin when a
  // record is read, but not here, where a finished address is expected.
  it.each<[unknown, string]>([
    [`${ORIGIN}/downloads/a.apk`, `${ORIGIN}/downloads/a.apk`],
    ['https://cdn.example.com/a.apk', 'https://cdn.example.com/a.apk'],
    ['http://cdn.example.com/a.apk', `${ORIGIN}/downloads/orvanta-app.apk`],
    ['', `${ORIGIN}/downloads/orvanta-app.apk`],
    ['/downloads/a.apk', `${ORIGIN}/downloads/orvanta-app.apk`],
    [undefined, `${ORIGIN}/downloads/orvanta-app.apk`],
  ])('opens %j as %s', async (address, opened) => {
    const { update, linking } = service();
    // Checks the choice of address by itself first, then that the opening step uses the same one.
    expect(update.packageDownloadUrl(address)).toBe(opened);
    await update.downloadAndInstallUpdate(address);
    expect(linking.opened).toEqual([opened]);
  });

  it('logs and offers the download page when the system cannot open it', async () => {
    const logger = { ...silentLogger, error: jest.fn() };
    const { update, dialogs, linking } = service({ logger });
    // Makes the fake refuse to open addresses. It still records them, which is why the failed
    // package address appears in the final list.
    linking.fail = true;
    // Awaiting this without a catch also shows that the failure is handled inside and does not
    // reach the caller.
    await update.downloadAndInstallUpdate(RESULT.apkUrl);
    expect(logger.error).toHaveBeenCalledWith('Gagal membuka URL unduhan APK:', expect.any(Error));
    expect(dialogs.last).toMatchObject({
      title: 'Gagal Membuka Unduhan',
      message: `Tidak dapat membuka browser untuk mengunduh APK. Kunjungi ${ORIGIN}/download secara manual.`,
    });
    expect(dialogs.last?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Batal', 'cancel'],
      ['Buka Web', undefined],
    ]);
    dialogs.press('Buka Web');
    // Gives the button's promise a turn to run before the list is read.
    await Promise.resolve();
    expect(linking.opened).toEqual([RESULT.apkUrl, `${ORIGIN}/download`]);
  });
});
