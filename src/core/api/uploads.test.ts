/*
 * Sends upload forms through the whole REST layer to a local HTTP server and checks both the
 * request on the wire and the outcome for the caller. Two routes are covered: some paths send the
 * file as Base64 inside JSON through the shared client, others post a multipart form around it.
 * They differ in how they treat a 401 and an envelope that says success false. The last group
 * checks the catalogue methods, which answer the envelope's data instead of the envelope.
 */
import { ApiError, CONNECTION_ERROR_MESSAGE } from './errors';
import { AUTH_TOKEN_KEY } from './sessionStorage';
import { createTestApi } from './testing/harness';
import { TestServer, type Reply } from './testing/server';
import { UploadForm } from './uploads';

const server = new TestServer();
let api: ReturnType<typeof createTestApi>;
// Returning the promise makes Jest wait for the port; the API built before each test takes its
// base address from the running server.
beforeAll(() => server.start());
afterAll(() => server.stop());
// Limits far above a loaded machine's answer times; the time-out tests take tight ones.
const ROOMY = { requestMs: 5000, uploadMs: 5000 };
/**
 * The two limits differ on purpose: a time-out message naming 150 ms proves that the upload limit
 * was applied, not the request limit of 100 ms.
 */
const TIGHT = { requestMs: 100, uploadMs: 150 };
const apiWith = (limits: typeof ROOMY) => {
  const made = createTestApi(server, { limits });
  made.files.contents.set('file:///pic.png', 'PNGDATA');
  // The token is placed straight into the secure fake, so the requests are authorised without a
  // login first.
  made.secure.data.set(AUTH_TOKEN_KEY, 'tok');
  return made;
};
beforeEach(() => {
  // The server outlives the tests, so its recordings and handler are cleared; the API is rebuilt
  // with fresh stores because a test may drop the token or swap the limits.
  server.reset();
  api = apiWith(ROOMY);
});

const UPLOADED = { success: true, data: { url: '/uploads/pic.png' } };

