// The home's menu catalogue: the built-in rows, the tile labels of long server titles,
// the choice of tiles for a role and where a tile may lead.
import type { MobileMenuItem } from '../../core/api';
import { SIGNED_IN_ROUTE_NAMES } from '../../navigation/routeNames';
import type { SignedInRouteName } from '../../navigation/types';
import { serverText } from '../../core/text';
import { isRecord } from '../records';
import type { HomeRoleClass } from '../workspaceRules';

export type { MobileMenuItem };

const VS16 = '\uFE0F';
const PASTEL = {
  mahasiswa: '#FFF3E0',
  dosen: '#E3F2FD',
  admin: '#EDE7F6',
  lab: '#E8F5E9',
} as const;

type Row = [
  id: string,
  title: string,
  subtitle: string,
  icon: string,
  target: string,
  order: number,
];

const rows = (category: keyof typeof PASTEL, list: Row[]): MobileMenuItem[] =>
  list.map(([id, title, subtitle, icon, targetScreen, order]) => ({
    id,
    title,
    subtitle,
    icon,
    bgColor: PASTEL[category],
    targetScreen,
    category,
    enabled: true,
    order,
  }));

export const DEFAULT_MOBILE_MENU: readonly MobileMenuItem[] = [
  ...rows('mahasiswa', [
    ['m-schedule', 'Jadwal', 'Kelas & Kalender', '📅', 'Schedule', 1],
    ['m-attendance', 'Absensi', 'Riwayat Absensi', '📋', 'AttendanceSummary', 2],
    ['m-assignments', 'Tugas', 'Deadline & Kuis', '🎯', 'ActiveAssignments', 3],
    ['m-academy', 'Modul', 'Kurikulum & PDF', '📚', 'Academy', 4],
    ['m-certificates', 'Sertifikat', 'Portofolio Resmi', '🏆', 'CertificateList', 5],
    ['m-events', 'Event', 'E-Tiket & QR Gate', `🎟${VS16}`, 'Events', 6],
    ['m-care', 'Care', 'Bantuan & Tiket', '🏥', 'Care', 7],
    ['m-eoffice', 'E-Office', 'Pengajuan Dokumen', '📄', 'Eoffice', 8],
    ['m-ktm', 'KTM', 'NFC & QR Profil', '🪪', 'MyDigitalCard', 9],
    ['m-radio', 'Radio', 'Streaming & Chat', '📻', 'MediaRadio', 10],
  ]),
  ...rows('dosen', [
    ['d-schedule', 'Jadwal', 'Agenda Kuliah', '📅', 'Schedule', 1],
    ['d-scanhub', 'Presensi', 'Absensi Mahasiswa', '📷', 'ScanHub', 2],
    ['d-classrooms', 'Kelas', 'Modul & Materi', '📚', 'ClassroomList', 3],
    ['d-assignments', 'Tugas', 'Review Mahasiswa', '📝', 'ActiveAssignments', 4],
    ['d-eoffice', 'E-Office', 'Persetujuan & TTD', '📄', 'Eoffice', 5],
    ['d-events', 'Event', 'Tiket Masuk & QR', `🎟${VS16}`, 'Events', 6],
    ['d-studio', 'Siaran', 'Kuliah Umum Radio', `🎙${VS16}`, 'BroadcastStudio', 7],
    ['d-radio', 'Radio', 'Streaming Digital', '📻', 'MediaRadio', 8],
  ]),
  ...rows('admin', [
    ['a-gatemode', 'Gate', 'Check-in Event', `🛡${VS16}`, 'GateMode', 1],
    ['a-gateroster', 'Roster', 'Daftar Peserta', '👥', 'GateRoster', 2],
    ['a-care', 'Care', 'Tiket Mahasiswa', '🏥', 'Care', 3],
    ['a-eoffice', 'E-Office', 'Verifikasi Surat', '📄', 'Eoffice', 4],
    ['a-studio', 'Siaran', 'Broadcast Studio', `🎙${VS16}`, 'BroadcastStudio', 5],
    ['a-idcard', 'ID Card', 'Status & RFID', '🪪', 'MyDigitalCard', 6],
    ['a-radio', 'Radio', 'Streaming Digital', '📻', 'MediaRadio', 7],
  ]),
  ...rows('lab', [
    ['l-kurasi', 'Media', 'Berita & Riset', '📰', 'MediaKurasi', 1],
    ['l-podcasts', 'Podcast', 'Podcast Suara', `🎙${VS16}`, 'Podcasts', 2],
    ['l-radio', 'Radio', 'Streaming 24/7', '📻', 'MediaRadio', 3],
    ['l-gallery', 'Galeri', 'Showcase Mahasiswa', '🎨', 'Gallery', 4],
    ['l-forum', 'Forum', 'Diskusi Circle', '💬', 'Feed', 5],
    ['l-startup', 'Startup', 'Inkubasi Bisnis', '🚀', 'StartupHub', 6],
  ]),
];

