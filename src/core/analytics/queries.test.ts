/*
 * Pins the exact text of the Matomo and GA4 queries, the choice of targets, and the making and
 * keeping of the client id. Whole-string comparisons fix the order and encoding of the keys, and
 * the table tests decode single keys to cover missing or odd input. Randomness is passed in as
 * fixed digits or functions where a result is compared exactly, and a fake key-value store stands
 * under the client id tests.
 */
import * as fc from 'fast-check';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { CLIENT_ID_KEY, ClientIdSource, makeUuidV4 } from './clientId';
import {
  chooseTargets,
  ga4MediaQuery,
  ga4PageViewQuery,
  matomoAddress,
  matomoMediaQuery,
  matomoPageViewQuery,
  randomDigits,
} from './queries';
import type { MediaEvent } from './types';

const USER = { name: 'Rina Putri', email: 'rina@kampus.id', role: 'CREATOR' };
const UA = 'ua=OrvantaMobile%2F1.0%20(android)';
/**
 * The user part shared by the Matomo expectations. `encodeURIComponent` leaves parentheses alone
 * but encodes the `@`, hence `(rina%40kampus.id)`; the `_cvar` value is JSON encoded as a whole.
 */
const RINA_MATOMO =
  'uid=Rina%20Putri%20(rina%40kampus.id)&dimension1=CREATOR&dimension2=Rina%20Putri' +
  '&_cvar=%7B%221%22%3A%5B%22UserRole%22%2C%22CREATOR%22%5D%2C%222%22%3A%5B%22UserName%22%2C%22Rina%20Putri%22%5D%7D';

/**
 * Splits without decoding, so an unencoded `&` inside a value would show up here as an additional
 * key.
 */
const keys = (query: string) => query.split('&').map((part) => part.split('=')[0]);
/**
 * Gives the decoded value, or null when the key is absent. `URLSearchParams` reads a bare `+` as a
 * blank, so it is turned into `%2B` first and stays visible as a plus.
 */
const value = (query: string, key: string) =>
  new URLSearchParams(query.replace(/\+/g, '%2B')).get(key);

describe('Matomo page view', () => {
  it('lists the keys in order, encoded, with the route address in lower case without blanks', () => {
    expect(matomoPageViewQuery('3', 'Workspace Switcher', USER, '042042')).toBe(
      'idsite=3&rec=1&rand=042042&action_name=Workspace%20Switcher' +
        `&url=app%3A%2F%2Forvanta%2Fworkspaceswitcher&${RINA_MATOMO}&${UA}`,
    );
  });

  // A missing name falls back to the email for `uid` but to UNKNOWN for the name fields; a missing
  // user drops the whole user part.
  it.each([
    ['no user', null, undefined, undefined, undefined],
    ['a user without a name', { email: 'a@b.id', role: 'EDITOR' }, 'a@b.id', 'EDITOR', 'UNKNOWN'],
    [
      'a user without a role',
      { name: 'Budi', email: 'b@c.id' },
      'Budi (b@c.id)',
      'UNKNOWN',
      'Budi',
    ],
  ])('with %s', (_name, user, uid, role, name) => {
    const query = matomoPageViewQuery('1', 'Feed', user, '000000');
    // An absent key reads as null; turning it into undefined lets the same line check the row
    // without a user.
    expect(value(query, 'uid') ?? undefined).toBe(uid);
    expect(value(query, 'dimension1') ?? undefined).toBe(role);
    expect(value(query, 'dimension2') ?? undefined).toBe(name);
    if (user) {
      expect(JSON.parse(value(query, '_cvar')!)).toEqual({
        1: ['UserRole', role],
        2: ['UserName', name],
      });
      // Neither name in these rows holds a blank, so one found here could only come from the
      // spacing of the JSON.
      expect(value(query, '_cvar')).not.toContain(' ');
    } else {
      expect(keys(query)).toEqual(['idsite', 'rec', 'rand', 'action_name', 'url', 'ua']);
    }
  });

  it('encodes a site id from the server so that it cannot add keys', () => {
    // Unencoded, this id would bring a second `rec` and a new key `x`; encoded, it stays one value
    // and the key list is unchanged.
    const query = matomoPageViewQuery('1&rec=0&x=y', 'Feed', null, '000000');
    expect(query.startsWith('idsite=1%26rec%3D0%26x%3Dy&rec=1&')).toBe(true);
    expect(keys(query)).toEqual(['idsite', 'rec', 'rand', 'action_name', 'url', 'ua']);
  });
});

