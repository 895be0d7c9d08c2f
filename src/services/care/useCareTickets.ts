import { useState } from 'react';
import { apiKey, useQuery, useSupersedingReload } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import {
  DEMO_CARE_TICKETS,
  readTicketList,
  type CareTicket,
  type CareTicketComment,
} from './careRules';
import type { CareDeps } from './deps';

const log = createLogger();

const QUERY_KEY = apiKey('care', 'getMyTickets');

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
  const query = useQuery({
    queryKey: QUERY_KEY,
    queryFn: async () => {
      try {
        return readTicketList(await api.getMyTickets());
      } catch (error) {
        log.warn('Gagal memuat tiket dari Care Gateway, gunakan data cache/mock:', error);
        throw error;
      }
    },
  });
  const reload = useSupersedingReload(QUERY_KEY);
  const [tickets, setTickets] = useState<readonly CareTicket[]>(DEMO_CARE_TICKETS);
  const [appliedAt, setAppliedAt] = useState(0);
  const [pulled, setPulled] = useState(false);

  // Each answer that carries tickets replaces the list once (adjusted while rendering).
  if (query.data && query.dataUpdatedAt !== appliedAt) {
    setAppliedAt(query.dataUpdatedAt);
    if (query.data.length > 0) setTickets(query.data);
  }

  const load = () => reload().catch(() => undefined);

  return {
    tickets,
    setTickets,
    loading: query.isPending,
    refreshing: pulled,
    load,
    refresh: () => {
      setPulled(true);
      void load().finally(() => setPulled(false));
    },
  };
}
