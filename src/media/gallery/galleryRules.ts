import { DEVELOPMENT_ORIGIN } from '../../core/config';
import { recordOrEmpty as asRecord, serverText } from '../../core/text';

export interface GalleryCategoryTab {
  key: string;
  label: string;
}

/** The key is also the label and the category sent; "Semua" sends none. */
export const GALLERY_CATEGORY_TABS: GalleryCategoryTab[] = [
  'Semua',
  'Dokumentasi',
  'Kegiatan',
  'Prestasi',
].map((key) => ({ key, label: key }));

export const ALL_CATEGORIES = 'Semua';

/** The cover address: `coverImage`, else the first item's picture; server paths on the development host. */
export function getCoverUrl(
  album: unknown,
  origin: string = DEVELOPMENT_ORIGIN,
): string | undefined {
  const record = asRecord(album);
  const items = Array.isArray(record.items) ? record.items : [];
  const raw = serverText(record.coverImage) || serverText(asRecord(items[0]).mediaUrl);
  if (!raw) return undefined;
  if (raw.startsWith('http')) return raw;
  return raw.startsWith('/') ? `${origin}${raw}` : `${origin}/${raw}`;
}

export interface GalleryQuery {
  category?: string;
  search?: string;
}

/** The request's parameters; a blank term is sent as typed, an empty one not at all. */
export function galleryQuery(category: string, searchTerm: string): GalleryQuery {
  return {
    ...(category !== ALL_CATEGORIES ? { category } : {}),
    ...(searchTerm !== '' ? { search: searchTerm } : {}),
  };
}

export function galleryEmptyText(searchTerm: string): string {
  return searchTerm
    ? `Tidak ditemukan album untuk "${searchTerm}".`
    : 'Belum ada dokumentasi galeri yang dipublikasikan.';
}

export interface AlbumCardView {
  title: string;
  cover?: string;
  count: number;
  /** Empty: no location line. */
  location: string;
  views: string;
  category: string;
}

/** What an album card draws; any field may be missing or not text. */
export function albumCardView(album: unknown, origin?: string): AlbumCardView {
  const record = asRecord(album);
  const count = asRecord(record._count).items;
  const cover = getCoverUrl(album, origin);
  return {
    title: serverText(record.title),
    ...(cover ? { cover } : {}),
    count: typeof count === 'number' && Number.isFinite(count) ? count : 0,
    location: serverText(record.location),
    views: serverText(record.views),
    category: serverText(record.category),
  };
}

/**
 * Each album's grid key: its `id`; an album without one, or repeating one already used,
 * takes its place in the list instead, so no two cells share a key.
 */
export function albumKeys(albums: readonly unknown[]): string[] {
  const used = new Set<string>();
  return albums.map((album, index) => {
    let key = serverText(asRecord(album).id);
    if (!key || used.has(key)) key = `#${index}`;
    while (used.has(key)) key += '#';
    used.add(key);
    return key;
  });
}

/** The albums of an answer; anything but a list is none. */
export const albumList = (answer: unknown): unknown[] => (Array.isArray(answer) ? answer : []);