describe('GA4 page view', () => {
  // Unlike the Matomo `url`, which becomes `workspaceswitcher`, `dl` keeps the capitals and the
  // blank, written as `%20`.
  it('lists the keys in order and keeps the route name unchanged in dl', () => {
    expect(ga4PageViewQuery('G-ABC123', 'c1d2', 'Workspace Switcher', USER)).toBe(
      'v=2&tid=G-ABC123&cid=c1d2&en=page_view&ep.page_title=Workspace%20Switcher' +
        '&dl=app%3A%2F%2Forvanta%2FWorkspace%20Switcher' +
        '&uid=rina%40kampus.id&up.user_role=CREATOR&up.user_name=Rina%20Putri',
    );
  });

  it.each([
    ['no user', null, ['v', 'tid', 'cid', 'en', 'ep.page_title', 'dl']],
    [
      'a user without a name',
      { email: 'a@b.id' },
      ['v', 'tid', 'cid', 'en', 'ep.page_title', 'dl', 'uid', 'up.user_role', 'up.user_name'],
    ],
  ])('with %s', (_name, user, expected) => {
    // The user in the second row has an email but no name or role, so `uid` is sent and both user
    // properties are still listed.
    const query = ga4PageViewQuery('G-1', 'c', 'Feed', user);
    expect(keys(query)).toEqual(expected);
    if (user) expect(value(query, 'up.user_name')).toBe('UNKNOWN');
  });

  it('encodes a measurement id from the server', () => {
    expect(ga4PageViewQuery('G-1&en=x', 'c', 'Feed', null)).toContain('tid=G-1%26en%3Dx&cid=c&');
  });
});

describe('media events', () => {
  // The fractions show the rounding: position 12.5 is sent as 13 and duration 179.4 as 179.
  const play: MediaEvent = {
    action: 'play',
    mediaId: 'radio-1',
    mediaTitle: 'Orva Radio',
    mediaUrl: 'https://radio.example/live',
    positionSeconds: 12.5,
    durationSeconds: 179.4,
  };

  it('lists the Matomo keys in order', () => {
    expect(matomoMediaQuery('5', play, USER, '123456', 'https://o.example/media')).toBe(
      'idsite=5&rec=1&rand=123456&action_name=Media%20%2F%20PLAY%20%2F%20Orva%20Radio' +
        '&url=app%3A%2F%2Forvanta%2Fmedia%2Fradio-1&e_c=Media%20-%20Audio&e_a=play&e_n=Orva%20Radio&e_v=13' +
        '&ma_id=radio-1&ma_ti=Orva%20Radio&ma_re=https%3A%2F%2Fradio.example%2Flive&ma_mt=audio' +
        `&ma_pn=Orvanta%20Mobile%20Player&ma_st=play&ma_le=179&ma_ps=13&${RINA_MATOMO}&${UA}`,
    );
  });

  // Each row changes `play` and lists just the keys it cares about; null means the key must be
  // absent. Position 0 is a real value and is sent, while duration 0 is left out. A half rounds
  // upwards, so -2.5 gives -2.
  it.each<[string, Partial<MediaEvent>, Record<string, string | null>]>([
    [
      'position and duration 0',
      { positionSeconds: 0, durationSeconds: 0 },
      { e_v: '0', ma_ps: '0', ma_le: null },
    ],
    ['no position', { positionSeconds: undefined }, { e_v: null, ma_ps: null, ma_le: '179' }],
    ['a half below zero', { positionSeconds: -2.5 }, { e_v: '-2' }],
    ['a position just under a half', { positionSeconds: 7.49 }, { e_v: '7', ma_ps: '7' }],
    ['no stream address', { mediaUrl: undefined }, { ma_re: 'https://o.example/media' }],
    [
      'a video',
      { mediaType: 'video', action: 'finish' },
      {
        e_c: 'Media - Video',
        ma_mt: 'video',
        e_a: 'finish',
        action_name: 'Media / FINISH / Orva Radio',
      },
    ],
  ])('Matomo with %s', (_name, change, expected) => {
    const query = matomoMediaQuery(
      '5',
      { ...play, ...change },
      null,
      '000000',
      'https://o.example/media',
    );
    for (const [key, v] of Object.entries(expected)) expect(value(query, key)).toBe(v);
  });

  it('lists the GA4 keys in order', () => {
    expect(ga4MediaQuery('G-9', 'cid-1', { ...play, action: 'pause' }, USER)).toBe(
      'v=2&tid=G-9&cid=cid-1&en=media_pause&ep.media_title=Orva%20Radio&ep.media_id=radio-1' +
        '&ep.media_type=audio&uid=rina%40kampus.id&up.user_role=CREATOR&up.user_name=Rina%20Putri',
    );
  });
});

