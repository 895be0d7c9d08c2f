import type { DirectoryUser } from '../../core/api';
import { sameId, type GroupMember } from './records';

// The group-info sheet lives in two screens that differ in these points.
export interface GroupInfoCopy {
  kind: 'topics' | 'room';
  /** Header text when the group title is empty. */
  titleFallback: string;
  sheetHeightRatio: number;
  resultsMaxHeight: number;
  membersMaxHeight: number;
  /** Shortest trimmed query that searches. */
  minQueryLength: number;
  keepResultsWhileClosed: boolean;
  forumFailure: string;
  addFailure: string;
  leaveTitle: string;
  leaveMessage: string;
}

export const TOPICS_COPY: GroupInfoCopy = {
  kind: 'topics',
  titleFallback: '',
  sheetHeightRatio: 0.85,
  resultsMaxHeight: 120,
  membersMaxHeight: 250,
  minQueryLength: 1,
  keepResultsWhileClosed: false,
  forumFailure: 'Gagal menonaktifkan mode topik.',
  addFailure: 'Gagal menambahkan anggota.',
  leaveTitle: 'Keluar dari Grup',
  leaveMessage: 'Yakin ingin keluar dari grup ini?',
};

export const ROOM_COPY: GroupInfoCopy = {
  kind: 'room',
  titleFallback: 'Info Grup',
  sheetHeightRatio: 0.82,
  resultsMaxHeight: 130,
  membersMaxHeight: 280,
  minQueryLength: 2,
  keepResultsWhileClosed: true,
  forumFailure: 'Tidak dapat mengubah mode topik grup.',
  addFailure: 'Gagal menambah anggota.',
  leaveTitle: 'Keluar Grup',
  leaveMessage: 'Anda yakin ingin keluar dari grup ini?',
};

export const MEMBER_SEARCH_DELAY_MS = 300;

export type MemberSearchStep =
  { kind: 'search'; query: string } | { kind: 'clear' } | { kind: 'keep' };

/** What a change of the member query or of the sheet's visibility does to the results. */
export function memberSearchStep(
  copy: GroupInfoCopy,
  visible: boolean,
  query: string,
): MemberSearchStep {
  if (!visible && copy.keepResultsWhileClosed) return { kind: 'keep' };
  const trimmed = query.trim();
  if (visible && trimmed.length >= copy.minQueryLength) return { kind: 'search', query: trimmed };
  return { kind: 'clear' };
}

/** Results that are not members yet. */
export function addableUsers(
  results: readonly DirectoryUser[],
  members: readonly GroupMember[],
): DirectoryUser[] {
  return results.filter((user) => !members.some((m) => sameId(m.user_id, user.id)));
}

export function removeOrLeaveConfirmation(copy: GroupInfoCopy, leaving: boolean) {
  return leaving
    ? { title: copy.leaveTitle, message: copy.leaveMessage, action: 'Keluar' }
    : {
        title: 'Keluarkan Anggota',
        message: 'Keluarkan anggota ini dari grup?',
        action: 'Keluarkan',
      };
}
