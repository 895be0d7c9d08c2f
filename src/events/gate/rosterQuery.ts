import type { ApiEnvelope } from '../../core/api';
import { catalogue, useQuery, useQueryClient } from '../../core/api/queries';
import { log } from '../../core/log';
import { readStats, ZERO_STATS, type RosterStats } from './gateRules';
import { isRecord } from '../records';
import { readRoster, type RosterEntry, type RosterEvent } from './rosterRules';

/** A roster answer that failed or held no record: what was shown stays. */
export class RosterNotLoaded extends Error {
  constructor(readonly answer: ApiEnvelope | undefined) {
    super(typeof answer?.message === 'string' ? answer.message : '');
    this.name = 'RosterNotLoaded';
  }
}

/** One key per event: an answer for another event never lands under the selected one. */
export const rosterKey = (eventId: string | undefined) =>
  [...catalogue.eventRoster, eventId ?? null] as const;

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

/** An event's roster as its holders read it. */
export interface RosterLoad {
  entries: RosterEntry[];
  /** The stats of the latest answer that carried some; zero before any did. */
  stats: RosterStats;
  /** The event of the latest answer, when it named one. */
  event: RosterEvent | null;
  /** The event of the latest answer that named one. */
  heldEvent: RosterEvent | null;
}

/** Folds an answer into what was held: an answer without stats or event keeps the held ones. */
export function foldRoster(held: RosterLoad | undefined, data: Record<string, unknown>): RosterLoad {
  const event = isRecord(data.event) ? (data.event as RosterEvent) : null;
  return {
    entries: readRoster(data),
    stats: readStats(data) ?? held?.stats ?? ZERO_STATS,
    event,
    heldEvent: event ?? held?.heldEvent ?? null,
  };
}

/** The roster of one event, shared by the gate (its counter) and the roster screen. */
export function useRosterQuery(
  fetchEventRoster: (eventId: string) => Promise<ApiEnvelope>,
  eventId: string | undefined,
  logText: string,
) {
  const client = useQueryClient();
  const queryKey = rosterKey(eventId);
  return useQuery({
    queryKey,
    queryFn: async () =>
      foldRoster(
        client.getQueryData<RosterLoad>(queryKey),
        await loadRosterData(fetchEventRoster, eventId!, logText),
      ),
    enabled: !!eventId,
  });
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
