/*
 * Drives the topic list screen of a forum group. One query loads the topics together with the
 * group's details; the topics stay in the query cache, while title and members go to the
 * group-info state and the admin flag is kept here. Focus, socket frames, pinning, deleting and
 * creating lead to a reload, whereas muting patches the cached list directly. When forum mode
 * ends, through the info sheet or a socket frame, the screen replaces itself with the plain chat
 * room.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import type { AppNavigation, AppRoute, GroupTopicsParams } from '../../navigation/types';
import { failureText } from '../../core/api';
import {
  apiKey,
  usePullToRefresh,
  useQuery,
  useQueryClient,
  useReloadOnFocus,
} from '../../core/api/queries';
import { useAuth } from '../../core/auth';
import { serverText } from '../../core/text/serverText';
import { useChatSocket } from '../socket';
import { TOPICS_COPY } from './groupInfoCopies';
import { useGroupsDeps } from './deps';
import { groupRights, isLecturerOrAdmin, nextAdminFlag, type GroupRights } from './rights';
import { topicListEffect } from './topicFrames';
import {
  confirmTopicDelete,
  createTopicBody,
  memberCountOf,
  topicMenuChoices,
  type NewTopicInput,
} from './topicTexts';
import { DEFAULT_TOPIC_ICON, readDetails, readTopics, type GroupTopic } from './records';
import { useGroupInfo, type GroupInfoController } from './useGroupInfo';

/**
 * One shared array, so the topics keep the same identity between renders while nothing is loaded.
 */
const NO_TOPICS: GroupTopic[] = [];
/**
 * Both the starting input of the new-topic dialog and what it returns to after a successful
 * create.
 */
const EMPTY_TOPIC: NewTopicInput = { name: '', description: '', icon: DEFAULT_TOPIC_ICON };

export interface TopicCreation {
  visible: boolean;
  open: () => void;
  close: () => void;
  input: NewTopicInput;
  setInput: (input: NewTopicInput) => void;
  creating: boolean;
  create: () => Promise<void>;
}

export interface TopicList {
  groupTitle: string;
  memberCount: number | undefined;
  topics: GroupTopic[];
  firstLoad: boolean;
  refreshing: boolean;
  refresh: () => void;
  rights: GroupRights;
  info: GroupInfoController;
  creation: TopicCreation;
  openTopic: (topic: GroupTopic) => void;
  /** The long-press menu for admins; a plain member's long press toggles mute. */
  manageTopic: (topic: GroupTopic) => void;
  goBack: () => void;
}

