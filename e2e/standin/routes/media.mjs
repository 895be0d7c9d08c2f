// The radio (./media/radio.mjs) and GET /podcasts: the podcast shows. Every stream
// is the short tone under e2e/static/audio, on the stand-in's own origin.
import { ok, originOf } from '../lib/envelope.mjs';
import { registerRadio, TONE_PATH } from './media/radio.mjs';

export { RADIO_HOST, RADIO_STATUS, TONE_PATH } from './media/radio.mjs';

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

export function register(area) {
  registerRadio(area);
  // answers without a session, as it always has here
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
