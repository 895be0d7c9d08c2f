import type { ApiEnvelope } from '../core/api';
import { apiKey, type useQueryClient } from '../core/api/queries';
import { log } from '../core/log';
import { isRecord } from './records';

/** A roster answer that failed or held no record: what was shown stays. */
export class RosterNotLoaded extends Error {
  constructor(readonly answer: ApiEnvelope | undefined) {
    super(typeof answer?.message === 'string' ? answer.message : '');
    this.name = 'RosterNotLoaded';
  }
}

/** One key per event: an answer for another event never lands under the selected one. */
export const rosterKey = (eventId: string | undefined) =>
  apiKey('events', 'fetchEventRoster', eventId ?? null);

/** The `data` of a successful roster answer; rejects for any other answer. */
export async function loadRosterData(
  fetchEventRoster: (eventId: string) => Promise<ApiEnvelope>,
  eventId: string,
  logText: string,
): Promise<Record<string, unknown>> {
  let answer: ApiEnvelope | undefined;
  try {
    answer = await fetchEventRoster(eventId);
  } catch (error) {
    log.warn(logText, error);
    throw error;
  }
  if (!isRecord(answer)) {
    const error = new Error('Jawaban roster tidak terbaca.');
    log.warn(logText, error);
    throw error;
  }
  if (answer.success !== true || !isRecord(answer.data)) throw new RosterNotLoaded(answer);
  return answer.data;
}

/**
 * Reloads an event's roster, cancelling a load still under way, so an older answer
 * (a pull-to-refresh overlapping the reload after a check-in) is never applied.
 */
export async function reloadRoster(
  client: ReturnType<typeof useQueryClient>,
  eventId: string,
): Promise<void> {
  const queryKey = rosterKey(eventId);
  await client.cancelQueries({ queryKey, exact: true });
  await client.refetchQueries({ queryKey, exact: true });
}
