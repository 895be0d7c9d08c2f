/**
 * @jest-environment node
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import type { BrandingAnalytics } from '../branding/types';
import { CLIENT_ID_KEY, ClientIdSource } from './clientId';
import { AnalyticsReporter } from './reporter';
import { nodeFetch, startRecordingServer } from './testing/recordingServer';
import { DEFAULT_BRANDING } from '../branding/defaults';

type Server = Awaited<ReturnType<typeof startRecordingServer>>;
const USER = { name: 'Rina', email: 'rina@kampus.id', role: 'CREATOR' };
let server: Server;
let store: FakeKeyValueStore;

/**
 * Each call replaces `store`, so a test that reads it sees the client id of the latest reporter
 * only. The default address is worked out at call time, after beforeEach has started the server
 * and its port is known.
 */
function reporter(ga4CollectUrl = `${server.origin}/g/collect`) {
  store = new FakeKeyValueStore();
  const clientId = new ClientIdSource(store);
  return new AnalyticsReporter({
    fetch: nodeFetch,
    clientId: clientId.get,
    // A fixed 0.25 makes the random digits predictable; the page view test expects them as
    // rand=250000.
    random: () => 0.25,
    ga4CollectUrl,
    defaultMediaUrl: 'https://o.example/media',
  });
}

/**
 * A function rather than a constant because the origin differs per server and `server` is still
 * unset when the module loads. One Matomo address ends in a slash and the other doesn't; both must
 * lead to a single `/matomo.php` below.
 */
const all = (): BrandingAnalytics => ({
  matomoUrl: `${server.origin}/m1`,
  matomoSiteId: '1',
  matomoUrl2: `${server.origin}/m2/`,
  matomoSiteId2: '2',
  googleAnalyticsId: 'G-TEST',
});

beforeEach(async () => {
  server = await startRecordingServer();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(async () => {
  await server.close();
  jest.restoreAllMocks();
});

describe('analytics over HTTP', () => {
  it.each([
    ['the built-in branding', DEFAULT_BRANDING.analytics],
    ['a branding without analytics', undefined],
  ])('sends nothing with %s', async (_name, analytics) => {
    const r = reporter();
    // Awaiting matters here: the promise settles after all sends, so an empty list means nothing
    // was sent, not that nothing has arrived yet.
    await r.pageView(analytics, USER, 'Feed');
    await r.media(analytics, USER, { action: 'play', mediaId: 'r', mediaTitle: 'R' });
    expect(server.requests).toEqual([]);
  });

  it('reports a page view to two Matomo sites and GA4', async () => {
    await reporter().pageView(all(), USER, 'Chat List');
    // The requests run side by side and may arrive in any order, so they are looked up by path.
    // Two requests to one path would collapse into one entry here.
    const byPath = Object.fromEntries(server.requests.map((r) => [r.path, r]));
    expect(Object.keys(byPath).sort()).toEqual(['/g/collect', '/m1/matomo.php', '/m2/matomo.php']);
    expect(byPath['/m1/matomo.php']).toMatchObject({ method: 'GET', body: '' });
    expect(byPath['/m1/matomo.php'].query).toMatch(
      /^idsite=1&rec=1&rand=250000&action_name=Chat%20List&url=app%3A%2F%2Forvanta%2Fchatlist&uid=Rina%20\(rina%40kampus\.id\)&dimension1=CREATOR&dimension2=Rina&_cvar=[^&]+&ua=OrvantaMobile%2F1\.0%20\(android\)$/,
    );
    expect(byPath['/m2/matomo.php'].query.startsWith('idsite=2&rec=1&')).toBe(true);
    const ga = byPath['/g/collect'];
    expect(ga).toMatchObject({ method: 'POST', body: '' });
    expect(ga.headers['content-length']).toBe('0');
    // The client id isn't fixed by the test, so the expected value is read from the store after
    // the event.
    const cid = store.data.get(CLIENT_ID_KEY);
    expect(ga.query).toBe(
      `v=2&tid=G-TEST&cid=${cid}&en=page_view&ep.page_title=Chat%20List&dl=app%3A%2F%2Forvanta%2FChat%20List` +
        '&uid=rina%40kampus.id&up.user_role=CREATOR&up.user_name=Rina',
    );
  });

  it('reports a media event and keeps one client id across events', async () => {
    const r = reporter();
    // The position 61.5 must arrive as the whole number 62, and a null user must leave out `uid`.
    await r.media(
      { googleAnalyticsId: 'G-TEST', matomoUrl: `${server.origin}/m1`, matomoSiteId: '1' },
      null,
      {
        action: 'stop',
        mediaId: 'pod-7',
        mediaTitle: 'Episode 7',
        positionSeconds: 61.5,
      },
    );
    await r.pageView({ googleAnalyticsId: 'G-TEST' }, null, 'Podcasts');
    const [matomo] = server.requests.filter((q) => q.path === '/m1/matomo.php');
    expect(matomo.query).toContain(
      '&e_c=Media%20-%20Audio&e_a=stop&e_n=Episode%207&e_v=62&ma_id=pod-7',
    );
    expect(matomo.query).not.toContain('uid=');
    const cids = server.requests
      .filter((q) => q.path === '/g/collect')
      .map((q) => new URLSearchParams(q.query).get('cid'));
    expect(cids).toHaveLength(2);
    expect(cids[0]).toBe(cids[1]);
    expect(cids[0]).toBe(store.data.get(CLIENT_ID_KEY));
  });

  it('ignores error answers and logs requests that cannot be sent', async () => {
    // `nodeFetch` resolves for a 500 as for any other status, so the Matomo side logs nothing. The
    // refused GA4 connection rejects instead and gives the single kind of log line expected below.
    const failing = await startRecordingServer(500);
    const unreachable = 'http://127.0.0.1:9/g/collect';
    await expect(
      reporter(unreachable).pageView(
        { matomoUrl: failing.origin, matomoSiteId: '1', googleAnalyticsId: 'G-1' },
        null,
        'Feed',
      ),
    ).resolves.toBeUndefined();
    await failing.close();
    expect(failing.requests).toHaveLength(1);
    expect(console.info).toHaveBeenCalledWith('GA tracking failed:', expect.any(String));
    expect(console.info).not.toHaveBeenCalledWith('Matomo tracking failed:', expect.anything());
  });
});
