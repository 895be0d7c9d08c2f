import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { apiKey, useQuery } from '../core/api/queries';
import { useAuth } from '../core/auth';
import { log } from '../core/log';
import { getUserRoleInfo } from '../core/roles';
import { serverText } from '../core/text';
import type { EventTicketParams } from '../navigation/types';
import type { TicketDeps } from './deps';
import { EventPalette } from './eventPalette';
import { loadRegistrations } from './queries';
import { isAttendedStatus, type EventRegistration } from './records';
import {
  buildMapsUrl,
  buildTicketCode,
  buildTicketQrPayload,
  buildTicketShareContent,
  findTicketRegistration,
  isTicketAttended,
  pickTicketQrPicture,
  shownTicketEvent,
  ticketRegistrationId,
  type RenderedQr,
} from './ticket';

export const ATTENDANCE_POLL_MS = 2500;
export const ATTENDANCE_VIBRATION = [100, 150];
const QR_STYLE = { margin: 1, dark: EventPalette.qrDark, light: EventPalette.qrLight, width: 280 };

/** The held registration's state as the poll cycle sees it. */
const cycleKey = (registration: EventRegistration | undefined) =>
  registration ? `held:${serverText(registration.status)}` : 'none';

export function useEventTicket(params: EventTicketParams | undefined, deps: TicketDeps) {
  const routeId = params?.registrationId;
  const routeEvent = params?.event;
  const { user } = useAuth();
  const vibrated = useRef(false);
  // The loading view shows from the first frame; the focus load clears it.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  // The query runs only when asked; each opening starts without an earlier opening's answer.
  const query = useQuery({
    queryKey: apiKey('events', 'fetchMyEvents', 'ticket'),
    queryFn: () => loadRegistrations(deps.fetchMyEvents, 'Gagal memuat detail tiket:'),
    enabled: false,
    gcTime: 0,
  });
  const { refetch } = query;

  // Each new answer is applied once: a found registration replaces the held one, an
  // answer without one changes nothing.
  const [applied, setApplied] = useState<{ data: unknown; held?: EventRegistration }>({
    data: undefined,
  });
  let held = applied.held;
  if (query.data !== applied.data) {
    held = findTicketRegistration(query.data, routeId, routeEvent) ?? applied.held;
    setApplied({ data: query.data, held });
  }
  const heldRef = useRef(held);
  useEffect(() => {
    heldRef.current = held;
    // Once per opening, on the first answer that shows the registration attended.
    if (!vibrated.current && isAttendedStatus(held?.status)) {
      vibrated.current = true;
      deps.vibration.vibrate(ATTENDANCE_VIBRATION);
    }
  }, [deps, held]);

  // One fetch at a time: a load asked for while another runs joins it, and `replace`
  // drops the running one, so an older answer never lands after a newer one.
  const load = useCallback(
    (silent: boolean, replace = false) => {
      if (!silent && !heldRef.current) setLoading(true);
      return refetch({ cancelRefetch: replace }).finally(() => {
        setLoading(false);
        setRefreshing(false);
      });
    },
    [refetch],
  );

  // A gain of focus, and a change of the held status while focused, start a cycle: one
  // load at once, then a tick every 2500 ms until the held registration is attended.
  // Focus and status arrive in one render when a blurred screen was held back, so one
  // effect on both starts one cycle.
  const focused = useIsFocused();
  const cycle = cycleKey(held);
  useEffect(() => {
    if (!focused) return undefined;
    void load(heldRef.current !== undefined);
    if (isAttendedStatus(heldRef.current?.status)) return undefined;
    const timer = setInterval(() => void load(true), ATTENDANCE_POLL_MS);
    return () => clearInterval(timer);
  }, [focused, cycle, load]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(true, true);
  }, [load]);

  const registrationId = ticketRegistrationId(routeId, held);
  const payload = buildTicketQrPayload(registrationId);
  const [svg, setSvg] = useState<RenderedQr | null>(null);
  const [png, setPng] = useState<RenderedQr | null>(null);
  useEffect(() => {
    let open = true;
    deps.qr.toSvg(payload, QR_STYLE).then(
      (value) => open && setSvg({ payload, value }),
      (error: unknown) => log.warn('Gagal generate QR SVG:', error),
    );
    deps.qr.toPngDataUrl(payload, QR_STYLE).then(
      (value) => open && setPng({ payload, value }),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [deps, payload]);

  const event = shownTicketEvent(held, routeEvent);
  const ticketCode = buildTicketCode(registrationId);
  const share = () => {
    const content = buildTicketShareContent(event, ticketCode, deps.origin);
    deps.share.share(content).catch(() => undefined);
  };
  const openMaps = () => {
    const url = buildMapsUrl(event);
    if (url) deps.linking.openURL(url).catch(() => undefined);
  };

  return {
    registration: held,
    event,
    user,
    roleInfo: getUserRoleInfo(user),
    attended: isTicketAttended(held, routeEvent),
    ticketCode,
    qrPicture: pickTicketQrPicture(payload, svg, png, deps.qrServiceUrl),
    loading: loading && held === undefined,
    refreshing,
    onRefresh,
    share,
    openMaps,
  };
}
