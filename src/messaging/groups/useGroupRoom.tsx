import { StackActions, useNavigation } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import type { AppNavigation, ChatRoomParams } from '../../navigation/types';
import { useAuth } from '../../core/auth';
import { serverText } from '../../core/text/serverText';
import { GroupInfoSheet } from './GroupInfoSheet';
import { ROOM_COPY } from './groupInfoCopies';
import { isLecturerOrAdmin } from './rights';
import { memberCountOf } from './topicTexts';
import { TopicInfoSheet } from './TopicInfoSheet';
import { detailsForumMode, readDetails, type GroupMember, type GroupTopic } from './records';
import { useGroupInfo } from './useGroupInfo';
import { useTopicInfo } from './useTopicInfo';

export interface GroupRoom {
  /** The room's group title: the route's, then the server's. */
  groupTitle: string;
  /** Empty until a group-details answer has arrived. */
  members: GroupMember[];
  /** The loaded member list's length, else the route's count. */
  memberCount: number | undefined;
  isForumMode: boolean;
  /** The topic of a topic room as last loaded or saved. */
  currentTopic: GroupTopic | undefined;
  openGroupInfo: () => void;
  openTopicInfo: () => void;
  /** Opens the sheet the header's title and info button lead to. */
  openInfo: () => void;
  /** Both sheets; mount once in the room. */
  sheets: ReactElement;
}

/** The group side of a chat room: its group title, members, forum flag and both sheets. */
/**
 * `mountDetails` is the answer of the room's one group-details request on mounting
 * (null until it arrives or when it failed); it supplies the forum flag.
 */
export function useGroupRoom(params: ChatRoomParams, mountDetails: unknown = null): GroupRoom {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const userId = user?.id;
  const { conversationId, isGroup = false, topicId } = params;

  // Set by the room's mount answer, the sheet's openings and switches: the last answer wins.
  const [isForumMode, setForumMode] = useState(false);
  const [seenMountDetails, setSeenMountDetails] = useState<unknown>(null);
  if (mountDetails !== seenMountDetails) {
    setSeenMountDetails(mountDetails);
    const flag = detailsForumMode(readDetails(mountDetails));
    if (flag !== undefined) setForumMode(flag);
  }
  const info = useGroupInfo({
    copy: ROOM_COPY,
    conversationId,
    userId,
    initialTitle: serverText(params.title) || 'Grup Chat',
    lecturerOrAdmin: isLecturerOrAdmin(user),
    isForumMode,
    onDetails: (details) => {
      const flag = detailsForumMode(details);
      if (flag !== undefined) setForumMode(flag);
    },
    onForumModeChanged: (enabled, group) => {
      setForumMode(enabled);
      const memberCount = memberCountOf(group.members, params.memberCount);
      // The title the room was opened with, whatever a rename did since.
      const next = enabled
        ? StackActions.replace('GroupTopics', { conversationId, title: params.title, memberCount })
        : StackActions.replace('ChatRoom', {
            conversationId,
            isGroup: true,
            title: params.title,
            memberCount,
          });
      navigation.dispatch({ ...next, target: navigation.getState()?.key });
    },
    onLeft: () => navigation.goBack(),
  });
  const { groupTitle, members, groupAdmin } = info;
  const memberCount = memberCountOf(members, params.memberCount);

  const topic = useTopicInfo({
    conversationId,
    isGroup,
    topicId,
    topicName: params.topicName,
    topicIcon: params.topicIcon,
    groupTitle,
    takeGroupDetails: info.takeDetails,
    groupAdmin,
    onSaved: (topicName, topicIcon) =>
      navigation.setParams({ topicName, topicIcon } as Partial<ChatRoomParams>),
    onDeleted: () => navigation.goBack(),
    openGroupInfo: () => void info.open(),
  });

  const openGroupInfo = () => {
    if (isGroup) void info.open();
  };
  const openTopicInfo = () => void topic.open();

  return {
    groupTitle,
    members,
    memberCount,
    isForumMode,
    currentTopic: topic.currentTopic,
    openGroupInfo,
    openTopicInfo,
    openInfo: topicId ? openTopicInfo : openGroupInfo,
    sheets: (
      <>
        {isGroup ? <GroupInfoSheet info={info} /> : null}
        {isGroup && topicId ? <TopicInfoSheet topic={topic} /> : null}
      </>
    ),
  };
}
