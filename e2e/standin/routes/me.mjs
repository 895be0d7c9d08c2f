// The signed-in user's own resources: /me/card, /me/avatar, /me/connections, the card's
// logs and loss report. The card settings are added by their screen.
import { publicUser, userById } from '../fixtures.mjs';
import { Answer, fail, ok, text } from '../lib/envelope.mjs';
import { imageStore } from '../lib/uploads.mjs';
import { identityStores } from './identity/stores.mjs';
import { registerFollows } from './identity/follows.mjs';
import {
  cardParts,
  cardState,
  cardTokenOf,
  recentLogs,
  registerCardSecurity,
} from './identity/cards.mjs';
import { profileOf, registerProfileResolve } from './profiles.mjs';
import { registerFeed } from './feed.mjs';

export function register(area) {
  // The stores and the card state are created once and handed to the registrations at the end, so
  // a photo, follow or new card token set by one route is seen by the others. They are passed as
  // getters, which the handlers call per request.
  const stores = identityStores(area);
  const photos = imageStore(area, '/me/avatar/files');
  const cards = cardState(area);

  area.route('GET', '/me/card', (request) => {
    const user = request.user;
    // An uploaded photo wins over the user record's avatar; with neither, avatar is null and
    // hasAvatar false.
    const avatar = stores.avatars().get(user.id) ?? user.avatar ?? null;
    return ok({
      user: { ...publicUser(user), avatar },
      hasAvatar: Boolean(avatar),
      ...cardParts(cards(), request),
      recentLogs: recentLogs(),
    });
  });

  area.route('POST', '/me/avatar', async (request) => {
    const answer = await photos.upload(request);
    // The URL is saved only after a successful upload. A failed one keeps the earlier photo, and
    // its answer goes back unchanged.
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
    if (token && cardTokenOf(cards(), contact.id) !== token) {
      // The comparison uses the token the card carries now, so one replaced by a loss report no
      // longer matches. Without a token the contact is saved with token null.
      return fail(422, 'Token kartu tidak cocok dengan pengguna.');
    }
    const store = stores.connections();
    // Saving the same person twice makes two records. The seq starts at 0, so ids run conn-1,
    // conn-2 and don't meet the seeded conn-seed ids.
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

  area.route('GET', '/me/connections', (request) => {
    const connections = [...stores.connections().byId.values()]
      .filter((c) => c.ownerId === request.user.id)
      .map((c) => {
        const contact = userById(c.contactId);
        const entry = { id: c.id, contactUserId: c.contactId, method: c.method };
        if (c.note) entry.note = c.note;
        // A contact whose account is gone stays in the list and in total, but without the contact
        // field.
        if (contact) entry.contact = profileOf(contact, stores.avatars().get(contact.id));
        return entry;
      });
    return ok({ connections, total: connections.length });
  });

  area.route('DELETE', '/me/connections/:id', (request) => {
    const store = stores.connections();
    const connection = store.byId.get(request.params.id);
    // Another user's connection is answered like a missing one, and nothing is deleted.
    if (!connection || connection.ownerId !== request.user.id) {
      // a refusal without a message: the app falls back to its own text
      return new Answer(404, { success: false });
    }
    store.byId.delete(connection.id);
    return ok({ deleted: true, id: connection.id }, { message: 'Relasi dihapus.' });
  });

  registerFollows(area, stores);
  registerCardSecurity(area, cards);
  registerProfileResolve(area, stores, cards);
  registerFeed(area, stores);
}
