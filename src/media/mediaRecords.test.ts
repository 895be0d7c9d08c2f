/*
 * Checks how podcast answers become playable episodes and then player tracks. Durations are turned
 * into text while the shows are flattened, and the track subtitle later joins that text with the
 * show title.
 */
import { formatDuration, podcastTrack, readPodcastEpisodes } from './mediaRecords';

describe('podcast episodes', () => {
  // 1455 is 24 × 60 + 15, and 3725 is one hour, two minutes and five seconds. 59.6 is rounded to
  // 60 before it is split, giving 1:00 rather than 0:60.
  it.each<[unknown, string]>([
    [1455, '24:15'],
    [3725, '1:02:05'],
    [59.6, '1:00'],
    [' 24 menit ', '24 menit'],
    [0, ''],
    [-5, ''],
    [Number.NaN, ''],
    [null, ''],
  ])('duration %p is shown as %p', (value, shown) => {
    expect(formatDuration(value)).toBe(shown);
  });

  it('flattens the shows, skipping what cannot be played', () => {
    const shows = [
      {
        title: 'Kopi Kampus',
        episodes: [
          { id: 'ep-1', title: 'Awal Semester', audioUrl: 'https://a/1.mp3', duration: 600 },
          { id: 'ep-2', title: 'Tanpa Audio' },
          { title: 'Tanpa Id', audioUrl: 'https://a/x.mp3' },
          'rusak',
        ],
      },
      { title: 'Tanpa Episode' },
      null,
      {
        episodes: [
          { id: 9, audioUrl: 'https://a/9.mp3', duration: '12:00' },
          { id: 'ep-1', title: 'Ganda', audioUrl: 'https://a/dup.mp3' },
        ],
      },
    ];
    // Two of the six items survive: the others lack audio, lack an id, are not objects, or repeat
    // ep-1, where the first occurrence wins.
    expect(readPodcastEpisodes(shows)).toEqual([
      {
        id: 'ep-1',
        title: 'Awal Semester',
        showTitle: 'Kopi Kampus',
        duration: '10:00',
        audioUrl: 'https://a/1.mp3',
      },
      {
        id: '9',
        title: 'Tanpa judul',
        showTitle: '',
        duration: '12:00',
        audioUrl: 'https://a/9.mp3',
      },
    ]);
  });

  // The reader expects the bare list, so an envelope with data is not unwrapped.
  it.each([null, {}, 'x', { data: [] }])('a malformed answer %p gives no episodes', (answer) => {
    expect(readPodcastEpisodes(answer)).toEqual([]);
  });

  // Empty parts are dropped before joining, so no stray bullet appears.
  it.each([
    ['Kopi Kampus', '10:00', 'Kopi Kampus • 10:00'],
    ['Kopi Kampus', '', 'Kopi Kampus'],
    ['', '10:00', '10:00'],
  ])('show %p and duration %p give the subtitle %p', (showTitle, duration, subtitle) => {
    expect(
      podcastTrack({ id: 'ep-1', title: 'Awal', showTitle, duration, audioUrl: 'https://a/1.mp3' }),
    ).toEqual({
      id: 'ep-1',
      title: 'Awal',
      subtitle,
      type: 'podcast',
      streamUrl: 'https://a/1.mp3',
    });
  });
});
