/*
 * Turns loosely shaped server data into complete podcast shows and supplies built-in demo shows of
 * the same shape. Raw records pass through the mapping, which fills gaps with defaults based on
 * position, so screens can draw the result without checking for missing text. The category filter
 * then narrows a list by tab, and the track builder converts a chosen episode into what the audio
 * player takes. The functions share no changing state.
 */
import type { Track } from '../../core/audio';
import { recordOrEmpty as asRecord, serverText } from '../../core/text';
import { demoAudioUrl } from './demoAudio';

/**
 * An episode ready for display: duration and date are finished texts, so they are not suited to
 * sorting or arithmetic.
 */
export interface PodcastEpisode {
  id: string;
  /** 1-based position within its show. */
  episodeNumber: number;
  title: string;
  description: string;
  /** As shown, e.g. "32 min". */
  duration: string;
  /**
   * Filled for mapped episodes too, since a missing address falls back to a demo file.
   */
  audioUrl: string;
  publishDate: string;
}

export interface PodcastShow {
  id: string;
  title: string;
  host: string;
  category: string;
  description: string;
  /**
   * Left out when there is no picture; the card then shows the emoji.
   */
  coverImage?: string;
  emoji: string;
  /** "#" and six hex digits. */
  themeColor: string;
  episodes: PodcastEpisode[];
}

export interface PodcastFilterTab {
  /**
   * Looked up among the tab words. A key without an entry there keeps the full list, as "semua"
   * does.
   */
  key: string;
  label: string;
}

export const PODCAST_FILTER_TABS: PodcastFilterTab[] = [
  { key: 'semua', label: 'Semua Acara' },
  { key: 'bisnis', label: 'Kresmara' },
  { key: 'startup', label: 'Startup' },
  { key: 'finansial', label: 'FinTech' },
];

// Words of the category that each tab keeps; "semua" keeps every show.
const TAB_WORDS: Record<string, string[]> = {
  bisnis: ['bisnis', 'kresmara'],
  startup: ['startup'],
  finansial: ['finansial', 'fintech'],
};

/**
 * Builds a demo episode from a file number instead of an address. It runs while the module loads,
 * so it has to be declared before the demo shows that call it.
 */
const episode = (
  id: string,
  episodeNumber: number,
  title: string,
  description: string,
  duration: string,
  publishDate: string,
  audio: number,
): PodcastEpisode => ({
  id,
  episodeNumber,
  title,
  description,
  duration,
  publishDate,
  audioUrl: demoAudioUrl(audio),
});

/**
 * Written in the same form as mapped shows, so the screen draws both alike. The numbers passed as
 * last argument run from 1 to 6, one bundled file for each episode.
 */
export const DEMO_PODCAST_SHOWS: PodcastShow[] = [
  {
    id: 'show-1',
    title: 'OrvaCast',
    host: 'Tim Podcast KOV TELVA',
    category: 'Kresmara',
    description:
      'Obrolan santai seputar ekosistem inovasi Kresmara, kewirausahaan mahasiswa, dan strategi bisnis digital.',
    emoji: '🎙️',
    themeColor: '#E05A2B',
    episodes: [
      episode(
        'ep-1-1',
        1,
        'Eps 1: Pengantar Ekosistem Kresmara & Mindset Inovasi',
        'Mengenal ekosistem Kresmara dan cara membangun pola pikir inovatif sejak bangku kuliah.',
        '32 min',
        '10 Agustus 2026',
        1,
      ),
      episode(
        'ep-1-2',
        2,
        'Eps 2: Membangun Startup Mahasiswa & Manajemen Risiko',
        'Langkah awal mendirikan startup mahasiswa dan cara mengelola risiko usaha sejak dini.',
        '45 min',
        '18 Agustus 2026',
        2,
      ),
      episode(
        'ep-1-3',
        3,
        'Eps 3: Growth Hacking & Strategi Penetrasi Pasar',
        'Teknik growth hacking yang hemat biaya untuk menembus pasar dan menjaring pengguna pertama.',
        '38 min',
        '25 Agustus 2026',
        3,
      ),
    ],
  },
  {
    id: 'show-2',
    title: 'Founder Journey KOV',
    host: 'Inkubator Kresmara',
    category: 'Startup & Wirausaha',
    description:
      'Kisah para pendiri startup alumni kampus, dari ide di ruang kelas hingga bisnis yang bertumbuh.',
    emoji: '🚀',
    themeColor: '#0E1627',
    episodes: [
      episode(
        'ep-2-1',
        1,
        'Eps 1: Dari Tugas Kuliah Menjadi Bisnis Beromset Ratusan Juta',
        'Cerita alumni yang mengubah tugas mata kuliah menjadi usaha beromset ratusan juta rupiah.',
        '40 min',
        '12 Agustus 2026',
        4,
      ),
      episode(
        'ep-2-2',
        2,
        'Eps 2: Pitching ke Investor: Formula Storytelling yang Memikat',
        'Rahasia menyusun cerita pitching yang membuat investor yakin menanamkan modalnya.',
        '50 min',
        '20 Agustus 2026',
        5,
      ),
    ],
  },
  {
    id: 'show-3',
    title: 'FinTech Insight',
    host: 'Laboratorium Keuangan Digital KOV',
    category: 'Finansial & Banking',
    description:
      'Ulasan tren teknologi finansial, perbankan digital, dan sistem pembayaran masa depan.',
    emoji: '💳',
    themeColor: '#047857',
    episodes: [
      episode(
        'ep-3-1',
        1,
        'Eps 1: Masa Depan Pembayaran Digital & QRIS Cross-Border',
        'Membedah perkembangan pembayaran digital dan peluang QRIS untuk transaksi lintas negara.',
        '35 min',
        '15 Agustus 2026',
        6,
      ),
    ],
  },
];

