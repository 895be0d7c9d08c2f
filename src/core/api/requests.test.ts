/*
 * Runs the named request functions and the avatar upload against a local test server. One table
 * describes each function by its call, the request it should send and the failure it should
 * answer, and two parameterised tests walk that table: one checks the request and the untouched
 * envelope, the other the failure envelope. Server and client are shared module state: the server
 * starts once, then before each test it is reset and a new client is built. The last block covers
 * the upload, which follows its own rules for names and failure texts.
 */
import type { ApiEnvelope } from './errors';
import type { NamedRequests } from './requests';
import { AUTH_TOKEN_KEY } from './sessionStorage';
import { createTestApi } from './testing/harness';
import { TestServer, type Reply } from './testing/server';

const server = new TestServer();
let api: ReturnType<typeof createTestApi>;
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => {
  // The fixed clock makes the avatar file names predictable.
  server.reset();
  // Far above a loaded machine's answer times; the time-out test takes a tight limit.
  api = createTestApi(server, { limits: { requestMs: 5000 }, now: () => 1700000000000 });
});

/**
 * Takes the functions as an argument because the table is built when the module loads, before any
 * `api` exists.
 */
type Call = (r: NamedRequests) => Promise<ApiEnvelope>;
/**
 * Tells a failure envelope without a `data` field apart from one whose `data` is null, as
 * `fetchMyCard` answers.
 */
const NONE = Symbol('no data field');

// name, call, method, path after /api/v1, query, body, fixed failure text, failure data
// prettier-ignore
const ROWS: [string, Call, string, string, Record<string, string>, unknown, string, unknown][] = [
  ['fetchMyCard', (r) => r.fetchMyCard(), 'GET', '/me/card', {}, undefined, 'Gagal memuat kartu pintar', null],
  ['fetchCardSettings', (r) => r.fetchCardSettings(), 'GET', '/me/card/settings', {}, undefined, 'Gagal memuat pengaturan kartu', NONE],
  ['updateCardSettings', (r) => r.updateCardSettings({ phonePrivacy: 'PRIVATE', bio: 'Hai' }), 'PATCH', '/me/card/settings', {}, { phonePrivacy: 'PRIVATE', bio: 'Hai' }, 'Gagal memperbarui pengaturan kartu', NONE],
  ['fetchCardLogs', (r) => r.fetchCardLogs(), 'GET', '/me/card/logs', {}, undefined, 'Gagal memuat riwayat tap kartu', { total: 0, logs: [] }],
  ['reportCardLost', (r) => r.reportCardLost('k1'), 'POST', '/me/cards/report-lost', {}, { cardId: 'k1' }, 'Gagal melaporkan kartu hilang', NONE],
  ['reportCardLost without id', (r) => r.reportCardLost(), 'POST', '/me/cards/report-lost', {}, {}, 'Gagal melaporkan kartu hilang', NONE],
  ['addConnection', (r) => r.addConnection({ contactId: 'u2', method: 'QR' }), 'POST', '/me/connections', {}, { contactId: 'u2', method: 'QR' }, 'Gagal menambahkan koneksi', NONE],
  ['removeConnection', (r) => r.removeConnection('c/1'), 'DELETE', '/me/connections/c%2F1', {}, undefined, 'Gagal menghapus koneksi', NONE],
  ['fetchMyConnections', (r) => r.fetchMyConnections(), 'GET', '/me/connections', {}, undefined, 'Gagal memuat daftar koneksi', { total: 0, connections: [] }],
  ['resolvePublicProfile token', (r) => r.resolvePublicProfile({ token: 'ovn_a&b', username: 'sari' }), 'GET', '/profiles/resolve', { token: 'ovn_a&b' }, undefined, 'Gagal me-resolve profil kartu', null],
  ['resolvePublicProfile username', (r) => r.resolvePublicProfile({ username: 'sari w' }), 'GET', '/profiles/resolve', { username: 'sari w' }, undefined, 'Gagal me-resolve profil kartu', null],
  ['resolvePublicProfile neither', (r) => r.resolvePublicProfile({}), 'GET', '/profiles/resolve', { username: '' }, undefined, 'Gagal me-resolve profil kartu', null],
  ['fetchMyEvents', (r) => r.fetchMyEvents(), 'GET', '/events/my', {}, undefined, 'Gagal memuat agenda event saya', []],
  ['fetchCommitteeEvents', (r) => r.fetchCommitteeEvents(), 'GET', '/events/committee', {}, undefined, 'Gagal memuat event kepanitiaan', { total: 0, events: [] }],
  ['fetchEventRoster', (r) => r.fetchEventRoster('e1'), 'GET', '/events/e1/roster', {}, undefined, 'Gagal memuat roster kehadiran event', NONE],
  ['checkInEventParticipant', (r) => r.checkInEventParticipant('e1', { token: 'ORVA-TKT:r1', direction: 'IN', method: 'QR' }), 'POST', '/events/e1/checkin', {}, { token: 'ORVA-TKT:r1', direction: 'IN', method: 'QR' }, 'Presensi peserta ditolak atau gagal', NONE],
  ['fetchEventCertificate', (r) => r.fetchEventCertificate('e1'), 'GET', '/events/e1/certificate', {}, undefined, 'Gagal memuat E-Sertifikat', NONE],
  ['fetchMyCertificates', (r) => r.fetchMyCertificates(), 'GET', '/events/certificates', {}, undefined, 'Gagal memuat daftar E-Sertifikat', { total: 0, certificates: [] }],
  ['getApprovalQueue', (r) => r.getApprovalQueue(), 'GET', '/documents/requests', { type: 'approvals' }, undefined, 'Gagal memuat antrean persetujuan', []],
  ['approveDocumentRequest', (r) => r.approveDocumentRequest('d1', 'APPROVE'), 'POST', '/documents/requests/d1/approval', {}, { action: 'APPROVE' }, 'Gagal memproses persetujuan surat', NONE],
  ['approveDocumentRequest notes', (r) => r.approveDocumentRequest('d1', 'REJECT', 'Kurang'), 'POST', '/documents/requests/d1/approval', {}, { action: 'REJECT', notes: 'Kurang' }, 'Gagal memproses persetujuan surat', NONE],
  ['getClassroomSubmissions', (r) => r.getClassroomSubmissions('c1'), 'GET', '/classrooms/c1', { include: 'submissions' }, undefined, 'Gagal memuat submission mahasiswa', NONE],
  ['gradeSubmission', (r) => r.gradeSubmission('a1', 's1', 90, 'Bagus'), 'PATCH', '/assignments/a1', {}, { submissionId: 's1', score: 90, feedback: 'Bagus', action: 'grade' }, 'Gagal menyimpan penilaian', NONE],
];

