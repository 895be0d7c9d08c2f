import type { ApiEnvelope } from '../core/api';
import { catalogue, useQuery } from '../core/api/queries';
import { log } from '../core/log';
import { isRecord, registrationsOfAnswer, type EventRegistration } from './records';

/** A `fetchMyEvents` answer that failed or held no list: the held list stays. */
export class RegistrationsNotLoaded extends Error {
  constructor(readonly answer: ApiEnvelope | undefined) {
    super(answer?.message || 'Daftar registrasi tidak terbaca.');
    this.name = 'RegistrationsNotLoaded';
  }
}

/** The key of the signed-in user's registrations, shared by every screen that lists them. */
export const MY_EVENTS_KEY = catalogue.myEvents;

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

/** A committee answer that failed or held no record: whatever was shown stays. */
export class CommitteeNotLoaded extends Error {
  constructor() {
    super('Daftar event kepanitiaan tidak terbaca.');
    this.name = 'CommitteeNotLoaded';
  }
}

/**
 * The events the signed-in user is on the committee of, one query for every screen that
 * asks (the events browser's banner, the gate, the roster): the successful envelope, a
 * failure rejects; an unexpected error is logged with `logText` when one is given.
 */
export function useCommitteeEvents(
  fetchCommitteeEvents: () => Promise<ApiEnvelope>,
  { logText, enabled = true }: { logText?: string; enabled?: boolean } = {},
) {
  return useQuery({
    queryKey: catalogue.committeeEvents,
    queryFn: async () => {
      let answer: ApiEnvelope | undefined;
      try {
        answer = await fetchCommitteeEvents();
      } catch (error) {
        if (logText) log.warn(logText, error);
        throw error;
      }
      if (!isRecord(answer) || answer.success !== true || !answer.data) {
        throw new CommitteeNotLoaded();
      }
      return answer;
    },
    enabled,
  });
}
