/*
 * Tests the podcast rules as plain functions, without rendering anything. Small raw records go
 * through the server mapping to check its fallbacks for text, duration, date, audio and cover. The
 * demo shows serve twice, as data under test and as ready-made input for the filter and track
 * tests.
 */
import {
  buildEpisodeTrack,
  DEMO_PODCAST_SHOWS,
  filterPodcastShows,
  mapPodcastShows,
  PODCAST_FILTER_TABS,
  type PodcastShow,
} from './podcastRules';

/**
 * Read from the demo data instead of written out, because the address of a bundled file depends on
 * the environment. It equals the fallback audio of server episodes, as both use demo file 1.
 */
const DEMO_AUDIO_1 = DEMO_PODCAST_SHOWS[0].episodes[0].audioUrl;

describe('DEMO_PODCAST_SHOWS', () => {
  it('holds three shows of 3, 2 and 1 episodes, each with demo audio', () => {
    expect(DEMO_PODCAST_SHOWS.map((s) => [s.id, s.episodes.length])).toEqual([
      ['show-1', 3],
      ['show-2', 2],
      ['show-3', 1],
    ]);
    const audio = DEMO_PODCAST_SHOWS.flatMap((s) => s.episodes.map((e) => e.audioUrl));
    expect(audio.every((a) => typeof a === 'string' && a.length > 0)).toBe(true);
  });
});

describe('mapPodcastShows', () => {
  // Wraps one raw episode in a minimal show and returns it mapped, so a case needs to name just
  // the field it checks.
  const episodeOf = (raw: object) => mapPodcastShows([{ episodes: [raw] }])[0].episodes[0];

  // Pins the rounding: 90 s is 1.5 and becomes 2, 29 s is 0.48 and becomes 0, 30 s is 0.5 and
  // becomes 1. Zero counts as unknown, so it gives the default and not "0 min".
  it.each<[string, object, string]>([
    ['90 s', { duration: 90 }, '2 min'],
    ['29 s', { duration: 29 }, '0 min'],
    ['30 s rounds up', { duration: 30 }, '1 min'],
    ['0 s', { duration: 0 }, '35 min'],
    ['no duration', {}, '35 min'],
    ['a text duration', { duration: '18:20' }, '35 min'],
  ])('shows a duration of %s as "%s"', (_, raw, shown) => {
    expect(episodeOf(raw).duration).toBe(shown);
  });

  it('numbers episodes by position, ignoring the server numbers', () => {
    const [show] = mapPodcastShows([
      { id: 's', episodes: [{ episodeNumber: 5 }, { episodeNumber: 6 }, { episodeNumber: 7 }] },
    ]);
    expect(show.episodes.map((e) => e.episodeNumber)).toEqual([1, 2, 3]);
  });

  it('completes shows and episodes by position', () => {
    // Positions count from 0 for ids and from 1 for titles: the third show becomes "show-2" but
    // "Podcast Series 3".
    const shows = mapPodcastShows([{ id: 'a' }, { id: 'b' }, { episodes: [{}, {}] }, {}]);
    expect(shows.map((s) => [s.id, s.emoji, s.themeColor])).toEqual([
      ['a', '🎙️', '#E05A2B'],
      ['b', '🚀', '#0E1627'],
      ['show-2', '💡', '#047857'],
      ['show-3', '💡', '#047857'],
    ]);
    // The fallback episode id contains the show's own fallback id, which keeps it distinct between
    // shows.
    expect(shows[2].episodes.map((e) => e.id)).toEqual(['ep-show-2-0', 'ep-show-2-1']);
    expect(shows[2]).toMatchObject({
      title: 'Podcast Series 3',
      host: 'KOV TELVA',
      category: 'Kresmara',
      description: 'Program podcast resmi Laboratorium Kresmara KOV TELVA.',
    });
    // A missing cover stays undefined, which is what makes a card draw the emoji.
    expect(shows[2].coverImage).toBeUndefined();
    expect(shows[3].episodes).toEqual([]);
    expect(shows[2].episodes[1]).toEqual({
      id: 'ep-show-2-1',
      episodeNumber: 2,
      title: 'Episode 2',
      description: 'Pembahasan mendalam materi perkuliahan dan inovasi bisnis.',
      duration: '35 min',
      audioUrl: DEMO_AUDIO_1,
      publishDate: 'Terbaru',
    });
  });

  it.each<[string, object, string]>([
    [
      'embedUrl before audioUrl',
      { embedUrl: 'https://e/1', audioUrl: 'https://a/1' },
      'https://e/1',
    ],
    ['audioUrl', { audioUrl: 'https://a/1' }, 'https://a/1'],
    ['neither', {}, DEMO_AUDIO_1],
  ])('plays %s', (_, raw, url) => {
    expect(episodeOf(raw).audioUrl).toBe(url);
  });

  it.each<[string, object, string | undefined]>([
    [
      'coverImage',
      { coverImage: 'https://c/1.jpg', imageUrl: 'https://i/1.jpg' },
      'https://c/1.jpg',
    ],
    ['imageUrl', { imageUrl: 'https://i/1.jpg' }, 'https://i/1.jpg'],
    ['none', { coverImage: '' }, undefined],
  ])('takes the cover from %s', (_, raw, cover) => {
    // The empty string in the last case counts as missing, so no cover is set.
    expect(mapPodcastShows([raw])[0].coverImage).toBe(cover);
  });

  it('formats createdAt as the numeric id-ID date', () => {
    // The timestamp has no zone, so it is read as local time and gives the same day wherever the
    // test runs.
    expect(episodeOf({ createdAt: '2026-08-10T09:00:00' }).publishDate).toBe('10/8/2026');
    expect(episodeOf({ createdAt: 'bukan tanggal' }).publishDate).toBe('Terbaru');
  });

  it('reads fields that are not text as missing, numbers as digits', () => {
    // An object or a list is not turned into text but replaced by the default, while the numbers
    // 7, 3 and 12 become strings.
    const [show] = mapPodcastShows([
      { id: 7, title: { x: 1 }, host: ['a'], category: null, episodes: [{ id: 3, title: 12 }] },
    ]);
    expect(show).toMatchObject({ id: '7', title: 'Podcast Series 1', host: 'KOV TELVA' });
    expect(show.episodes[0]).toMatchObject({ id: '3', title: '12' });
  });

  // An object that merely contains a list is refused too; the answer itself must be the array.
  it.each([null, 'x', { episodes: [] }])('answers no shows for %p', (answer) => {
    expect(mapPodcastShows(answer)).toEqual([]);
  });
});

