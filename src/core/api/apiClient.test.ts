/*
 * Runs the API client against a local test server and checks what reaches that server, what the
 * caller receives and what remains in storage. One server serves all tests and is reset before
 * each, while `createTestApi` supplies a client with its own stores. A typical test sets the
 * reply, sends a request, then inspects the recorded requests and the caught ApiError. The order
 * of the rules is: error texts, the 401 answer, the auth header, and what an error may reveal when
 * printed.
 */
import * as fc from 'fast-check';
import { inspect } from 'node:util';
import { ApiError, CONNECTION_ERROR_MESSAGE } from './errors';
import { SESSION_EXPIRED_WARNING, createApiClient } from './apiClient';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from './sessionStorage';
import { createTestApi } from './testing/harness';
import { TestServer, type Reply } from './testing/server';
import { UploadForm } from './uploads';

const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

/**
 * Turns an expected rejection into a value the test can inspect. The cast checks nothing at run
 * time, which is why tests also assert the class of the error.
 */
async function failureOf(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    return error as ApiError;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if the request had failed.
  throw new Error('expected the request to fail');
}

// Tight limits only where the server stalls; elsewhere far above a loaded machine's answer times.
const limitsFor = (reply: Reply) =>
  'hang' in reply ? { requestMs: 150, uploadMs: 150 } : { requestMs: 5000, uploadMs: 5000 };