/** Tile labels of long server titles; the key is the whole title, letter case included. */
export const MENU_SHORT_LABELS: Readonly<Record<string, string>> = {
  'Lihat Jadwal': 'Jadwal',
  'Jadwal Mengajar': 'Jadwal',
  'Rekap Kehadiran': 'Absensi',
  'Tugas Aktif': 'Tugas',
  'Koreksi Tugas': 'Tugas',
  'Modul Kuliah': 'Modul',
  'Sertifikat Saya': 'Sertifikat',
  'Undangan Event': 'Event',
  'Undangan & Acara': 'Event',
  'Orva Care': 'Care',
  'E-Office Surat': 'E-Office',
  'E-Office Dokumen': 'E-Office',
  'KTM Pintar': 'KTM',
  'Orva Radio': 'Radio',
  'Pindai Presensi': 'Presensi',
  'Kelas yang Diampu': 'Kelas',
  'Meja Siaran': 'Siaran',
  'Gate Scanner': 'Gate',
  'Gate Roster': 'Roster',
  'Master Siaran': 'Siaran',
  'ID Card Pegawai': 'ID Card',
};

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The tile label of a title; a title that is not text gives an empty label. */
export function shortMenuLabel(title: unknown): string {
  const text = serverText(title);
  return hasOwn(MENU_SHORT_LABELS, text) ? MENU_SHORT_LABELS[text] : text;
}

/** The tile's picture: its emoji, or "📱". */
export function menuTileIcon(icon: unknown): string {
  return serverText(icon) || '📱';
}

const orderOf = (item: MobileMenuItem) =>
  typeof item.order === 'number' && Number.isFinite(item.order) ? item.order : 0;

/** The tiles of a role: its enabled items in `order`, ties in list order, at most 8. */
export function selectMenuTiles(menu: unknown, roleClass: HomeRoleClass): MobileMenuItem[] {
  const items = Array.isArray(menu) ? menu : [];
  return (items.filter(isRecord) as MobileMenuItem[])
    .filter((item) => item.category === roleClass && item.enabled !== false)
    .map((item, index) => ({ item, index }))
    .sort((a, b) => orderOf(a.item) - orderOf(b.item) || a.index - b.index)
    .slice(0, 8)
    .map(({ item }) => item);
}

// Routes that cannot open without a parameter record of their own.
const NEEDS_PARAMS = new Set<string>([
  'GroupTopics',
  'ChatRoom',
  'PublicProfile',
  'ClassroomDetail',
  'AssignmentDetail',
  'EventTicket',
  'ActiveCall',
]);
const RADIO_ALIASES = new Set(['MediaRadio', 'MediaRadioPlayer']);
const OPENABLE = new Set<string>(SIGNED_IN_ROUTE_NAMES.filter((name) => !NEEDS_PARAMS.has(name)));

/**
 * The route a tile opens: a signed-in route that opens without parameters (both radio
 * names give the radio), or null for a name the navigator could not open soundly.
 */
export function menuTileTarget(targetScreen: unknown): SignedInRouteName | null {
  if (typeof targetScreen !== 'string') return null;
  if (RADIO_ALIASES.has(targetScreen)) return 'MediaRadio';
  return OPENABLE.has(targetScreen) ? (targetScreen as SignedInRouteName) : null;
}
