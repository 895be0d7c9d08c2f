import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppNavigation, AppRoute, GroupTopicsParams } from '../../app/navigation/types';
import { useAuth } from '../../core/auth';
import { serverText } from '../../core/text/serverText';
import { Colors, CommonStyles, Spacing, Typography } from '../../ui/theme';
import { useChatSocket } from '../socket';
import { CreateTopicDialog } from './CreateTopicDialog';
import { GroupInfoSheet } from './GroupInfoSheet';
import { TOPICS_COPY } from './groupInfoCopies';
import { useGroupsDeps } from './GroupsDeps';
import { groupRights, isLecturerOrAdmin, nextAdminFlag } from './rights';
import { topicListEffect } from './topicFrames';
import {
  createTopicBody,
  confirmTopicDelete,
  memberCountOf,
  topicListSubtitle,
  topicMenuChoices,
  type NewTopicInput,
} from './topicTexts';
import { TopicRow } from './TopicRow';
import {
  DEFAULT_TOPIC_ICON,
  detailsTitle,
  readDetails,
  readTopics,
  type GroupDetails,
  type GroupMember,
  type GroupTopic,
} from './types';
import { useGroupInfo } from './useGroupInfo';
import { useLatest } from './useLatest';
import { LoadState, PressableOpacity, IconButton } from '../../ui/screen';
import { failureText } from '../../core/api';

const EMPTY_TOPIC: NewTopicInput = { name: '', description: '', icon: DEFAULT_TOPIC_ICON };

