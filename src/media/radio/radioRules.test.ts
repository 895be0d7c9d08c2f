/*
 * Pins the radio rules on plain values: server messages become chat rows, a status becomes deck
 * texts and a track, and dates become day headers. Nothing is rendered and nothing is fetched.
 * Many inputs are deliberately bare or wrongly typed, because the rules accept unknown data. Where
 * the local time matters, the dates are built from local parts, so that the results do not hang on
 * the machine's time zone.
 */
import {
  buildOwnRadioItem,
  buildRadioTrack,
  FALLBACK_STREAM_URL,
  formatRadioDateHeader,
  getRadioRoleBadge,
  mapRadioMessages,
  needsRadioDateHeader,
  radioDeckTexts,
  RADIO_QUICK_CHIPS,
  RADIO_REACTION_EMOJIS,
} from './radioRules';
import { RADIO_STREAM_ORIGIN } from '../../core/config';

const ME = { id: 'u-1', name: 'Sinta', avatar: '/a.png', role: 'CREATOR' };

describe('radio chat mapping', () => {
  it.each<[string, unknown, typeof ME | null, Record<string, unknown>]>([
    [
      'a full message',
      {
        id: 'm1',
        author: { id: 'u-2', name: 'Budi', avatar: '/b.png', role: 'DOSEN' },
        content: 'Halo',
        createdAt: '2026-03-02T02:05:00Z',
      },
      ME,
      {
        id: 'm1',
        authorId: 'u-2',
        authorName: 'Budi',
        authorAvatar: '/b.png',
        authorRole: 'DOSEN',
        content: 'Halo',
        isSelf: false,
        createdAt: '2026-03-02T02:05:00Z',
      },
    ],
    [
      'fallbacks for a bare message',
      { content: 'Hai' },
      ME,
      {
        authorId: '',
        authorName: 'Civitas TELVA',
        authorRole: 'MAHASISWA',
        time: 'Live',
        isSelf: false,
        createdAt: undefined,
      },
    ],
    ['own by author.id', { id: 'x', author: { id: 'u-1' } }, ME, { isSelf: true, authorId: 'u-1' }],
    [
      'own by authorId',
      { id: 'x', author: { name: 'S' }, authorId: 'u-1' },
      ME,
      { isSelf: true, authorId: 'u-1' },
    ],
    [
      'own by authorId beside an author record with another id',
      { id: 'x', author: { id: 'u-9', name: 'S' }, authorId: 'u-1' },
      ME,
      { isSelf: true, authorId: 'u-9' },
    ],
    ['nobody signed in', { id: 'x', authorId: 'u-1' }, null, { isSelf: false }],
    [
      'a malformed author',
      { id: 'x', author: 'oops', authorId: 7 },
      ME,
      { authorId: '7', authorName: 'Civitas TELVA' },
    ],
  ])('%s', (_, message, user, expected) => {
    // The match is partial, so a row lists only the fields it is about. The full message leaves
    // out `time`, whose value depends on the machine's zone.
    const [item] = mapRadioMessages([message], user);
    expect(item).toMatchObject(expected);
  });

  it('shows the time of day with a colon', () => {
    // Months count from 0, so this is 2 March at 09:05 local time. The ISO text carries it in UTC,
    // and the mapping has to bring it back to local time.
    const createdAt = new Date(2026, 2, 2, 9, 5).toISOString();
    expect(mapRadioMessages([{ createdAt }], null)[0].time).toBe('09:05');
  });

  it('draws a new id for an id-less message at every mapping, and none for a non-list', () => {
    // The content is the same both times, so a row without a server id has no identity that lasts
    // from one mapping to the next.
    const first = mapRadioMessages([{ content: 'a' }], null)[0].id;
    const second = mapRadioMessages([{ content: 'a' }], null)[0].id;
    expect(first).not.toBe(second);
    expect(mapRadioMessages('oops', null)).toEqual([]);
  });

  it('builds an own item at once', () => {
    // The third argument replaces the clock, which makes the id predictable: 1000 gives
    // `temp-1000`.
    expect(buildOwnRadioItem('Halo', ME, 1000)).toMatchObject({
      id: 'temp-1000',
      authorId: 'u-1',
      authorName: 'Sinta',
      authorRole: 'CREATOR',
      content: 'Halo',
      isSelf: true,
    });
    // An own row without a user is named "Mahasiswa", not "Civitas TELVA" as a nameless server
    // message is.
    expect(buildOwnRadioItem('Halo', null, 5)).toMatchObject({
      authorName: 'Mahasiswa',
      authorRole: 'MAHASISWA',
      authorId: '',
    });
  });
});

describe('role badges', () => {
  // Two groups of roles carry a badge; another role gives null, just like a missing one.
  it.each([
    ['ADMIN', 'DJ / HOST'],
    ['SUPER_ADMIN', 'DJ / HOST'],
    ['ADMIN_RADIO', 'DJ / HOST'],
    ['DOSEN', 'DOSEN'],
    ['LECTURER', 'DOSEN'],
    ['EDITOR', null],
    ['MAHASISWA', null],
    [undefined, null],
  ])('%s gives %s', (role, badge) => expect(getRadioRoleBadge(role)).toBe(badge));
});

