import { useCallback } from 'react';
import {
  catalogue,
  usePullToRefresh,
  useQuery,
  useQueryClient,
  useSupersedingReload,
} from '../../core/api/queries';
import { createLogger } from '../../core/log';
import {
  DEMO_CARE_TICKETS,
  readTicketList,
  type CareTicket,
  type CareTicketComment,
} from './careRules';
import type { CareDeps } from './deps';

const log = createLogger();

const QUERY_KEY = catalogue.careTickets;

/** Applies a change to the comments of the ticket with this id, wherever it stands. */
export function changeComments(
  tickets: readonly CareTicket[],
  ticketId: string,
  change: (comments: CareTicketComment[]) => CareTicketComment[],
): CareTicket[] {
  return tickets.map((t) => (t.id === ticketId ? { ...t, comments: change(t.comments) } : t));
}

/**
 * The ticket list: the demo tickets until a load brings tickets, which then replace it
 * whole. A failed or empty load keeps what is shown and tells the user nothing.
 */
export function useCareTickets({ api }: Pick<CareDeps, 'api'>) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: QUERY_KEY,
    queryFn: async (): Promise<readonly CareTicket[]> => {
      let list: CareTicket[];
      try {
        list = readTicketList(await api.getMyTickets());
      } catch (error) {
        log.warn('Gagal memuat tiket dari Care Gateway, gunakan data cache/mock:', error);
        throw error;
      }
      // An answer without tickets keeps what is shown.
      return list.length > 0 ? list : (client.getQueryData(QUERY_KEY) ?? DEMO_CARE_TICKETS);
    },
  });
  const reload = useSupersedingReload(QUERY_KEY);
  const pull = usePullToRefresh(QUERY_KEY);
  const tickets = query.data ?? DEMO_CARE_TICKETS;

  /** A change the user made (a reply, a rating), held with the list until the next load. */
  const changeTickets = useCallback(
    (change: (list: readonly CareTicket[]) => readonly CareTicket[]) =>
      client.setQueryData<readonly CareTicket[]>(QUERY_KEY, (held) =>
        change(held ?? DEMO_CARE_TICKETS),
      ),
    [client],
  );

  const load = () => reload().catch(() => undefined);

  return {
    tickets,
    changeTickets,
    loading: query.isPending,
    refreshing: pull.refreshing,
    load,
    refresh: () => void pull.refresh(),
  };
}
