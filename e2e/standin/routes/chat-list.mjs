// The chat list's side of the stand-in: the campus directory search, direct-chat start and
// group creation (into the conversations of routes/chat.mjs, so the list shows them), and
// the notification list with read marks.
import { USERS, publicUser, userFromRequest } from '../fixtures.mjs';
import { chatConversations } from './chat.mjs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const DIRECTORY_FIELDS = [
  'id',
  'name',
  'username',
  'avatar',
  'role',
  'nim',
  'nidn',
  'nip',
  'functionalRank',
  'titlePrefix',
  'academicTitle',
  'angkatan',
];

function directoryEntry(user, online) {
  const entry = {};
  for (const field of DIRECTORY_FIELDS) if (user[field] != null) entry[field] = user[field];
  entry.is_online = online.includes(user.id);
  return entry;
}

function searchDirectory(q, online) {
  const needle = q.trim().toLowerCase();
  if (!needle) return [];
  return USERS.filter((u) =>
    [u.name, u.username, u.nim, u.nidn, u.nip].some(
      (v) => typeof v === 'string' && v.toLowerCase().includes(needle),
    ),
  ).map((u) => directoryEntry(publicUser(u), online));
}

/** The same few notifications for every fixture user, each with its own read marks. */
export function fixtureNotifications(now = Date.now()) {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // "today" entries sit between midnight and now, whatever the hour of the run
  const today = (fraction) => new Date(midnight.getTime() + (now - midnight.getTime()) * fraction);
  return [
    {
      id: 'ntf-care-1',
      type: 'CARE_TICKET',
      title: 'Tiket bantuan dibalas',
      content: 'Staf Orva Care membalas tiket Anda tentang akses Wi-Fi.',
      url: '/care?ticket=TCK-42&tab=tiket',
      createdAt: today(0.5).toISOString(),
    },
    {
      id: 'ntf-event-1',
      type: 'EVENT',
      title: 'E-tiket siap',
      content: 'Tiket Seminar Desain Interaksi sudah terbit.',
      refId: 'reg-seminar-7',
      createdAt: today(0.25).toISOString(),
    },
    {
      id: 'ntf-post-1',
      type: 'POST',
      title: 'Karya baru di Lab',
      message: 'Dewi mengunggah karya poster baru.',
      createdAt: new Date(midnight.getTime() - 2 * HOUR).toISOString(),
      isRead: true,
    },
    {
      id: 'ntf-info-1',
      type: 'INFO',
      title: 'Pengumuman kampus',
      description: 'Jadwal libur semester telah diumumkan.',
      url: '/pengumuman/libur-semester',
      createdAt: new Date(midnight.getTime() - 5 * DAY).toISOString(),
    },
  ];
}

function notificationStore(ctx) {
  if (!ctx.state.notificationReads) {
    ctx.state.notificationReads = new Map(); // user id -> Set of read ids
    ctx.resets.push(() => ctx.state.notificationReads.clear());
  }
  return ctx.state.notificationReads;
}

function notificationsFor(ctx, userId, limit) {
  const reads = notificationStore(ctx).get(userId) ?? new Set();
  const list = fixtureNotifications()
    .map((n) => ({ ...n, isRead: Boolean(n.isRead) || reads.has(n.id) }))
    .slice(0, limit);
  return { unreadCount: list.filter((n) => !n.isRead).length, notifications: list };
}

export async function chatListRoutes(ctx) {
  const { req, res, route, body, url, json } = ctx;
  const ours =
    route === '/chat/users/search' ||
    route === '/chat/conversations/direct' ||
    route === '/chat/groups' ||
    route === '/notifications';
  if (!ours) return false;

  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });
  const online = ctx.chat?.onlineUsers() ?? [];

  if (req.method === 'GET' && route === '/chat/users/search') {
    return json(res, 200, {
      success: true,
      data: searchDirectory(url.searchParams.get('q') ?? '', online),
    });
  }

  if (req.method === 'POST' && route === '/chat/conversations/direct') {
    const peer = USERS.find((u) => u.id === body?.targetUserId);
    if (!peer || peer.id === user.id)
      return json(res, 404, { success: false, message: 'Pengguna tidak ditemukan.' });
    const conversations = chatConversations(ctx);
    const id = `dm-${[user.id, peer.id].sort().join('--')}`;
    if (!conversations.has(id))
      conversations.set(id, { id, is_group: false, members: [user.id, peer.id], messages: [] });
    return json(res, 200, { success: true, data: { conversation_id: id } });
  }

  if (req.method === 'POST' && route === '/chat/groups') {
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    const memberIds = Array.isArray(body?.member_ids) ? body.member_ids.map(String) : [];
    if (!title) return json(res, 422, { success: false, message: 'Nama grup wajib diisi.' });
    if (memberIds.length === 0 || memberIds.some((id) => !USERS.some((u) => u.id === id)))
      return json(res, 422, { success: false, message: 'Anggota grup tidak valid.' });
    const conversations = chatConversations(ctx);
    const id = `grp-${Date.now().toString(36)}-${conversations.size + 1}`;
    conversations.set(id, {
      id,
      is_group: true,
      is_forum_mode: Boolean(body?.is_forum_mode),
      title,
      members: [user.id, ...memberIds.filter((m) => m !== user.id)],
      messages: [],
    });
    return json(res, 200, { success: true, data: { conversation_id: id } });
  }

  if (req.method === 'GET' && route === '/notifications') {
    const limit = Number(url.searchParams.get('limit')) || 20;
    return json(res, 200, { success: true, data: notificationsFor(ctx, user.id, limit) });
  }

  if (req.method === 'PATCH' && route === '/notifications') {
    const reads = notificationStore(ctx);
    if (!reads.has(user.id)) reads.set(user.id, new Set());
    const mine = reads.get(user.id);
    if (body?.markAll === true) for (const n of fixtureNotifications()) mine.add(n.id);
    else if (typeof body?.notificationId === 'string') mine.add(body.notificationId);
    else return json(res, 422, { success: false, message: 'Notifikasi tidak dikenal.' });
    return json(res, 200, { success: true, data: { updated: true } });
  }
  return false;
}
