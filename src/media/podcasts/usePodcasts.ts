import { useMemo, useState } from 'react';
import { apiKey, useQuery } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { PodcastsDeps } from './deps';
import {
  DEMO_PODCAST_SHOWS,
  filterPodcastShows,
  mapPodcastShows,
  type PodcastShow,
} from './podcastRules';

const log = createLogger();

/** The catalogue: demo shows until the server names some, the filter tab and the open show. */
export function usePodcasts({ api }: PodcastsDeps) {
  // Loaded once per visit: no reload on focus, no retry.
  const query = useQuery({
    queryKey: apiKey('media', 'getPodcasts'),
    queryFn: async () => {
      try {
        return mapPodcastShows(await api.getPodcasts());
      } catch (error) {
        log.warn('Gagal memuat podcast dari API:', error);
        throw error;
      }
    },
  });
  const [filterKey, setFilterKey] = useState('semua');
  // The record that was tapped: a later answer does not change the open show.
  const [openShow, setOpenShow] = useState<PodcastShow | null>(null);

  const shows = query.data?.length ? query.data : DEMO_PODCAST_SHOWS;
  const visible = useMemo(() => filterPodcastShows(shows, filterKey), [shows, filterKey]);

  return {
    // Until the first answer of this visit is in.
    loading: query.isPending,
    shows: visible,
    filterKey,
    setFilterKey,
    openShow,
    open: setOpenShow,
    close: () => setOpenShow(null),
  };
}
