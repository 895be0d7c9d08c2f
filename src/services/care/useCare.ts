/*
 * Joins the hooks behind the Care screen and holds what they share: the chosen tab, the status
 * filter and the search. The sheet changes tickets through the list hook, the form's callback
 * returns to the list and reloads it, and the AI chat can fill the form. Refused replies are
 * merged into the loaded tickets first; filtering and the active count then work on the merged
 * list.
 */
import { useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../../navigation/types';
import { countActiveTickets, filterTickets, initialTabOf, type CareTab } from './careRules';
import type { CareDeps } from './deps';
import { listWithFailedReplies } from './failedReplies';
import { useCareAi } from './useCareAi';
import { useCareTickets } from './useCareTickets';
import { useTicketForm } from './useTicketForm';
import { useTicketSheet } from './useTicketSheet';

/** The whole Care screen: tabs, the ticket list, the form and the detail sheet. */
export function useCare(deps: CareDeps) {
  const params = useRoute<AppRoute<'Care'>>().params;
  // Read once, when the screen is created.
  const [tab, setTab] = useState<CareTab | null>(() => initialTabOf(params?.initialTab));
  const [filter, setFilter] = useState('all');
  const [search, setSearch] = useState('');
  const list = useCareTickets(deps);
  const sheet = useTicketSheet(deps, list.changeTickets);
  const form = useTicketForm(deps, () => {
    setTab('tiket');
    void list.load();
  });
  const aiListRef = useRef<ScrollView>(null);
  // The ref is empty while no scroll view is attached, so the scroll call is optional. Priority
  // isn't among the fields filled in, so a choice already made in the form stays.
  const ai = useCareAi(
    deps,
    () => aiListRef.current?.scrollToEnd({ animated: true }),
    (filled) => {
      form.setDepartment(filled.department);
      form.setSubject(filled.subject);
      form.setDescription(filled.description);
      setTab('buat_tiket');
    },
  );

  // The route's ticket opens once, as soon as the list holds it.
  const ticketId = params?.ticketId;
  const [openedFor, setOpenedFor] = useState<string | undefined>(undefined);
  // State is set during render here, so `openedFor` must be recorded in the same step: it ends the
  // re-render loop and keeps later loads from opening the same ticket again. A different
  // `ticketId` opens anew.
  if (ticketId && openedFor !== ticketId) {
    const wanted = list.tickets.find((t) => t.id === ticketId);
    if (wanted) {
      setOpenedFor(ticketId);
      sheet.selectTicket(wanted);
    }
  }

  const tickets = useMemo(
    () => listWithFailedReplies(list.tickets, sheet.failedReplies),
    [list.tickets, sheet.failedReplies],
  );
  const visible = useMemo(() => filterTickets(tickets, filter, search), [tickets, filter, search]);
  // Counts over the merged list, not `visible`, so filter and search leave the badge alone.
  const activeCount = useMemo(() => countActiveTickets(tickets), [tickets]);

  return {
    tab,
    setTab,
    filter,
    setFilter,
    search,
    setSearch,
    visible,
    activeCount,
    list,
    form,
    sheet,
    ai,
    aiListRef,
  };
}
