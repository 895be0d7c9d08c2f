/*
 * Holds the studio's constants and pure calculations, kept apart from React so they can be tested
 * directly. Recorder reports become a level that drives both the meter colours and its reading,
 * window width becomes tile sizes, and loosely typed server messages become display items with
 * fallbacks. The hook and the cards share these results, so limits and colours are defined once.
 */
import { PRODUCTION_ORIGIN, SOUND_EFFECTS_ORIGIN } from '../../core/config';
import {
  authorOf,
  localTimeOfDay,
  optionalText,
  randomId,
  statusMessages,
} from '../onAir/records';

export interface JingleCart {
  id: string;
  title: string;
  emoji: string;
  color: string;
  audioUrl: string;
}

export interface StudioChatItem {
  id: string;
  name: string;
  message: string;
  time: string;
  /** The host's own message whose post failed; a tap sends it again. */
  failed?: boolean;
}

const cart = (id: string, title: string, emoji: string, color: string, path: string) => ({
  id,
  title,
  emoji,
  color,
  audioUrl: `${SOUND_EFFECTS_ORIGIN}/sounds/v1/${path}`,
});

export const JINGLE_CARTS: readonly JingleCart[] = [
  cart('cart-1', 'Tepuk Tangan', '👏', '#10B981', 'crowds/applause_moderate.ogg'),
  cart('cart-2', 'Suara Tawa', '😂', '#F59E0B', 'crowds/comedy_club_crowd_laugh.ogg'),
  cart('cart-3', 'Air Horn DJ', '🎺', '#EF4444', 'transportation/car_horn.ogg'),
  cart('cart-4', 'Bel Chime', '🔔', '#8B5CF6', 'household/doorbell_chime.ogg'),
  cart('cart-5', 'Jingle Orva', '📻', '#3B82F6', 'cartoon/metal_impact_jingle.ogg'),
  cart('cart-6', 'Transisi Whoosh', '⚡', '#06B6D4', 'foley/whoosh_swish.ogg'),
];

/**
 * Added only to the text posted to the server; the host's local item is built from the bare text.
 */
export const HOST_CHAT_PREFIX = '[DJ ON-AIR] ';

export const DEFAULT_SHOW_TITLE = 'Orva Mengudara Live';

export const DEFAULT_RUNDOWN = [
  '📌 RUNDOWN SIARAN:',
  '1. 16.00: Pembukaan & Sapa Mahasiswa TELVA',
  '2. 16.15: Info Terkini Prodi Kresmara & Kampus',
  '3. 16.30: Pemutaran Lagu Pilihan & Baca Request Chat',
  '4. 17.00: Penutup & Reminder Agenda Kuliah Besok',
].join('\n');

/** How many of the held chat items the host's box shows (the newest). */
export const STUDIO_CHAT_SHOWN = 20;

/**
 * Pads but never cuts, so 100 hours would print as 100.
 */
const two = (n: number) => String(n).padStart(2, '0');

export function formatDuration(seconds: number): string {
  // Rounds down and turns negative input into 0, so 65.9 becomes 65 and reads 01:05.
  const s = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(s / 3600);
  const minutes = Math.floor((s % 3600) / 60);
  const rest = s % 60;
  return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** The meter's level, 0 to 1, from a recorder report: -50 dB and less read 0, 0 dB reads 1. */
export function meteringToLevel({
  isRecording,
  metering,
}: {
  isRecording: boolean;
  metering?: number;
}): number {
  // NaN needs its own test because it has type number and would pass through both Math.min and
  // Math.max.
  if (!isRecording || typeof metering !== 'number' || Number.isNaN(metering)) return 0;
  return Math.min(1, Math.max(0, (metering + 50) / 50));
}

export const VU_SEGMENTS = 24;
export const VU_UNLIT = '#1E293B';

export function vuSegmentColors(level: number, muted: boolean): string[] {
  return Array.from({ length: VU_SEGMENTS }, (_, i) => {
    // Segment i needs a level of at least (i + 1) / 24. At 0.5 the twelfth segment lights, as
    // 12/24 equals 0.5, and the thirteenth does not. The last one lights only at 1.
    if (muted || level < (i + 1) / VU_SEGMENTS) return VU_UNLIT;
    if (i <= 15) return '#10B981';
    return i <= 19 ? '#F59E0B' : '#EF4444';
  });
}

export function vuReading(level: number, muted: boolean): string {
  if (muted) return 'MUTED';
  // Strict comparisons: exactly 0.85 still reads OPTIMAL and exactly 0.4 reads NORMAL. The dB
  // figures are fixed labels, not measurements.
  if (level > 0.85) return 'PEAK (+1 dB)';
  return level > 0.4 ? 'OPTIMAL (-6 dB)' : 'NORMAL (-18 dB)';
}

export const TABLET_MIN_WIDTH = 640;
const TILE_GAP = 12;

export function studioLayout(width: number) {
  const tablet = width >= TABLET_MIN_WIDTH;
  const columns = tablet ? 3 : 2;
  // The row width loses the gaps between tiles and a further 32 before division. A 400-wide phone
  // gives 400 - 32 - 12 - 32 = 324, so two tiles of 162.
  const row = tablet ? width * 0.54 : width - 32;
  return { tablet, columns, tileWidth: (row - (columns - 1) * TILE_GAP - 32) / columns };
}

/** The web studio's launch address; the session rides in `auth_token`, which the server reads. */
export function buildWebStudioUrl(token: string | null | undefined): string {
  const base = `${PRODUCTION_ORIGIN}/api/v1/broadcast/launch`;
  return token ? `${base}?auth_token=${encodeURIComponent(token)}` : base;
}

/**
 * Accepts any value: when statusMessages yields nothing the result is an empty list, and missing
 * fields get fallbacks so each item can be drawn.
 */
export function mapStudioChat(messages: unknown): StudioChatItem[] {
  return (statusMessages({ messages }) ?? []).map((m) => ({
    id: optionalText(m.id) ?? randomId(),
    name: optionalText(authorOf(m).name) ?? 'Civitas TELVA',
    message: optionalText(m.content) ?? '',
    time: localTimeOfDay(m.createdAt) ?? 'Live',
  }));
}

/**
 * The time of creation doubles as the id, and taking it as a parameter lets a test fix both.
 */
export function buildHostChatItem(
  text: string,
  user: { name?: unknown } | null | undefined,
  now = Date.now(),
): StudioChatItem {
  return {
    id: String(now),
    name: `🎙️ ${optionalText(user?.name) ?? 'Host DJ'} (ON-AIR)`,
    message: text,
    time: localTimeOfDay(new Date(now).toISOString()) ?? '',
  };
}
