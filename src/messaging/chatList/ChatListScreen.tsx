import { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Ionicons } from '../../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/navigation/types';
import { useAuth } from '../../core/auth';
import { getUserRoleInfo } from '../../core/roles';
import { serverText } from '../../core/text/serverText';
import { AppBottomNav, AppHeader } from '../../ui/components';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { useChatSocket } from '../socket';
import { ConversationRow } from './ConversationRow';
import {
  FILTER_CHIPS,
  routeForConversation,
  unreadChipLabel,
  visibleConversations,
} from './conversationRules';
import { defaultChatListDeps } from './defaultDeps';
import type { ChatListDeps } from './deps';
import { DirectorySection } from './DirectorySection';
import { directoryQuery } from './directoryRules';
import { NewGroupSheet } from './NewGroupSheet';
import type { ChatListFilter, ConversationSummary, DirectoryUser } from './types';
import { useConversationList } from './useConversationList';
import { useDirectorySearch } from './useDirectorySearch';
import { useNewGroup, type NewGroupTarget } from './useNewGroup';

/** Room below the list for the floating bottom bar and the mini player above it. */
const BOTTOM_ROOM = 150;

export interface ChatListScreenProps {
  deps?: ChatListDeps;
}

const keyOf = (c: ConversationSummary, index: number) => String(c.id ?? `row-${index}`);

