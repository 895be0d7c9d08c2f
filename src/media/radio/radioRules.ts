/*
 * Turns the loosely typed radio status into what the radio screen shows: chat rows, deck texts,
 * the player's track, day headers and role badges. Fields are narrowed one by one, and a missing
 * one ends in a fallback text. Server messages and the user's own unsent ones become the same row
 * type, so one list can hold both. No state is kept between calls; apart from their arguments, the
 * results depend only on the clock, the locale and the random id given to a message without one.
 */
import { RADIO_STREAM_ORIGIN } from '../../core/config';
import { RADIO_TRACK_ID, type Track } from '../../core/audio';
import {
  authorOf,
  isRecord,
  localTimeOfDay,
  optionalText,
  randomId,
  statusMessages,
  type Loose,
} from '../onAir/records';

/**
 * `time` is finished display text, while `createdAt` keeps the raw timestamp from which the day
 * headers are worked out.
 */
export interface RadioChatItem {
  id: string;
  authorId: string;
  authorName: string;
  authorAvatar?: string;
  authorRole: string;
  content: string;
  time: string;
  createdAt?: string;
  isSelf: boolean;
  /** An own message whose post failed; a tap sends it again. */
  failed?: boolean;
}

export interface RadioUser {
  id?: unknown;
  name?: unknown;
  avatar?: unknown;
  role?: unknown;
}

/**
 * With `send` true, `prefix` is the whole message; with false it is only the beginning, which the
 * user completes in the input.
 */
export interface QuickChip {
  id: string;
  label: string;
  prefix: string;
  send: boolean;
}

export const RADIO_QUICK_CHIPS: readonly QuickChip[] = [
  { id: 'req', label: '🎵 Request Lagu', prefix: 'Request lagu: ', send: false },
  { id: 'salam', label: '👋 Titip Salam', prefix: 'Titip salam buat: ', send: false },
  {
    id: 'nongkrong',
    label: '☕ Nongkrong Santai',
    prefix: 'Lagi nongkrong santai sambil dengerin radio ☕',
    send: true,
  },
  {
    id: 'mantap',
    label: '🔥 Mantap Siarannya!',
    prefix: 'Mantap banget siarannya min! 🔥',
    send: true,
  },
  {
    id: 'keren',
    label: '👏 Playlist Keren',
    prefix: 'Keren banget playlist hari ini! 👏',
    send: true,
  },
];

export const RADIO_REACTION_EMOJIS: readonly string[] = ['❤️', '🔥', '👏', '🎵', '☕'];

export const FALLBACK_STREAM_URL = `${RADIO_STREAM_ORIGIN}/listen/orvaradio/radio.mp3`;

/** The radio's "HH:MM": the locale's time with its first point made a colon. */
export const radioTime = (value: unknown): string | undefined =>
  localTimeOfDay(value)?.replace('.', ':');

const userId = (user: RadioUser | null | undefined) => optionalText(user?.id);

function mapMessage(message: Loose, selfId: string | undefined): RadioChatItem {
  const author = authorOf(message);
  // The author record's id comes first: with author.id 'u-9' beside authorId 'u-1' the row carries
  // 'u-9', although `isSelf` below still accepts 'u-1'.
  const authorKey = optionalText(author.id) ?? optionalText(message.authorId);
  const createdAt = optionalText(message.createdAt);
  return {
    id: optionalText(message.id) ?? randomId(),
    authorId: authorKey ?? '',
    authorName: optionalText(author.name) ?? 'Civitas TELVA',
    authorAvatar: optionalText(author.avatar),
    authorRole: optionalText(author.role) ?? 'MAHASISWA',
    content: optionalText(message.content) ?? '',
    time: (createdAt && radioTime(createdAt)) || 'Live',
    createdAt,
    // Own when either id names the user: an author record may carry another id.
    isSelf:
      selfId !== undefined &&
      (optionalText(author.id) === selfId || optionalText(message.authorId) === selfId),
  };
}

/** The chat rows of a status's `messages`; a value that is not a list gives none. */
export function mapRadioMessages(
  messages: unknown,
  user: RadioUser | null | undefined,
): RadioChatItem[] {
  // The helper expects a whole status, so the bare value is wrapped in one; its missing result for
  // a non-list becomes an empty list.
  const list = statusMessages({ messages }) ?? [];
  const selfId = userId(user);
  return list.map((m) => mapMessage(m, selfId));
}

/**
 * Builds the row for a message the user has just written. Both the id and the shown time come from
 * `now`, so they describe the same instant. No `createdAt` is set, and therefore
 * needsRadioDateHeader gives false for such a row.
 */
export function buildOwnRadioItem(
  text: string,
  user: RadioUser | null | undefined,
  now = Date.now(),
): RadioChatItem {
  return {
    id: `temp-${now}`,
    authorId: userId(user) ?? '',
    authorName: optionalText(user?.name) ?? 'Mahasiswa',
    authorAvatar: optionalText(user?.avatar),
    authorRole: optionalText(user?.role) ?? 'MAHASISWA',
    content: text,
    time: radioTime(new Date(now).toISOString()) ?? '',
    isSelf: true,
  };
}

