// Server settings: the branding record, read before anyone signs in.
import { ok } from '../lib/envelope.mjs';

/**
 * The null logo URLs and banner text mean that no value is set, but the keys stay present in the
 * answer. The splash and the identity each have a tagline of their own.
 */
const BRANDING = {
  splash: {
    logoUrl: null,
    backgroundColor: '#E05A2B',
    tagline: 'Ecosystem of Future Digital Leaders',
    subtitle: 'KOV Universitas Telvaran',
    durationMs: 2000,
    animationType: 'zoom',
    seasonalBanner: { isActive: false, text: null },
  },
  identity: {
    headerLogoUrl: null,
    hexLogoUrl: null,
    institutionBadge: 'KOV TELVA',
    appName: 'ORVANTA',
    tagline: 'Create. Innovate. Broadcast.',
  },
  analytics: {},
};

/**
 * Takes the category first, so that one call gives the mapper for a whole group of rows. A row is
 * a tuple of id, title, icon, target screen and order, in that sequence, with optional overrides
 * last. The overrides are spread after the defaults and so win: the row 's-lama' has order 0 and {
 * enabled: false }, and comes out as a disabled entry with all its other fields filled in. Orders
 * need not be unique: two 'mahasiswa' rows share 7.
 */
const item =
  (category) =>
  ([id, title, icon, targetScreen, order, extra = {}]) => ({
    id,
    title,
    subtitle: '',
    icon,
    bgColor: '#FFF3E0',
    targetScreen,
    category,
    enabled: true,
    order,
    ...extra,
  });

/**
 * The server's menu: eight tiles per role category with long titles, a hidden one and
 * laboratory rows no role sees. Together with the home's cards it reaches every route.
 */
export const MOBILE_MENU = [
  ...[
    ['s-jadwal', 'Lihat Jadwal', '📅', 'Schedule', 1],
    ['s-absen', 'Rekap Kehadiran', '📋', 'AttendanceSummary', 2],
    ['s-tugas', 'Tugas Aktif', '🎯', 'ActiveAssignments', 3],
    ['s-modul', 'Modul Kuliah', '📚', 'ModulKuliah', 4],
    ['s-sertifikat', 'Sertifikat Saya', '🏆', 'CertificateList', 5],
    ['s-nilai', 'Nilai', '📈', 'GradeProgress', 6],
    ['s-podcast', 'Podcast', '🎧', 'Podcasts', 7],
    ['s-kelas', 'Kelas', '🏫', 'ClassroomList', 7],
    ['s-lama', 'Menu Lama', '🗂', 'Events', 0, { enabled: false }],
  ].map(item('mahasiswa')),
  ...[
    ['d-jadwal', 'Jadwal Mengajar', '📅', 'Schedule', 1],
    ['d-radio', 'Orva Radio', '📻', 'MediaRadioPlayer', 2],
    ['d-kelas', 'Kelas yang Diampu', '📚', 'ClassroomList', 3],
    ['d-koreksi', 'Koreksi Tugas', '📝', 'ActiveAssignments', 4],
    ['d-kurikulum', 'Kurikulum', '🧭', 'CourseCurriculum', 5],
    ['d-academy', 'Academy', '🎓', 'Academy', 6],
    ['d-media', 'Media Kurasi', '📰', 'MediaKurasi', 7],
    ['d-siaran', 'Meja Siaran', '🎙', 'BroadcastStudio', 8],
  ].map(item('dosen')),
  ...[
    ['a-gate', 'Gate Scanner', '🛡', 'GateMode', 1],
    ['a-roster', 'Gate Roster', '👥', 'GateRoster', 2],
    ['a-care', 'Orva Care', '🏥', 'Care', 3],
    ['a-eoffice', 'E-Office Dokumen', '📄', 'Eoffice', 4],
    ['a-siaran', 'Master Siaran', '🎙', 'BroadcastStudio', 5],
    ['a-idcard', 'ID Card Pegawai', '🪪', 'MyDigitalCard', 6],
    ['a-galeri', 'Galeri', '🎨', 'Gallery', 7],
    ['a-startup', 'Startup Hub', '🚀', 'StartupHub', 8],
  ].map(item('admin')),
  ...[['l-forum', 'Forum', '💬', 'Feed', 1]].map(item('lab')),
];

export function register(area) {
  // Public, because the app asks for it while there is no session yet.
  area.route('GET', '/settings/branding', () => ok(BRANDING), { public: true });
  // The whole list goes out whatever the user's role, disabled and laboratory rows included, so
  // choosing which tiles to show is left to the app.
  area.route('GET', '/settings/mobile-menu', () => ok({ menus: MOBILE_MENU }));
}
