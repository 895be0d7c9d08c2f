import type { RoleInfo } from '../../core/roles';
import type { User } from '../../core/auth';
import { serverText } from '../../core/text';
import { localeDate, clockText, longDateText, parseInstant, timeRangeText } from '../dates';
import {
  eventOf,
  idText,
  isAttendedStatus,
  isRecord,
  type CampusEvent,
  type EventRegistration,
} from '../records';

const PAYLOAD_PREFIX = 'ORVA-TKT:';

/** "TKT-" and the start of the registration id in upper case; "TKT-" alone without one. */
export function buildTicketCode(registrationId: unknown, length = 8): string {
  return `TKT-${(idText(registrationId) ?? '').slice(0, length).toUpperCase()}`;
}

/** What the ticket's QR holds: "ORVA-TKT:" and the id unchanged, else the bare ticket code. */
export function buildTicketQrPayload(registrationId: unknown): string {
  const id = idText(registrationId);
  return id === undefined ? buildTicketCode(undefined) : `${PAYLOAD_PREFIX}${id}`;
}

/**
 * The registration a ticket shows: the first, in the server's order, that the route names
 * by its `registrationId` or its event's `id`, or whose event has the route event's `id`
 * or `slug`. Entries that are no records never match.
 */
export function findTicketRegistration(
  registrations: unknown,
  registrationId: unknown,
  event: unknown,
): EventRegistration | undefined {
  if (!Array.isArray(registrations)) return undefined;
  const routeId = idText(registrationId);
  const routeEvent = isRecord(event) ? event : undefined;
  const eventId = idText(routeEvent?.id);
  const eventSlug = idText(routeEvent?.slug);
  for (const entry of registrations) {
    if (!isRecord(entry)) continue;
    const registration = entry as EventRegistration;
    const own = eventOf(registration);
    const ownId = idText(own?.id);
    const ownSlug = idText(own?.slug);
    if (
      (routeId !== undefined &&
        (idText(registration.registrationId) === routeId || ownId === routeId)) ||
      (eventId !== undefined && ownId === eventId) ||
      (eventSlug !== undefined && ownSlug === eventSlug)
    ) {
      return registration;
    }
  }
  return undefined;
}

/**
 * The id the payload and the code carry: the found registration's own `registrationId`,
 * else its second id (the route may name the event instead); the route's value until one
 * is found.
 */
export function ticketRegistrationId(
  routeRegistrationId: unknown,
  registration: EventRegistration | undefined,
): string | undefined {
  return (
    idText(registration?.registrationId) ?? idText(registration?.id) ?? idText(routeRegistrationId)
  );
}

/** Attended: the held registration says so, or, while none is held, the route's event. */
export function isTicketAttended(
  registration: EventRegistration | undefined,
  routeEvent: unknown,
): boolean {
  if (registration) return isAttendedStatus(registration.status);
  return isRecord(routeEvent) && isAttendedStatus(routeEvent.status);
}

/** The event the ticket shows: the registration's, else the route's, else an empty one. */
export function shownTicketEvent(
  registration: EventRegistration | undefined,
  routeEvent: unknown,
): CampusEvent {
  if (registration) return eventOf(registration) ?? {};
  return isRecord(routeEvent) ? (routeEvent as CampusEvent) : {};
}

/** "09:05 WIB • 5 Jan 2026"; "-" when absent or unreadable. */
export function formatCheckInTime(dateTime: unknown): string {
  const date = parseInstant(dateTime);
  if (!date) return '-';
  return `${clockText(date)} • ${localeDate(date, { day: 'numeric', month: 'short', year: 'numeric' })}`;
}

/** The ticket's time row: the start, " - " and the end when there is one; "-" without a start. */
export const formatTicketTimeLine = (event: CampusEvent | undefined): string =>
  timeRangeText(event?.startDate, event?.endDate, ' - ');

export const formatTicketDate = (event: CampusEvent | undefined): string =>
  longDateText(event?.startDate);

const shareTitleOf = (event: CampusEvent | undefined) =>
  serverText(event?.title) || 'Event Orvanta';

