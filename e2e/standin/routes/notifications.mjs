// The notification list with read marks per fixture user.
import { fail, ok } from '../lib/envelope.mjs';

/**
 * Both constants are in milliseconds, to match getTime() below.
 */
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The same few notifications for every fixture user, each with its own read marks. */
export function fixtureNotifications(now = Date.now()) {
  // Midnight in the local time zone of the process. For a run at 10:00, today(0.5) gives 05:00 and
  // today(0.25) gives 02:30, so neither lands in the future or on the day before.
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  // "today" entries sit between midnight and now, whatever the hour of the run
  const today = (fraction) => new Date(midnight.getTime() + (now - midnight.getTime()) * fraction);
  // Listed newest first. The ids are fixed because the list is rebuilt for each request and the
  // read marks are matched by id.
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

export function register(area) {
  const reads = area.state('reads', () => new Map()); // user id -> Set of read ids
  // The set is made on a user's first request, so both routes can use it without a null check.
  const readsOf = (userId) => {
    if (!reads().has(userId)) reads().set(userId, new Set());
    return reads().get(userId);
  };

  area.route('GET', '/notifications', (request) => {
    // A missing, non-numeric or zero limit falls back to 20.
    const limit = Number(request.query.limit) || 20;
    const mine = readsOf(request.user.id);
    const list = fixtureNotifications()
      .map((n) => ({ ...n, isRead: Boolean(n.isRead) || mine.has(n.id) }))
      .slice(0, limit);
    // Counted after the cut: with no marks, a limit of 2 reports 2 unread and the default reports
    // 3, since one of the four is read from the start.
    return ok({ unreadCount: list.filter((n) => !n.isRead).length, notifications: list });
  });

  area.route('PATCH', '/notifications', (request) => {
    const body = request.body;
    const mine = readsOf(request.user.id);
    // Only a literal true marks everything, and it wins over a notificationId sent along. An id
    // that matches no entry is stored too and leaves the list unchanged.
    if (body?.markAll === true) for (const n of fixtureNotifications()) mine.add(n.id);
    else if (typeof body?.notificationId === 'string') mine.add(body.notificationId);
    else return fail(422, 'Notifikasi tidak dikenal.');
    return ok({ updated: true });
  });
}