describe('filterPodcastShows', () => {
  // Copies one demo show and changes its category, so the category is all that tells the test
  // shows apart.
  const show = (category: string) => ({ ...DEMO_PODCAST_SHOWS[0], category }) as PodcastShow;
  const shows = [
    show('Kresmara'),
    show('Bisnis Digital'),
    show('Startup & Wirausaha'),
    show('Finansial & Banking'),
    show('FINTECH'),
  ];

  // The kept numbers are positions in the list above. "FINTECH" at position 4 shows that case does
  // not matter, and "bisnis" keeps two categories because that tab has two words.
  it.each([
    ['semua', [0, 1, 2, 3, 4]],
    ['bisnis', [0, 1]],
    ['startup', [2]],
    ['finansial', [3, 4]],
  ])('tab %s keeps shows %p', (key, kept) => {
    expect(filterPodcastShows(shows, key)).toEqual(kept.map((i) => shows[i]));
  });

  // The keys are checked with the labels, since the filter looks up its words by key.
  it('has the four tabs in order', () => {
    expect(PODCAST_FILTER_TABS.map((t) => `${t.key}:${t.label}`)).toEqual([
      'semua:Semua Acara',
      'bisnis:Kresmara',
      'startup:Startup',
      'finansial:FinTech',
    ]);
  });
});

describe('buildEpisodeTrack', () => {
  it('names the show and duration in the subtitle', () => {
    const [show] = DEMO_PODCAST_SHOWS;
    // The whole track is compared, so an added or dropped field fails here as well.
    expect(buildEpisodeTrack(show, show.episodes[0])).toEqual({
      id: 'ep-1-1',
      title: 'Eps 1: Pengantar Ekosistem Kresmara & Mindset Inovasi',
      subtitle: 'OrvaCast • 32 min',
      type: 'podcast',
      streamUrl: show.episodes[0].audioUrl,
    });
  });
});
