// Pure rules of the workspace home: who the user is, which event item is on top, the
// agenda's order and the texts of the cards.
import type { ApiEnvelope, CampusEvent } from '../core/api';
import type { User } from '../core/auth';
import { getUserRoleInfo, type RoleInfo } from '../core/roles';
import { serverText } from '../core/text';
import {
  dateMs,
  isPresent,
  isRecord,
  type CommitteeEvent,
  type EventRegistration,
  type JsonRecord,
  type WorkspaceContext,
} from './records';

export type HomeRoleClass = 'admin' | 'dosen' | 'mahasiswa';
export type HighlightForm = 'gateControl' | 'ticket' | 'committee';

const OVERLAID_FIELDS = [
  'nidn',
  'nip',
  'nim',
  'titlePrefix',
  'academicTitle',
  'functionalRank',
  'structuralPosition',
] as const;

const firstPresent = (...values: unknown[]) => values.find(isPresent);
// An identity field is taken from the first source that gives it as text: a record or a
// list in its place is passed over, never printed.
const firstText = (...values: unknown[]) => values.find((value) => serverText(value) !== '');

const contextUserOf = (context: WorkspaceContext | null | undefined) =>
  isRecord(context) && isRecord(context.user) ? (context.user as User) : null;

/**
 * The record the home classifies: the signed-in user overlaid by the context's user, with
 * the role and the identity fields taken from the signed-in user first.
 */
export function buildEffectiveUser(
  signedInUser: User | null | undefined,
  context: WorkspaceContext | null | undefined,
): User | null {
  const contextUser = contextUserOf(context);
  const base = signedInUser ?? contextUser;
  if (!base) return null;
  const user: User = { ...base, ...contextUser };
  const role = firstText(
    signedInUser?.role,
    isRecord(context) ? context.role : undefined,
    contextUser?.role,
    base.role,
  );
  if (role !== undefined) user.role = role as string;
  for (const field of OVERLAID_FIELDS) {
    const value = firstText(signedInUser?.[field], contextUser?.[field], base[field]);
    if (value !== undefined) user[field] = value as string;
  }
  return user;
}

export function roleClassOf(info: RoleInfo): HomeRoleClass {
  if (info.isAdmin) return 'admin';
  return info.isDosen ? 'dosen' : 'mahasiswa';
}

export function homeRoleClass(user: User | null | undefined): HomeRoleClass {
  return roleClassOf(getUserRoleInfo(user));
}

const BROADCAST_ROLES = new Set(['ADMIN', 'SUPER_ADMIN', 'ADMIN_RADIO']);

