/*
 * Holds the pure rules between the server's answer and the screen. `itemsFromAnswer` accepts or
 * refuses an answer and converts each usable entry into a `NotificationListItem`, fixing its
 * category, day group, time text and ticket at that moment. The remaining functions work on those
 * finished items: filtering by tab, grouping by day, counting the unread and laying read marks
 * over them. They return new values and leave their input unchanged, and the current time is
 * passed in, so results depend on the arguments alone.
 */
import type { NotificationItem } from '../../core/api';
import { serverText } from '../../core/text/serverText';

export type NotificationCategory = 'care' | 'akademik' | 'lab' | 'sistem';
export type NotificationTabKey = 'semua' | NotificationCategory;
/**
 * `Kemarin` stands for everything that is not today, including entries without a usable date. The
 * heading on screen is chosen in `sectionsOf`.
 */
export type NotificationSection = 'Hari Ini' | 'Kemarin';

/** One entry of the list as the screen draws and routes it. */
export interface NotificationListItem {
  /**
   * Can be an empty string when the entry brings no usable id.
   */
  id: string;
  section: NotificationSection;
  category: NotificationCategory;
  /**
   * Upper-cased on conversion, as the lookups by type compare exact spelling.
   */
  rawType: string;
  title: string;
  description: string;
  time: string;
  icon: string;
  unread: boolean;
  url?: string;
  ticketId?: string;
}

const ADMISSION_TICKETS = '\u{1F39F}\u{FE0F}';
const GEAR = '\u{2699}\u{FE0F}';

/**
 * A type should stand in one row only, because the first matching row wins. The icon can differ
 * within a category, as the four `akademik` rows show.
 */
const KINDS: { types: string[]; category: NotificationCategory; icon: string }[] = [
  { types: ['CARE', 'TICKET', 'CARE_TICKET'], category: 'care', icon: '🎫' },
  { types: ['CLASSROOM', 'ASSIGNMENT', 'ACADEMY', 'SCHEDULE'], category: 'akademik', icon: '📚' },
  { types: ['ACHIEVEMENT', 'COIN', 'MISSION'], category: 'akademik', icon: '🎯' },
  { types: ['OFFICE', 'EOFFICE'], category: 'akademik', icon: '📄' },
  { types: ['EVENT'], category: 'akademik', icon: ADMISSION_TICKETS },
  { types: ['COMMUNITY', 'FEED', 'POST'], category: 'lab', icon: '💬' },
  { types: ['CHAT'], category: 'sistem', icon: '💬' },
];

export function categoryAndIcon(rawType: string): { category: NotificationCategory; icon: string } {
  // Exact match, so a lower-case `care` would fall through to the bell and `sistem`. Callers pass
  // the type in upper case.
  const kind = KINDS.find((k) => k.types.includes(rawType));
  return kind ? { category: kind.category, icon: kind.icon } : { category: 'sistem', icon: '🔔' };
}

export const NOTIFICATION_TABS: readonly { key: NotificationTabKey; label: string }[] = [
  { key: 'semua', label: 'Semua' },
  { key: 'care', label: '🏥 Layanan Care' },
  { key: 'akademik', label: '🎓 Akademik' },
  { key: 'lab', label: '🧪 Lab' },
  { key: 'sistem', label: `${GEAR} Sistem` },
];

// A record where text belongs shows as nothing, never as "[object Object]".
const text = serverText;

/** The ticket an entry names: its `refId`, else "ticket=…" or "/tickets/…" in its address. */
export function ticketIdOf(refId: unknown, url: unknown): string | undefined {
  const ref = text(refId);
  if (ref) return ref;
  const address = text(url);
  let found = '';
  if (address.includes('ticket=')) {
    // For `/care?ticket=42&x` the marker starts at 6 and is 7 long, so the slice from 13 is `42&x`
    // and the part before `&` is `42`. This form is tried first and wins when an address has both.
    found = address.slice(address.indexOf('ticket=') + 'ticket='.length).split('&')[0];
  } else if (address.includes('/tickets/')) {
    // For `/care/tickets/77?y` the rest after the marker is `77?y`, cut at the question mark to
    // `77`.
    found = address.slice(address.indexOf('/tickets/') + '/tickets/'.length).split('?')[0];
  }
  // Turns an empty find, as in `ticket=&x`, into undefined, so that callers can treat it as no
  // ticket.
  return found || undefined;
}