describe('deck and track', () => {
  it('before any status: fallback texts and stream', () => {
    expect(radioDeckTexts(undefined)).toEqual({
      listenersText: 'Streaming Live',
      hostLine: 'AutoDJ Non-Stop',
      songLine: 'Streaming Mengudara',
    });
    expect(buildRadioTrack(undefined)).toEqual({
      id: 'orvanta-radio-live',
      title: 'Orva Radio Digital',
      subtitle: 'Streaming Digital • Civitas TELVA',
      type: 'radio',
      streamUrl: `${RADIO_STREAM_ORIGIN}/listen/orvaradio/radio.mp3`,
    });
    expect(FALLBACK_STREAM_URL).toMatch(/^https:\/\//);
  });

  // The rows cover the choices in the deck: a count of 0 is still a count, the string '3' is not,
  // a streamer's name wins over the live flag, and a song without an artist stands alone without
  // the dash.
  it.each<[unknown, ReturnType<typeof radioDeckTexts>]>([
    [
      { isLive: true, listeners: 0 },
      {
        listenersText: '0 Pendengar',
        hostLine: 'Live Siaran Kampus TELVA',
        songLine: 'Streaming Mengudara',
      },
    ],
    [
      {
        isLive: false,
        streamerName: 'DJ Rara',
        listeners: 12,
        nowPlaying: { title: 'Lagu', artist: 'Band' },
      },
      { listenersText: '12 Pendengar', hostLine: 'DJ Rara', songLine: 'Lagu — Band' },
    ],
    [
      { nowPlaying: { title: 'Sendiri' }, listeners: '3' },
      { listenersText: 'Streaming Live', hostLine: 'AutoDJ Non-Stop', songLine: 'Sendiri' },
    ],
  ])('deck of %j', (status, texts) => expect(radioDeckTexts(status)).toEqual(texts));

  it('names the song on the track', () => {
    const track = buildRadioTrack({
      stationName: 'Orva FM',
      streamUrl: 'https://s/live',
      nowPlaying: { title: 'Lagu', artist: 'Band' },
    });
    // The station name heads the track and the song moves into the subtitle, so a change of song
    // leaves the title as it is.
    expect(track).toMatchObject({
      title: 'Orva FM',
      subtitle: '🎵 Lagu — Band',
      streamUrl: 'https://s/live',
    });
  });
});

describe('date headers', () => {
  // The header function reads the clock itself, so today has to be pinned before its labels can be
  // compared with fixed texts.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2026, 5, 17, 10, 0)); // a Wednesday
  });
  afterEach(() => jest.useRealTimers());

  // Calendar days count, not elapsed hours: 23:59 on the 16th is only about ten hours before the
  // pinned 10:00, yet it gives "Kemarin". The weekday names end at six days back (11 June); seven
  // days back and tomorrow both fall through to the plain date.
  it.each([
    ['today', new Date(2026, 5, 17, 0, 5), 'Hari Ini'],
    ['yesterday', new Date(2026, 5, 16, 23, 59), 'Kemarin'],
    ['a weekday', new Date(2026, 5, 14, 12, 0), 'Minggu'],
    ['six days back', new Date(2026, 5, 11, 12, 0), 'Kamis'],
    ['seven days back', new Date(2026, 5, 10, 12, 0), '10 Jun'],
    ['another year', new Date(2025, 11, 31, 12, 0), '31 Des 2025'],
    ['tomorrow', new Date(2026, 5, 18, 8, 0), '18 Jun'],
  ])('%s', (_, date, label) => expect(formatRadioDateHeader(date.toISOString())).toBe(label));

  it.each([undefined, '', 'not a date'])('%p gives nothing', (value) =>
    expect(formatRadioDateHeader(value)).toBe(''),
  );

  it('starts a new day across local midnight, none for undated items', () => {
    // The first two instants share the day key 2026-6-16. The third comes only 30 seconds after
    // the second but falls on the 17th, so it opens a new day.
    const late = { createdAt: new Date(2026, 5, 16, 23, 59).toISOString() };
    const later = { createdAt: new Date(2026, 5, 16, 23, 59, 30).toISOString() };
    const early = { createdAt: new Date(2026, 5, 17, 0, 0).toISOString() };
    expect(needsRadioDateHeader(late, undefined)).toBe(true);
    expect(needsRadioDateHeader(later, late)).toBe(false);
    expect(needsRadioDateHeader(early, later)).toBe(true);
    expect(needsRadioDateHeader({}, late)).toBe(false);
    // An undated predecessor has no day that could match, so the dated item gets its header.
    expect(needsRadioDateHeader(late, {})).toBe(true);
  });
});

it('offers the chips and reactions in order', () => {
  // The flag separates chips that fill the input for the user to finish (false) from those that go
  // out as a complete message (true).
  expect(RADIO_QUICK_CHIPS.map((c) => [c.id, c.send])).toEqual([
    ['req', false],
    ['salam', false],
    ['nongkrong', true],
    ['mantap', true],
    ['keren', true],
  ]);
  // The heart is written with escapes to make its variation selector U+FE0F visible; without that
  // second code point the strings would not be equal.
  expect(RADIO_REACTION_EMOJIS).toEqual(['\u2764\uFE0F', '🔥', '👏', '🎵', '☕']);
});
