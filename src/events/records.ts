import type { ApiEnvelope, CampusEvent, CommitteeEvent, EventRegistration } from '../core/api';
import { isRecord } from '../core/text';

export type { CampusEvent, CommitteeEvent, EventRegistration };

export { isRecord };

/** An id as text: text as it is, a finite number as its digits; nothing for anything else. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The records of a list the server sent; anything that is no list reads as empty. */
function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** The events of a `getList` answer. */
export const readEventList = (data: unknown): CampusEvent[] => recordsOf<CampusEvent>(data);

/** The registrations of a `fetchMyEvents` answer's `data`. */
export const readRegistrations = (data: unknown): EventRegistration[] =>
  recordsOf<EventRegistration>(data);

/** The registrations of a successful `fetchMyEvents` envelope; nothing for a failed one. */
export function registrationsOfAnswer(answer: ApiEnvelope | undefined): EventRegistration[] | null {
  if (!answer || answer.success !== true || !Array.isArray(answer.data)) return null;
  return readRegistrations(answer.data);
}

/** The committee events of a `fetchCommitteeEvents` envelope's `data`. */
export function readCommitteeEvents(data: unknown): CommitteeEvent[] {
  return isRecord(data) ? recordsOf<CommitteeEvent>(data.events) : [];
}

/** The event a registration is for, when it names one. */
export const eventOf = (registration: EventRegistration | undefined): CampusEvent | undefined =>
  isRecord(registration?.event) ? (registration.event as CampusEvent) : undefined;

/** The key of a registration in the my list: its `registrationId`, else its `id`. */
export const registrationKey = (registration: EventRegistration): string | undefined =>
  idText(registration.registrationId) ?? idText(registration.id);

/** A registration's `status` counts as attended only when it is exactly "ATTENDED". */
export const isAttendedStatus = (status: unknown): boolean => status === 'ATTENDED';
