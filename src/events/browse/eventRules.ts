import type { ApiEnvelope, Query } from '../../core/api';
import { isWebAddress, serverText } from '../../core/text';
import type { TabPillItem } from '../../ui/components';
import { Colors } from '../../ui/theme';
import { EventPalette } from '../eventPalette';
import { clockText, longDateText, parseInstant, timeRangeText } from '../dates';
import {
  eventOf,
  idText,
  isAttendedStatus,
  isRecord,
  readCommitteeEvents,
  type CampusEvent,
  type EventRegistration,
} from '../records';

export const ALL_CATEGORIES_KEY = 'semua';

export const EVENT_CATEGORY_PILLS: readonly TabPillItem[] = [
  { key: ALL_CATEGORIES_KEY, label: 'Semua' },
  { key: 'Seminar', label: 'Seminar' },
  { key: 'Workshop', label: 'Workshop' },
  { key: 'Kompetisi', label: 'Kompetisi' },
  { key: 'Guest Lecture', label: 'Guest Lecture' },
];

export const EVENT_MONTH_LABELS = [
  'JAN',
  'FEB',
  'MAR',
  'APR',
  'MEI',
  'JUN',
  'JUL',
  'AGU',
  'SEP',
  'OKT',
  'NOV',
  'DES',
] as const;

/** The query of the browse load: `category` unless "semua", `upcomingOnly` only when on. */
export function buildEventListQuery(categoryKey: string, upcomingOnly: boolean): Query {
  return {
    ...(categoryKey !== ALL_CATEGORIES_KEY ? { category: categoryKey } : {}),
    ...(upcomingOnly ? { upcomingOnly: true } : {}),
  };
}

/**
 * The first registration, in the server's order, whose event has the given event's `id`
 * (when it has one) or its `slug` (when it has one). Ids compare as text.
 */
export function findRegistrationForEvent(
  registrations: readonly EventRegistration[],
  event: CampusEvent | undefined,
): EventRegistration | undefined {
  if (!isRecord(event)) return undefined;
  const id = idText(event.id);
  const slug = idText(event.slug);
  if (id === undefined && slug === undefined) return undefined;
  return registrations.find((registration) => {
    const own = eventOf(registration);
    if (!own) return false;
    return (
      (id !== undefined && idText(own.id) === id) ||
      (slug !== undefined && idText(own.slug) === slug)
    );
  });
}

export interface BadgeColors {
  bg: string;
  text: string;
}

const CATEGORY_COLORS: Record<string, BadgeColors> = {
  seminar: { bg: '#FFF3E0', text: '#E65100' },
  workshop: { bg: '#E3F2FD', text: '#1565C0' },
  kompetisi: { bg: '#FCE4EC', text: '#C62828' },
  'guest lecture': { bg: '#E8F5E9', text: '#2E7D32' },
};

/** The category badge's colours, looked up in lower case; the theme's defaults otherwise. */
export function getCategoryColor(category: unknown): BadgeColors {
  const found = typeof category === 'string' ? CATEGORY_COLORS[category.toLowerCase()] : undefined;
  return found ?? { bg: Colors.primaryLight, text: Colors.primaryDark };
}

/** Whether a date-time lies after `now` (ms); an unreadable one is not upcoming. */
export function isUpcoming(dateTime: unknown, now: number = Date.now()): boolean {
  const date = parseInstant(dateTime);
  return date !== null && date.getTime() > now;
}

/** "09:05 WIB", or "-" for a missing or unreadable date-time. */
export function formatTime(dateTime: unknown): string {
  const date = parseInstant(dateTime);
  return date ? clockText(date) : '-';
}

/** The start, " — " and the end when there is one; "-" without a start. */
export const formatEventTimeLine = (event: CampusEvent | undefined): string =>
  timeRangeText(event?.startDate, event?.endDate, ' — ');

/** The start in full, "Senin, 5 Januari 2026"; "-" without one. */
export const formatEventLongDate = (event: CampusEvent | undefined): string =>
  longDateText(event?.startDate);

