// The chat area: the socket token and ICE servers, conversations with their threads,
// sending, read marks, picture uploads, presence, the directory search and direct chats.
// Groups and topics are in chat/groups.mjs, on the same conversation store.
import { USERS, publicUser } from '../fixtures.mjs';
import { fail, ok, text } from '../lib/envelope.mjs';
import { imageStore } from '../lib/uploads.mjs';
import { registerGroupRoutes } from './chat/groups.mjs';
import { conversationStore, dmId, summary } from './chat/store.mjs';

/**
 * The store made here is also handed to registerGroupRoutes at the end, so groups and direct chats
 * live in one map and the thread routes below serve both.
 */
export function register(area) {
  const store = conversationStore(area);
  const images = imageStore(area, '/chat/files');
  // A function rather than a list, so each request reads who is connected at that moment.
  const online = () => area.chat.onlineUsers();

  area.route('GET', '/chat/token', (request) =>
    ok({
      token: area.chat.issueToken(request.user),
      wsUrl: `ws://${request.headers.host}${area.chat.path}`,
    }),
  );
  // no servers: calls fall back to the app's built-in list (browser tests pass none at all)
  area.route('GET', '/chat/rtc/ice-servers', () => ok({ ice_servers: [], ttl: 3600 }));

  area.route('GET', '/chat/conversations', (request) => {
    // The list comes out in the order in which conversations entered the map; nothing here sorts
    // it by last message.
    const mine = [...store.conversations().values()].filter((c) =>
      c.members.includes(request.user.id),
    );
    return ok(mine.map((c) => summary(c, request.user.id, online())));
  });

  area.route('POST', '/chat/conversations/direct', (request) => {
    const { user } = request;
    // An unknown peer and the user's own id get the same 404, so no conversation can have one
    // person as both members.
    const peer = USERS.find((u) => u.id === request.body?.targetUserId);
    if (!peer || peer.id === user.id) return fail(404, 'Pengguna tidak ditemukan.');
    const id = dmId(user.id, peer.id);
    const conversations = store.conversations();
    // dmId sorts the two ids, so whichever of the two opens the chat finds the existing thread;
    // without this test a second request would replace its messages with an empty list.
    if (!conversations.has(id))
      conversations.set(id, { id, is_group: false, members: [user.id, peer.id], messages: [] });
    return ok({ conversation_id: id });
  });

  // Looks up the conversation for the thread routes below. A user outside the conversation gets
  // the same 404 as for an unknown id, and the handler then runs with a conversation that is sure
  // to exist.
  const thread = (handler) => (request, reply) => {
    const conversation = store.memberOf(request.params.id, request.user.id);
    if (!conversation) return fail(404, 'Percakapan tidak ditemukan.');
    return handler(conversation, request, reply);
  };
  area.route(
    'GET',
    '/chat/conversations/:id/messages',
    thread((conversation, request) => {
      // Without topic_id the whole thread is returned, messages of all topics included.
      const topicId = request.query.topic_id;
      const list = topicId
        ? conversation.messages.filter((m) => m.topic_id === topicId)
        : conversation.messages;
      return ok(list);
    }),
  );
  area.route(
    'POST',
    '/chat/conversations/:id/messages',
    thread((conversation, request) => {
      const stored = store.storeMessage(conversation, request.user.id, request.body);
      return stored ? ok(stored) : fail(422, 'Pesan tidak boleh kosong.');
    }),
  );
  area.route(
    'POST',
    '/chat/conversations/:id/read',
    thread((conversation, request) => {
      store.markRead(conversation, request.user.id);
      return ok(null);
    }),
  );

  area.route('POST', '/chat/upload', (request) => images.upload(request));

  area.route('GET', '/chat/users/:id/status', (request) => {
    const id = request.params.id;
    return ok({ user_id: id, is_online: online().includes(id) });
  });

  area.route('GET', '/chat/users/search', (request) => {
    const q = text(request.query.q).toLowerCase();
    // The test on q keeps an empty search from listing everybody, since includes('') is true for
    // any string.
    const found = USERS.filter(
      (u) =>
        u.id !== request.user.id &&
        q &&
        [u.name, u.username, u.email].some((v) => v?.toLowerCase().includes(q)),
    );
    return ok(found.map((u) => ({ ...publicUser(u), is_online: false })));
  });

  registerGroupRoutes(area, store);
}
