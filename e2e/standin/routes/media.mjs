// GET /radio and GET /podcasts: the radio status and the podcast shows. Every stream
// is the short tone under e2e/static/audio, on the stand-in's own origin.
import { fail, ok, originOf } from '../lib/envelope.mjs';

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
  registerStartups(area);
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

// GET and POST /startups: the incubation portfolio, upvotes and registrations.
export const STARTUPS = [
  {
    id: 'su-1',
    name: 'Panen Pintar',
    team: 'Dewi Anggraini (Hustler), Bima (Hacker)',
    founderEmail: 'bima@student.telvaran.ac.id',
    stage: 'Validasi',
    category: 'AgriTech',
    progress: 45,
    upvotes: 7,
    description: 'Pemantauan lahan petani dengan sensor murah.',
    pitchDeckUrl: 'https://drive.example/panen-pintar.pdf',
  },
  // no stage: the server's "PUBLISHED" tells the stage
  {
    id: 'su-2',
    name: 'Sehat Kampus',
    team: 'Laras (Hipster)',
    status: 'PUBLISHED',
    industry: 'HealthTech',
    upvotes: 2,
    description: 'Janji temu klinik kampus tanpa antre.',
  },
];

export function registerStartups(area) {
  const store = area.state('startups', () => ({
    empty: false,
    list: STARTUPS.map((s) => ({ ...s })),
    posts: [],
  }));
  area.route('GET', '/startups', () => ok(store().empty ? [] : store().list));
  area.route('POST', '/startups', (request) => {
    const body = request.body ?? {};
    store().posts.push(body);
    if (body.action === 'upvote') {
      const entry = store().list.find((s) => s.id === body.startupId);
      if (entry) entry.upvotes = (entry.upvotes ?? 0) + 1;
      return ok({ upvoted: Boolean(entry) });
    }
    if (body.action === 'register') return ok({ id: `su-${store().list.length + 1}` });
    return fail(400, 'Aksi tidak dikenal.');
  });
  // GET /__control/media/startup-posts; POST /__control/media/startups { empty }
  area.control('GET', '/startup-posts', () => ({ posts: store().posts }));
  area.control('POST', '/startups', (request) => {
    store().empty = request.body?.empty === true;
  });
}