/** True when the role alone grants broadcasting, so the server need not be asked. */
export function broadcastRoleGrantsRight(
  context: WorkspaceContext | null | undefined,
  signedInUser: User | null | undefined,
): boolean {
  const role = firstPresent(contextUserOf(context)?.role, signedInUser?.role);
  return typeof role === 'string' && BROADCAST_ROLES.has(role);
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const successfulData = (answer: ApiEnvelope | null | undefined): unknown =>
  isRecord(answer) && answer.success === true ? answer.data : undefined;

/** The event end of a registration: end, else start, else 0 (never chosen). */
function ticketEndMs(event: unknown): number {
  if (!isRecord(event)) return 0;
  if (isPresent(event.endDate)) return dateMs(event.endDate);
  if (isPresent(event.startDate)) return dateMs(event.startDate);
  return 0;
}

/** The first registration, in server order, not yet attended whose event has not ended. */
export function pickMyTicket(
  answer: ApiEnvelope | null | undefined,
  nowMs: number,
): EventRegistration | null {
  const found = listOf(successfulData(answer)).find(
    (entry) => isRecord(entry) && entry.status !== 'ATTENDED' && ticketEndMs(entry.event) >= nowMs,
  );
  return (found as EventRegistration | undefined) ?? null;
}

function endOfLocalDay(ms: number): number {
  const day = new Date(ms);
  day.setHours(23, 59, 59, 999);
  return day.getTime();
}

function committeeEndMs(event: JsonRecord): number {
  if (isPresent(event.endDate)) return dateMs(event.endDate);
  if (isPresent(event.startDate)) {
    const start = dateMs(event.startDate);
    return Number.isNaN(start) ? start : endOfLocalDay(start);
  }
  return Number.NaN;
}

/** The first committee event, in server order, that has not ended. */
export function pickCommitteeEvent(
  answer: ApiEnvelope | null | undefined,
  nowMs: number,
): CommitteeEvent | null {
  const data = successfulData(answer);
  const events = isRecord(data) ? listOf(data.events) : [];
  const found = events.find((event) => isRecord(event) && committeeEndMs(event) >= nowMs);
  return (found as CommitteeEvent | undefined) ?? null;
}

/** The start time by which the agenda is ordered; an unreadable date counts as 0. */
function agendaStartMs(event: CampusEvent): number {
  const value = isPresent(event.startDate)
    ? event.startDate
    : isPresent(event.createdAt)
      ? event.createdAt
      : undefined;
  const ms = dateMs(value);
  return Number.isNaN(ms) ? 0 : ms;
}

/** The events of a list answer, latest start first; equal starts keep the server's order. */
export function sortAgenda(events: unknown): CampusEvent[] {
  return (listOf(events).filter(isRecord) as CampusEvent[])
    .map((event, index) => ({ event, index, start: agendaStartMs(event) }))
    .sort((a, b) => b.start - a.start || a.index - b.index)
    .map(({ event }) => event);
}

const TEACHER_EMOJI = String.fromCodePoint(0x1f468, 0x200d, 0x1f3eb);
const GEAR_EMOJI = String.fromCodePoint(0x2699, 0xfe0f);

/** The header's first greeting line. */
export function homeGreetingPre(roleInfo: RoleInfo): string {
  const tail = `${roleInfo.identifierLabel}: ${roleInfo.identifierValue}`;
  if (roleInfo.isAdmin) return `${GEAR_EMOJI} ${roleInfo.roleBadgeText} • ${tail}`;
  if (roleInfo.isDosen) return `${TEACHER_EMOJI} ${roleInfo.roleBadgeText} • ${tail}`;
  return `🎓 Mahasiswa Aktif • NIM ${roleInfo.identifierValue}`;
}

export function chooseHighlight(
  roleClass: HomeRoleClass,
  myTicket: EventRegistration | null,
  committeeEvent: CommitteeEvent | null,
): HighlightForm | null {
  if (roleClass === 'admin' && committeeEvent) return 'gateControl';
  if (myTicket) return 'ticket';
  if (committeeEvent) return 'committee';
  return null;
}

export function ticketShortCode(registrationId: unknown): string {
  return `TKT-${serverText(registrationId).slice(0, 6).toUpperCase()}`;
}

const readableDate = (value: unknown): Date | null => {
  const ms = dateMs(value);
  return Number.isNaN(ms) ? null : new Date(ms);
};

/** An agenda card's day and month; "--" and "EVT" without a readable start. */
export function agendaDateParts(startDate: unknown): { day: string; month: string } {
  const date = readableDate(startDate);
  if (!date) return { day: '--', month: 'EVT' };
  return {
    day: String(date.getDate()).padStart(2, '0'),
    month: date.toLocaleDateString('id-ID', { month: 'short' }).toUpperCase(),
  };
}

/** A highlight card's start date ("26 Des 2026"), or null without a readable one. */
export function highlightDate(startDate: unknown): string | null {
  const date = readableDate(startDate);
  return date
    ? date.toLocaleDateString('id-ID', { day: 'numeric', month: 'short', year: 'numeric' })
    : null;
}

const RELEASE_HEADING = /^Pembaruan\s+Versi\s+[\d.]+\s*\(Build\s+\d+\)\s*:\s*/i;

/** The changelog without its opening release heading. */
export function stripChangelogHeading(changelog: string): string {
  return changelog.replace(RELEASE_HEADING, '');
}

/** The ticket form's place: online, else the location, else the campus. */
export function ticketPlace(event: CampusEvent | undefined): string {
  if (event?.isOnline === true) return 'Online Webinar';
  return serverText(event?.location) || 'Kampus KOV';
}

/** An agenda card's place. */
export function agendaPlace(event: CampusEvent): string {
  if (event.isOnline === true) return 'Online';
  return serverText(event.location) || 'Kampus KOV TELVA';
}

/** How many agenda cards the class sees. */
export function agendaLimit(roleClass: HomeRoleClass): number {
  if (roleClass === 'admin') return 0;
  return roleClass === 'dosen' ? 2 : 3;
}
