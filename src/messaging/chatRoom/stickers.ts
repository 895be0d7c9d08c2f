/*
 * Holds the chat room's fixed stickers, packs, emojis and reply texts, and the helpers that select
 * stickers by pack and recognise one by its address. The catalogue is built once at module load,
 * with file names joined to the backend origin under `/stickers/`. That same path segment later
 * marks an address as a sticker, so the two must stay in step.
 */
import { PRODUCTION_ORIGIN } from '../../core/config';

export interface StickerPack {
  id: string;
  name: string;
  icon: string;
}

export interface StickerItem {
  id: string;
  packId: string;
  name: string;
  /** Absolute address on the backend's origin. */
  url: string;
}

/**
 * Reserved for the pack that shows everything; no catalogue entry carries it as its own `packId`.
 */
export const ALL_STICKERS_PACK_ID = 'all';

export const STICKER_PACKS: readonly StickerPack[] = [
  { id: ALL_STICKERS_PACK_ID, name: 'Semua', icon: '🌟' },
  { id: 'dosen', name: 'Etika Dosen', icon: '\u{1F468}\u200D\u{1F3EB}' },
  { id: 'daily', name: 'Reaksi Harian', icon: '⚡' },
  { id: 'academic', name: 'Kuliah & Lab', icon: '🎓' },
  { id: 'mascot', name: 'Maskot Orva', icon: '🤖' },
];

/**
 * The file name defaults to the id, so 'robot-mantap' ends in `/stickers/robot-mantap.svg`;
 * 'robot-orva' passes its own name because it is a .jpg.
 */
const sticker = (id: string, packId: string, name: string, file = `${id}.svg`): StickerItem => ({
  id,
  packId,
  name,
  url: `${PRODUCTION_ORIGIN}/stickers/${file}`,
});

/**
 * A `packId` must equal an id in STICKER_PACKS, or the sticker shows up under 'all' alone. The
 * order here is also the order within a pack.
 */
export const STICKER_CATALOGUE: readonly StickerItem[] = [
  sticker('robot-salam-dosen', 'dosen', "Assalamu'alaikum"),
  sticker('robot-tanya-dosen', 'dosen', 'Izin Bertanya'),
  sticker('robot-izin-bimbingan', 'dosen', 'Izin Bimbingan'),
  sticker('robot-siap-revisi', 'dosen', 'Siap Revisi'),
  sticker('robot-makasih-dosen', 'dosen', 'Terima Kasih'),
  sticker('robot-mantap', 'daily', 'Mantap!'),
  sticker('robot-otw-tidur', 'daily', 'OTW Tidur'),
  sticker('robot-typo', 'daily', 'Typo Maaf!'),
  sticker('robot-laper', 'daily', 'Laper Nih...'),
  sticker('robot-nyimak', 'daily', 'Menyimak 👀'),
  sticker('robot-nugas', 'academic', 'Lagi Nugas'),
  sticker('robot-siap', 'academic', 'Siap Bantu!'),
  sticker('robot-keren', 'academic', 'Keren!'),
  sticker('robot-santai', 'academic', 'Santai Dulu'),
  sticker('robot-halo', 'mascot', 'Halo!'),
  sticker('robot-orva', 'mascot', 'Orva Care 3D', 'robot-orva.jpg'),
];

export const QUICK_EMOJIS: readonly string[] = [
  '👍',
  '\u2764\uFE0F',
  '👏',
  '🔥',
  '😊',
  '🚀',
  '📚',
  '🎓',
  '✨',
  '🙏',
  '💡',
  '☕',
  '🫡',
  '✅',
];

export const QUICK_TEMPLATES: readonly string[] = [
  'Siap Pak Dosen! 🫡',
  'Baik, terima kasih infonya! 🙏',
  'Tugas sudah saya unggah ya 📄',
  'Bisa diskusi jam berapa? 🕒',
  'Apakah ada jadwal bimbingan hari ini? 📚',
  'Oke siap segera saya cek! ⚡',
];

/**
 * 'all' returns the shared catalogue itself with its 16 entries, 'academic' a new array of 4, and
 * an unknown id an empty array.
 */
export function stickersOfPack(packId: string): readonly StickerItem[] {
  return packId === ALL_STICKERS_PACK_ID
    ? STICKER_CATALOGUE
    : STICKER_CATALOGUE.filter((s) => s.packId === packId);
}

/** The pill text: the pack's name and its sticker count in brackets. */
export const packLabel = (pack: StickerPack) => `${pack.name} (${stickersOfPack(pack.id).length})`;

export const isSvgAddress = (url: string) => url.endsWith('.svg');

/** An "IMAGE" drawn as a sticker rather than as a photo. */
export const isStickerAddress = (url: string) => url.includes('/stickers/') || isSvgAddress(url);
