// The chat resources of the stand-in: fixture conversations with their threads, sending,
// read marks and image uploads. Stored messages and read marks go out over the chat socket
// to the conversation's members as new_message and messages_read, like the chat server.
import { randomBytes } from 'node:crypto';
import { USERS, publicUser, userById, userFromRequest } from '../fixtures.mjs';

const [RIZKY, HENDRA, MAYA, DEWI] = USERS.map((u) => u.id);
const dmId = (a, b) => `dm-${[a, b].sort().join('--')}`;
const DAY = 86_400_000;

/** Rizky's long thread with Maya: the list must mount a few screens of it, not all of it. */
export const LONG_THREAD = { id: dmId(RIZKY, MAYA), size: 5000 };
export const GROUP_ID = 'grp-desain-interaksi';
export const TOPIC_ID = 'tpc-tugas-akhir';

function fixtureState(now = Date.now()) {
  let seq = 0;
  const message = (conversationId, senderId, content, at, extra = {}) => {
    const sender = userById(senderId);
    return {
      id: `msg-${++seq}`,
      conversation_id: conversationId,
      sender_id: senderId,
      sender_name: sender?.name ?? null,
      sender_avatar: sender?.avatar ?? null,
      message_type: 'TEXT',
      content,
      media_url: null,
      is_read: true,
      created_at: new Date(at).toISOString(),
      ...extra,
    };
  };

  const conversations = new Map();
  const add = (record, messages) => conversations.set(record.id, { ...record, messages });

  const withHendra = dmId(RIZKY, HENDRA);
  add({ id: withHendra, is_group: false, members: [RIZKY, HENDRA] }, [
    message(
      withHendra,
      HENDRA,
      'Selamat pagi, Rizky. Draf laporanmu sudah saya baca.',
      now - 3 * DAY,
    ),
    message(
      withHendra,
      RIZKY,
      'Terima kasih, Pak. Kapan saya bisa bimbingan?',
      now - 3 * DAY + 60_000,
    ),
    message(withHendra, HENDRA, 'Panggilan suara · 02:15', now - 2 * DAY, {
      message_type: 'CALL_LOG',
    }),
    message(withHendra, HENDRA, 'Besok jam 10 di ruang dosen, ya.', now - DAY),
  ]);

  const withDewi = dmId(RIZKY, DEWI);
  add({ id: withDewi, is_group: false, members: [RIZKY, DEWI] }, []);

  add(
    {
      id: GROUP_ID,
      is_group: true,
      is_forum_mode: false,
      title: 'Desain Interaksi A',
      members: [RIZKY, HENDRA, DEWI],
    },
    [
      message(GROUP_ID, HENDRA, 'Kuis minggu depan diundur ke hari Kamis.', now - 2 * DAY),
      message(GROUP_ID, DEWI, 'Siap, Pak!', now - 2 * DAY + 120_000),
      message(GROUP_ID, RIZKY, 'Judul tugas akhir saya kirim di topik ini.', now - DAY, {
        topic_id: TOPIC_ID,
      }),
    ],
  );

  const long = [];
  for (let i = 0; i < LONG_THREAD.size; i++) {
    const at = now - (LONG_THREAD.size - i) * 10 * 60_000;
    long.push(message(LONG_THREAD.id, i % 2 ? RIZKY : MAYA, `Pesan arsip nomor ${i + 1}`, at));
  }
  add({ id: LONG_THREAD.id, is_group: false, members: [RIZKY, MAYA] }, long);

  return { conversations, uploads: new Map(), nextId: () => `msg-${++seq}`, message };
}

// one chat store per stand-in server, made on its first chat request
const stores = new WeakMap();

export function storeFor(ctx) {
  let store = stores.get(ctx.state);
  if (store) return store;
  store = { data: fixtureState() };
  stores.set(ctx.state, store);
  ctx.resets.push(() => (store.data = fixtureState()));
  ctx.chat?.onFrame((user, frame) => {
    const conversation = store.data.conversations.get(String(frame.conversation_id ?? ''));
    if (!conversation?.members.includes(user.id)) return;
    if (frame.action === 'send_message')
      storeMessage(ctx, store.data, conversation, user.id, frame);
    if (frame.action === 'read') markRead(ctx, conversation, user.id);
  });
  return store;
}

const MESSAGE_TYPES = new Set(['TEXT', 'IMAGE']);

function storeMessage(ctx, data, conversation, senderId, input) {
  const type = MESSAGE_TYPES.has(input?.message_type) ? input.message_type : 'TEXT';
  const content = typeof input?.content === 'string' ? input.content : '';
  if (type === 'TEXT' && !content.trim()) return null;
  const extra = { is_read: false, message_type: type };
  if (type === 'IMAGE' && typeof input.media_url === 'string') extra.media_url = input.media_url;
  if (conversation.is_group && typeof input?.topic_id === 'string' && input.topic_id)
    extra.topic_id = input.topic_id;
  const stored = data.message(conversation.id, senderId, content, Date.now(), extra);
  conversation.messages.push(stored);
  for (const member of conversation.members)
    ctx.chat?.sendToUser(member, { event: 'new_message', message: stored });
  return stored;
}

