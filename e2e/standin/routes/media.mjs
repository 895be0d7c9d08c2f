// GET /radio and GET /podcasts: the radio status and the podcast shows. Every stream
// is the short tone under e2e/static/audio, on the stand-in's own origin.
export const TONE_PATH = '/audio/tone.wav';

export const RADIO_STATUS = {
  stationName: 'Orva Radio Kampus',
  nowPlaying: 'Kini: Kabar Pagi Kampus',
  isLive: true,
  listeners: 12,
};

export const PODCAST_SHOWS = [
  {
    id: 'show-kopi',
    title: 'Kopi Kampus',
    host: 'Tim OrvaCast',
    episodes: [
      { id: 'ep-kopi-1', title: 'Awal Semester Tanpa Panik', duration: 605 },
      { id: 'ep-kopi-2', title: 'Belajar Bareng AI', duration: '18:20' },
    ],
  },
];

const origin = (req) => `http://${req.headers.host}`;

export async function mediaRoutes({ req, res, route, json }) {
  if (req.method !== 'GET') return false;
  const tone = origin(req) + TONE_PATH;
  if (route === '/radio') {
    return json(res, 200, { success: true, data: { ...RADIO_STATUS, streamUrl: tone } });
  }
  if (route === '/podcasts') {
    const shows = PODCAST_SHOWS.map((show) => ({
      ...show,
      episodes: show.episodes.map((episode) => ({ ...episode, audioUrl: tone })),
    }));
    return json(res, 200, { success: true, data: shows });
  }
  return false;
}
