/*
 * Tests the ICE-server cache through the catalogue's chat method against a local HTTP server,
 * counting requests to tell a cached answer from a new one. Most tests move a hand-set clock
 * across the expiry; one uses faked timers to cover the default clock. The rest cover forced
 * calls, fallbacks that must not be stored, clearing while a request is under way, and the STUN
 * setting behind the fallback list.
 */
import { DEFAULT_SETTINGS, settingsFromRecord } from '../config/appConfig';
import { FALLBACK_ICE_SERVERS, iceLifetimeSeconds } from './iceServers';
import { createTestApi } from './testing/harness';
import { TestServer } from './testing/server';

/**
 * Shared by the tests, so its request log is reset before each one; the counts below depend on
 * that.
 */
const server = new TestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.reset());

const TURN = [{ urls: ['turn:turn.test:3478'], username: 'u', credential: 'c' }];

/**
 * Each call builds a new API and so starts with an empty cache. Changing `clock.now` moves time
 * for that API alone.
 */
function setup() {
  const clock = { now: 1_000_000 };
  const api = createTestApi(server, { monotonicNow: () => clock.now });
  return { api, clock, getIceServers: api.mobileApi.chat.getIceServers };
}

describe('ICE-server lifetime', () => {
  // A ttl that is not a usable number, such as the text "3600" or NaN, counts as absent and gives
  // 300 seconds.
  it.each<[unknown, number]>([
    [3600, 3300],
    [301, 1],
    [300, 300],
    [200, 300],
    [undefined, 300],
    ['3600', 300],
    [Number.NaN, 300],
  ])('ttl %j keeps the servers for %d s', (ttl, seconds) => {
    expect(iceLifetimeSeconds(ttl)).toBe(seconds);
  });
});

describe('getIceServers', () => {
  it.each<[number | undefined, number]>([
    [3600, 3300],
    [300, 300],
    [undefined, 300],
  ])('with ttl %j answers from the cache for %d s, then asks again', async (ttl, seconds) => {
    const { clock, getIceServers } = setup();
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl } });
    await expect(getIceServers()).resolves.toEqual({ ice_servers: TURN, ttl });

    // With a ttl of 3600 the list expires at 1,000,000 + 3,300,000 = 4,300,000 ms. At 4,299,999 it
    // still comes from the cache; one millisecond later it does not, because the comparison is
    // strict.
    clock.now += seconds * 1000 - 1;
    await getIceServers();
    expect(server.requests).toHaveLength(1);

    clock.now += 1;
    await getIceServers();
    expect(server.requests).toHaveLength(2);
    expect(server.requests[0].pathname).toBe('/api/v1/chat/rtc/ice-servers');
  });

  it('asks the server whenever forced and keeps the newer answer', async () => {
    const { getIceServers } = setup();
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 3600 } });
    await getIceServers();
    const newer = [{ urls: 'turn:other.test:3478' }];
    server.reply(200, { success: true, data: { ice_servers: newer, ttl: 3600 } });
    // Forcing skips only the reading of the cache. The answer is still stored, so the plain call
    // after it gets the newer list without a third request.
    await expect(getIceServers(true)).resolves.toMatchObject({ ice_servers: newer });
    await expect(getIceServers()).resolves.toMatchObject({ ice_servers: newer });
    expect(server.requests).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    [
      'an empty list',
      () => server.reply(200, { success: true, data: { ice_servers: [], ttl: 3600 } }),
    ],
    ['no data', () => server.reply(200, { success: true })],
    ['a failed request', () => server.reply(500, { message: 'x' })],
    ['a dropped connection', () => (server.handler = () => ({ drop: true }))],
  ])('answers the built-in STUN list for %s, never caching it', async (_, arrange) => {
    const { getIceServers, clock } = setup();
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 3600 } });
    await getIceServers();
    // One minute is well inside the 3300 seconds of the first list, so that list is still valid
    // below.
    clock.now += 60_000;

    arrange();
    await expect(getIceServers(true)).resolves.toEqual(FALLBACK_ICE_SERVERS);
    // The second forced call shows that the fallback is repeatable: one good request and two
    // forced ones make three.
    await expect(getIceServers(true)).resolves.toEqual(FALLBACK_ICE_SERVERS);
    expect(server.requests).toHaveLength(3);

    // The cache still holds the last good list until it expires.
    await expect(getIceServers()).resolves.toEqual({ ice_servers: TURN, ttl: 3600 });
    expect(server.requests).toHaveLength(3);
  });

  it('logs a failed request once as a warning', async () => {
    const { api, getIceServers } = setup();
    server.reply(503, {});
    // The call resolves although the request failed; the error goes to the logger and not to the
    // caller.
    await getIceServers();
    expect(api.logger.warn).toHaveBeenCalledWith(
      '[RTC] Gagal mengambil ICE servers, fallback ke STUN:',
      expect.any(Error),
    );
  });

  it('asks again after a fallback instead of keeping it', async () => {
    const { getIceServers } = setup();
    server.reply(500, {});
    await getIceServers();
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 3600 } });
    // The fallback carries a ttl of its own, but that does not count as a lifetime: the next call
    // goes to the server at once.
    await expect(getIceServers()).resolves.toMatchObject({ ice_servers: TURN });
    expect(server.requests).toHaveLength(2);
  });

  it('forgets the servers when cleared, also an answer asked for before', async () => {
    const { api, getIceServers } = setup();
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 3600 } });
    await getIceServers();
    api.clearIceServers();
    // Replaced when the handler runs, which lets the test hold the second answer back until after
    // the clearing.
    let answer: () => void = () => undefined;
    server.handler = () =>
      new Promise((resolve) => {
        answer = () =>
          resolve({ status: 200, json: { success: true, data: { ice_servers: TURN } } });
      });
    const asked = getIceServers();
    // Waits until the request has reached the server, so that `clear` runs while it is under way.
    // Clearing sooner would not test the late answer.
    while (server.requests.length < 2) await new Promise((done) => setImmediate(done));
    api.clearIceServers();
    answer();
    // The caller that asked still gets its answer; it is only kept out of the cache.
    await expect(asked).resolves.toMatchObject({ ice_servers: TURN });
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 3600 } });
    await getIceServers();
    // Had the late answer been stored, it would have served this call for its 300 seconds and the
    // count would have stayed at two.
    expect(server.requests).toHaveLength(3);
  });

  it('has three public STUN addresses with a ttl of 3600', () => {
    const [entry] = FALLBACK_ICE_SERVERS.ice_servers;
    expect(FALLBACK_ICE_SERVERS.ttl).toBe(3600);
    expect(entry.urls).toHaveLength(3);
    for (const url of entry.urls as string[]) expect(url).toMatch(/^stun:[^:]+:(19302|3478)$/);
  });
});