/** The reader has seen the others' messages; their senders learn it when anything changed. */
function markRead(ctx, conversation, readerId) {
  const senders = new Set();
  for (const m of conversation.messages) {
    if (m.sender_id !== readerId && !m.is_read) {
      m.is_read = true;
      senders.add(m.sender_id);
    }
  }
  for (const sender of senders) {
    ctx.chat?.sendToUser(sender, { event: 'messages_read', conversation_id: conversation.id });
  }
}

function summary(conversation, userId, onlineUsers) {
  const last = conversation.messages[conversation.messages.length - 1] ?? null;
  const unread = conversation.messages.filter((m) => m.sender_id !== userId && !m.is_read).length;
  const record = {
    id: conversation.id,
    is_group: conversation.is_group,
    is_forum_mode: Boolean(conversation.is_forum_mode),
    last_message: last,
    last_message_at: last?.created_at ?? null,
    unread_count: unread,
  };
  if (conversation.is_group) {
    record.title = conversation.title;
    record.member_count = conversation.members.length;
  } else {
    const other = userById(conversation.members.find((id) => id !== userId));
    if (other)
      record.other_user = { ...publicUser(other), is_online: onlineUsers.includes(other.id) };
  }
  return record;
}

const MIME_EXT = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

export async function chatRoutes(ctx) {
  const { req, res, route, body, url, json } = ctx;
  if (!route.startsWith('/chat/') || route === '/chat/token') return false;

  // uploaded pictures are fetched by image elements, which send no token
  const file = /^\/chat\/files\/([A-Za-z0-9_-]+\.[a-z]+)$/.exec(route);
  if (req.method === 'GET' && file) {
    const stored = storeFor(ctx).data.uploads.get(file[1]);
    if (!stored) return json(res, 404, { success: false, message: 'Berkas tidak ditemukan.' });
    res.writeHead(200, { 'Content-Type': stored.mimeType, 'Access-Control-Allow-Origin': '*' });
    return res.end(stored.bytes);
  }

  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });
  const data = storeFor(ctx).data;
  const online = ctx.chat?.onlineUsers() ?? [];

  if (req.method === 'GET' && route === '/chat/conversations') {
    const mine = [...data.conversations.values()].filter((c) => c.members.includes(user.id));
    return json(res, 200, { success: true, data: mine.map((c) => summary(c, user.id, online)) });
  }

  if (req.method === 'POST' && route === '/chat/upload') {
    const mimeType = typeof body?.mimeType === 'string' ? body.mimeType : '';
    const ext = MIME_EXT[mimeType];
    const bytes =
      typeof body?.imageBase64 === 'string' ? Buffer.from(body.imageBase64, 'base64') : null;
    if (!ext || !bytes?.length)
      return json(res, 400, { success: false, message: 'Berkas gambar tidak valid.' });
    const name = `${randomBytes(9).toString('base64url')}.${ext}`;
    data.uploads.set(name, { mimeType, bytes });
    return json(res, 200, { success: true, data: { url: `/api/v1/chat/files/${name}` } });
  }

  const status = /^\/chat\/users\/([^/]+)\/status$/.exec(route);
  if (req.method === 'GET' && status) {
    const id = decodeURIComponent(status[1]);
    return json(res, 200, { success: true, data: { user_id: id, is_online: online.includes(id) } });
  }

  const thread = /^\/chat\/conversations\/([^/]+)\/(messages|read)$/.exec(route);
  if (!thread) return false;
  const conversation = data.conversations.get(decodeURIComponent(thread[1]));
  if (!conversation?.members.includes(user.id))
    return json(res, 404, { success: false, message: 'Percakapan tidak ditemukan.' });
  const topicId = url.searchParams.get('topic_id');

  if (req.method === 'GET' && thread[2] === 'messages') {
    const list = topicId
      ? conversation.messages.filter((m) => m.topic_id === topicId)
      : conversation.messages;
    return json(res, 200, { success: true, data: list });
  }
  if (req.method === 'POST' && thread[2] === 'messages') {
    const stored = storeMessage(ctx, data, conversation, user.id, body);
    if (!stored) return json(res, 422, { success: false, message: 'Pesan tidak boleh kosong.' });
    return json(res, 200, { success: true, data: stored });
  }
  if (req.method === 'POST' && thread[2] === 'read') {
    markRead(ctx, conversation, user.id);
    return json(res, 200, { success: true, data: null });
  }
  return false;
}