/** The share sheet's texts; the slug closes the event link as it stands. */
export function buildTicketShareContent(
  event: CampusEvent | undefined,
  ticketCode: string,
  origin: string,
): { title: string; message: string } {
  const title = shareTitleOf(event);
  const link = `${origin}/event/${serverText(event?.slug)}`;
  return {
    title: `Tiket ${title}`,
    message: `Saya telah terdaftar di acara "${title}". Kode E-Tiket: ${ticketCode}. Info acara: ${link}`,
  };
}

/** The maps search for the event's venue; nothing without a `location`. */
export function buildMapsUrl(event: CampusEvent | undefined): string | null {
  const location = serverText(event?.location);
  if (!location.trim()) return null;
  return `geo:0,0?q=${encodeURIComponent(`${location} KOV TELVA Sukawela`)}`;
}

type RoleView = Pick<RoleInfo, 'isDosen' | 'isAdmin' | 'roleBadgeText'>;
type TicketUser = Pick<User, 'nidn' | 'nip' | 'nim' | 'structuralPosition' | 'angkatan'>;

const text = (value: unknown) => serverText(value).trim();

/** The participant row's pill and the text after it. */
export function getTicketRoleLine(
  roleInfo: RoleView,
  user: TicketUser | null | undefined,
  registration: EventRegistration | undefined,
): { pill: string; suffix: string } {
  if (roleInfo.isDosen) {
    const nidn = text(user?.nidn);
    const nip = text(user?.nip);
    const position = text(user?.structuralPosition);
    return {
      pill: nidn ? `NIDN: ${nidn}` : nip ? `NIP: ${nip}` : 'Dosen / Pengajar',
      suffix: position ? `• ${position}` : '',
    };
  }
  if (roleInfo.isAdmin) return { pill: roleInfo.roleBadgeText, suffix: '' };
  const cohort = text(user?.angkatan);
  return {
    pill: `NIM: ${text(registration?.nimOrId) || text(user?.nim) || '-'}`,
    suffix: cohort ? `• Angkatan ${cohort}` : '',
  };
}

/** The identity row of the attendance summary. */
export function getTicketIdentity(
  roleInfo: RoleView,
  user: TicketUser | null | undefined,
  registration: EventRegistration | undefined,
): { label: string; value: string } {
  const nimOrId = text(registration?.nimOrId);
  if (roleInfo.isDosen) {
    return {
      label: 'NIDN / NIP Dosen',
      value: text(user?.nidn) || text(user?.nip) || nimOrId || '-',
    };
  }
  return {
    label: roleInfo.isAdmin ? 'Identitas Petugas' : 'NIM Mahasiswa',
    value: nimOrId || text(user?.nim) || '-',
  };
}

/** The participant's name: as registered, else the signed-in user's formatted name. */
export const participantName = (
  registration: EventRegistration | undefined,
  roleInfo: Pick<RoleInfo, 'fullNameFormatted'>,
): string => serverText(registration?.fullName) || roleInfo.fullNameFormatted;

export const TICKET_FALLBACKS = {
  category: 'SEMINAR KAMPUS',
  title: 'Agenda Kegiatan Orvanta',
  organizer: 'Prodi Kresmara KOV TELVA',
} as const;

export type TicketQrPicture =
  { kind: 'svg'; xml: string } | { kind: 'png'; uri: string } | { kind: 'service'; uri: string };

/** A rendering kept with the payload it encodes. */
export interface RenderedQr {
  payload: string;
  value: string;
}

/**
 * The QR box's picture: the SVG, else the PNG, else the public service's, counting only
 * renderings of the current payload.
 */
export function pickTicketQrPicture(
  payload: string,
  svg: RenderedQr | null,
  png: RenderedQr | null,
  serviceUrl: (text: string) => string,
): TicketQrPicture {
  if (svg?.payload === payload) return { kind: 'svg', xml: svg.value };
  if (png?.payload === payload) return { kind: 'png', uri: png.value };
  return { kind: 'service', uri: serviceUrl(payload) };
}
