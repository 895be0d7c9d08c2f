import { serverText } from '../../core/text';
import { isRecord } from '../records';

export type CheckInDirection = 'IN' | 'OUT';
export type CheckInMethod = 'QR' | 'NFC' | 'MANUAL';

/** The participant inside a check-in answer or a roster entry. */
export interface EventParticipant {
  id?: unknown;
  name?: unknown;
  nim?: unknown;
  classGroup?: unknown;
  avatar?: unknown;
  careerPath?: unknown;
  [field: string]: unknown;
}

export interface RosterStats {
  totalRegistered: number;
  totalAttended: number;
  totalCheckedOut: number;
  attendanceRate: number;
}

export const ZERO_STATS: RosterStats = {
  totalRegistered: 0,
  totalAttended: 0,
  totalCheckedOut: 0,
  attendanceRate: 0,
};

/** What the result panel shows. */
export interface GateScanResult {
  success: boolean;
  alreadyAttended: boolean;
  isReEntry: boolean;
  title: string;
  message: string;
  user: EventParticipant | null;
}

export const DUPLICATE_WINDOW_MS = 5000;
export const BUSY_RELEASE_MS = 1500;
export const SUCCESS_VIBRATION = 150;
export const REFUSAL_VIBRATION = [100, 100, 200];

const CARD_LINK_TOKEN = /\/c\/([A-Za-z0-9_-]+)/;

/** The check-in token of a scanned text: a card link's bare token, else the trimmed text. */
export function extractCheckInToken(text: string): string {
  const trimmed = String(text ?? '').trim();
  const match = CARD_LINK_TOKEN.exec(trimmed);
  return match ? match[1] : trimmed;
}

/**
 * The duplicate window: a token accepted less than 5000 ms ago is dropped; an accepted scan
 * stores `now`, a dropped one leaves the stored time as it was. `now` comes from a monotonic
 * clock; a negative gap (a clock that went back) is no duplicate.
 */
export function acceptScan(recentScans: Map<string, number>, token: string, now: number): boolean {
  const last = recentScans.get(token);
  const gap = last === undefined ? Number.POSITIVE_INFINITY : now - last;
  if (gap >= 0 && gap < DUPLICATE_WINDOW_MS) return false;
  recentScans.set(token, now);
  return true;
}

const messageOf = (answer: Record<string, unknown>) => serverText(answer.message);

/** The panel and the vibration for a check-in answer; throws for an answer that is no object. */
export function buildGateResult(
  answer: unknown,
  direction: CheckInDirection,
): { result: GateScanResult; vibration: number | number[] } {
  if (!isRecord(answer)) throw new Error('Jawaban server tidak terbaca.');
  const data = answer.data;
  if (answer.success === true && isRecord(data)) {
    const alreadyAttended = data.alreadyAttended === true;
    const isReEntry = data.isReEntry === true;
    const title = alreadyAttended
      ? 'PERINGATAN: SUDAH CHECK-IN'
      : isReEntry
        ? 'RE-ENTRY BERHASIL ✅'
        : direction === 'IN'
          ? 'CHECK-IN BERHASIL ✅'
          : 'CHECK-OUT BERHASIL 🚪';
    return {
      result: {
        success: true,
        alreadyAttended,
        isReEntry,
        title,
        message: messageOf(answer),
        user: isRecord(data.user) ? data.user : null,
      },
      vibration: SUCCESS_VIBRATION,
    };
  }
  return {
    result: {
      success: false,
      alreadyAttended: false,
      isReEntry: false,
      title: 'PRESENSI DITOLAK ❌',
      message: messageOf(answer) || 'Kartu tidak valid atau peserta belum terdaftar.',
      user: null,
    },
    vibration: REFUSAL_VIBRATION,
  };
}

/** The panel for an error raised while an answer was handled. */
export function gateErrorResult(error: unknown): GateScanResult {
  const text = error instanceof Error ? error.message : serverText(error);
  return {
    success: false,
    alreadyAttended: false,
    isReEntry: false,
    title: 'KONEKSI ERROR',
    message: text || 'Gagal memproses presensi peserta.',
    user: null,
  };
}

/** The first letter of a shown name, upper-cased. */
export const initialOf = (name: string) => (name.charAt(0) || 'U').toUpperCase();

/** What the participant box draws. */
export function gateParticipantView(user: EventParticipant | null | undefined) {
  const name = serverText(user?.name).trim() || 'U';
  const nim = serverText(user?.nim);
  const classGroup = serverText(user?.classGroup);
  const careerPath = serverText(user?.careerPath);
  return {
    name,
    initial: initialOf(name),
    badge: nim ? `NIM: ${nim}` : 'PESERTA UMUM / DOSEN',
    classLine: classGroup ? `Kelas: ${classGroup}` : null,
    careerLine: careerPath ? `🚀 ${careerPath}` : null,
  };
}

const countOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The stats of an answer's `data`; nothing when it carries none (the held ones stay). */
export function readStats(data: unknown): RosterStats | null {
  if (!isRecord(data) || !isRecord(data.stats)) return null;
  const stats = data.stats;
  return {
    totalRegistered: countOf(stats.totalRegistered),
    totalAttended: countOf(stats.totalAttended),
    totalCheckedOut: countOf(stats.totalCheckedOut),
    attendanceRate: countOf(stats.attendanceRate),
  };
}

/** "👥 3 / 10 Hadir (30%)". */
export const counterText = (stats: RosterStats) =>
  `👥 ${stats.totalAttended} / ${stats.totalRegistered} Hadir (${stats.attendanceRate}%)`;
