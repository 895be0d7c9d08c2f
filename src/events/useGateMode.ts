/*
 * Runs the check-in gate: it settles camera permission, selects a committee event and turns text
 * from the camera, the route or an app link into check-in requests, one at a time. The three
 * sources meet in handleParseScannedData, which reads event and direction from refs, sends the
 * token and opens a panel with the outcome. A successful check-in reloads the event's roster,
 * whose answer refreshes counters and title. The refs have to be current before the later effects
 * run, since those may send a token at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLeave } from '../navigation/useLeave';
import type { GateModeParams, RootParamList } from '../navigation/types';
import { useQuery, useQueryClient } from '../core/api/queries';
import { log } from '../core/log';
import { serverText } from '../core/text';
import type { CameraPermission } from '../platform/camera';
import type { GateDeps } from './deps';
import {
  acceptScan,
  BUSY_RELEASE_MS,
  buildGateResult,
  extractCheckInToken,
  gateErrorResult,
  readStats,
  REFUSAL_VIBRATION,
  ZERO_STATS,
  type CheckInDirection,
  type CheckInMethod,
  type GateScanResult,
  type RosterStats,
} from './gateRules';
import { idText, isRecord, readCommitteeEvents, type CommitteeEvent } from './records';
import { loadRosterData, reloadRoster, rosterKey } from './rosterQuery';

export type GateView = 'preparing' | 'permission' | 'picker' | 'scanner';

export function useGateMode(deps: GateDeps, params: GateModeParams | undefined) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const leave = useLeave();
  const client = useQueryClient();
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [committee, setCommittee] = useState<CommitteeEvent[]>([]);
  // The route's id is only the starting value; later changes come from selectEvent or from the
  // committee list.
  const [selectedId, setSelectedId] = useState<string | undefined>(idText(params?.eventId));
  const [rosterEvent, setRosterEvent] = useState<Record<string, unknown> | null>(null);
  const [stats, setStats] = useState<RosterStats>(ZERO_STATS);
  const [torch, setTorch] = useState(false);
  const [direction, setDirection] = useState<CheckInDirection>('IN');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<GateScanResult | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  // Read at the moment a scan comes in, whichever source it is from.
  const selectedRef = useRef(selectedId);
  const directionRef = useRef(direction);
  // Blocks a second scan immediately. The busy state changes only with the next render, so two
  // camera callbacks in quick succession would both still see false.
  const busyRef = useRef(false);
  const recentScans = useRef(new Map<string, number>());
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Declared first, so the effects below read the values of this render.
  useEffect(() => {
    selectedRef.current = selectedId;
    directionRef.current = direction;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then this effect once more
    // on the same refs; left false, it would make later answers be dropped.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    let open = true;
    deps.camera
      .getPermission()
      .then((p) => open && setPermission(p))
      .catch(() => open && setPermission('denied'));
    return () => {
      open = false;
    };
  }, [deps.camera]);

  const requestPermission = useCallback(() => {
    deps.camera
      .requestPermission()
      .then((p) => alive.current && setPermission(p))
      .catch(() => alive.current && setPermission('denied'));
  }, [deps.camera]);

  useEffect(() => {
    // Since selectedId is a dependency, the list is fetched again after a change of selection, and
    // an answer still under way for the earlier run is ignored.
    let open = true;
    deps.fetchCommitteeEvents().then(
      (answer) => {
        if (!open || !isRecord(answer) || answer.success !== true || !answer.data) return;
        const events = readCommitteeEvents(answer.data);
        setCommittee(events);
        const first = idText(events[0]?.id);
        // An event from the route or a manual pick is kept; the first of the list is taken only
        // while nothing is selected.
        if (!selectedRef.current && first) setSelectedId(first);
      },
      (error) => log.warn('Error fetching committee events:', error),
    );
    return () => {
      open = false;
    };
  }, [deps, selectedId]);

  const roster = useQuery({
    queryKey: rosterKey(selectedId),
    queryFn: () =>
      loadRosterData(deps.fetchEventRoster, selectedId!, 'Error loading roster stats:'),
    enabled: !!selectedId,
  });
  // Only what the query holds for the selected event is applied, once per answer.
  const rosterData = roster.data;
  const [applied, setApplied] = useState<unknown>(undefined);
  // Setting state during render makes React render again before it paints, and remembering the
  // applied object ends that loop. Until a newly selected event has an answer, the previous title
  // and counters stay.
  if (rosterData && rosterData !== applied) {
    setApplied(rosterData);
    setRosterEvent(isRecord(rosterData.event) ? rosterData.event : null);
    const next = readStats(rosterData);
    if (next) setStats(next);
  }

  const show = useCallback((next: GateScanResult) => {
    setResult(next);
    setPhotoFailed(false);
    setPanelOpen(true);
  }, []);

  const handleParseScannedData = useCallback(
    (text: string, method: CheckInMethod = 'QR') => {
      const eventId = selectedRef.current;
      // Tested before acceptScan, so a scan dropped while busy does not reach the record of recent
      // scans.
      if (!eventId || busyRef.current) return;
      const token = extractCheckInToken(text);
      if (!acceptScan(recentScans.current, token, deps.now())) return;
      // Fixed before the request, so the result is built for the direction that was sent even if
      // the operator switches while waiting.
      const sent = directionRef.current;
      busyRef.current = true;
      setBusy(true);
      // Shared end of both outcomes. The gate reopens BUSY_RELEASE_MS after the answer, not after
      // the scan, and nothing is shown once the screen is gone.
      const settle = (apply: () => void) => {
        if (!alive.current) return;
        apply();
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          busyRef.current = false;
          if (alive.current) setBusy(false);
        }, BUSY_RELEASE_MS);
        timers.current.add(timer);
      };
      const failed = (error: unknown) => {
        deps.vibration.vibrate(REFUSAL_VIBRATION);
        show(gateErrorResult(error));
      };
      deps.checkInEventParticipant(eventId, { token, direction: sent, method }).then(
        (answer) =>
          settle(() => {
            // A throw in here would not reach the rejection handler given to the same then call.
            // Catching it shows an error result and lets settle go on to start the release timer.
            try {
              const { result: next, vibration } = buildGateResult(answer, sent);
              deps.vibration.vibrate(vibration);
              show(next);
              if (next.success) void reloadRoster(client, eventId);
            } catch (error) {
              failed(error);
            }
          }),
        (error) => settle(() => failed(error)),
      );
    },
    [deps, show, client],
  );

  // Gives the effects below the latest handler without naming it as a dependency, which would
  // resend the route's token whenever the handler changed.
  const handleRef = useRef(handleParseScannedData);
  useEffect(() => {
    handleRef.current = handleParseScannedData;
  });

  // The route's token goes once an event is selected, and again when the event changes.
  const scannedToken = serverText(params?.scannedToken);
  useEffect(() => {
    if (scannedToken && selectedId) handleRef.current(scannedToken, 'QR');
  }, [scannedToken, selectedId]);

  // Every app link counts as a card tapped on the phone while the gate is open.
  useEffect(
    () => deps.links.subscribe((url) => handleRef.current(url, 'NFC')),
    [deps.links, selectedId],
  );

  // An id from the route is not enough for the scanner: the picker stays until the committee list
  // has at least one entry.
  const view: GateView =
    permission === null
      ? 'preparing'
      : permission !== 'granted'
        ? 'permission'
        : committee.length === 0 || !selectedId
          ? 'picker'
          : 'scanner';

  // The camera loses its handler while a request runs or a result is open. Route tokens and links
  // bypass this and are held back by busyRef, not by an open panel.
  const handleBarcodeScanned =
    busy || panelOpen ? undefined : (text: string) => handleParseScannedData(text, 'QR');

  // panelOpen is reported only in the scanner view, so a result that arrives during the permission
  // step appears once the scanner is up.
  return {
    view,
    requestPermission,
    committee,
    selectEvent: (id: string) => setSelectedId(id),
    title: serverText(rosterEvent?.title) || 'Gate Panitia Event',
    stats,
    torch,
    toggleTorch: () => setTorch((on) => !on),
    direction,
    updateDirection: setDirection,
    busy,
    handleBarcodeScanned,
    result,
    panelOpen: panelOpen && view === 'scanner',
    closePanel: () => setPanelOpen(false),
    photoFailed,
    onPhotoError: () => setPhotoFailed(true),
    openRoster: () =>
      navigation.navigate('GateRoster', {
        eventId: selectedId,
        eventTitle: serverText(rosterEvent?.title) || undefined,
      }),
    close: leave,
    permission,
  };
}
