import { serverText } from '../../core/text';
import { numericValue, recordOf, STATE, type Loose } from './recapRules';

export const SAFE_ATTENDANCE = 75;

/** The semester's figure as sent; 100 only when it is absent or null. */
export function getOverallAttendance(recap: unknown): unknown {
  const value = recordOf(recap).overallPercentage;
  return value === undefined || value === null ? 100 : value;
}

/** Safe from 75 on (75 included); a numeric text counts as its number, anything else is not safe. */
export function isAttendanceSafe(percentage: unknown): boolean {
  const value = numericValue(percentage);
  return value !== null && value >= SAFE_ATTENDANCE;
}

export function getAttendanceBadge(percentage: unknown) {
  return isAttendanceSafe(percentage)
    ? { label: '🟢 AMAN (>75%)', ...STATE.good }
    : { label: '🔴 PERINGATAN', ...STATE.bad };
}

/** The class badge's `StatusBadge` type. */
export const getClassBadgeType = (percentage: unknown) =>
  isAttendanceSafe(percentage) ? 'published' : 'terlambat';

const MEETING = {
  PRESENT: { label: 'Hadir', icon: 'checkmark-circle', ...STATE.good },
  EXCUSED: { label: 'Izin/Sakit', icon: 'warning', ...STATE.info },
  LATE: { label: 'Telat', icon: 'time', ...STATE.warning },
  ABSENT: { label: 'Alpa', icon: 'close-circle', ...STATE.bad },
} as const;

/** A meeting's pill; the comparison is exact, anything else is absent. */
export function getMeetingStatusInfo(status: unknown) {
  if (status === 'PRESENT' || status === 'EXCUSED' || status === 'LATE') return MEETING[status];
  return MEETING.ABSENT;
}

/** The four counts of the summary card, each 0 when absent or empty. */
export function getAttendanceCounts(recap: unknown) {
  const r = recordOf(recap);
  const count = (value: unknown) => serverText(value) || '0';
  return [
    { key: 'present', value: count(r.totalPresent), label: 'Hadir', color: STATE.good.color },
    { key: 'excused', value: count(r.totalExcused), label: 'Izin/Sakit', color: STATE.info.color },
    { key: 'late', value: count(r.totalLate), label: 'Terlambat', color: STATE.warning.color },
    { key: 'absent', value: count(r.totalAbsent), label: 'Alpa', color: STATE.bad.color },
  ];
}

/** At most one class open: tapping the open one closes it, another replaces it. */
export function toggleExpandedClass(expandedId: string | null, tappedId: string): string | null {
  return expandedId === tappedId ? null : tappedId;
}

/** "12/14 Sesi". */
export const formatSessionCount = (entry: Loose) =>
  `${serverText(entry.presentCount)}/${serverText(entry.totalSessions)} Sesi`;
