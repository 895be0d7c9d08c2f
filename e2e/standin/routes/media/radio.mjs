// The station: GET /radio (status and the chat room), POST /radio (a chat message as the
// token's user) and the web studio's launch link, which records the `auth_token` it got.
import { fail, ok, originOf, text } from '../../lib/envelope.mjs';
import { USERS } from '../../fixtures.mjs';

export const TONE_PATH = '/audio/tone.wav';

export const RADIO_STATUS = {
  stationName: 'Orva Radio Kampus',
  streamerName: 'DJ Orva Pagi',
  isLive: true,
  listeners: 12,
  nowPlaying: { title: 'Kabar Pagi Kampus', artist: 'Tim Orva' },
};

export const RADIO_HOST = { id: 'fx-dj-1', name: 'DJ Orva', role: 'ADMIN_RADIO', avatar: null };

const MAX_MESSAGES = 50;

const yesterdayAt = (hours, minutes) => {
  const d = new Date();
  d.setDate(d.getDate() - 1);
  d.setHours(hours, minutes, 0, 0);
  return d.toISOString();
};

/** The room at the start: the host's greeting from yesterday and an undated request. */
function initialMessages() {
  return [
    {
      id: 'rm-1',
      author: RADIO_HOST,
      content: 'Selamat pagi pendengar Orva! Kirim request kalian ya.',
      createdAt: yesterdayAt(8, 5),
    },
    {
      author: { name: 'Pendengar Setia' },
      authorId: 'fx-guest',
      content: 'Request lagu daerah dong',
    },
  ];
}

const author = (user) => ({ id: user.id, name: user.name, avatar: user.avatar, role: user.role });

export function registerRadio(area) {
  const messages = area.state('radioMessages', initialMessages);
  const launches = area.state('studioLaunches', () => []);

  // answers without a session, as it always has here
  area.route(
    'GET',
    '/radio',
    (request) =>
      ok({ ...RADIO_STATUS, streamUrl: originOf(request) + TONE_PATH, messages: messages() }),
    { public: true },
  );
  area.route('POST', '/radio', (request) => {
    const content = text(request.body?.content);
    if (!content) return fail(422, 'Pesan tidak boleh kosong.');
    const list = messages();
    list.push({
      id: `rm-${Date.now()}-${list.length}`,
      author: author(request.user),
      authorId: request.user.id,
      content: content.slice(0, 300),
      createdAt: new Date().toISOString(),
    });
    list.splice(0, Math.max(0, list.length - MAX_MESSAGES));
    return ok({ sent: true });
  });
  // Opened in the browser: the session rides in the query, as the real launch link takes it.
  area.route(
    'GET',
    '/broadcast/launch',
    (request, reply) => {
      const token = text(request.query?.auth_token);
      const user = USERS.find((u) => u.token === token);
      launches().push({
        signedIn: Boolean(user),
        userId: user?.id ?? null,
        hadToken: Boolean(token),
      });
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><title>Web Studio</title><h1>Orva Web Studio</h1><p>${user ? user.name : 'Tamu'}</p>`,
        );
    },
    { public: true },
  );
  for (const verb of ['GET', 'POST'])
    area.control(verb, '/studio-launches', () => ({ launches: launches() }));
}