/**
 * A status or `nowPlaying` that is not a record is read as an empty one, which leaves both parts
 * undefined.
 */
function songParts(status: unknown): { title?: string; artist?: string } {
  const song = isRecord(status) && isRecord(status.nowPlaying) ? status.nowPlaying : {};
  return { title: optionalText(song.title), artist: optionalText(song.artist) };
}

/** "title — artist", or the title alone when the station names no artist. */
function songText(status: unknown): string | undefined {
  const { title, artist } = songParts(status);
  // An artist without a title counts as no song, so the callers use their fallback texts.
  if (!title) return undefined;
  return artist ? `${title} — ${artist}` : title;
}

/** The radio track; its title and subtitle are also the lock screen's texts. */
export function buildRadioTrack(status: unknown): Track {
  const record = isRecord(status) ? status : {};
  const song = songText(record);
  return {
    id: RADIO_TRACK_ID,
    title: optionalText(record.stationName) ?? 'Orva Radio Digital',
    subtitle: song ? `🎵 ${song}` : 'Streaming Digital • Civitas TELVA',
    type: 'radio',
    streamUrl: optionalText(record.streamUrl) ?? FALLBACK_STREAM_URL,
  };
}

export function radioDeckTexts(status: unknown) {
  const record = isRecord(status) ? status : {};
  const listeners = record.listeners;
  // The type check instead of a truth test keeps 0 as a real count ("0 Pendengar"), while NaN,
  // infinity and numeric strings fall back to "Streaming Live".
  const hasCount = typeof listeners === 'number' && Number.isFinite(listeners);
  return {
    listenersText: hasCount ? `${listeners} Pendengar` : 'Streaming Live',
    hostLine:
      optionalText(record.streamerName) ??
      (record.isLive === true ? 'Live Siaran Kampus TELVA' : 'AutoDJ Non-Stop'),
    songLine: songText(record) ?? 'Streaming Mengudara',
  };
}

function parseDate(value: unknown): Date | null {
  const raw = optionalText(value);
  if (!raw) return null;
  const date = new Date(raw);
  // The Date constructor does not throw on unreadable text; it gives an invalid date whose time is
  // NaN, which is turned into null here.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The local calendar day "Y-M-D" without zero padding; "" for no value. */
export function getRadioDateKey(date: unknown): string {
  const d = parseDate(date);
  // 17 June 2026 gives "2026-6-17". The key serves to test for the same day, not to sort: as text,
  // "2026-10-1" comes before "2026-9-1".
  return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : '';
}

/**
 * Indexed by Date.getDay(), which counts Sunday as 0, so the list has to begin with "Minggu".
 */
const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

export function formatRadioDateHeader(date: unknown): string {
  try {
    const d = parseDate(date);
    if (!d) return '';
    const now = new Date();
    // Counting from midnight to midnight makes 23:59 yesterday one day back, however few hours
    // have passed. Rounding absorbs a clock change: midnights 23 hours apart give 0.96, which
    // becomes 1.
    const days = Math.round((midnight(now) - midnight(d)) / 86400000);
    if (days === 0) return 'Hari Ini';
    if (days === 1) return 'Kemarin';
    // Six days is the limit because the seventh would carry the same weekday name as today.
    if (days >= 2 && days <= 6) return WEEKDAYS[d.getDay()];
    // Older dates and future ones end here; tomorrow, for example, has `days` at -1. The year is
    // added only when it differs from the current one.
    return d.toLocaleDateString('id-ID', {
      day: 'numeric',
      month: 'short',
      ...(d.getFullYear() !== now.getFullYear() ? { year: 'numeric' } : {}),
    });
  } catch {
    return '';
  }
}

/** A dated item opens a new day when it is first or the previous one is of another day. */
export function needsRadioDateHeader(
  item: Pick<RadioChatItem, 'createdAt'>,
  previous: Pick<RadioChatItem, 'createdAt'> | undefined,
): boolean {
  const key = getRadioDateKey(item.createdAt);
  if (!key) return false;
  // An undated predecessor has the key "", which cannot equal the non-empty key of this item, so
  // the header appears.
  return !previous || getRadioDateKey(previous.createdAt) !== key;
}

export function getRadioRoleBadge(role: unknown): 'DJ / HOST' | 'DOSEN' | null {
  // The comparison is exact and case-sensitive; a role in neither group, or a value that is no
  // string, gives null.
  if (role === 'ADMIN' || role === 'SUPER_ADMIN' || role === 'ADMIN_RADIO') return 'DJ / HOST';
  if (role === 'DOSEN' || role === 'LECTURER') return 'DOSEN';
  return null;
}