/** The topic list of a forum group: its loads, the socket's updates, the topic actions. */
export function useTopicList(): TopicList {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'GroupTopics'>>();
  const { conversationId, memberCount: routeMemberCount } = params;
  const routeTitle = serverText(params.title) || 'Grup';
  const { user } = useAuth();
  const userId = user?.id;
  const { addSocketListener } = useChatSocket();
  const { api, dialogs, warn } = useGroupsDeps();

  const client = useQueryClient();
  // Starts as false and is passed to useGroupInfo, where a given false still wins over the user's
  // own member row. So this flag alone decides admin rights on this screen, including those of the
  // info sheet.
  const [groupAdmin, setGroupAdmin] = useState(false);
  const lecturerOrAdmin = isLecturerOrAdmin(user);

  // Kept stable with useCallback because the socket effect depends on it; a new function on every
  // render would subscribe again each time.
  const leaveForumMode = useCallback(
    (title: string, count: number | undefined) =>
      // Replaces this screen's own entry, also while a topic room covers it.
      // (the stack replaces the dispatching entry only when the action names the stack).
      navigation.dispatch({
        ...StackActions.replace('ChatRoom', {
          conversationId,
          isGroup: true,
          title,
          memberCount: count,
        }),
        target: navigation.getState()?.key,
      }),
    [conversationId, navigation],
  );

  const info = useGroupInfo({
    copy: TOPICS_COPY,
    conversationId,
    userId,
    initialTitle: routeTitle,
    lecturerOrAdmin,
    isForumMode: true,
    groupAdmin,
    // The updater form hands over the latest flag, as this and the list's own load can both set
    // it.
    onDetails: (details) =>
      setGroupAdmin((previous) => nextAdminFlag(previous, details.members, userId)),
    // Stores the new name in the route as well, so routeTitle follows a rename and a later
    // leave-forum frame opens the room under the new name.
    onRenamed: (title) => navigation.setParams({ title } as Partial<GroupTopicsParams>),
    // The flag is ignored because every switch made from this screen leads to the plain room. It
    // passes the sheet's current title and the loaded member count, or the route's count if no
    // members are loaded.
    onForumModeChanged: (_enabled, group) =>
      leaveForumMode(group.groupTitle, memberCountOf(group.members, routeMemberCount)),
    onLeft: () => navigation.goBack(),
  });
  const takeDetails = info.takeDetails;

  // The topics and the group's details load together; the details go to the info sheet.
  const queryKey = apiKey('chat', 'getTopics', conversationId);
  const query = useQuery({
    queryKey,
    queryFn: async ({ signal }) => {
      // A failed details request turns into undefined, so the topics still load and title, members
      // and admin flag stay as they were.
      const details = api.getGroupDetails(conversationId).then(readDetails, () => undefined);
      try {
        const [list, loaded] = await Promise.all([api.getTopics(conversationId), details]);
        // A load that a newer one superseded hands its details to no one.
        if (!signal.aborted) {
          takeDetails(loaded);
          const members = loaded?.members;
          // Details without a member list say nothing about the user's role, so the flag is left
          // alone.
          if (members) setGroupAdmin((previous) => nextAdminFlag(previous, members, userId));
        }
        return readTopics(list);
      } catch (error) {
        // The topics shown stay.
        warn('Gagal memuat topik grup:', error);
        // Rethrown so the query counts the load as failed instead of storing undefined as its
        // list.
        throw error;
      }
    },
  });
  // Loaded at mount and again at every later focus.
  useReloadOnFocus(query);
  const { refetch } = query;
  // Drops the refetch result to give the plain Promise<void> that the create dialog takes. It
  // changes only with refetch, which keeps the socket effect from resubscribing needlessly.
  const load = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const pull = usePullToRefresh(queryKey);
  const topics = query.data ?? NO_TOPICS;
  // Changes the cached list in place of a reload. With nothing cached the updater returns
  // undefined and the cache stays untouched.
  const setTopics = (change: (list: GroupTopic[]) => GroupTopic[]) =>
    client.setQueryData<GroupTopic[]>(queryKey, (list) => (list ? change(list) : list));

  // What addSocketListener returns becomes the effect's cleanup, run on unmount and before
  // subscribing again with changed values.
  useEffect(
    () =>
      addSocketListener((frame) => {
        const effect = topicListEffect(frame, conversationId);
        if (effect === 'reload') void load();
        // Uses the route's title and count, not the info sheet's, so the subscription does not
        // depend on the loaded members.
        if (effect === 'leave-forum') leaveForumMode(routeTitle, routeMemberCount);
      }),
    [addSocketListener, conversationId, routeTitle, routeMemberCount, load, leaveForumMode],
  );

  const memberCount = memberCountOf(info.members, routeMemberCount);
  // Takes the topic count as well, which the rights worked out inside useGroupInfo do without.
  const rights = groupRights({ groupAdmin, lecturerOrAdmin, topicCount: topics.length });
  const creation = useTopicCreation(conversationId, load);

  // The title comes from the info state, so a name loaded or saved there is the one the room opens
  // with.
  const openTopic = (topic: GroupTopic) =>
    navigation.navigate('ChatRoom', {
      conversationId,
      isGroup: true,
      title: info.groupTitle,
      memberCount,
      // The room's parameters hold what their types say: a missing id is none, and a
      // record or a list in place of a name or an icon is no text.
      topicId: topic.id ?? undefined,
      topicName: serverText(topic.name) || undefined,
      topicIcon: serverText(topic.icon) || undefined,
    });

  const toggleMute = async (topic: GroupTopic) => {
    if (topic.id === undefined) return;
    try {
      if (topic.is_muted) await api.unmuteTopic(conversationId, topic.id);
      else await api.muteTopic(conversationId, topic.id);
      // Runs only after the server accepted. The value comes from the topic that was pressed: with
      // is_muted true, unmuteTopic is called and the matching row becomes false, while the other
      // rows keep their identity.
      setTopics((list) =>
        list.map((t) => (t.id === topic.id ? { ...t, is_muted: !topic.is_muted } : t)),
      );
    } catch {
      dialogs.alert('Gagal', 'Tidak dapat mengubah status mute topik.');
    }
  };

  const togglePin = async (topic: GroupTopic) => {
    if (topic.id === undefined) return;
    try {
      // A missing flag counts as not pinned, so the first toggle sends true.
      await api.updateTopic(conversationId, topic.id, { is_pinned: !topic.is_pinned });
    } catch {
      dialogs.alert('Gagal', 'Tidak dapat mengubah pin topik.');
      return;
    }
    // Pinning reloads the list instead of patching the row; the return above skips this after a
    // failure.
    await load();
  };

  const deleteTopic = (topic: GroupTopic) => {
    // Held in a constant because TypeScript forgets the undefined check on topic.id inside the
    // callback below.
    const topicId = topic.id;
    if (topicId === undefined) return;
    confirmTopicDelete(
      dialogs,
      topic.name,
      () => api.deleteTopic(conversationId, topicId),
      (failure) => failureText(failure, 'Gagal menghapus topik.', { envelopeErrorOnly: true }),
      load,
    );
  };

  const manageTopic = (topic: GroupTopic) => {
    // Without the right to manage topics no menu appears; the press toggles mute at once.
    if (!rights.canManageTopics) {
      void toggleMute(topic);
      return;
    }
    // Maps each menu choice to its action. The undefined entry for close leaves that button
    // without an onPress, so it only dismisses the dialog.
    const actions = { mute: toggleMute, pin: togglePin, delete: deleteTopic, close: undefined };
    dialogs.alert(
      serverText(topic.name),
      'Kelola Topik',
      topicMenuChoices(topic, topics.length).map(({ choice, button }) => {
        const action = actions[choice];
        return action ? { ...button, onPress: () => void action(topic) } : button;
      }),
    );
  };

  // firstLoad needs a query without data and a request in progress: a reload over shown topics
  // does not set it, nor does a first load that is paused, for instance offline.
  return {
    groupTitle: info.groupTitle,
    memberCount,
    topics,
    firstLoad: query.isPending && query.fetchStatus === 'fetching',
    refreshing: pull.refreshing,
    refresh: () => void pull.refresh(),
    rights,
    info,
    creation,
    openTopic,
    manageTopic,
    goBack: () => navigation.goBack(),
  };
}

