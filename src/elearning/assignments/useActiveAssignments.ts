/*
 * Supplies the assignment inbox with its view, tab, items and actions. The selected tab is part of
 * the query key and is also the status sent to the api, so changing the tab state is what moves
 * the list to another request. Pull-to-refresh works on that same key.
 */
import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { catalogue, usePullToRefresh, useQuery } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { createLogger } from '../../core/log';
import { serverText } from '../../core/text';
import { FIRST_INBOX_TAB, getInboxView } from './inboxRules';
import type { RecapDeps } from '../recap/deps';
import { recordsOf, type Loose } from '../recap/recapRules';

const log = createLogger();

export function useActiveAssignments({ api }: RecapDeps) {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const view = getInboxView(user?.role);
  const [tab, setTab] = useState(FIRST_INBOX_TAB);
  // The part before the tab is the key that useAssignmentDetail passes to markChanged after a
  // submission.
  const queryKey = [...catalogue.activeAssignments, tab];
  const query = useQuery({
    queryKey,
    queryFn: async () => {
      try {
        return recordsOf(await api.getActiveAssignments({ status: tab }));
      } catch (error) {
        log.warn('Gagal memuat tugas aktif:', error);
        // Without this rethrow the query would count a failed request as a success.
        throw error;
      }
    },
    // Each tab is asked afresh with the spinner, and the list is only ever the current
    // tab's: a late answer for a tab left behind, or a failed load, shows nothing of it.
  });
  const pull = usePullToRefresh(queryKey);

  return {
    view,
    tab,
    selectTab: (key: string) => {
      if (key !== tab) setTab(key);
    },
    items: query.data ?? [],
    loading: query.isPending,
    ...pull,
    open: (item: Loose) => {
      const assignmentId = serverText(item.id);
      // The detail screen loads by id, so an item without one does not navigate.
      if (!assignmentId) return;
      const title = serverText(item.title);
      navigation.navigate('AssignmentDetail', {
        assignmentId,
        ...(title ? { assignmentTitle: title } : {}),
      });
    },
  };
}