describe('the error rule', () => {
  // The columns are the case name, the reply, the expected message and the expected envelope. The
  // message falls from `message` to `error` to the HTTP text, and a blank text counts as missing.
  // A JSON object is kept as the envelope even without usable texts, as with { success: false },
  // whereas HTML and a JSON list leave it undefined.
  it.each<[string, Reply, string, object | undefined]>([
    [
      'the envelope message',
      { status: 500, json: { message: 'Server rusak', error: 'E1' } },
      'Server rusak',
      { message: 'Server rusak', error: 'E1' },
    ],
    [
      'the error when message is empty',
      { status: 400, json: { message: '', error: 'Input salah' } },
      'Input salah',
      { message: '', error: 'Input salah' },
    ],
    [
      'the error when message is blank',
      { status: 422, json: { message: '  ', error: 'Kurang' } },
      'Kurang',
      { message: '  ', error: 'Kurang' },
    ],
    [
      'the HTTP text for an HTML page',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Request failed with status code 502',
      undefined,
    ],
    [
      'the HTTP text for a JSON list',
      { status: 404, json: ['x'] },
      'Request failed with status code 404',
      undefined,
    ],
    [
      'the HTTP text for an envelope without texts',
      { status: 503, json: { success: false } },
      'Request failed with status code 503',
      { success: false },
    ],
  ])('takes %s', async (_, reply, message, envelope) => {
    const api = createTestApi(server);
    server.handler = () => reply;
    const error = await failureOf(api.apiClient.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(message);
    expect(error.envelope).toEqual(envelope);
    // A single recorded request shows that the client didn't retry.
    expect(server.requests).toHaveLength(1);
  });

  // No answer arrives in these cases, so there is no server text to show: the user gets the fixed
  // message and the technical cause stays in `transportMessage`.
  it.each<[string, Reply, RegExp]>([
    ['a time-out', { hang: true }, /^timeout of 150ms exceeded$/],
    ['a dropped connection', { drop: true }, /socket hang up|ECONNRESET/],
  ])(
    'takes the fixed text for %s, keeping the transport text, without an envelope or a retry',
    async (_, reply, transportText) => {
      const api = createTestApi(server, { limits: limitsFor(reply) });
      server.handler = () => reply;
      const error = await failureOf(api.apiClient.get('/x'));
      expect(error).toBeInstanceOf(ApiError);
      expect(error.message).toBe(CONNECTION_ERROR_MESSAGE);
      expect(error.transportMessage).toMatch(transportText);
      expect(error.envelope).toBeUndefined();
      expect(server.requests).toHaveLength(1);
    },
  );

  it('takes the fixed text when nothing listens', async () => {
    // Starting and then stopping a server yields an address where nothing listens any more, so the
    // connection is refused at once rather than timing out.
    const closed = new TestServer();
    await closed.start();
    await closed.stop();
    const api = createTestApi(closed);
    const error = await failureOf(api.apiClient.get('/x'));
    expect(error).toBeInstanceOf(ApiError);
    expect(error.message).toBe(CONNECTION_ERROR_MESSAGE);
    expect(error.transportMessage).toMatch(/ECONNREFUSED/);
  });

  // Only the HTTP status decides between success and failure. A caller must check `success`
  // itself, since a refusal under status 200 resolves normally.
  it('passes a 2xx answer that says success false to the caller', async () => {
    const api = createTestApi(server);
    server.reply(200, { success: false, message: 'Ditolak' });
    const response = await api.apiClient.get('/x');
    expect(response.data).toEqual({ success: false, message: 'Ditolak' });
  });

  // The bodies are random JSON or random strings, both labelled as JSON, so parsable and
  // unparsable answers are covered. The range 400 to 599 includes 401, which also takes the path
  // that clears the token.
  it('raises one ApiError with a non-empty message for any failure answer', async () => {
    const api = createTestApi(server);
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 400, max: 599 }),
        fc.oneof(fc.json(), fc.string()),
        async (status, body) => {
          server.handler = () => ({ status, text: body, type: 'application/json' });
          // Empties the record between runs of the property; without it the second run would find
          // two requests and fail the count below.
          server.requests.length = 0;
          const error = await failureOf(api.apiClient.post('/x', { a: 1 }));
          expect(error).toBeInstanceOf(ApiError);
          expect(error.message.trim()).not.toBe('');
          expect(server.requests).toHaveLength(1);
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('the 401 rule', () => {
  const USER = JSON.stringify({ id: 'u1', name: 'Sari' });

  // The two records are the contents of the secure and the plain store before the request. The
  // last row has neither token, so the warning and the kept user are also checked when there is
  // nothing to remove.
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a secure token', { [AUTH_TOKEN_KEY]: 'tok' }, {}],
    ['a token left in the plain store', {}, { [AUTH_TOKEN_KEY]: 'tok' }],
    ['no token', {}, {}],
  ])('removes %s from both stores and keeps the user', async (_, secureData, plainData) => {
    const api = createTestApi(server);
    // Fills the stores directly, because the session's own setter wouldn't leave a token in the
    // plain store on demand.
    for (const [k, v] of Object.entries(secureData)) api.secure.data.set(k, v);
    for (const [k, v] of Object.entries({ ...plainData, [AUTH_USER_KEY]: USER }))
      api.plain.data.set(k, v);
    server.reply(401, { message: 'Token kedaluwarsa' });

    const error = await failureOf(api.apiClient.get('/me'));

    expect(error.message).toBe('Token kedaluwarsa');
    expect(api.secure.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(api.plain.data.has(AUTH_TOKEN_KEY)).toBe(false);
    expect(api.plain.data.get(AUTH_USER_KEY)).toBe(USER);
    expect(api.logger.warn).toHaveBeenCalledWith(SESSION_EXPIRED_WARNING);
    expect(server.requests).toHaveLength(1);
  });

  // The handler stores the new token before it answers, so the order is: request leaves with
  // 'old', 'new' is stored, 401 arrives. The client compares the token from the request's own
  // header with the stored one, and as 'old' differs from 'new' nothing is removed. Clearing
  // without that comparison would end a session that had just begun.
  it('keeps a newer token stored while the refused request was out', async () => {
    const api = createTestApi(server);
    await api.session.setStoredAuthToken('old');
    server.handler = async () => {
      await api.session.setStoredAuthToken('new');
      return { status: 401, json: {} };
    };
    await failureOf(api.apiClient.get('/me'));
    expect(server.requests[0].headers.authorization).toBe('Bearer old');
    expect(await api.session.getStoredAuthToken()).toBe('new');
  });

  it('leaves the token alone for other failures', async () => {
    const api = createTestApi(server);
    await api.session.setStoredAuthToken('tok');
    // A 403 refuses the action, not the session, so the token must survive it.
    server.reply(403, {});
    await failureOf(api.apiClient.get('/me'));
    expect(api.secure.data.get(AUTH_TOKEN_KEY)).toBe('tok');
  });
});

describe('the auth header', () => {
  it.each<[string, string | undefined]>([
    ['tok-1', 'Bearer tok-1'],
    ['', undefined],
  ])('for a stored token %j is %j', async (token, header) => {
    const api = createTestApi(server);
    if (token) api.secure.data.set(AUTH_TOKEN_KEY, token);
    await api.apiClient.get('/x');
    expect(server.requests[0].headers.authorization).toBe(header);
    expect(server.requests[0].headers.accept).toBe('application/json');
  });

  // The token is set and removed between requests on one client, so a value cached at creation or
  // at first use would show up in the second or third header.
  it('reads the token anew for every request', async () => {
    const api = createTestApi(server);
    await api.apiClient.get('/a');
    await api.session.setStoredAuthToken('fresh');
    await api.apiClient.get('/b');
    await api.session.removeStoredAuthToken();
    await api.apiClient.get('/c');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      undefined,
      'Bearer fresh',
      undefined,
    ]);
  });

  describe('with a hanging secure store', () => {
    // The three scheduling functions stay real because node's networking depends on them; only the
    // timers that the test steps through are faked.
    beforeEach(() =>
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
    );
    afterEach(() => jest.useRealTimers());

    it.each<[string, string | undefined]>([
      ['falls back to the plain store after 800 ms', 'Bearer plain-tok'],
      ['goes out without a header when the plain store hangs too', undefined],
    ])('%s', async (_, header) => {
      const api = createTestApi(server);
      api.secure.mode = 'hang';
      if (header) api.plain.data.set(AUTH_TOKEN_KEY, 'plain-tok');
      else api.plain.mode = 'hang';

      // Not awaited yet, since the request can't leave until the faked clock moves; awaiting it
      // here would block the test.
      const pending = api.apiClient.get('/x');
      // At 799 ms, one short of the limit, nothing may have been sent. The next 801 ms bring the
      // clock to 1600, which leaves the plain store another 800 ms in the row where it hangs as
      // well.
      await jest.advanceTimersByTimeAsync(799);
      expect(server.requests).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(801);
      await pending;
      expect(server.requests[0].headers.authorization).toBe(header);
    });
  });
});

describe('what a failure keeps for logs', () => {
  const TOKEN = 'tok-rahasia-91';
  const PASSWORD = 'sandi-rahasia-17';
  type Api = ReturnType<typeof createTestApi>;

  // Each row puts the password in another place: the sign-in body, a JSON body, a query string and
  // an upload form. The last column lists what the error must still tell. The path is kept without
  // its query, so `/profiles/resolve?token=...` becomes `/profiles/resolve`.
  it.each<[string, Reply, (api: Api) => Promise<unknown>, object]>([
    [
      'a refused sign-in',
      { status: 401, json: { message: 'Password salah' } },
      (api) => api.mobileApi.auth.login('2210001', PASSWORD),
      { method: 'POST', path: '/auth/login', status: 401, code: 'ERR_BAD_REQUEST' },
    ],
    [
      'a server failure',
      { status: 500, text: '<html>down</html>' },
      (api) => api.apiClient.post('/me/card/settings', { password: PASSWORD }),
      { method: 'POST', path: '/me/card/settings', status: 500, code: 'ERR_BAD_RESPONSE' },
    ],
    [
      'a time-out',
      { hang: true },
      (api) => api.apiClient.get(`/profiles/resolve?token=${PASSWORD}`),
      { method: 'GET', path: '/profiles/resolve', code: 'ECONNABORTED' },
    ],
    [
      'a dropped upload',
      { drop: true },
      (api) =>
        api.uploadFormData(
          '/care/upload',
          new UploadForm().append('password', PASSWORD).append('file', {
            uri: 'file:///pic.jpg',
            name: 'pic.jpg',
            type: 'image/jpeg',
          }),
        ),
      { method: 'POST', path: '/care/upload', code: 'ECONNRESET' },
    ],
  ])('prints neither the token nor the password for %s', async (_, reply, send, kept) => {
    const api = createTestApi(server, { limits: limitsFor(reply) });
    api.files.contents.set('file:///pic.jpg', 'JPG');
    api.secure.data.set(AUTH_TOKEN_KEY, TOKEN);
    server.handler = () => reply;

    const error = await failureOf(send(api));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject(kept);
    // Shows that the token really went out with the request; otherwise its absence from the
    // printed error would prove nothing.
    expect(server.requests[0].headers.authorization).toBe(`Bearer ${TOKEN}`);
    // Covers the usual ways an error reaches a log. `inspect` runs with unlimited depth and hidden
    // properties, so a request config nested in the error would be found even when it isn't
    // enumerable.
    const printed = [
      inspect(error, { depth: Infinity, showHidden: true }),
      JSON.stringify(error),
      String(error.stack),
    ];
    for (const text of printed) {
      expect(text).not.toContain(TOKEN);
      expect(text).not.toContain(PASSWORD);
    }
  });
});

describe('the browser build', () => {
  it('never waits for an XSRF cookie before a request leaves: the API takes bearer tokens', () => {
    // The client is only built and its defaults read. No request leaves, so the address needs no
    // listener and the session stubs aren't called.
    const client = createApiClient({
      baseUrl: 'http://127.0.0.1:1',
      session: {
        getStoredAuthToken: async () => null,
        removeStoredAuthTokenIfStill: async () => {},
      },
    });
    expect(client.defaults.withXSRFToken).toBe(false);
  });
});