export function ChatListScreen({ deps = defaultChatListDeps }: ChatListScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const { addSocketListener } = useChatSocket();
  const userId = user?.id ? String(user.id) : null;

  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(true);
  const [filter, setFilter] = useState<ChatListFilter>('ALL');
  const [startingUserId, setStartingUserId] = useState<string | null>(null);

  const { conversations, loading, refreshing, loadConversations, markOpened } = useConversationList(
    { deps, userId, addSocketListener },
  );
  const directory = useDirectorySearch(deps.api);
  const changeSearchText = (text: string) => {
    setSearchText(text);
    directory.search(text);
  };
  const roleInfo = getUserRoleInfo(user);

  const openCreated = useCallback(
    (target: NewGroupTarget | null) => {
      void loadConversations(false);
      if (!target) return;
      if (target.name === 'GroupTopics') navigation.navigate('GroupTopics', target.params);
      else navigation.navigate('ChatRoom', target.params);
    },
    [loadConversations, navigation],
  );
  const group = useNewGroup({
    deps,
    userId,
    forumAllowed: roleInfo.isDosen || roleInfo.isAdmin,
    onCreated: openCreated,
  });

  const openConversation = useCallback(
    (conversation: ConversationSummary) => {
      markOpened(String(conversation.id ?? ''));
      const route = routeForConversation(conversation);
      if (route.name === 'GroupTopics') navigation.navigate('GroupTopics', route.params);
      else navigation.navigate('ChatRoom', route.params);
    },
    [markOpened, navigation],
  );

  const handleStartChatWithUser = async (target: DirectoryUser) => {
    const targetId = String(target.id ?? '');
    setStartingUserId(targetId);
    try {
      const answer = await deps.api.startDirect(targetId);
      const conversationId = answer?.conversation_id;
      if (!conversationId) throw new Error('Jawaban server tanpa conversation_id');
      navigation.navigate('ChatRoom', {
        conversationId: String(conversationId),
        targetUser: {
          id: targetId,
          name: serverText(target.name) || undefined,
          avatar: target.avatar,
          username: target.username,
          role: target.role,
          is_online: target.is_online,
        },
      });
    } catch (error) {
      console.warn('Gagal memulai chat dengan user:', error);
    } finally {
      setStartingUserId((current) => (current === targetId ? null : current));
    }
  };

  const directoryOpen = directoryQuery(searchText) !== null;
  const rows = visibleConversations(conversations, filter, searchText);

  const renderConversationItem = useCallback(
    ({ item }: { item: ConversationSummary }) => (
      <ConversationRow conversation={item} userId={userId} onPress={openConversation} />
    ),
    [openConversation, userId],
  );

  const headerButtons = (
    <View style={styles.headerButtons}>
      <Pressable
        testID="chat-new-group"
        accessibilityRole="button"
        accessibilityLabel="Buat grup"
        onPress={group.open}
        style={({ pressed }) => [styles.circleButton, pressed && { opacity: 0.7 }]}
      >
        <Ionicons name="people" size={18} color="#FFFFFF" />
      </Pressable>
      <Pressable
        testID="chat-toggle-search"
        accessibilityRole="button"
        accessibilityLabel="Cari"
        accessibilityState={{ selected: searchShown }}
        onPress={() => setSearchShown((shown) => !shown)}
        style={({ pressed }) => [
          styles.circleButton,
          searchShown && styles.circleButtonOn,
          pressed && { opacity: 0.7 },
        ]}
      >
        <Ionicons name="search" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );

  return (
    <View style={styles.screen}>
      <AppHeader variant="simple" title="Chat" rightAction={headerButtons} />

      {searchShown ? (
        <View style={styles.searchBar}>
          <Ionicons name="search" size={18} color={Colors.textTertiary} />
          <TextInput
            testID="chat-search"
            style={styles.searchInput}
            value={searchText}
            onChangeText={changeSearchText}
            placeholder="Cari dosen, mahasiswa, atau admin (Nama / NIM / NIDN)..."
            placeholderTextColor={Colors.textTertiary}
            returnKeyType="search"
          />
          {directory.loading ? (
            <ActivityIndicator testID="chat-search-spinner" size="small" color={Colors.primary} />
          ) : searchText ? (
            <Pressable
              testID="chat-search-clear"
              accessibilityRole="button"
              onPress={() => changeSearchText('')}
              style={({ pressed }) => pressed && { opacity: 0.7 }}
            >
              <Ionicons name="close-circle" size={18} color={Colors.textTertiary} />
            </Pressable>
          ) : null}
        </View>
      ) : null}

      <View style={styles.chips}>
        {FILTER_CHIPS.map((chip) => {
          const selected = chip.key === filter;
          return (
            <Pressable
              key={chip.key}
              testID={`chat-filter-${chip.key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => setFilter(chip.key)}
              style={({ pressed }) => [
                styles.chip,
                selected && styles.chipSelected,
                pressed && { opacity: 0.7 },
              ]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                {chip.key === 'UNREAD' ? unreadChipLabel(conversations) : chip.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {directoryOpen ? (
        <DirectorySection
          searchText={searchText}
          results={directory.results}
          loading={directory.loading}
          startingUserId={startingUserId}
          onStartChat={(u) => void handleStartChatWithUser(u)}
        />
      ) : null}

      {loading && !refreshing ? (
        <View testID="chat-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.primary} />
          <Text style={styles.loadingText}>Menghubungkan pesan...</Text>
        </View>
      ) : (
        <FlatList
          testID="chat-conversations"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderConversationItem}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void loadConversations(true)}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          ListHeaderComponent={
            rows.length > 0 && directoryOpen ? (
              <Text style={styles.listHeading}>{'Obrolan Berjalan'.toUpperCase()}</Text>
            ) : null
          }
          ListEmptyComponent={directoryOpen ? null : <EmptyConversations />}
        />
      )}

      <AppBottomNav />
      <NewGroupSheet group={group} />
    </View>
  );
}

function EmptyConversations() {
  return (
    <View testID="chat-empty" style={styles.empty}>
      <View style={styles.emptyIcon}>
        <Ionicons name="chatbubbles-outline" size={34} color={Colors.primary} />
      </View>
      <Text style={styles.emptyTitle}>Belum Ada Percakapan</Text>
      <Text style={styles.emptyText}>
        Ketik nama dosen, rekan mahasiswa, atau admin di kolom pencarian di atas untuk langsung
        mengirim pesan 1-on-1!
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgCanvas },
  headerButtons: { flexDirection: 'row', gap: Spacing.sm },
  circleButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleButtonOn: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    marginTop: Spacing.md,
    paddingHorizontal: Spacing.md,
    height: 46,
    borderRadius: Radius.input,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  searchInput: { flex: 1, ...Typography.bodyMd, color: Colors.textPrimary },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  chip: {
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: Radius.full,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  chipSelected: { backgroundColor: '#0F172A', borderColor: '#0F172A' },
  chipText: { ...Typography.bodySm, fontWeight: '600', color: Colors.textSecondary },
  chipTextSelected: { color: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  loadingText: { ...Typography.bodyMd, color: Colors.textSecondary },
  listHeading: {
    ...Typography.caption,
    fontWeight: '700',
    letterSpacing: 1,
    color: Colors.textTertiary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  empty: { alignItems: 'center', paddingHorizontal: Spacing.xxxl, paddingTop: Spacing.xxxxl },
  emptyIcon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary, marginBottom: Spacing.xs },
  emptyText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
});
