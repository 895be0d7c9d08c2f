// The chat list's side of the stand-in: the start of a direct chat (into the conversations of
// routes/chat.mjs, so the list shows it) and the notification list with read marks. The
// directory search and group creation are answered by routes/groups.mjs.
import { USERS, userFromRequest } from '../fixtures.mjs';
import { storeFor } from './chat.mjs';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The same few notifications for every fixture user, each with its own read marks. */
export function fixtureNotifications(now = Date.now()) {
  const midnight = new Date(now);
  // Midnight is in the local time zone of the process. At 10:00, today(0.5) is 05:00 and
  // today(0.25) is 02:30, so the entries stay newest first.
  midnight.setHours(0, 0, 0, 0);
  // "today" entries sit between midnight and now, whatever the hour of the run
  const today = (fraction) => new Date(midnight.getTime() + (now - midnight.getTime()) * fraction);
  // The text sits under content, message or description, and a link under url or refId, so a
  // reader of this list meets each variant. Only the post entry starts out read.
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

/**
 * Creates the map on first use and registers its reset in the same step, so the reset is added
 * once. The reset empties the map in place.
 */
function notificationStore(ctx) {
  if (!ctx.state.notificationReads) {
    ctx.state.notificationReads = new Map(); // user id -> Set of read ids
    ctx.resets.push(() => ctx.state.notificationReads.clear());
  }
  return ctx.state.notificationReads;
}

/**
 * The list is rebuilt on each call, and read marks are matched by the fixed ids. unreadCount is
 * taken after the cut to limit: with nothing marked, all four entries give 3 and a limit of 2
 * gives 2.
 */
function notificationsFor(ctx, userId, limit) {
  const reads = notificationStore(ctx).get(userId) ?? new Set();
  const list = fixtureNotifications()
    .map((n) => ({ ...n, isRead: Boolean(n.isRead) || reads.has(n.id) }))
    .slice(0, limit);
  return { unreadCount: list.filter((n) => !n.isRead).length, notifications: list };
}

/**
 * Answers false for a request it doesn't handle. The sign-in check comes before the method checks,
 * so an unsupported method on one of these two paths gets a 401 without a valid token and false
 * with one.
 */
export async function chatListRoutes(ctx) {
  const { req, res, route, body, url, json } = ctx;
  const ours = route === '/chat/conversations/direct' || route === '/notifications';
  if (!ours) return false;

  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });

  if (req.method === 'POST' && route === '/chat/conversations/direct') {
    const peer = USERS.find((u) => u.id === body?.targetUserId);
    // Naming oneself gets the same 404 as an unknown user.
    if (!peer || peer.id === user.id)
      return json(res, 404, { success: false, message: 'Pengguna tidak ditemukan.' });
    const conversations = storeFor(ctx).data.conversations;
    // Sorting the two ids gives both sides the same conversation: users b and a get dm-a--b
    // whoever starts it. An existing one is left alone, so its messages survive a second start.
    const id = `dm-${[user.id, peer.id].sort().join('--')}`;
    if (!conversations.has(id))
      conversations.set(id, { id, is_group: false, members: [user.id, peer.id], messages: [] });
    return json(res, 200, { success: true, data: { conversation_id: id } });
  }

  if (req.method === 'GET' && route === '/notifications') {
    // A missing, non-numeric or zero limit becomes 20.
    const limit = Number(url.searchParams.get('limit')) || 20;
    return json(res, 200, { success: true, data: notificationsFor(ctx, user.id, limit) });
  }

  if (req.method === 'PATCH' && route === '/notifications') {
    const reads = notificationStore(ctx);
    if (!reads.has(user.id)) reads.set(user.id, new Set());
    const mine = reads.get(user.id);
    // markAll must be exactly true and wins over a notificationId sent with it. A single id is
    // stored without checking that it exists, and marking it twice changes nothing because the
    // marks are a Set.
    if (body?.markAll === true) for (const n of fixtureNotifications()) mine.add(n.id);
    else if (typeof body?.notificationId === 'string') mine.add(body.notificationId);
    else return json(res, 422, { success: false, message: 'Notifikasi tidak dikenal.' });
    return json(res, 200, { success: true, data: { updated: true } });
  }
  return false;
}
