import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { apiKey, useKeptListQuery, usePullToRefresh, useQuery } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { log } from '../../core/log';
import type { EventsDeps } from '../deps';
import { ALL_CATEGORIES_KEY, buildEventListQuery, shouldShowGateBanner } from './eventRules';
import { MY_EVENTS_KEY, loadRegistrations, useCommitteeEvents } from '../queries';
import { readEventList, type CampusEvent } from '../records';

export type EventsView = 'browse' | 'my';

const NO_EVENTS: CampusEvent[] = [];

export function useEvents(deps: EventsDeps) {
  const { user } = useAuth();
  const [view, setView] = useState<EventsView>('browse');
  const [category, setCategory] = useState(ALL_CATEGORIES_KEY);
  const [upcomingOnly, setUpcomingOnly] = useState(false);
  const [selected, setSelected] = useState<CampusEvent | null>(null);

  const listQuery = useMemo(
    () => buildEventListQuery(category, upcomingOnly),
    [category, upcomingOnly],
  );
  // One key per pill and switch: an answer for an earlier choice lands under its own key
  // and never replaces the list of the current one.
  const browseKey = apiKey('events', 'getList', listQuery);
  const browse = useKeptListQuery({
    queryKey: browseKey,
    queryFn: async () => {
      try {
        return readEventList(await deps.getList(listQuery));
      } catch (error) {
        log.warn('Gagal memuat events:', error);
        throw error;
      }
    },
    enabled: view === 'browse',
  });
  const my = useQuery({
    queryKey: MY_EVENTS_KEY,
    queryFn: () => loadRegistrations(deps.fetchMyEvents, 'Gagal memuat event saya:'),
  });

  // A failed browse load keeps the list as it was.
  const events = browse.data ?? NO_EVENTS;

  // At opening and whenever the signed-in record changes; nothing hides the banner again.
  const committee = useCommitteeEvents(deps.fetchCommitteeEvents);
  const { refetch: refetchCommittee } = committee;
  const seenUser = useRef(user);
  useEffect(() => {
    if (seenUser.current === user) return;
    seenUser.current = user;
    void refetchCommittee();
  }, [user, refetchCommittee]);
  const bannerNow =
    (committee.data !== undefined || committee.isError) &&
    shouldShowGateBanner(committee.data, user?.role);
  const [bannerShown, setBannerShown] = useState(false);
  if (bannerNow && !bannerShown) setBannerShown(true);
  const gateBanner = bannerShown || bannerNow;

  const { refetch: refetchMy } = my;

  const chooseView = useCallback(
    (next: EventsView) => {
      if (next === view) return;
      setView(next);
      // The browse list reloads by itself once its query is enabled again.
      if (next === 'my') void refetchMy();
    },
    [view, refetchMy],
  );

  const pull = usePullToRefresh(view === 'browse' ? browseKey : MY_EVENTS_KEY);
  const refreshing = pull.refreshing;

  const fetching = view === 'browse' ? browse.isFetching : my.isFetching;
  return {
    view,
    chooseView,
    category,
    setCategory,
    upcomingOnly,
    setUpcomingOnly,
    events,
    registrations: my.data ?? [],
    loading: fetching && !refreshing,
    refreshing,
    onRefresh: () => void pull.refresh(),
    gateBanner,
    selected,
    setSelected,
  };
}
