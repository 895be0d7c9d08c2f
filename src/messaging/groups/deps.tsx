/*
 * Hands the group and topic screens their chat API, dialogs and warning function through a React
 * context. Without a provider above it, a component gets the real mobile API and platform dialogs;
 * a provider replaces the whole set at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { mobileApi, type MobileApi } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { createLogger, type Logger } from '../../core/log';

/** The chat methods the group and topic screens use. */
export type GroupsApi = Pick<
  MobileApi['chat'],
  | 'getTopics'
  | 'getGroupDetails'
  | 'createTopic'
  | 'updateTopic'
  | 'deleteTopic'
  | 'muteTopic'
  | 'unmuteTopic'
  | 'updateGroupTitle'
  | 'setForumMode'
  | 'searchUsers'
  | 'addGroupMembers'
  | 'removeGroupMember'
>;

export interface GroupsDeps {
  api: GroupsApi;
  dialogs: Dialogs;
  warn: Logger['warn'];
}

const defaultGroupsDeps: GroupsDeps = {
  api: mobileApi.chat,
  dialogs,
  warn: createLogger().warn,
};

const GroupsDepsContext = createContext<GroupsDeps>(defaultGroupsDeps);

/** Lets tests hand the group screens a fake API and fake dialogs. */
export function GroupsDepsProvider({
  value,
  children,
}: {
  value: GroupsDeps;
  children: ReactNode;
}) {
  // `value` is compared by identity, so a new object on a render of the parent re-renders the
  // components that read it.
  return <GroupsDepsContext.Provider value={value}>{children}</GroupsDepsContext.Provider>;
}

export const useGroupsDeps = () => useContext(GroupsDepsContext);
