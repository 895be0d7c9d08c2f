/*
 * Holds the state of the media list screen: the loaded entries, the chosen tab and search, the
 * open curation menu and the open reader. The list query supplies entries that are filtered for
 * display, and a press either navigates to another screen or stores the entry to read. That stored
 * entry drives a second query for the full article, whose answer replaces the entry as the
 * reader's record once it arrives.
 */
import { useMemo, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SignedInParamList } from '../../navigation/types';
import { apiKey, useQuery } from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { createLogger } from '../../core/log';
import type { MediaKurasiDeps } from './deps';
import {
  buildMediaList,
  DEMO_MEDIA_ITEMS,
  filterMediaItems,
  isCurator,
  resolveMediaTap,
  type MediaItem,
  type ReaderRecord,
} from './kurasiRules';
import { isRecord } from '../../core/text';

const log = createLogger();

export function useMediaKurasi({ api, dialogs, now }: MediaKurasiDeps) {
  const navigation = useNavigation<NativeStackNavigationProp<SignedInParamList>>();
  const { user } = useAuth();
  // Loaded once per visit: no reload on focus, no retry.
  const list = useQuery({
    queryKey: apiKey('media', 'getArticles'),
    queryFn: async () => {
      try {
        // Arguments are evaluated in order, so the clock is read after the answer arrives;
        // articles without a date get that day.
        return buildMediaList(await api.getArticles(), now());
      } catch (error) {
        log.warn('Gagal memuat artikel dari live backend:', error);
        // Rethrown so that the query counts as failed; swallowing it would store undefined as a
        // successful result.
        throw error;
      }
    },
  });
  const [tab, setTab] = useState('semua');
  const [search, setSearch] = useState('');
  const [menuFor, setMenuFor] = useState<string | null>(null);
  const [readerEntry, setReaderEntry] = useState<MediaItem | null>(null);

  // Keyed by the open article's slug: an answer for another article never shows here,
  // and only this article's request holds the spinner.
  const slug = readerEntry?.slug;
  const detail = useQuery({
    queryKey: apiKey('media', 'getArticleDetail', slug),
    // The empty string only satisfies the parameter type, as the query is disabled while there is
    // no slug.
    queryFn: () => api.getArticleDetail(slug ?? ''),
    enabled: Boolean(slug),
  });

  // Demo entries show while the first load runs and after it fails. The constant keeps one
  // identity, so the memo below is not recomputed on every render.
  const items = list.data ?? DEMO_MEDIA_ITEMS;
  const visible = useMemo(() => filterMediaItems(items, tab, search), [items, tab, search]);
  // The list entry is shown at once and stays if the detail fails or is not an object, so the
  // reader never opens empty.
  const readerRecord: ReaderRecord | null =
    readerEntry && slug && isRecord(detail.data) ? detail.data : readerEntry;

  const press = (item: MediaItem) => {
    const target = resolveMediaTap(item);
    // Handling "reader" first leaves only real route names for navigate.
    if (target === 'reader') setReaderEntry(item);
    else navigation.navigate(target);
  };

  const curate = (item: MediaItem, action: 'review' | 'edit') => {
    if (action === 'review') {
      dialogs.alert('Kurasi', `Karya "${item.title}" siap direview dan dipublikasikan.`);
    } else {
      dialogs.alert('Editor', `Buka editor konten untuk "${item.title}".`);
    }
    setMenuFor(null);
  };

  const upload = () =>
    dialogs.alert(
      'Buat Konten Baru',
      'Pilih jenis karya yang ingin di-upload:\n1. Artikel News\n2. Episode Podcast\n3. Video Liputan TV',
    );

  return {
    items: visible,
    tab,
    setTab,
    search,
    setSearch,
    curator: isCurator(user?.role),
    menuFor,
    // Pressing the open key closes its menu, and pressing another moves it there, so one menu at
    // most is open.
    toggleMenu: (key: string) => setMenuFor((open) => (open === key ? null : key)),
    curate,
    upload,
    press,
    reader: readerEntry && readerRecord ? { entry: readerEntry, record: readerRecord } : null,
    readerLoading: Boolean(slug) && detail.isFetching,
    // Clearing the entry also clears the slug, which disables the detail query and ends
    // readerLoading.
    closeReader: () => setReaderEntry(null),
  };
}