describe('targets', () => {
  // The first address has no closing slash and the second has one; `chooseTargets` must pass both
  // on unchanged, as the slash is handled in `matomoAddress`.
  const SITE1 = { url: 'https://m1.example', siteId: '1' };
  const SITE2 = { url: 'https://m2.example/', siteId: '2' };
  // A site counts only with both address and id, and each pair is judged by itself, so the second
  // may stand without the first. A numeric id 1 comes out as the text '1'.
  it.each([
    ['no analytics group', undefined, [], null],
    [
      'the built-in group',
      { googleAnalyticsId: null, matomoUrl: null, matomoSiteId: null },
      [],
      null,
    ],
    ['only the second site', { matomoUrl2: SITE2.url, matomoSiteId2: '2' }, [SITE2], null],
    ['a first site without id', { matomoUrl: SITE1.url, matomoSiteId: '' }, [], null],
    ['a numeric site id', { matomoUrl: SITE1.url, matomoSiteId: 1 }, [SITE1], null],
    [
      'everything',
      {
        matomoUrl: SITE1.url,
        matomoSiteId: '1',
        matomoUrl2: SITE2.url,
        matomoSiteId2: '2',
        googleAnalyticsId: 'G-1',
      },
      [SITE1, SITE2],
      'G-1',
    ],
  ])('%s', (_name, analytics, matomo, ga4) => {
    expect(chooseTargets(analytics)).toEqual({ matomo, ga4 });
  });

  it.each([
    ['https://m.example', 'https://m.example/matomo.php?a=1'],
    ['https://m.example/', 'https://m.example/matomo.php?a=1'],
    ['https://m.example/stats', 'https://m.example/stats/matomo.php?a=1'],
  ])('Matomo address of %s', (base, address) => {
    expect(matomoAddress(base, 'a=1')).toBe(address);
  });
});

describe('random pieces', () => {
  // The fraction is cut, not rounded: 0.1234567 gives 123456.7 and so '123456'. Small results keep
  // their leading zeros.
  it.each([
    [0.1234567, '123456'],
    [0.5, '500000'],
    [0.0000012, '000001'],
    [0, '000000'],
  ])('rand of %d is %s', (r, digits) => {
    expect(randomDigits(() => r)).toBe(digits);
  });

  it('makes version-4 UUIDs', () => {
    fc.assert(
      fc.property(
        fc.array(fc.double({ min: 0, max: 0.9999999, noNaN: true }), { minLength: 1 }),
        (seq) => {
          // One UUID takes 31 draws, so a shorter generated list is used again from its start. The
          // upper bound stays below 1, as with `Math.random`, so no index runs past the last
          // digit.
          let i = 0;
          const id = makeUuidV4(() => seq[i++ % seq.length]);
          expect(id).toMatch(
            /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
          );
        },
      ),
    );
  });
});

describe('client id', () => {
  it('is made once, stored, shared and reused on the next run', async () => {
    const store = new FakeKeyValueStore();
    const source = new ClientIdSource(store);
    // Both calls wait for the same stored read; the first to resume makes the id and the second
    // must find it instead of making another.
    const [a, b] = await Promise.all([source.get(), source.get()]);
    expect(a).toBe(b);
    // `get` does not wait for its write, so the write is given a turn before the store is
    // inspected.
    await Promise.resolve();
    expect(store.data.get(CLIENT_ID_KEY)).toBe(a);
    const writes = store.calls.filter((c) => c.startsWith('set')).length;
    expect(writes).toBe(1);
    const nextRun = new ClientIdSource(store);
    await expect(nextRun.get()).resolves.toBe(a);
    // The count covers both runs: still one write, because the second source found the stored id.
    expect(store.calls.filter((c) => c.startsWith('set'))).toHaveLength(1);
  });

  it('works on when the store fails', async () => {
    const store = new FakeKeyValueStore();
    // A failed read counts as no stored id and a failed write is swallowed, so `get` must still
    // resolve with a fresh id: 32 digits and 4 hyphens.
    store.mode = 'fail';
    const id = await new ClientIdSource(store).get();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
  });
});
