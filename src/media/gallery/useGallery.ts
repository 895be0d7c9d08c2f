import { useEffect, useState } from 'react';
import { apiKey, useKeptListQuery, usePullToRefresh } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { GalleryDeps } from './deps';
import { albumList, ALL_CATEGORIES, galleryQuery } from './galleryRules';

const log = createLogger();
export const SEARCH_DEBOUNCE_MS = 500;

export function useGallery({ api }: GalleryDeps) {
  const [category, setCategory] = useState(ALL_CATEGORIES);
  const [input, setInput] = useState('');
  const [searchTerm, setSearchTerm] = useState('');

  useEffect(() => {
    // The term follows the box 500 ms after the last key, exactly as typed.
    const timer = setTimeout(() => setSearchTerm(input), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [input]);

  // One key per category and term: an answer for an older pair never shows.
  const params = galleryQuery(category, searchTerm);
  const queryKey = apiKey('gallery', 'getAlbums', params);
  const query = useKeptListQuery({
    queryKey,
    queryFn: async () => {
      try {
        return albumList(await api.getAlbums(params));
      } catch (error) {
        log.warn('Gagal memuat gallery:', error);
        throw error;
      }
    },
  });

  const pull = usePullToRefresh(queryKey);

  return {
    // A failed load leaves the albums shown before it.
    albums: query.data ?? [],
    loading: query.isFetching && !pull.refreshing,
    refreshing: pull.refreshing,
    refresh: () => void pull.refresh(),
    category,
    setCategory,
    input,
    setInput,
    searchTerm,
  };
}