/** The date badge: the day without a leading zero over the month's label. */
export function getDateBadge(dateTime: unknown): { day: string; month: string } {
  const date = parseInstant(dateTime);
  if (!date) return { day: '-', month: 'AGU' };
  return { day: String(date.getDate()), month: EVENT_MONTH_LABELS[date.getMonth()] };
}

export interface RegistrationTag {
  label: string;
  text: string;
  bg: string;
  icon: 'checkmark-circle' | 'time-outline';
}

/** The my-ticket card's status tag. */
export function getRegistrationTag(status: unknown): RegistrationTag {
  return isAttendedStatus(status)
    ? {
        label: 'SUDAH HADIR',
        text: EventPalette.attendedText,
        bg: EventPalette.attendedBg,
        icon: 'checkmark-circle',
      }
    : {
        label: 'TERDAFTAR',
        text: EventPalette.registeredText,
        bg: EventPalette.registeredBg,
        icon: 'time-outline',
      };
}

const STAFF_ROLES = new Set(['ADMIN', 'SUPER_ADMIN']);

/**
 * Whether the committee banner shows: a successful answer with at least one committee
 * event, or else a staff role (exactly "ADMIN" or "SUPER_ADMIN"). No answer (a failed
 * check) counts as the staff rule alone.
 */
export function shouldShowGateBanner(committeeAnswer: ApiEnvelope | undefined, role: unknown) {
  const staff = typeof role === 'string' && STAFF_ROLES.has(role);
  if (committeeAnswer?.success === true && readCommitteeEvents(committeeAnswer.data).length > 0) {
    return true;
  }
  return staff;
}

const DEFAULT_VENUE = 'Kampus II KOV TELVA';
export const DEFAULT_VENUE_FULL = `${DEFAULT_VENUE} Gunasela`;
export const ONLINE_VENUE_FULL = 'Online (Tautan via Zoom / YouTube)';

const venueOr = (event: CampusEvent | undefined, online: string, fallback: string) =>
  event?.isOnline === true ? online : serverText(event?.location) || fallback;

/** The location line of an event card. */
export const eventCardVenue = (event: CampusEvent | undefined) =>
  venueOr(event, 'Online (Zoom / YouTube)', DEFAULT_VENUE);

/** The location line of a my-ticket card. */
export const ticketCardVenue = (event: CampusEvent | undefined) =>
  venueOr(event, 'Online', DEFAULT_VENUE);

/** The location row of the detail sheet and of the e-ticket. */
export const fullVenue = (event: CampusEvent | undefined) =>
  venueOr(event, ONLINE_VENUE_FULL, DEFAULT_VENUE_FULL);

export const eventDescription = (event: CampusEvent | undefined) =>
  serverText(event?.description) || 'Belum ada deskripsi tambahan untuk kegiatan ini.';

/** The organiser's name of the detail sheet, when the event's `author` has one. */
export const authorName = (event: CampusEvent | undefined): string =>
  isRecord(event?.author) ? serverText(event.author.name) : '';

/** The date the my-ticket card's badge shows: the event's start, else the registration date. */
export const ticketCardDate = (registration: EventRegistration): unknown =>
  eventOf(registration)?.startDate ?? registration.registeredAt;

export const browseEmptyText = (upcomingOnly: boolean) =>
  upcomingOnly
    ? 'Tidak ada event mendatang saat ini.'
    : 'Belum ada agenda kegiatan yang dipublikasikan.';

export type SheetAction =
  | { kind: 'ticket'; registrationId: string | undefined }
  | { kind: 'register'; url: string }
  | { kind: 'info' };

/**
 * The detail sheet's action bar: the user's ticket when registered, else the registration
 * page when the event names a web address, else the information line.
 */
export function getSheetAction(
  registrations: readonly EventRegistration[],
  event: CampusEvent | undefined,
): SheetAction {
  const registration = findRegistrationForEvent(registrations, event);
  if (registration) {
    return {
      kind: 'ticket',
      registrationId: idText(registration.registrationId) ?? idText(registration.id),
    };
  }
  const url = event?.registrationUrl;
  return isWebAddress(url) ? { kind: 'register', url: url.trim() } : { kind: 'info' };
}
