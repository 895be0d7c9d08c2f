/*
 * Turns settings values into the texts the screen, the tone sheet and the dialogs show, and
 * decides whether the notification permission is to be requested. The functions keep no state.
 * Unknown or missing input ends in a fixed fallback text.
 */
import { serverText } from '../../core/text';
import { getUserRoleInfo, type RoleSource } from '../../core/roles';
import { soundOptionsFor, type SoundKind } from '../../messaging/notifications';

/** The size the cache row names; nothing is measured, the app keeps no media cache. */
export const CACHE_SIZE_TEXT = '14.8 MB';

export const PLACEHOLDER_EMAIL = 'pengguna@kampus.ac.id';

/**
 * Typed as a Record over SoundKind, so adding a kind fails to compile until it has a fallback
 * here.
 */
const TONE_FALLBACK: Record<SoundKind, string> = {
  chat: 'Chime Kampus (Ding)',
  call: 'Harmoni Orva',
  academic: 'Alarm Siaga (Keras)',
};

/** The tone row's second line: the chosen option's name in its kind's table. */
export function selectedToneName(kind: SoundKind, id: string): string {
  // An id from another kind's table is not found: 'pop_ceria' under academic gives "Alarm Siaga
  // (Keras)".
  return soundOptionsFor(kind).find((o) => o.id === id)?.name ?? TONE_FALLBACK[kind];
}

/**
 * Any kind besides 'chat' and 'call' gets the academic title.
 */
export function tonePickerTitle(kind: SoundKind | string): string {
  if (kind === 'chat') return 'Pilih Nada Pesan Chat';
  if (kind === 'call') return 'Pilih Nada Dering Panggilan';
  return 'Pilih Nada Jadwal Kuliah';
}

export function cacheRowText(cleared: boolean): string {
  return cleared
    ? 'Cache telah dibersihkan (0 B)'
    : `Hapus file media & cache sementara (~${CACHE_SIZE_TEXT})`;
}

export const cacheClearedNotice = () =>
  `Cache aplikasi sebesar ${CACHE_SIZE_TEXT} berhasil dibersihkan!`;

/** Posting notifications needs a runtime permission from Android 13 (API 33). */
export function asksNotificationPermission(platformVersion: unknown): boolean {
  // Number.isFinite rules out Infinity, which would pass the comparison; NaN would fail it anyway.
  return (
    typeof platformVersion === 'number' && Number.isFinite(platformVersion) && platformVersion >= 33
  );
}

export interface SettingsUserCard {
  avatarInitial: string;
  nameLine: string;
  roleLine: string;
  emailLine: string;
}

export function settingsUserCard(user: RoleSource | null | undefined): SettingsUserCard {
  const info = getUserRoleInfo(user ?? null);
  // Converted before charAt is used, so a name that is an object yields 'U'. The name "sari Dewi"
  // yields 'S'.
  const name = serverText(user?.name);
  const email = serverText(user?.email);
  return {
    avatarInitial: name ? name.charAt(0).toUpperCase() : 'U',
    nameLine: info.fullNameFormatted,
    roleLine: `${info.roleBadgeText} • ${info.identifierLabel}: ${info.identifierValue}`,
    emailLine: email || PLACEHOLDER_EMAIL,
  };
}