/**
 * Builds the expected failure from a row's last column, leaving the field out altogether for
 * `NONE`.
 */
const failureEnvelope = (message: string, data: unknown) =>
  data === NONE ? { success: false, message } : { success: false, message, data };

describe('named request functions', () => {
  it.each(ROWS)(
    '%s sends its request and answers the envelope as it came',
    async (_, call, method, path, query, body) => {
      // A refusal sent with status 200 is still an answer: `success` false, the server's message
      // and its `data` must all come through, with neither the fixed text nor the row's default
      // put in their place.
      const envelope = { success: false, message: 'Ditolak server', data: { x: 1 } };
      server.reply(200, envelope);
      await expect(call(api.requests)).resolves.toEqual(envelope);
      const [request] = server.requests;
      // The path is compared still encoded, so the id "c/1" has to arrive as "c%2F1" and not as
      // two segments, while the query is compared decoded, as in "ovn_a&b". Requests without a
      // body have `json` undefined.
      expect([request.method, request.pathname, request.query, request.json]).toEqual([
        method,
        `/api/v1${path}`,
        query,
        body,
      ]);
    },
  );

  it.each(ROWS)('%s answers its failure envelope', async (_, call, _m, _p, _q, _b, text, data) => {
    // Just a `message` in the server's JSON replaces the fixed text. A body with `error` alone, an
    // HTML page, a dropped connection and a 200 that is not JSON all fall back to the row's own
    // wording.
    const cases: [Reply, string][] = [
      [{ status: 500, json: { message: 'Server sibuk' } }, 'Server sibuk'],
      [{ status: 400, json: { error: 'Hanya error' } }, text],
      [{ status: 502, text: '<html>' }, text],
      [{ drop: true }, text],
      [{ status: 200, text: 'not json' }, text],
    ];
    // The cases run in sequence against one client, so each row also shows that a failed call
    // leaves the next one working.
    for (const [reply, message] of cases) {
      server.handler = () => reply;
      await expect(call(api.requests)).resolves.toEqual(failureEnvelope(message, data));
    }
  });

  it('answers the fixed text after a time-out, and the 401 rule still applies', async () => {
    // A limit of 150 ms replaces the 5000 ms one, so the unanswered request ends quickly.
    api = createTestApi(server, { limits: { requestMs: 150 }, now: () => 1700000000000 });
    server.handler = () => ({ hang: true });
    await expect(api.requests.fetchMyCard()).resolves.toEqual({
      success: false,
      message: 'Gagal memuat kartu pintar',
      data: null,
    });
    // A stored token gives the 401 something to remove. The caller still gets an ordinary failure
    // envelope with the server's message and the empty list as `data`.
    api.secure.data.set(AUTH_TOKEN_KEY, 'tok');
    server.reply(401, { message: 'Sesi habis' });
    await expect(api.requests.fetchMyEvents()).resolves.toEqual({
      success: false,
      message: 'Sesi habis',
      data: [],
    });
    // The session is ended by the client underneath; the envelope alone would not show it.
    expect(api.secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  // The path template throws while the request is being built, inside the function's own try
  // block, so the caller sees the usual failure envelope. The error carries no server message,
  // hence the fixed text.
  it('refuses a ".." id without sending it', async () => {
    await expect(api.requests.fetchEventRoster('..')).resolves.toEqual({
      success: false,
      message: 'Gagal memuat roster kehadiran event',
    });
    expect(server.requests).toHaveLength(0);
  });
});

describe('uploadMyAvatar', () => {
  // The upload reads its file through the fake file store, so the content must be there before the
  // call.
  beforeEach(() => api.files.contents.set('file:///me.jpg', 'JPEG'));

  // The extension depends on whether the type contains "png": that gives .png, anything else .jpg.
  // The type itself is sent as given, and image/jpeg stands in when it is undefined.
  it.each<[string | undefined, string, string]>([
    ['image/png', 'avatar_1700000000000.png', 'image/png'],
    ['image/jpeg', 'avatar_1700000000000.jpg', 'image/jpeg'],
    [undefined, 'avatar_1700000000000.jpg', 'image/jpeg'],
    ['image/webp', 'avatar_1700000000000.jpg', 'image/webp'],
  ])('with type %j sends %s as %s', async (type, fileName, mimeType) => {
    server.reply(200, { success: true, data: { url: '/a.jpg' } });
    await expect(api.requests.uploadMyAvatar('file:///me.jpg', type)).resolves.toEqual({
      success: true,
      data: { url: '/a.jpg' },
    });
    expect(server.requests[0].pathname).toBe('/api/v1/me/avatar');
    // The file travels as base64 text within a JSON body, not as multipart data.
    expect(server.requests[0].json).toEqual({
      imageBase64: Buffer.from('JPEG').toString('base64'),
      mimeType,
      fileName,
    });
  });

  // Uploads answer with the error's own message, so here a body with `error` alone does supply the
  // text, unlike in the table above. A null reply marks the case that fails before anything is
  // sent.
  it.each<[string, Reply | null, string]>([
    ['the composed error text', { status: 413, json: { error: 'Terlalu besar' } }, 'Terlalu besar'],
    ['the transport text', { status: 500, text: '' }, 'Request failed with status code 500'],
    ['the file read failure', null, 'fake files: no file at file:///gone.jpg'],
  ])('answers %s on failure', async (_, reply, message) => {
    if (reply) server.handler = () => reply;
    // The missing file is what makes the null case fail; the others read the file stored before
    // each test.
    const uri = reply ? 'file:///me.jpg' : 'file:///gone.jpg';
    await expect(api.requests.uploadMyAvatar(uri)).resolves.toEqual({ success: false, message });
  });
});