describe('the Base64 JSON path', () => {
  it.each(['/feed/upload', '/chat/upload', '/me/avatar'])(
    'sends %s the file inside JSON',
    async (path) => {
      server.reply(200, UPLOADED);
      const form = new UploadForm()
        .append('caption', 'teks')
        .append('file', { uri: 'file:///pic.png', name: 'pic.png', type: 'image/png' });
      await expect(api.uploadFormData(path, form)).resolves.toEqual(UPLOADED);
      const [request] = server.requests;
      expect(request.pathname).toBe(`/api/v1${path}`);
      expect(request.headers.authorization).toBe('Bearer tok');
      // The comparison is exact, so the caption added to the form must not appear in the body. The
      // bytes "PNGDATA" travel as "UE5HREFUQQ==".
      expect(request.json).toEqual({
        imageBase64: Buffer.from('PNGDATA').toString('base64'),
        mimeType: 'image/png',
        fileName: 'pic.png',
      });
    },
  );

  it('fills in the type and name, and answers a success-false envelope as it came', async () => {
    server.reply(200, { success: false, message: 'Terlalu besar' });
    const answer = await api.uploadFormData(
      '/chat/upload',
      UploadForm.file({ uri: 'file:///pic.png' }),
    );
    // On this route a 2xx envelope with success false resolves, so the caller has to look at the
    // flag itself; the multipart route rejects the same kind of answer.
    expect(answer).toEqual({ success: false, message: 'Terlalu besar' });
    // A form part with only a uri is sent as a JPEG named upload.jpg, even though the uri here
    // ends in .png.
    expect(server.requests[0].json).toMatchObject({
      mimeType: 'image/jpeg',
      fileName: 'upload.jpg',
    });
  });

  it('gets the upload limit rather than the request limit', async () => {
    api = apiWith(TIGHT);
    server.handler = () => ({ hang: true });
    await expect(
      api.uploadFormData('/feed/upload', UploadForm.file({ uri: 'file:///pic.png' })),
    ).rejects.toMatchObject({
      message: CONNECTION_ERROR_MESSAGE,
      transportMessage: 'timeout of 150ms exceeded',
    });
  });

  it('follows the 401 rule and the error rule of the shared client', async () => {
    server.reply(401, { message: 'Sesi habis' });
    await expect(
      api.uploadFormData('/me/avatar', UploadForm.file({ uri: 'file:///pic.png' })),
    ).rejects.toEqual(new ApiError('Sesi habis'));
    // The stored token is already gone when the rejection reaches the caller; a 401 on the
    // multipart route leaves it in place.
    expect(api.secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
  });

  it('raises the failure to read the file and sends nothing', async () => {
    await expect(
      api.uploadFormData('/feed/upload', UploadForm.file({ uri: 'file:///missing.png' })),
    ).rejects.toThrow('no file at file:///missing.png');
    // The file is read before a request is made, so a missing file surfaces as its own error and
    // the server sees nothing.
    expect(server.requests).toHaveLength(0);
  });
});

describe('the multipart path', () => {
  // Builds a new form on each call, so no test shares one with another.
  const careForm = () =>
    UploadForm.file({ uri: 'file:///pic.png', name: 'bukti.png', type: 'image/png' });

  it('posts a multipart form with the token, around the shared client', async () => {
    server.reply(200, UPLOADED);
    await expect(api.uploadFormData('/care/upload', careForm())).resolves.toEqual(UPLOADED);
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.pathname).toBe('/api/v1/care/upload');
    // The boundary has to be in the header, as the server needs it to split the body into its
    // parts.
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers.authorization).toBe('Bearer tok');
    expect(request.text).toContain('name="file"; filename="bukti.png"');
    expect(request.text).toContain('Content-Type: image/png');
    expect(request.text).toContain('PNGDATA');
  });

  it('is taken by a Base64 endpoint when the file part has no uri', async () => {
    server.reply(200, UPLOADED);
    // The path alone does not pick the route: a Base64 endpoint falls back to multipart when the
    // file part is plain text with no uri to read from.
    await api.uploadFormData('/feed/upload', new UploadForm().append('file', 'plain text'));
    expect(server.requests[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(server.requests[0].text).toContain('plain text');
  });

  it('goes without a header when no token is stored', async () => {
    api.secure.data.clear();
    await api.uploadFormData('/care/upload', careForm());
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  // The rows give the order in which the error text is chosen: the envelope's message, then its
  // error, then a fixed text with the status. The first row carries both fields, and 'Format
  // ditolak' wins over 'E'.
  it.each<[string, Reply, string]>([
    [
      'a failure envelope message',
      { status: 400, json: { message: 'Format ditolak', error: 'E' } },
      'Format ditolak',
    ],
    [
      'a failure envelope error',
      { status: 413, json: { error: 'Terlalu besar' } },
      'Terlalu besar',
    ],
    [
      'a 2xx envelope that says success false',
      { status: 200, json: { success: false, message: 'Kuota habis' } },
      'Kuota habis',
    ],
    [
      'a failure without JSON',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Gagal mengunggah berkas (HTTP 502).',
    ],
    ['a 401 without JSON', { status: 401, text: '' }, 'Gagal mengunggah berkas (HTTP 401).'],
  ])('raises for %s', async (_, reply, message) => {
    server.handler = () => reply;
    await expect(api.uploadFormData('/care/upload', careForm())).rejects.toEqual(
      new ApiError(message),
    );
    // No 401 rule on this path.
    expect(api.secure.data.get(AUTH_TOKEN_KEY)).toBe('tok');
    // Exactly one request means that a failed upload is not sent again.
    expect(server.requests).toHaveLength(1);
  });

  it('answers no envelope for a 2xx answer with an empty body', async () => {
    server.handler = () => ({ status: 200, text: '' });
    // An empty 2xx body counts as success with no envelope, so callers must be ready for
    // undefined.
    await expect(api.uploadFormData('/care/upload', careForm())).resolves.toBeUndefined();
  });

  it.each<[string, Reply, RegExp]>([
    ['a stalled upload after the upload limit', { hang: true }, /^timeout of 150ms exceeded$/],
    ['a dropped connection', { drop: true }, /socket hang up|ECONNRESET/],
  ])('raises the fixed text for %s, keeping the transport text', async (_, reply, text) => {
    // The hanging case needs the tight limits to end after 150 ms instead of 5000.
    api = apiWith(TIGHT);
    server.handler = () => reply;
    // One upload is started and its promise is checked three times; calling the method in each
    // assertion would send three uploads.
    const failure = api.uploadFormData('/care/upload', careForm());
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toThrow(CONNECTION_ERROR_MESSAGE);
    await expect(failure).rejects.toMatchObject({ transportMessage: expect.stringMatching(text) });
  });
});

describe('the catalogue upload methods', () => {
  // Each row calls through the typed catalogue, so both the chosen path and the unwrapping of
  // `data` are covered.
  it.each<[string, (m: typeof api.mobileApi, f: UploadForm) => Promise<unknown>, string]>([
    ['feed.uploadMedia', (m, f) => m.feed.uploadMedia(f), '/feed/upload'],
    ['chat.uploadImage', (m, f) => m.chat.uploadImage(f), '/chat/upload'],
    ['care.uploadAttachment', (m, f) => m.care.uploadAttachment(f), '/care/upload'],
  ])('%s answers the uploaded file', async (_, call, path) => {
    server.reply(200, UPLOADED);
    await expect(call(api.mobileApi, UploadForm.file({ uri: 'file:///pic.png' }))).resolves.toEqual(
      UPLOADED.data,
    );
    expect(server.requests[0].pathname).toBe(`/api/v1${path}`);
  });

  it('care.uploadAttachment answers none for an answer without an envelope', async () => {
    // With no envelope there is no `data` to unwrap, and the method must answer undefined instead
    // of failing on the lookup.
    server.handler = () => ({ status: 201, text: '' });
    await expect(
      api.mobileApi.care.uploadAttachment(UploadForm.file({ uri: 'file:///pic.png' })),
    ).resolves.toBeUndefined();
  });
});
