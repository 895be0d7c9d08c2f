// The signed-in user's own resources: /me/card, /me/avatar, /me/connections. The card
// settings, logs and loss report and the connections list are added by their screens.
import { CARD_TOKENS, publicUser, userById } from '../fixtures.mjs';
import { fail, ok, originOf, text } from '../lib/envelope.mjs';
import { imageStore } from '../lib/uploads.mjs';
import { identityStores } from './identity/stores.mjs';
import { registerFollows } from './identity/follows.mjs';
import { registerProfileResolve } from './profiles.mjs';
import { registerFeed } from './feed.mjs';

const recentLogs = (now = Date.now()) =>
  [
    { context: 'EVENT_CHECKIN', locationName: 'Aula Utama Kovrana', status: 'SUCCESS' },
    { context: 'QR_PROFILE', locationName: '', status: 'SUCCESS' },
    { context: 'EVENT_CHECKOUT', locationName: 'Lab Kresmara 2', status: 'SUCCESS' },
    { context: 'EVENT_CHECKIN', locationName: 'Gedung Serbaguna', status: 'REJECTED' },
  ].map((log, i) => ({
    id: `tap-${i + 1}`,
    tappedAt: new Date(now - (i + 1) * 86_400_000).toISOString(),
    ...log,
  }));

export function register(area) {
  const stores = identityStores(area);
  const photos = imageStore(area, '/me/avatar/files');

  area.route('GET', '/me/card', (request) => {
    const user = request.user;
    const token = CARD_TOKENS[user.id];
    const avatar = stores.avatars().get(user.id) ?? user.avatar ?? null;
    return ok({
      user: { ...publicUser(user), avatar },
      hasAvatar: Boolean(avatar),
      digitalCard: {
        qrUrl: `${originOf(request)}/c/${token}`,
        publicToken: token,
        status: 'ACTIVE',
        lastTappedAt: new Date().toISOString(),
      },
      physicalCards: [],
      recentLogs: recentLogs(),
    });
  });

  area.route('POST', '/me/avatar', async (request) => {
    const answer = await photos.upload(request);
    if (answer.body?.success) stores.avatars().set(request.user.id, answer.body.data.url);
    return answer;
  });

  area.route('POST', '/me/connections', (request) => {
    const contactId = text(request.body?.contactId);
    const token = text(request.body?.token);
    const contact = userById(contactId);
    if (!contact) return fail(404, 'Pengguna tidak ditemukan.');
    if (contact.id === request.user.id) return fail(422, 'Tidak dapat menyimpan diri sendiri.');
    // a scanned card's token must be that person's own
    if (token && CARD_TOKENS[contact.id] !== token) {
      return fail(422, 'Token kartu tidak cocok dengan pengguna.');
    }
    const store = stores.connections();
    const connection = {
      id: `conn-${++store.seq}`,
      ownerId: request.user.id,
      contactId: contact.id,
      method: text(request.body?.method) || 'MANUAL',
      token: token || null,
      createdAt: new Date().toISOString(),
    };
    store.byId.set(connection.id, connection);
    return ok({ connection }, { message: 'Relasi tersimpan.' });
  });

  area.route('DELETE', '/me/connections/:id', (request) => {
    const store = stores.connections();
    const connection = store.byId.get(request.params.id);
    if (!connection || connection.ownerId !== request.user.id) {
      return fail(404, 'Relasi tidak ditemukan.');
    }
    store.byId.delete(connection.id);
    return ok({ deleted: true, id: connection.id }, { message: 'Relasi dihapus.' });
  });

  registerFollows(area, stores);
  registerProfileResolve(area, stores);
  registerFeed(area, stores);
}
