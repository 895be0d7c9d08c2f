// Steps from the workspace home to every route, by taps, for the browser tests: the route
// walk and any test that needs to reach a screen. `openRoute(page, name)` starts on the
// home of the route's fixture user (`ROUTE_WALK[name].user`).
import { WAIT } from './app.mjs';
import { standin } from './standin.mjs';
import { USERS } from '../standin/fixtures.mjs';

export const [STUDENT, LECTURER, ADMIN] = USERS;

// Screens beneath the top one stay in the page, hidden: only what shows counts.
export const shown = (locator) => locator.filter({ visible: true });

/** Waits until the home shows (after its first load). */
export const onHome = (page) => shown(page.getByTestId('home-screen')).waitFor(WAIT);

/** Waits until the route of that name is the one on top. */
export const onRoute = (page, name) =>
  page.waitForFunction((wanted) => document.title === wanted, name, WAIT);

/**
 * Taps the visible element of one step: `{ text }` (exact), `{ partial }` (a part of the
 * text), `{ testId }` or `{ label }`.
 */
export async function tap(page, step) {
  let locator;
  if (step.testId) locator = page.getByTestId(step.testId);
  else if (step.label) locator = page.getByLabel(step.label, { exact: true });
  else if (step.partial) locator = page.getByText(step.partial);
  else locator = page.getByText(step.text, { exact: true });
  const target = shown(locator).first();
  await target.waitFor(WAIT);
  await target.click();
}

/** Taps a home menu tile by its label. */
export const openTile = (page, label) => tap(page, { text: label });

const text = (t) => ({ text: t });
const partial = (t) => ({ partial: t });
const CHAT = { testId: 'header-chat' };
const PROFILE = { testId: 'header-profile' };
const FORUM_TITLE = 'Forum Jalan Rute';

const student = (steps, extra = {}) => ({ user: STUDENT, steps, ...extra });
const lecturer = (steps) => ({ user: LECTURER, steps });
const admin = (steps) => ({ user: ADMIN, steps });

/**
 * Every signed-in route but the call screen (only an invitation opens it) and the radio's
 * second name: who reaches it, the taps from that user's home, and any set-up first.
 */
export const ROUTE_WALK = {
  // the initial route's title is set only once it is entered again
  WorkspaceSwitcher: student([CHAT, { testId: 'bottom-nav-home' }]),
  Feed: student([{ testId: 'bottom-nav-feed' }]),
  ChatList: student([CHAT]),
  ChatRoom: student([CHAT, text(LECTURER.name)]),
  PublicProfile: student([CHAT, text(LECTURER.name), text(LECTURER.name)]),
  GroupTopics: student([CHAT, text(FORUM_TITLE)], {
    // a forum group of the lecturer's with the student in it
    setup: () =>
      standin.api(LECTURER, 'POST', '/chat/groups', {
        title: FORUM_TITLE,
        member_ids: [STUDENT.id],
        is_forum_mode: true,
      }),
  }),
  MyDigitalCard: student([{ testId: 'bottom-nav-centre' }]),
  Notification: student([{ testId: 'header-notifications' }]),
  Profile: student([PROFILE]),
  CoinWallet: student([PROFILE, text('Dompet')]),
  RewardShop: student([PROFILE, text('Toko')]),
  Settings: student([PROFILE, text('Pengaturan Aplikasi')]),
  CardPrivacy: student([PROFILE, text('Privasi & Persona Kartu')]),
  CardSecurity: student([PROFILE, text('Keamanan & Kartu Fisik')]),
  Connections: student([PROFILE, text('Buku Relasi & Kontak')]),
  MediaRadio: student([text('Orva Radio — Siaran Kampus')]),
  Podcasts: student([text('Podcast')]),
  Schedule: student([text('Jadwal')]),
  AttendanceSummary: student([text('Absensi')]),
  ActiveAssignments: student([text('Tugas')]),
  ModulKuliah: student([text('Modul')]),
  CertificateList: student([text('Sertifikat')]),
  GradeProgress: student([text('Nilai')]),
  Events: student([text('Lihat Semua →')]),
  Care: student([text('Buka Care →')]),
  EventTicket: student([text('Lihat QR Tiket →')]),
  ClassroomList: student([text('Kelas')]),
  ClassroomDetail: student([text('Kelas'), partial('Seminar Riset')]),
  AssignmentDetail: student([
    text('Kelas'),
    partial('Desain UI/UX'),
    partial('📝 Tugas ('),
    partial('Repositori Proyek Akhir'),
  ]),
  ScanHub: lecturer([{ testId: 'bottom-nav-centre' }]),
  CourseCurriculum: lecturer([text('Kurikulum')]),
  Academy: lecturer([text('Academy')]),
  MediaKurasi: lecturer([text('Media Kurasi')]),
  BroadcastStudio: admin([text('Orva Radio — Kontrol Siaran Live')]),
  Eoffice: admin([text('Penerbitan & Verifikasi Surat Resmi')]),
  GateMode: admin([text('Buka Gate Scanner →')]),
  GateRoster: admin([text('Daftar Peserta')]),
  Gallery: admin([text('Galeri')]),
  StartupHub: admin([text('Startup Hub')]),
};

/** Routes no tap on the home leads to. */
export const WALK_EXEMPT = ['ActiveCall', 'MediaRadioPlayer'];

/**
 * From the home of the route's user, taps the way to `name` and waits until it shows.
 * Runs the route's set-up first.
 */
export async function openRoute(page, name) {
  const entry = ROUTE_WALK[name];
  if (!entry) throw new Error(`no way to ${name} in the route walk`);
  await entry.setup?.();
  for (const step of entry.steps) await tap(page, step);
  await onRoute(page, name);
}

/** Goes back through the browser's history until the home shows again. */
export async function backHome(page, most = 6) {
  for (let i = 0; i < most && (await page.title()) !== 'WorkspaceSwitcher'; i++) {
    const from = await page.title();
    await page.goBack();
    await page.waitForFunction((was) => document.title !== was, from, WAIT);
  }
  await onRoute(page, 'WorkspaceSwitcher');
  await onHome(page);
}
