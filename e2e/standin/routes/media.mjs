// The radio (./media/radio.mjs), GET /broadcast/check-access, GET /podcasts, GET /articles,
// GET /articles/:slug, and GET and POST /startups. Every stream is the short tone under
// e2e/static/audio, on the stand-in's own origin.
import { fail, ok, originOf } from '../lib/envelope.mjs';
import { registerRadio, TONE_PATH } from './media/radio.mjs';

export { RADIO_HOST, RADIO_STATUS, TONE_PATH } from './media/radio.mjs';

// The server's shapes: durations in seconds, `createdAt`, no episode numbers read; the
// second show has no id and the app names it "show-1".
export const PODCAST_SHOWS = [
  {
    id: 'show-kopi',
    title: 'Kopi Kampus',
    host: 'Tim OrvaCast',
    category: 'Startup Mahasiswa',
    description: 'Obrolan pagi tentang kehidupan kampus dan ide usaha mahasiswa.',
    episodes: [
      {
        id: 'ep-kopi-1',
        episodeNumber: 9,
        title: 'Awal Semester Tanpa Panik',
        description: 'Tips menyusun rencana studi di pekan pertama.',
        duration: 605,
        createdAt: '2026-08-10T08:00:00.000Z',
        stream: 'embedUrl',
      },
      {
        id: 'ep-kopi-2',
        title: 'Belajar Bareng AI',
        duration: 1100,
        createdAt: '2026-08-17T08:00:00.000Z',
        stream: 'audioUrl',
      },
    ],
  },
  {
    title: 'Suara Fintech',
    host: 'Lab Keuangan Digital',
    category: 'Fintech',
    coverImage: '/uploads/gallery/wisuda.png',
    episodes: [{ title: 'Dompet Digital Mahasiswa', duration: 0, stream: 'audioUrl' }],
  },
];

function podcastAnswer(request) {
  const tone = originOf(request) + TONE_PATH;
  return PODCAST_SHOWS.map(({ coverImage, ...show }) => ({
    ...show,
    ...(coverImage ? { coverImage: originOf(request) + coverImage } : {}),
    episodes: show.episodes.map(({ stream, ...episode }) => ({ ...episode, [stream]: tone })),
  }));
}

export const ARTICLES = [
  {
    id: 'art-srv-1',
    slug: 'liputan-dies-natalis',
    title: 'Liputan Dies Natalis Fakultas',
    category: 'Liputan',
    status: 'PUBLISHED',
    createdAt: '2026-07-01T09:00:00.000Z',
    author: { name: 'Redaksi Orva' },
    excerpt: 'Ringkasan perayaan dies natalis.',
    content:
      '<h2>Perayaan Dies Natalis</h2><p>Fakultas merayakan dies natalis dengan <b>pameran karya</b> mahasiswa.</p>',
  },
  {
    id: 'art-srv-2',
    slug: 'panduan-podcast-pemula',
    title: 'Panduan Podcast untuk Pemula',
    category: 'Tutorial',
    status: 'DRAFT',
    createdAt: '2026-06-20T09:00:00.000Z',
    author: { name: 'Lab Kresmara' },
    content:
      '<h3>Peralatan</h3><ul><li>Mikrofon</li><li>Headphone</li></ul><blockquote>Mulai dari yang ada.</blockquote>',
  },
  {
    id: 'art-srv-3',
    slug: 'riset-media-sosial',
    title: 'Riset Media Sosial Kampus',
    createdAt: '2026-06-01T09:00:00.000Z',
    author: { name: 'Tim Riset' },
    content: 'Riset ini memetakan kebiasaan bermedia sosial.\n\nHasilnya dibahas di seminar.',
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

  registerRadio(area);
  // answers without a session, as it always has here
  area.route('GET', '/podcasts', (request) => ok(podcastAnswer(request)), { public: true });

  area.route('GET', '/articles', () => ok(ARTICLES));
  // The demo article "strategi-digital-marketing-2024" is unknown here: 404.
  area.route('GET', '/articles/:slug', (request) => {
    const article = ARTICLES.find((a) => a.slug === request.params.slug);
    if (!article) return fail(404, 'Artikel tidak ditemukan.');
    return ok({ ...article, description: article.excerpt ?? '' });
  });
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
