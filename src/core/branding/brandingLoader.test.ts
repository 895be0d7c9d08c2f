/*
 * Pins down how BrandingLoader combines built-in, cached and server branding. The cached record is
 * laid over the defaults section by section, whereas a server record replaces everything and is
 * written back to the cache. The cases then cover malformed records, failing or slow storage and
 * refused fetches, in which the last good branding has to stay.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { BRANDING_CACHE_KEY, BrandingLoader } from './brandingLoader';
import { DEFAULT_BRANDING } from './defaults';
import type { Branding } from './types';

const SERVER: Branding = {
  splash: { backgroundColor: '#101010', durationMs: 3000 },
  identity: { appName: 'ORVANTA' },
};

/**
 * The cached text goes into the store unparsed, which lets a case supply broken JSON; leaving it
 * out gives an empty store. `branding` is a function because the snapshot is replaced as loading
 * proceeds.
 */
function setup(cached?: string, fetchBranding: () => Promise<unknown> = async () => SERVER) {
  const store = new FakeKeyValueStore(cached === undefined ? {} : { [BRANDING_CACHE_KEY]: cached });
  const fetch = jest.fn(fetchBranding);
  const loader = new BrandingLoader({ store, fetchBranding: fetch });
  return { store, fetch, loader, branding: () => loader.getSnapshot().branding };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('cached branding', () => {
  it('replaces each cached section whole and keeps the others', async () => {
    const { loader, branding } = setup(
      JSON.stringify({ splash: { tagline: 'Halo' }, colors: { primary: '#111111' } }),
    );
    expect(loader.getSnapshot().isLoading).toBe(true);
    await loader.loadCachedBranding();
    expect(loader.getSnapshot().isLoading).toBe(false);
    // The cached splash holds only a tagline, so other splash fields from the defaults must not
    // reappear: sections are replaced, not merged field by field.
    expect(branding()).toEqual({
      ...DEFAULT_BRANDING,
      splash: { tagline: 'Halo' },
      colors: { primary: '#111111' },
    });
  });

  // One bad section rejects the whole record: in the identity case the splash is a valid object,
  // yet the defaults stay in force.
  it.each([
    ['invalid JSON', '{splash:'],
    ['a splash of null', '{"splash":null}'],
    ['a splash that is text', '{"splash":"merah"}'],
    ['an identity that is a list', '{"splash":{},"identity":[]}'],
    ['analytics of a number', '{"analytics":5}'],
    ['a record that is null', 'null'],
    ['a record that is a number', '42'],
  ])('ignores %s and keeps the built-in branding', async (_name, text) => {
    const { loader, branding } = setup(text);
    await loader.loadCachedBranding();
    expect(branding()).toBe(DEFAULT_BRANDING);
    expect(loader.getSnapshot().isLoading).toBe(false);
    expect(console.warn).toHaveBeenCalledWith(
      'Gagal membaca cache branding lokal:',
      expect.any(Error),
    );
  });

  it('ends loading when the store fails', async () => {
    const { loader, store } = setup('{}');
    store.mode = 'fail';
    await loader.loadCachedBranding();
    expect(loader.getSnapshot()).toEqual({ branding: DEFAULT_BRANDING, isLoading: false });
  });
});

describe('server branding', () => {
  it('replaces the branding whole and caches it, after the cache was read', async () => {
    const { loader, branding, store } = setup(JSON.stringify({ identity: { appName: 'X' } }));
    const seen: Branding[] = [];
    loader.subscribe(() => seen.push(loader.getSnapshot().branding));
    await loader.start();
    expect(branding()).toEqual(SERVER);
    // SERVER has no analytics section, so one left over from merging would show up here.
    expect(branding().analytics).toBeUndefined();
    expect(JSON.parse(store.data.get(BRANDING_CACHE_KEY)!)).toEqual(SERVER);
    // The first two notifications still carry the cached 'X' and the third the server's name,
    // which proves that the cache was applied before the fetch result.
    expect(seen.map((b) => b.identity?.appName)).toEqual(['X', 'X', 'ORVANTA']);
  });

  // The last column tells whether the offline message is expected: a missing record or splash is
  // passed over silently, while a malformed section or a rejected fetch is logged.
  it.each([
    ['a record without splash', async () => ({ identity: { appName: 'Y' } }), false],
    ['no record', async () => null, false],
    ['a splash of null', async () => ({ splash: null }), true],
    ['an identity that is text', async () => ({ splash: {}, identity: 'x' }), true],
    ['a refusal', async () => Promise.reject(new Error('500')), true],
  ])('keeps the branding on %s', async (_name, fetchBranding, logged) => {
    const cached = JSON.stringify({ splash: { tagline: 'Cache' } });
    const { loader, branding, store } = setup(cached, fetchBranding);
    await loader.start();
    expect(branding().splash).toEqual({ tagline: 'Cache' });
    // Compares the raw text, so even rewriting the same record in another form would fail.
    expect(store.data.get(BRANDING_CACHE_KEY)).toBe(cached);
    if (logged)
      expect(console.info).toHaveBeenCalledWith('Menggunakan branding offline/cache lokal.');
    else expect(console.info).not.toHaveBeenCalled();
  });

  it('keeps a fetched record in force when the cache write fails', async () => {
    const { loader, branding, store } = setup();
    await loader.loadCachedBranding();
    // Set only after the cache read, so that the write following the fetch is what fails.
    store.mode = 'fail';
    await loader.refetchBranding();
    expect(branding()).toEqual(SERVER);
    expect(console.info).toHaveBeenCalledWith('Menggunakan branding offline/cache lokal.');
  });

  it('gives up a hanging cache read after 800 ms and fetches; the late copy changes nothing', async () => {
    jest.useFakeTimers();
    try {
      const { loader, branding, store, fetch } = setup('{"splash":{"tagline":"Cache"}}');
      store.mode = 'slow';
      // Far beyond the 800 ms limit: the read is still pending when the loader gives up, and
      // answers during the 20,000 ms advance below.
      store.delayMs = 10_000;
      const started = loader.start();
      // Stops one millisecond short of the limit, so the next single step shows that the read is
      // abandoned at exactly 800 ms.
      await jest.advanceTimersByTimeAsync(799);
      expect(loader.getSnapshot().isLoading).toBe(true);
      expect(fetch).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(loader.getSnapshot().isLoading).toBe(false);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(branding()).toEqual(SERVER);
      expect(console.warn).toHaveBeenCalledWith(
        'Gagal membaca cache branding lokal:',
        expect.any(Error),
      );
      await jest.advanceTimersByTimeAsync(20_000);
      await started;
      expect(branding()).toEqual(SERVER);
    } finally {
      // Runs even when an assertion fails, so that fake timers do not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('starts the next run from the record it cached', async () => {
    const first = setup();
    await first.loader.start();
    const next = new BrandingLoader({
      store: first.store,
      fetchBranding: () => Promise.reject(new Error('offline')),
    });
    await next.loadCachedBranding();
    // The first run ended with SERVER alone; read back from the cache, the same record is laid
    // over the defaults, so the sections it lacks come from there.
    expect(next.getSnapshot().branding).toEqual({ ...DEFAULT_BRANDING, ...SERVER });
  });
});
