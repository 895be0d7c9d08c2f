import type { ToneName } from '../../platform/tonePlayer/types';

export type SoundKind = 'chat' | 'call' | 'academic';

export interface SoundOption {
  id: string;
  name: string;
  desc: string;
  /** The packaged tone; null for the device's own sound. */
  file: ToneName | null;
  /** Always the same as `id`: the sound name the notification channels use. */
  rawName: string;
}

/** The id that stands for the device's own sound. */
export const DEVICE_SOUND = 'default';

const tone = (id: ToneName, name: string, desc: string): SoundOption => ({
  id,
  name,
  desc,
  file: id,
  rawName: id,
});

const deviceSound = (desc: string): SoundOption => ({
  id: DEVICE_SOUND,
  name: 'Standar Sistem HP',
  desc,
  file: null,
  rawName: DEVICE_SOUND,
});

export const CHAT_SOUND_OPTIONS: readonly SoundOption[] = [
  tone(
    'chime_ding',
    'Chime Kampus (Ding)',
    'Nada jernih & nyaring khas kampus KOV TELVA (Rekomendasi)',
  ),
  tone('pop_ceria', 'Pop Ceria', 'Nada ketukan bubble ringan dan modern'),
  tone('bell_akustik', 'Bell Akustik', 'Melodi lonceng lembut dan elegan'),
  tone('elegan_formal', 'Elegan Formal', 'Dua ketukan minimalis untuk suasana profesional'),
  deviceSound('Menggunakan nada notifikasi bawaan perangkat'),
];

export const CALL_SOUND_OPTIONS: readonly SoundOption[] = [
  tone(
    'ringtone_harmoni',
    'Harmoni Orva (Default)',
    'Melodi 4-nada elegan khusus sivitas akademika',
  ),
  deviceSound('Mengikuti nada dering panggilan default Android'),
];

export const ACADEMIC_SOUND_OPTIONS: readonly SoundOption[] = [
  tone(
    'alarm_siaga',
    'Alarm Siaga (Keras)',
    'Dua pulsa tegas pencegah terlambat jadwal kuliah & presensi',
  ),
  tone('bell_akustik', 'Melodi Kampus', 'Pengingat jadwal kuliah yang santun & harmonis'),
  deviceSound('Mengikuti nada pengingat bawaan Android'),
];

/** Where each choice is stored, and what it is when nothing usable is stored. */
export const SOUND_PREFERENCES: Record<SoundKind, { key: string; fallback: string }> = {
  chat: { key: 'orva_pref_chat_sound_v1', fallback: 'chime_ding' },
  call: { key: 'orva_pref_call_sound_v1', fallback: 'ringtone_harmoni' },
  academic: { key: 'orva_pref_academic_sound_v1', fallback: 'alarm_siaga' },
};

/** The table a kind's preview looks in; any kind but chat and call is academic. */
export function soundOptionsFor(kind: string): readonly SoundOption[] {
  if (kind === 'chat') return CHAT_SOUND_OPTIONS;
  if (kind === 'call') return CALL_SOUND_OPTIONS;
  return ACADEMIC_SOUND_OPTIONS;
}
