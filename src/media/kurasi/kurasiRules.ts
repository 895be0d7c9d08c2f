import { isRecord, serverText } from '../../core/text';
import { parseHtmlBlocks, type HtmlBlock } from '../html/parseHtmlBlocks';

export interface MediaItem {
  id: string;
  /** The article's key on the server; entries without one are not fetched. */
  slug?: string;
  /** "artikel", "podcast" or "video" ("tv" is understood by the tap rule). */
  type: string;
  title: string;
  author: string;
  meta: string;
  date: string;
  /** Lower case; not drawn. */
  status: string;
  category: string;
  content?: string;
}

export interface MediaTypeTab {
  key: string;
  label: string;
}

export const MEDIA_TYPE_TABS: MediaTypeTab[] = [
  { key: 'semua', label: '🌐 Semua' },
  { key: 'artikel', label: '📰 Artikel' },
  { key: 'podcast', label: '🎙️ Podcast' },
  { key: 'video', label: '🎬 Video' },
  { key: 'tv', label: '📺 TV Kampus' },
];

export const DEMO_MEDIA_ITEMS: MediaItem[] = [
  {
    id: 'art-1',
    slug: 'strategi-digital-marketing-2024',
    type: 'artikel',
    title: 'Strategi Digital Marketing 2024',
    author: 'Tim Redaksi KOV',
    meta: 'Artikel • 5 min read',
    date: '20 Mar 2024',
    status: 'published',
    category: 'Kresmara',
    content:
      'Strategi pemasaran digital tahun 2024 menuntut konten yang autentik, pemanfaatan data pelanggan, dan kehadiran yang konsisten di media sosial.',
  },
  {
    id: 'pod-1',
    type: 'podcast',
    title: 'Episode 12: Branding untuk UMKM',
    author: 'OrvaCast',
    meta: 'Podcast • 45 min',
    date: '18 Mar 2024',
    status: 'published',
    category: 'Podcast',
  },
  {
    id: 'vid-1',
    type: 'video',
    title: 'Behind The Scene: Liputan Wisuda Gelombang I',
    author: 'Orva TV TELVA',
    meta: 'Video • 12 min',
    date: '15 Mar 2024',
    status: 'published',
    category: 'TV Kampus',
  },
  {
    id: 'art-2',
    slug: 'pemanfaatan-ai-generatif-dalam-riset-pasar',
    type: 'artikel',
    title: 'Pemanfaatan AI Generatif dalam Riset Pasar',
    author: 'Dr. Ratna Wulandari',
    meta: 'Artikel • 7 min read',
    date: '12 Mar 2024',
    status: 'published',
    category: 'Teknologi',
    content:
      'AI generatif membantu peneliti pasar merangkum survei, menggali pola perilaku konsumen, dan menyusun hipotesis produk dengan lebih cepat.',
  },
];

export const ARTICLE_FALLBACK_TEXT =
  'Artikel ini memuat analisis dan kajian mendalam terkait inovasi ekosistem media digital di lingkungan Fakultas Kovrana Universitas Telvaran.';

type Loose = Record<string, unknown>;
function dateText(value: unknown, month: 'short' | 'long'): string | null {
  const raw = serverText(value);
  const date = raw ? new Date(raw) : null;
  if (!date || Number.isNaN(date.getTime())) return null;
  return formatDate(date, month);
}

const formatDate = (date: Date, month: 'short' | 'long') =>
  date.toLocaleDateString('id-ID', { day: 'numeric', month, year: 'numeric' });

/** One server article as a list entry; every field is text whatever the server sent. */
export function mapArticle(raw: unknown, now: Date = new Date()): MediaItem {
  const record = isRecord(raw) ? raw : {};
  const slug = serverText(record.slug);
  const category = serverText(record.category) || 'Kresmara';
  const author = isRecord(record.author) ? serverText(record.author.name) : '';
  return {
    id: serverText(record.id),
    ...(slug ? { slug } : {}),
    type: 'artikel',
    title: serverText(record.title),
    author: author || 'Civitas KOV',
    meta: `Artikel • ${category}`,
    date: dateText(record.createdAt, 'short') ?? formatDate(now, 'short'),
    status: serverText(record.status).toLowerCase() || 'published',
    category,
    content: serverText(record.content) || serverText(record.excerpt),
  };
}

/**
 * The entry list after a load, from the whole envelope: the server's articles then the demo
 * podcast and video; the demo entries when the server has no article.
 */
export function buildMediaList(answer: unknown, now: Date = new Date()): MediaItem[] {
  const data = isRecord(answer) ? answer.data : undefined;
  const list = Array.isArray(data) ? data : Array.isArray(answer) ? answer : [];
  if (list.length === 0) return DEMO_MEDIA_ITEMS;
  return [
    ...list.map((raw) => mapArticle(raw, now)),
    ...DEMO_MEDIA_ITEMS.filter((item) => item.type !== 'artikel'),
  ];
}

export function filterMediaItems(items: MediaItem[], tab: string, search: string): MediaItem[] {
  // Not trimmed: a trailing space must match a space.
  const needle = search.toLowerCase();
  return items.filter(
    (item) =>
      (tab === 'semua' || item.type === tab) &&
      (serverText(item.title).toLowerCase().includes(needle) ||
        serverText(item.author).toLowerCase().includes(needle)),
  );
}

const CURATOR_ROLES = ['EDITOR', 'ADMIN', 'SUPER_ADMIN'];

/** Curators by the exact role text ("SUPERADMIN" is none). */
export function isCurator(role: unknown): boolean {
  return typeof role === 'string' && CURATOR_ROLES.includes(role);
}

export type MediaTap = 'Podcasts' | 'MediaRadio' | 'reader';

export function resolveMediaTap(item: Pick<MediaItem, 'type'>): MediaTap {
  if (item.type === 'podcast') return 'Podcasts';
  if (item.type === 'video' || item.type === 'tv') return 'MediaRadio';
  return 'reader';
}

/** The reader's record: the server's detail once it is in, else the list entry itself. */
export type ReaderRecord = Loose | MediaItem;

const field = (record: ReaderRecord, key: string) => serverText((record as Loose)[key]);

/** The reader's blocks: the parsed body, else the body as one paragraph, else the fixed one. */
export function articleReaderBlocks(record: ReaderRecord, entry: MediaItem): HtmlBlock[] {
  const body =
    field(record, 'content') || field(record, 'description') || serverText(entry.content);
  const blocks = parseHtmlBlocks(body);
  if (blocks.length) return blocks;
  return [{ type: 'p', text: body || ARTICLE_FALLBACK_TEXT }];
}

export interface ReaderHeading {
  category: string;
  cover?: string;
  title: string;
  author: string;
  date: string;
}

/** What the reader shows above the body, each from the record, else the entry. */
export function readerHeading(record: ReaderRecord, entry: MediaItem): ReaderHeading {
  const loose = record as Loose;
  const author = isRecord(loose.author) ? serverText(loose.author.name) : '';
  const cover = field(record, 'featuredImage') || field(record, 'imageUrl');
  return {
    category: field(record, 'category') || entry.category,
    ...(cover ? { cover } : {}),
    title: field(record, 'title') || entry.title,
    author: author || entry.author,
    date: dateText(loose.createdAt, 'long') ?? entry.date,
  };
}