/**
 * Emoji and colour go by position: the first two shows have their own, and from the third on the
 * later pair below is used. Both lists need the same length to stay in step.
 */
const SHOW_EMOJI = ['🎙️', '🚀'];
const SHOW_COLOR = ['#E05A2B', '#0E1627'];
const LATER_EMOJI = '💡';
const LATER_COLOR = '#047857';

/** The value as text, or the fallback when it is missing, empty or not text. */
const textOr = (value: unknown, fallback: string) => serverText(value) || fallback;

/** Seconds as whole minutes, halves rounded up; none, zero or less is unknown. */
function durationText(seconds: unknown): string {
  // The finite check also rejects NaN, which is a number by type and would otherwise be shown as
  // "NaN min".
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '35 min';
  // For example 605 / 60 is 10.08 and gives "10 min"; anything above zero but under 30 seconds
  // gives "0 min".
  return `${Math.round(seconds / 60)} min`;
}

/**
 * Gives the date in Indonesian numeric form, so "2026-08-10T09:00:00" becomes "10/8/2026". Missing
 * or unreadable input becomes "Terbaru".
 */
function publishDateText(createdAt: unknown): string {
  const raw = serverText(createdAt);
  const date = raw ? new Date(raw) : null;
  // An unreadable text does not make the Date constructor throw; it yields a date whose time is
  // NaN, so that has to be tested.
  if (!date || Number.isNaN(date.getTime())) return 'Terbaru';
  return date.toLocaleDateString('id-ID');
}

/**
 * Completes one episode from its zero-based position `j`. The embed address is preferred to the
 * audio address, and the first demo file is used when both are missing. A raw value that is not a
 * record ends up with defaults throughout.
 */
function mapEpisode(raw: unknown, j: number, showId: string): PodcastEpisode {
  const record = asRecord(raw);
  return {
    id: textOr(record.id, `ep-${showId}-${j}`),
    // The server's own numbers are not read: the position is the number.
    episodeNumber: j + 1,
    title: textOr(record.title, `Episode ${j + 1}`),
    description: textOr(
      record.description,
      'Pembahasan mendalam materi perkuliahan dan inovasi bisnis.',
    ),
    duration: durationText(record.duration),
    audioUrl: serverText(record.embedUrl) || serverText(record.audioUrl) || demoAudioUrl(1),
    publishDate: publishDateText(record.createdAt),
  };
}

/** The server's shows in its order, every missing field completed. */
export function mapPodcastShows(list: unknown): PodcastShow[] {
  // Anything but an array, null included, yields no shows instead of an error.
  if (!Array.isArray(list)) return [];
  return list.map((raw, i) => {
    const record = asRecord(raw);
    // Settled before the episodes are mapped, because their fallback ids contain it: the first
    // episode of a nameless third show becomes "ep-show-2-0".
    const id = textOr(record.id, `show-${i}`);
    // An empty coverImage falls through to imageUrl; if that is empty as well, the field is
    // omitted from the result.
    const coverImage = serverText(record.coverImage) || serverText(record.imageUrl);
    // A missing or malformed list becomes an empty one, so counting and mapping episodes still
    // work.
    const episodes = Array.isArray(record.episodes) ? record.episodes : [];
    return {
      id,
      title: textOr(record.title, `Podcast Series ${i + 1}`),
      host: textOr(record.host, 'KOV TELVA'),
      category: textOr(record.category, 'Kresmara'),
      description: textOr(
        record.description,
        'Program podcast resmi Laboratorium Kresmara KOV TELVA.',
      ),
      ...(coverImage ? { coverImage } : {}),
      emoji: SHOW_EMOJI[i] ?? LATER_EMOJI,
      themeColor: SHOW_COLOR[i] ?? LATER_COLOR,
      episodes: episodes.map((ep, j) => mapEpisode(ep, j, id)),
    };
  });
}

/**
 * Keeps the shows whose category contains at least one of the tab's words, in their original
 * order.
 */
export function filterPodcastShows(shows: PodcastShow[], key: string): PodcastShow[] {
  const words = TAB_WORDS[key];
  // Returns the given array itself, not a copy, so callers should not modify the result.
  if (!words) return shows;
  return shows.filter((show) => {
    // Lowercased because the tab words are lowercase: "Finansial & Banking" matches "finansial" as
    // a part of the text.
    const category = show.category.toLowerCase();
    return words.some((word) => category.includes(word));
  });
}

/**
 * The episode id is carried over unchanged, since a row finds out whether it is playing by
 * comparing the two. The subtitle joins show and duration, as in "OrvaCast • 32 min".
 */
export function buildEpisodeTrack(show: PodcastShow, ep: PodcastEpisode): Track {
  return {
    id: ep.id,
    title: ep.title,
    subtitle: `${show.title} • ${ep.duration}`,
    type: 'podcast',
    streamUrl: ep.audioUrl,
  };
}
