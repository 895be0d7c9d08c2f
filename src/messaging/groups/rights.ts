import { getUserRoleInfo, type RoleSource } from '../../core/roles';
import { sameId, type GroupMember } from './records';

/** The signed-in user's own member row has the group role "admin". */
export function isGroupAdmin(members: readonly GroupMember[], userId: string | undefined): boolean {
  if (!userId) return false;
  return members.some((m) => sameId(m.user_id, userId) && m.role === 'admin');
}

export function isLecturerOrAdmin(user: RoleSource | null | undefined): boolean {
  const info = getUserRoleInfo(user);
  return info.isDosen || info.isAdmin;
}

/**
 * The topic list's stored admin flag after a load: recomputed only from details that
 * carry members, for a user with an id; otherwise it keeps its value.
 */
export function nextAdminFlag(
  previous: boolean,
  members: readonly GroupMember[] | undefined,
  userId: string | undefined,
): boolean {
  return members && userId ? isGroupAdmin(members, userId) : previous;
}

export interface GroupRightsInput {
  groupAdmin: boolean;
  lecturerOrAdmin: boolean;
  /** Topics in the loaded list (the topic list screen). */
  topicCount?: number;
}

export interface GroupRights {
  canCreateTopic: boolean;
  /** The long-press menu: mute, pin and (see canDeleteTopic) delete. */
  canManageTopics: boolean;
  canDeleteTopic: boolean;
  canRename: boolean;
  canSwitchForumMode: boolean;
  canAddMembers: boolean;
  canLeave: boolean;
}

export function groupRights({
  groupAdmin,
  lecturerOrAdmin,
  topicCount = 0,
}: GroupRightsInput): GroupRights {
  const lecturerAdmin = groupAdmin && lecturerOrAdmin;
  return {
    canCreateTopic: lecturerAdmin,
    canManageTopics: groupAdmin,
    canDeleteTopic: groupAdmin && topicCount > 1,
    canRename: groupAdmin,
    canSwitchForumMode: lecturerAdmin,
    canAddMembers: groupAdmin,
    canLeave: true,
  };
}

/** A group admin may remove every member but themselves (a row without an id cannot be named). */
export function canRemoveMember(
  groupAdmin: boolean,
  member: GroupMember,
  userId: string | undefined,
): boolean {
  const named = member.user_id !== undefined && member.user_id !== null;
  return groupAdmin && named && !sameId(member.user_id, userId);
}

export interface TopicSheetRights {
  canToggleMute: boolean;
  canEdit: boolean;
  canPin: boolean;
  canDelete: boolean;
}

export function topicSheetRights(
  groupAdmin: boolean,
  hasCurrentTopic: boolean,
  topicCount: number,
): TopicSheetRights {
  const admin = groupAdmin && hasCurrentTopic;
  return {
    canToggleMute: hasCurrentTopic,
    canEdit: admin,
    canPin: admin,
    canDelete: admin && topicCount > 1,
  };
}
