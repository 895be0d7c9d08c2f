/*
 * Keeps the participant list of one event and records manual check-ins from it. The event comes
 * from the route or, failing that, from the committee list; its id enables the roster query, whose
 * answers are copied into local state during render. Search and filter then narrow that copy
 * without another request. Choosing an entry and confirming it sends a check-in, and success
 * reloads the query so that list and counters follow.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GateRosterParams } from '../navigation/types';
import { useQuery, useQueryClient } from '../core/api/queries';
import { log } from '../core/log';
import { serverText } from '../core/text';
import type { GateDeps } from './deps';
import { readStats, ZERO_STATS, type RosterStats } from './gateRules';
import { idText, isRecord, readCommitteeEvents } from './records';
import { loadRosterData, reloadRoster, rosterKey, RosterNotLoaded } from './rosterQuery';
import {
  buildRosterPills,
  filterRosterEntries,
  isEventEnded,
  readRoster,
  type RosterEntry,
  type RosterEvent,
  type RosterFilter,
  type ShownEntry,
} from './rosterRules';

export function useGateRoster(deps: GateDeps, params: GateRosterParams | undefined) {
  const client = useQueryClient();
  const [eventId, setEventId] = useState(idText(params?.eventId));
  const [subtitle, setSubtitle] = useState(serverText(params?.eventTitle) || 'Roster Peserta');
  // Without a route id the screen starts out loading, because the query cannot run until an event
  // has been found.
  const [resolving, setResolving] = useState(!eventId);
  const [refreshing, setRefreshing] = useState(false);
  const [roster, setRoster] = useState<RosterEntry[]>([]);
  const [event, setEvent] = useState<RosterEvent | null>(null);
  const [stats, setStats] = useState<RosterStats>(ZERO_STATS);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<RosterFilter>('ALL');
  const [chosen, setChosen] = useState<ShownEntry | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Stops a second tap on confirm before the submitting state has reached a render.
  const submittingRef = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // Without a route event, the first committee event is taken.
  useEffect(() => {
    if (eventId) return;
    let open = true;
    deps
      .fetchCommitteeEvents()
      .then((answer) => {
        if (!open) return;
        const first =
          isRecord(answer) && answer.success === true
            ? readCommitteeEvents(answer.data)[0]
            : undefined;
        const id = idText(first?.id);
        if (id) {
          setEventId(id);
          // Only a title with text replaces the subtitle; the roster answer may replace it again
          // with its own event title.
          const title = serverText(first?.title);
          if (title) setSubtitle(title);
        }
      })
      .catch((error) => log.warn('Error resolving committee event for roster:', error))
      .finally(() => open && setResolving(false));
    return () => {
      open = false;
    };
  }, [deps, eventId]);

  const query = useQuery({
    queryKey: rosterKey(eventId),
    queryFn: () => loadRosterData(deps.fetchEventRoster, eventId!, 'Error fetching event roster:'),
    enabled: !!eventId,
  });

  // Only the answer the query holds for the selected event is applied: an older or
  // superseded one, or one for another event, never is.
  const data = query.data;
  const [applied, setApplied] = useState<unknown>(undefined);
  // Comparing by reference applies an answer once and ends the extra render that setting state
  // here causes. Stats that cannot be read leave the last counters standing.
  if (data && data !== applied) {
    setApplied(data);
    setRoster(readRoster(data));
    const next = readStats(data);
    if (next) setStats(next);
    if (isRecord(data.event)) {
      setEvent(data.event);
      const title = serverText(data.event.title);
      if (title) setSubtitle(title);
    }
  }

  const { error, errorUpdatedAt } = query;
  useEffect(() => {
    // With errorUpdatedAt as a dependency, a reload that fails again raises the dialog again, even
    // with the same text. Errors of another type raise none here.
    if (!errorUpdatedAt || !(error instanceof RosterNotLoaded)) return;
    deps.dialogs.alert('Gagal', error.message || 'Gagal memuat roster peserta.');
  }, [deps, error, errorUpdatedAt]);

  const reload = useCallback(async () => {
    if (eventId) await reloadRoster(client, eventId);
  }, [client, eventId]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reload().finally(() => alive.current && setRefreshing(false));
  }, [reload]);

  const confirm = useCallback(() => {
    // Entry and name are held for the whole request, so the success message names the person who
    // was sent even if the choice changes meanwhile.
    const entry = chosen;
    if (!entry || submittingRef.current || !eventId) return;
    submittingRef.current = true;
    setSubmitting(true);
    const name = serverText(entry.user.name);
    deps
      .checkInEventParticipant(eventId, {
        userId: idText(entry.user.id) ?? '',
        direction: 'IN',
        method: 'MANUAL',
      })
      .then((answer) => {
        // The empty message is deliberate: the catch below finds no text in it and shows the
        // general connection message instead.
        if (!isRecord(answer)) throw new Error('');
        if (answer.success === true) {
          deps.dialogs.alert('Sukses', `Presensi manual berhasil dicatat untuk ${name}.`);
          // Only success clears the choice. After a refusal or an error the entry stays chosen, so
          // confirm can be tried again.
          if (alive.current) setChosen(null);
          // Not awaited, so submitting ends with the check-in itself and does not wait for the new
          // list.
          void reload();
        } else {
          deps.dialogs.alert(
            'Ditolak',
            serverText(answer.message) || 'Gagal melakukan presensi manual.',
          );
        }
      })
      .catch((error: unknown) =>
        deps.dialogs.alert(
          'Error',
          (error instanceof Error && error.message) || 'Terjadi kesalahan koneksi.',
        ),
      )
      .finally(() => {
        submittingRef.current = false;
        if (alive.current) setSubmitting(false);
      });
  }, [chosen, deps, eventId, reload]);

  const ended = isEventEnded(event);
  const shown = useMemo(
    () => filterRosterEntries(roster, search, filter),
    [roster, search, filter],
  );
  // loading counts a pending query only when there is an event id; otherwise a screen that found
  // no event would wait on a query that is not enabled. The pills are built from the stats, so a
  // search does not change their numbers.
  return {
    subtitle,
    loading: resolving || (!!eventId && query.isPending),
    refreshing,
    onRefresh,
    stats,
    ended,
    pills: buildRosterPills(stats, ended),
    search,
    setSearch,
    filter,
    setFilter,
    shown,
    chosen,
    choose: setChosen,
    // Does nothing while a check-in is under way, so the entry stays chosen until the answer
    // arrives.
    cancel: () => !submittingRef.current && setChosen(null),
    confirm,
    submitting,
  };
}
