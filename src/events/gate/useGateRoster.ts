/*
 * Drives the roster screen: settles which event to show, loads its roster, filters it, and records
 * a manual check-in for a chosen participant. The event comes from the route or else from the
 * committee list, and the roster query stays disabled until there is one. Choosing an entry and
 * confirming it sends the check-in; success reloads the roster, from which the list, the pills and
 * the ended state are worked out again.
 */
import { useEffect, useRef, useState } from 'react';
import type { GateRosterParams } from '../../navigation/types';
import {
  catalogue,
  markChanged,
  useOpeningAnswers,
  usePullToRefresh,
  useQueryClient,
} from '../../core/api/queries';
import { serverText } from '../../core/text';
import type { GateDeps } from '../deps';
import { ZERO_STATS } from './gateRules';
import { useCommitteeEvents } from '../queries';
import { idText, isRecord, readCommitteeEvents } from '../records';
import { reloadRoster, rosterKey, RosterNotLoaded, useRosterQuery } from './rosterQuery';
import {
  buildRosterPills,
  filterRosterEntries,
  isEventEnded,
  type RosterFilter,
  type ShownEntry,
} from './rosterRules';

export function useGateRoster(deps: GateDeps, params: GateRosterParams | undefined) {
  const client = useQueryClient();
  const routeId = idText(params?.eventId);
  // Without a route event, the first committee event is taken.
  const committee = useCommitteeEvents(deps.fetchCommitteeEvents, {
    logText: 'Error resolving committee event for roster:',
    enabled: !routeId,
  });
  const first = committee.data ? readCommitteeEvents(committee.data.data)[0] : undefined;
  const eventId = routeId ?? idText(first?.id);
  // A pending query that is idle is not being fetched, so it must not hold the loading state.
  const resolving = !routeId && committee.isPending && committee.fetchStatus !== 'idle';
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<RosterFilter>('ALL');
  const [chosen, setChosen] = useState<ShownEntry | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Stops a second tap before `submitting` has rendered, which would send the check-in twice.
  const submittingRef = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const queryKey = rosterKey(eventId);
  const query = useRosterQuery(deps.fetchEventRoster, eventId, 'Error fetching event roster:');
  // The gate below holds the same roster: only this opening's own loads count here, so
  // neither its answers nor its failures stand for this screen's.
  const own = useOpeningAnswers(queryKey, query);
  const load = own.data;

  const { error } = query;
  useEffect(() => {
    // Only a refusing or recordless answer raises a dialog; a thrown request error is just logged
    // by the loader.
    if (own.failures <= 0 || !(error instanceof RosterNotLoaded)) return;
    deps.dialogs.alert('Gagal', error.message || 'Gagal memuat roster peserta.');
    // Runs once per failed load of this opening: the count and the error change together.
  }, [deps, error, own.failures]);

  const reload = async () => {
    if (eventId) await reloadRoster(client, eventId);
  };
  const pull = usePullToRefresh(queryKey);

  const confirm = () => {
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
        // An unreadable answer goes to the catch below, so it shows as an error and not as a
        // refusal.
        if (!isRecord(answer)) throw new Error('');
        if (answer.success === true) {
          deps.dialogs.alert('Sukses', `Presensi manual berhasil dicatat untuk ${name}.`);
          // The dialogs appear even after the screen is left; only its state is spared. A refusal
          // keeps the entry chosen, so it can be confirmed again.
          if (alive.current) setChosen(null);
          void reload();
          void markChanged(client, catalogue.myEvents);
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
  };

  // Takes the held event, so an answer that names none does not reset the title or the ended
  // state.
  const event = load?.heldEvent ?? null;
  const stats = load?.stats ?? ZERO_STATS;
  // The committee event's title is used only when the route gave no id, since otherwise it may
  // belong to another event.
  const subtitle =
    serverText(event?.title) ||
    (routeId ? serverText(params?.eventTitle) : serverText(first?.title)) ||
    'Roster Peserta';
  const ended = isEventEnded(event);
  const roster = load?.entries;
  // The search index is kept per array, so pass the loaded list itself: a copy made here would
  // rebuild the index at every keystroke.
  const shown = filterRosterEntries(roster ?? [], search, filter);
  return {
    subtitle,
    loading: resolving || (!!eventId && !load && own.failures <= 0 && query.isFetching),
    refreshing: pull.refreshing,
    onRefresh: () => void pull.refresh(),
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
    // Ignored while a check-in is under way, so the entry stays chosen until its answer is in.
    cancel: () => !submittingRef.current && setChosen(null),
    confirm,
    submitting,
  };
}