/**
 * Compares calendar days in the device's time zone. Two instants a minute apart across midnight
 * are different days.
 */
const isSameLocalDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Today's entries by the clock ("09:05"), earlier ones by day and month ("5 Agu"). */
export function sectionAndTime(
  createdAt: unknown,
  now: Date,
): { section: NotificationSection; time: string } {
  const instant = createdAt ? new Date(createdAt as string) : null;
  // An unreadable date does not throw: `new Date` yields an invalid one whose `getTime()` is NaN.
  // It is caught here, before its parts are printed.
  if (!instant || Number.isNaN(instant.getTime())) return { section: 'Kemarin', time: '' };
  if (isSameLocalDate(instant, now)) {
    return {
      section: 'Hari Ini',
      time: `${twoDigits(instant.getHours())}:${twoDigits(instant.getMinutes())}`,
    };
  }
  return {
    section: 'Kemarin',
    time: instant.toLocaleDateString('id-ID', { day: 'numeric', month: 'short' }),
  };
}

export function toNotificationListItem(entry: NotificationItem, now: Date): NotificationListItem {
  const rawType = text(entry.type).toUpperCase();
  // Any other type of address is dropped, since routing later calls string methods on it.
  const url = typeof entry.url === 'string' ? entry.url : undefined;
  // Only a literal `true` in `isRead` makes an item read; a missing flag leaves it unread. The
  // description is the first non-empty text among `content`, `message` and `description`, so an
  // empty `content` does not hide a filled `message`.
  return {
    id: text(entry.id),
    ...sectionAndTime(entry.createdAt, now),
    ...categoryAndIcon(rawType),
    rawType,
    title: text(entry.title),
    description: text(entry.content) || text(entry.message) || text(entry.description),
    unread: entry.isRead !== true,
    url,
    ticketId: ticketIdOf(entry.refId, url),
  };
}

/** The entries of a list answer, or null when the answer carries no list. */
export function itemsFromAnswer(answer: unknown, now: Date): NotificationListItem[] | null {
  const list = (answer as { notifications?: unknown } | null | undefined)?.notifications;
  // Null tells the caller to keep what it has, whereas an empty array is a valid answer that
  // empties the list.
  if (!Array.isArray(list)) return null;
  return list
    .filter((e): e is NotificationItem => typeof e === 'object' && e !== null && !Array.isArray(e))
    .map((e) => toNotificationListItem(e, now));
}

/**
 * Copies even for the `semua` tab, so the caller gets an array of its own in both cases.
 */
export const itemsOfTab = (items: readonly NotificationListItem[], tab: NotificationTabKey) =>
  tab === 'semua' ? [...items] : items.filter((i) => i.category === tab);

export const emptyTabText = (tab: NotificationTabKey) =>
  tab === 'care'
    ? 'Belum ada pembaruan tiket bantuan atau respon staf saat ini.'
    : 'Semua pengumuman dan aktivitas Anda akan muncul di sini.';

/** The list's day groups, in order, leaving out the empty ones. */
export function sectionsOf(items: readonly NotificationListItem[]) {
  // The order of this literal is the order on screen. Within a group the items keep the order they
  // came in, as nothing is sorted here.
  return [
    { title: 'Hari Ini', data: items.filter((i) => i.section === 'Hari Ini') },
    { title: 'Kemarin & Sebelumnya', data: items.filter((i) => i.section === 'Kemarin') },
  ].filter((s) => s.data.length > 0);
}

/** The header badge: "N Baru" while something is unread, else none. */
export function unreadBadge(items: readonly NotificationListItem[]): string | undefined {
  const unread = items.filter((i) => i.unread).length;
  return unread > 0 ? `${unread} Baru` : undefined;
}

/** The items with those marked read here shown as read. */
export const withReadMarks = (items: readonly NotificationListItem[], read: ReadonlySet<string>) =>
  read.size === 0
    ? [...items]
    : items.map((i) => (i.unread && read.has(i.id) ? { ...i, unread: false } : i));
