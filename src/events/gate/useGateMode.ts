/*
 * Runs the check-in gate: picks the event, follows the camera permission, and turns scanned texts
 * into check-in requests and a result panel. Camera scans, app links and the route's token all
 * pass through one handler, which lets a single request run at a time. That handler reads the
 * selection, the direction and the busy flag from refs, because a scan can arrive between renders.
 * A successful check-in reloads the roster query, and the counter shown here comes from that
 * query's stats.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useLeave } from '../../navigation/useLeave';
import type { GateModeParams, RootParamList } from '../../navigation/types';
import { catalogue, markChanged, useQueryClient } from '../../core/api/queries';
import { serverText } from '../../core/text';
import type { CameraPermission } from '../../platform/camera';
import type { GateDeps } from '../deps';
import {
  acceptScan,
  BUSY_RELEASE_MS,
  buildGateResult,
  extractCheckInToken,
  gateErrorResult,
  REFUSAL_VIBRATION,
  ZERO_STATS,
  type CheckInDirection,
  type CheckInMethod,
  type GateScanResult,
} from './gateRules';
import { useCommitteeEvents } from '../queries';
import { idText, readCommitteeEvents, type CommitteeEvent } from '../records';
import { reloadRoster, useRosterQuery } from './rosterQuery';

const NO_EVENTS: CommitteeEvent[] = [];

export type GateView = 'preparing' | 'permission' | 'picker' | 'scanner';

export function useGateMode(deps: GateDeps, params: GateModeParams | undefined) {
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const leave = useLeave();
  const client = useQueryClient();
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // The route's event is only the starting value: a later change of the params does not move the
  // selection.
  const [chosenId, setSelectedId] = useState<string | undefined>(idText(params?.eventId));
  const [torch, setTorch] = useState(false);
  const [direction, setDirection] = useState<CheckInDirection>('IN');
  const [busy, setBusy] = useState(false);
  const [result, setResult] = useState<GateScanResult | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);

  const committeeQuery = useCommitteeEvents(deps.fetchCommitteeEvents, {
    logText: 'Error fetching committee events:',
  });
  const committee = useMemo(
    () => (committeeQuery.data ? readCommitteeEvents(committeeQuery.data.data) : NO_EVENTS),
    [committeeQuery.data],
  );
  // Without a route event, the first committee event is the selected one.
  const selectedId = chosenId ?? idText(committee[0]?.id);
  // The list is asked again whenever the selection changes.
  const { refetch: refetchCommittee } = committeeQuery;
  // The first run is skipped because nothing has changed yet. Going from no selection to the first
  // committee event, once the list arrives, does count as a change and refetches.
  const firstSelection = useRef(true);
  useEffect(() => {
    if (firstSelection.current) firstSelection.current = false;
    else void refetchCommittee();
  }, [selectedId, refetchCommittee]);

  // Read at the moment a scan comes in, whichever source it is from.
  const selectedRef = useRef(selectedId);
  const directionRef = useRef(direction);
  // Blocks a second scan at once; the `busy` state would still read false until the next render.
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
    // Set here as well as in `useRef`, since the cleanup leaves it false and the ref outlives an
    // effect that is run again.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect, so a late answer from an earlier `deps.camera` cannot
    // overwrite the current one.
    let open = true;
    deps.camera
      .getPermission()
      .then((p) => open && setPermission(p))
      .catch(() => open && setPermission('denied'));
    return () => {
      open = false;
    };
  }, [deps.camera]);

  // A rejected request counts as denied, which keeps the permission view up instead of leaving it
  // waiting.
  const requestPermission = useCallback(() => {
    deps.camera
      .requestPermission()
      .then((p) => alive.current && setPermission(p))
      .catch(() => alive.current && setPermission('denied'));
  }, [deps.camera]);

  const roster = useRosterQuery(deps.fetchEventRoster, selectedId, 'Error loading roster stats:');
  const rosterEvent = roster.data?.event ?? null;
  const stats = roster.data?.stats ?? ZERO_STATS;

  const show = useCallback((next: GateScanResult) => {
    setResult(next);
    setPhotoFailed(false);
    setPanelOpen(true);
  }, []);

  const handleParseScannedData = useCallback(
    (text: string, method: CheckInMethod = 'QR') => {
      const eventId = selectedRef.current;
      if (!eventId || busyRef.current) return;
      const token = extractCheckInToken(text);
      // Comes after the busy check, so a text dropped while a request runs never reaches
      // `recentScans`.
      if (!acceptScan(recentScans.current, token, deps.now())) return;
      // Fixed for the whole request: if the direction is switched from IN to another before the
      // answer comes, the result is still built for IN.
      const sent = directionRef.current;
      busyRef.current = true;
      setBusy(true);
      // Applies the outcome at once but frees the gate only `BUSY_RELEASE_MS` after it, counted
      // from the answer and not from the scan. After unmount neither happens.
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
            // The rejection callback below does not cover errors thrown in this one, so a result
            // that cannot be built is caught here and shown as a failure.
            try {
              const { result: next, vibration } = buildGateResult(answer, sent);
              deps.vibration.vibrate(vibration);
              show(next);
              if (next.success) {
                // Uses the event the scan was sent for, which may no longer be the selected one.
                // Neither refresh is awaited, so the panel does not wait for them.
                void reloadRoster(client, eventId);
                void markChanged(client, catalogue.myEvents);
              }
            } catch (error) {
              failed(error);
            }
          }),
        (error) => settle(() => failed(error)),
      );
    },
    [deps, show, client],
  );

  // Lets the token and link effects call the newest handler without depending on it; as a
  // dependency, a new handler would send the route's token again.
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

  // The order matters: permission is settled before any event is looked at. Even with an event
  // from the route, the picker shows until the committee list holds at least one entry.
  const view: GateView =
    permission === null
      ? 'preparing'
      : permission !== 'granted'
        ? 'permission'
        : committee.length === 0 || !selectedId
          ? 'picker'
          : 'scanner';

  // Withheld while a request runs or the panel is open, so a code still in front of the camera
  // does not replace the result being read. Links and the route's token do not pass through here.
  const handleBarcodeScanned =
    busy || panelOpen ? undefined : (text: string) => handleParseScannedData(text, 'QR');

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
    // Only hides the panel; `result` stays until the next scan replaces it.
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