/** The "new topic" dialog: its input and the create request, after which the list reloads. */
function useTopicCreation(conversationId: string, reload: () => Promise<void>): TopicCreation {
  const { api, dialogs } = useGroupsDeps();
  const [visible, setVisible] = useState(false);
  const [input, setInput] = useState<NewTopicInput>(EMPTY_TOPIC);
  const [creating, setCreating] = useState(false);

  const create = async () => {
    // A name made only of spaces is refused before any request.
    if (!input.name.trim()) {
      dialogs.alert('Nama Wajib', 'Masukkan nama topik.');
      return;
    }
    setCreating(true);
    try {
      // The inner try covers the create request alone, so trouble in the later reload is not
      // reported as a failed creation. The outer one clears the busy flag on every way out.
      try {
        await api.createTopic(conversationId, createTopicBody(input));
      } catch (failure) {
        dialogs.alert(
          'Gagal',
          failureText(failure, 'Gagal membuat topik.', { envelopeErrorOnly: true }),
        );
        // Leaves the dialog open with its input, so the user can try again without retyping.
        return;
      }
      // Input and dialog are reset before the reload, so the dialog does not stay up while the
      // list loads; creating stays true until the reload ends.
      setInput(EMPTY_TOPIC);
      setVisible(false);
      await reload();
    } finally {
      setCreating(false);
    }
  };

  return {
    visible,
    open: () => setVisible(true),
    // Closing keeps the input, so a draft is still there at the next opening; only a successful
    // create empties it.
    close: () => setVisible(false),
    input,
    setInput,
    creating,
    create,
  };
}
