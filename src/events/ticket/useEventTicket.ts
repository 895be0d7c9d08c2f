import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import {
  catalogue,
  usePollWhileFocused,
  usePullToRefresh,
  useQuery,
  useQueryClient,
} from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { log } from '../../core/log';
import { getUserRoleInfo } from '../../core/roles';
import { serverText } from '../../core/text';
import type { EventTicketParams } from '../../navigation/types';
import type { TicketDeps } from '../deps';
import { EventPalette } from '../eventPalette';
import { loadRegistrations } from '../queries';
import { isAttendedStatus, type EventRegistration } from '../records';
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

export function useEventTicket(params: EventTicketParams | undefined, deps: TicketDeps) {
  const routeId = params?.registrationId;
  const routeEvent = params?.event;
  const { user } = useAuth();
  const client = useQueryClient();
  const vibrated = useRef(false);

  // The registration this ticket shows: a found one replaces the held one, an answer
  // without one (or a failed load) keeps it. Nothing outlives the opening.
  const queryKey = [...catalogue.myEvents, 'ticket', routeId ?? null];
  const poll = usePollWhileFocused(ATTENDANCE_POLL_MS);
  const query = useQuery({
    queryKey,
    queryFn: async (): Promise<EventRegistration | null> => {
      const list = await loadRegistrations(deps.fetchMyEvents, 'Gagal memuat detail tiket:');
      const held = client.getQueryData<EventRegistration | null>(queryKey) ?? null;
      return findTicketRegistration(list, routeId, routeEvent) ?? held;
    },
    // Polls while focused until the held registration is attended.
    refetchInterval: (q) =>
      isAttendedStatus(q.state.data?.status) ? false : poll.refetchInterval,
  });
  const held = query.data ?? undefined;
  // A later focus loads at once; it shows the loading view while nothing is held.
  const [focusLoad, setFocusLoad] = useState(false);
  const firstFocus = useRef(true);
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      setFocusLoad(true);
      void refetch().finally(() => setFocusLoad(false));
    }, [refetch]),
  );

  // Once per opening, on the first answer that shows the registration attended.
  useEffect(() => {
    if (!vibrated.current && isAttendedStatus(held?.status)) {
      vibrated.current = true;
      deps.vibration.vibrate(ATTENDANCE_VIBRATION);
    }
  }, [deps, held]);

  // A change of the held status while focused (the first finding included) loads once
  // more at once; the kit's poll goes on from there.
  const focused = useIsFocused();
  const status = held ? `held:${serverText(held.status)}` : 'none';
  const seenStatus = useRef(status);
  useEffect(() => {
    if (seenStatus.current === status) return;
    seenStatus.current = status;
    if (focused) void refetch({ cancelRefetch: false });
  }, [status, focused, refetch]);

  const pull = usePullToRefresh(queryKey);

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
    // The loading view until a registration is held or the first load has ended.
    loading: held === undefined && (query.isPending || focusLoad),
    refreshing: pull.refreshing,
    onRefresh: () => void pull.refresh(),
    share,
    openMaps,
  };
}
