import type { ApiEnvelope } from '../core/api';
import { apiKey } from '../core/api/queries';
import { log } from '../core/log';
import { registrationsOfAnswer, type EventRegistration } from './records';

/** A `fetchMyEvents` answer that failed or held no list: the held list stays. */
export class RegistrationsNotLoaded extends Error {
  constructor(readonly answer: ApiEnvelope | undefined) {
    super(answer?.message || 'Daftar registrasi tidak terbaca.');
    this.name = 'RegistrationsNotLoaded';
  }
}

/** The key of the signed-in user's registrations, shared by every screen that lists them. */
export const MY_EVENTS_KEY = apiKey('events', 'fetchMyEvents');

/**
 * Loads the user's registrations: the list of a successful answer; a failed answer
 * rejects without a log, an unexpected error is logged with `logText` first.
 */
export async function loadRegistrations(
  fetchMyEvents: () => Promise<ApiEnvelope>,
  logText: string,
): Promise<EventRegistration[]> {
  let answer: ApiEnvelope | undefined;
  try {
    answer = await fetchMyEvents();
  } catch (error) {
    log.warn(logText, error);
    throw error;
  }
  const list = registrationsOfAnswer(answer);
  if (!list) throw new RegistrationsNotLoaded(answer);
  return list;
}