describe('the lifetime on the default clock', () => {
  afterEach(() => jest.useRealTimers());

  it('ends on time when the device clock is set back meanwhile', async () => {
    // Only the clocks are faked: the test server keeps running on the real event loop.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // No clock is passed, so the cache measures with its default one. The API is created after the
    // timers are faked.
    const api = createTestApi(server);
    const { getIceServers } = api.mobileApi.chat;
    server.reply(200, { success: true, data: { ice_servers: TURN, ttl: 600 } });
    await getIceServers();
    // The wall clock goes back an hour. An expiry measured on it would keep the list that much
    // longer.
    jest.setSystemTime(Date.now() - 3_600_000);
    // A ttl of 600 leaves 300 seconds, so the list lasts through 299,999 ms and ends with the next
    // millisecond.
    jest.advanceTimersByTime(299_999);
    await getIceServers();
    expect(server.requests).toHaveLength(1);
    jest.advanceTimersByTime(1);
    await getIceServers();
    expect(server.requests).toHaveLength(2);
  });
});

describe('the STUN setting', () => {
  it('takes the configured addresses and falls back to the built-in ones', () => {
    // Addresses are trimmed, and entries that are not text or are empty are dropped, which leaves
    // one of the three.
    expect(
      settingsFromRecord({ extra: { stunServers: [' stun:a.test:3478 ', 2, ''] } }).stunServers,
    ).toEqual(['stun:a.test:3478']);
    // An empty list counts as no setting, so the fallback is not left without addresses.
    expect(settingsFromRecord({ extra: { stunServers: [] } }).stunServers).toEqual(
      DEFAULT_SETTINGS.stunServers,
    );
    expect(FALLBACK_ICE_SERVERS.ice_servers[0].urls).toEqual(DEFAULT_SETTINGS.stunServers);
  });
});