export function GroupTopicsScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'GroupTopics'>>();
  const { conversationId, memberCount: routeMemberCount } = params;
  const routeTitle = serverText(params.title) || 'Grup';
  const { user } = useAuth();
  const userId = user?.id;
  const { addSocketListener } = useChatSocket();
  const { api, dialogs, warn } = useGroupsDeps();
  const insets = useSafeAreaInsets();

  const [topics, setTopics] = useState<GroupTopic[]>([]);
  const [firstLoad, setFirstLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [groupTitle, setGroupTitle] = useState(routeTitle);
  const [members, setMembers] = useState<GroupMember[]>([]);
  const [groupAdmin, setGroupAdmin] = useState(false);
  const [createOpen, setCreateOpen] = useState(false);
  const [newTopic, setNewTopic] = useState<NewTopicInput>(EMPTY_TOPIC);
  const [creating, setCreating] = useState(false);

  const lecturerOrAdmin = isLecturerOrAdmin(user);
  const memberCount = memberCountOf(members, routeMemberCount);
  const rights = groupRights({ groupAdmin, lecturerOrAdmin, topicCount: topics.length });

  const load = useCallback(
    async (withSpinner = false) => {
      if (withSpinner) setRefreshing(true);
      const details = api.getGroupDetails(conversationId).then(readDetails, () => undefined);
      try {
        const [list, info] = await Promise.all([api.getTopics(conversationId), details]);
        setTopics(readTopics(list));
        const title = detailsTitle(info);
        if (title) setGroupTitle(title);
        if (info?.members) {
          const loaded = info.members;
          setMembers(loaded);
          setGroupAdmin((previous) => nextAdminFlag(previous, loaded, userId));
        }
      } catch (error) {
        warn('Gagal memuat topik grup:', error);
      } finally {
        setFirstLoad(false);
        setRefreshing(false);
      }
    },
    [api, conversationId, userId, warn],
  );

  // The first display counts as a focus: this also loads on mount and on renewal.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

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

  useEffect(
    () =>
      addSocketListener((frame) => {
        const effect = topicListEffect(frame, conversationId);
        if (effect === 'reload') void load();
        if (effect === 'leave-forum') leaveForumMode(routeTitle, routeMemberCount);
      }),
    [addSocketListener, conversationId, routeTitle, routeMemberCount, load, leaveForumMode],
  );

  const latestMembers = useLatest({ members, routeMemberCount, groupTitle });

  const info = useGroupInfo({
    copy: TOPICS_COPY,
    conversationId,
    userId,
    groupTitle,
    setGroupTitle,
    members,
    setMembers,
    groupAdmin,
    lecturerOrAdmin,
    isForumMode: true,
    onDetails: (details: GroupDetails) =>
      setGroupAdmin((previous) => nextAdminFlag(previous, details.members, userId)),
    onRenamed: (title) => navigation.setParams({ title } as Partial<GroupTopicsParams>),
    onForumModeChanged: () => {
      const current = latestMembers.current;
      leaveForumMode(current.groupTitle, memberCountOf(current.members, current.routeMemberCount));
    },
    onLeft: () => navigation.goBack(),
  });

  const openTopic = (topic: GroupTopic) =>
    navigation.navigate('ChatRoom', {
      conversationId,
      isGroup: true,
      title: groupTitle,
      memberCount,
      topicId: topic.id,
      topicName: topic.name,
      topicIcon: topic.icon ?? undefined,
    });

  const toggleMute = async (topic: GroupTopic) => {
    if (topic.id === undefined) return;
    try {
      if (topic.is_muted) await api.unmuteTopic(conversationId, topic.id);
      else await api.muteTopic(conversationId, topic.id);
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
      await api.updateTopic(conversationId, topic.id, { is_pinned: !topic.is_pinned });
    } catch {
      dialogs.alert('Gagal', 'Tidak dapat mengubah pin topik.');
      return;
    }
    await load();
  };

  const deleteTopic = (topic: GroupTopic) => {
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

  const onLongPress = (topic: GroupTopic) => {
    if (!rights.canManageTopics) {
      void toggleMute(topic);
      return;
    }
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

  const createTopic = async () => {
    if (!newTopic.name.trim()) {
      dialogs.alert('Nama Wajib', 'Masukkan nama topik.');
      return;
    }
    setCreating(true);
    try {
      try {
        await api.createTopic(conversationId, createTopicBody(newTopic));
      } catch (failure) {
        dialogs.alert(
          'Gagal',
          failureText(failure, 'Gagal membuat topik.', { envelopeErrorOnly: true }),
        );
        return;
      }
      setNewTopic(EMPTY_TOPIC);
      setCreateOpen(false);
      await load();
    } finally {
      setCreating(false);
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          size={24}
          color={Colors.textPrimary}
          accessibilityLabel="Kembali"
          onPress={() => navigation.goBack()}
          style={styles.headerButton}
        />
        <PressableOpacity
          accessibilityRole="button"
          testID="group-topics-title"
          onPress={() => void info.open()}
          style={styles.headerCentre}
        >
          <Text style={styles.title} numberOfLines={1}>
            {`# ${groupTitle}`}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {topicListSubtitle(topics.length, memberCount)}
          </Text>
        </PressableOpacity>
        <IconButton
          icon="information-circle-outline"
          size={24}
          color={Colors.textPrimary}
          accessibilityLabel="Info grup"
          onPress={() => void info.open()}
          style={styles.headerButton}
        />
        {rights.canCreateTopic ? (
          <IconButton
            icon="add-circle"
            size={28}
            color={Colors.primary}
            accessibilityLabel="Buat topik"
            onPress={() => setCreateOpen(true)}
            style={styles.headerButton}
          />
        ) : null}
      </View>

      {firstLoad ? (
        <LoadState kind="loading" testID="topics-loading" />
      ) : (
        <FlatList
          testID="topics-list"
          data={topics}
          keyExtractor={(topic, index) => String(topic.id ?? index)}
          renderItem={({ item }) => (
            <TopicRow
              topic={item}
              onPress={() => openTopic(item)}
              onLongPress={() => onLongPress(item)}
            />
          )}
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />
          }
          ListEmptyComponent={
            <LoadState kind="empty" icon={null} text="Belum ada topik di grup ini." />
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.lg }}
        />
      )}

      <CreateTopicDialog
        visible={createOpen}
        input={newTopic}
        onChange={setNewTopic}
        creating={creating}
        onClose={() => setCreateOpen(false)}
        onCreate={() => void createTopic()}
      />
      <GroupInfoSheet info={info} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: CommonStyles.screenContainer,
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    backgroundColor: Colors.bgCard,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  headerButton: { padding: Spacing.sm },
  headerCentre: { flex: 1, paddingHorizontal: Spacing.xs },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
});
