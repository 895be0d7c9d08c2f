/*
 * Makes the decisions behind the assignment inbox as pure functions and tables. A role is first
 * turned into an InboxView, which then selects the tabs, header, empty text and action wording.
 * The item functions read loose server records, so they test or convert a field before relying on
 * it. The badge and the card emphasis share isAssignmentUrgent, which keeps the two in agreement.
 */
import { serverText } from '../../core/text';
import { Colors } from '../../ui/theme';
import { formatWeekdayDateTime } from '../dates';
import { recordOf, STATE, type Loose } from '../recap/recapRules';

export type InboxView = 'student' | 'lecturer';

export interface InboxTab {
  /**
   * useActiveAssignments sends this key as the status filter, so renaming one changes the request
   * and not just the tab.
   */
  key: string;
  label: string;
}

/**
 * Has to be a key in both tab lists, since the hook starts on it whatever the view. For a lecturer
 * it is the second tab, "🔴 Belum Dinilai".
 */
export const FIRST_INBOX_TAB = 'pending';

/** Only the exact role "EDITOR" sees the assignments it set; every other role is a student. */
export function getInboxView(role: unknown): InboxView {
  return role === 'EDITOR' ? 'lecturer' : 'student';
}

/**
 * The same key carries different wording per view, and 'late' exists for students only.
 */
const TABS: Record<InboxView, InboxTab[]> = {
  student: [
    { key: 'pending', label: '⏰ Perlu Dikerjakan' },
    { key: 'all', label: '📋 Semua' },
    { key: 'submitted', label: '✅ Sudah Dikirim' },
    { key: 'late', label: '\u26A0\uFE0F Terlewat' },
  ],
  lecturer: [
    { key: 'all', label: '📋 Semua Tugas' },
    { key: 'pending', label: '🔴 Belum Dinilai' },
    { key: 'submitted', label: '📥 Ada Submission' },
  ],
};

export const getInboxTabs = (view: InboxView): InboxTab[] => TABS[view];

export const INBOX_HEADER: Record<InboxView, { title: string; subtitle: string }> = {
  student: { title: 'Tugas Aktif', subtitle: 'Inbox Tugas Terpadu Seluruh Kelas' },
  lecturer: { title: 'Tugas Kelas', subtitle: 'Daftar Tugas yang Diberikan' },
};

/**
 * The lecturer's text ignores tabKey. For a student the praise is kept for 'pending', the one
 * filter where an empty list means nothing is left to do.
 */
export function getInboxEmptyState(view: InboxView, tabKey: string) {
  if (view === 'lecturer') {
    return {
      emoji: '📝',
      title: 'Belum Ada Tugas',
      text: 'Belum ada tugas yang dibuat di kelas Anda pada kategori ini.',
    };
  }
  return {
    emoji: '🎉',
    title: 'Tidak ada tugas pada filter ini!',
    text:
      tabKey === 'pending'
        ? 'Hebat! Semua tugas perkuliahan sudah kamu selesaikan.'
        : 'Belum ada riwayat tugas pada kategori ini.',
  };
}

/** Urgent: a pending item with at most two days left by the server's count (never without one). */
export function isAssignmentUrgent(item: Loose): boolean {
  // A 'PENDING' item with 2 days left is urgent and one with 3 is not. There is no lower bound, so
  // 0 and negative counts pass too; a count held as the string '1' does not.
  const days = item.daysRemaining;
  return (
    typeof days === 'number' && Number.isFinite(days) && days <= 2 && item.status === 'PENDING'
  );
}

export function getAssignmentBadge(item: Loose): { label: string; color: string; bg: string } {
  switch (item.status) {
    case 'GRADED':
      return {
        label: `Nilai: ${serverText(recordOf(item.submission).score)}/100`,
        ...STATE.good,
      };
    case 'SUBMITTED':
      return { label: 'Sudah Dikirim', ...STATE.info };
    case 'LATE':
      return { label: 'Terlewat', ...STATE.bad };
    // Any status not named above lands here. Only 'PENDING' can become "🔥 Mendesak"; an unknown or
    // missing status reads "Belum Selesai".
    default:
      return isAssignmentUrgent(item)
        ? { label: '🔥 Mendesak', ...STATE.bad }
        : { label: 'Belum Selesai', ...STATE.warning };
  }
}

export function getAssignmentActionText(item: Loose, view: InboxView): string {
  if (view === 'lecturer') {
    // A count of 3 gives "📥 3 Submission"; 0, or a value that is not a number, gives "Lihat
    // Detail".
    const count = recordOf(item._count).submissions;
    return typeof count === 'number' && count > 0 ? `📥 ${count} Submission` : 'Lihat Detail';
  }
  return item.status === 'SUBMITTED' || item.status === 'GRADED' ? 'Lihat Submisi' : 'Buka Tugas';
}

/** The deadline; "Tanpa Batas Waktu" without one and "-" for one that reads as no date. */
export function formatAssignmentDeadline(dueDate: unknown): string {
  // The strict tests leave other falsy values, such as 0, to the formatter.
  if (dueDate === undefined || dueDate === null || dueDate === '') return 'Tanpa Batas Waktu';
  return formatWeekdayDateTime(dueDate);
}

/** The type's icon and colour. */
export function getAssignmentTypeIcon(type: unknown) {
  // `as const` keeps the icon names as literal types instead of widening them to string.
  if (type === 'QUIZ') return { name: 'help-circle-outline', color: '#8B5CF6' } as const;
  if (type === 'DISCUSSION')
    return { name: 'chatbubble-outline', color: STATE.info.color } as const;
  return { name: 'document-text-outline', color: Colors.primary } as const;
}

/** Card emphasis: urgent cards are red and light, missed ones faded. */
export function getCardEmphasis(item: Loose) {
  // Each branch returns the same three keys, because the card relies on this result for them. An
  // urgent item is 'PENDING', so it can never also match 'LATE'.
  if (isAssignmentUrgent(item)) {
    return { borderColor: 'rgba(239, 68, 68, 0.4)', backgroundColor: '#FFFDFD', opacity: 1 };
  }
  if (item.status === 'LATE') {
    return { borderColor: 'rgba(239, 68, 68, 0.2)', backgroundColor: Colors.bgCard, opacity: 0.85 };
  }
  return { borderColor: Colors.border, backgroundColor: Colors.bgCard, opacity: 1 };
}
