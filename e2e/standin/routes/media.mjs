// GET /radio and GET /podcasts: the radio status and the podcast shows. Every stream
// is the short tone under e2e/static/audio, on the stand-in's own origin.
import { ok, originOf } from '../lib/envelope.mjs';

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

// Who may broadcast, besides the roles the app lets through without asking.
const BROADCASTERS = new Set(['fx-dosen-1']);

export function register(area) {
  area.route('GET', '/broadcast/check-access', (request) => {
    const canBroadcast = BROADCASTERS.has(request.user.id);
    return ok(null, {
      canBroadcast,
      isManager: false,
      studioRole: canBroadcast ? 'HOST' : 'NONE',
    });
  });

  // both answer without a session, as they always have here
  area.route(
    'GET',
    '/radio',
    (request) => ok({ ...RADIO_STATUS, streamUrl: originOf(request) + TONE_PATH }),
    { public: true },
  );
  area.route(
    'GET',
    '/podcasts',
    (request) => {
      const tone = originOf(request) + TONE_PATH;
      return ok(
        PODCAST_SHOWS.map((show) => ({
          ...show,
          episodes: show.episodes.map((episode) => ({ ...episode, audioUrl: tone })),
        })),
      );
    },
    { public: true },
  );
}
