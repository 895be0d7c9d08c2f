/*
 * Joins three things in one chat screen: the user's conversations, a directory search for people,
 * and the creation of groups. The hooks own the data and its loading, while this component owns
 * the search text, the chosen chip and the navigation. One search text serves two purposes: it
 * narrows the rows on the spot and feeds the directory search. Opening a row, starting a direct
 * chat and creating a group lead to ChatRoom, or to GroupTopics for a forum.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { useAuth } from '../../core/auth';
import { getUserRoleInfo } from '../../core/roles';
import { serverText } from '../../core/text/serverText';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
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
import type { ChatListFilter, ConversationSummary, DirectoryUser } from './records';
import { useConversationList } from './useConversationList';
import { useDirectorySearch } from './useDirectorySearch';
import { useNewGroup, type NewGroupTarget } from './useNewGroup';
import { createLogger } from '../../core/log';
import { Chip, LoadState, SearchBar, IconButton, Screen } from '../../ui/screen';

const logger = createLogger();

/** Room below the list for the floating bottom bar and the mini player above it. */
const BOTTOM_ROOM = 150;

/**
 * Without deps the shared module-level default is used, which keeps the same identity between
 * renders.
 */
export interface ChatListScreenProps {
  deps?: ChatListDeps;
}

/**
 * A record without an id is keyed by its position, for example row-3. Such a key moves to another
 * record when the order changes.
 */
const keyOf = (c: ConversationSummary, index: number) => String(c.id ?? `row-${index}`);

export function ChatListScreen({ deps = defaultChatListDeps }: ChatListScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const { user } = useAuth();
  const { addSocketListener } = useChatSocket();
  // Ids are compared as text further on, so a numeric id is converted. Null means that nobody is
  // signed in or the id is empty.
  const userId = user?.id ? String(user.id) : null;

  const [searchText, setSearchText] = useState('');
  const [searchShown, setSearchShown] = useState(true);
  const [filter, setFilter] = useState<ChatListFilter>('ALL');
  // The directory user whose chat is being started, or null when none is.
  const [startingUserId, setStartingUserId] = useState<string | null>(null);

  const { conversations, loading, refreshing, loadConversations, markOpened } = useConversationList(
    { deps, userId, addSocketListener },
  );
  const directory = useDirectorySearch(deps.api);
  // Both calls belong together: the first filters the rows at once, the second passes the raw text
  // to the directory search. Setting the text alone would leave the results of an older query
  // beside it.
  const changeSearchText = (text: string) => {
    setSearchText(text);
    directory.search(text);
  };
  const roleInfo = getUserRoleInfo(user);

  const openCreated = useCallback(
    (target: NewGroupTarget | null) => {
      // The reload is not awaited, so navigation does not wait for it. With a null target the list
      // is still refreshed but the user stays here.
      void loadConversations(false);
      if (!target) return;
      // Comparing the name narrows the union, so that the params passed are known to fit the
      // route.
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
      // The row is marked before leaving, so its badge clears at once and does not depend on the
      // reload on return. A missing id is passed as an empty string.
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
      // An answer without an id is treated like a failed request: it ends in the catch below, and
      // no room opens without a conversation.
      if (!conversationId) throw new Error('Jawaban server tanpa conversation_id');
      // Navigation happens only after the server has named the conversation. A name that yields no
      // text is passed as undefined, not as an empty string.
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
      logger.warn('Gagal memulai chat dengan user:', error);
    } finally {
      // Clears only its own mark. If A is tapped and then B, the mark is already B when A
      // finishes, so B stays marked until its own request ends.
      setStartingUserId((current) => (current === targetId ? null : current));
    }
  };

  // Depends on the text alone, so the section stays open when the search bar is hidden.
  const directoryOpen = directoryQuery(searchText) !== null;
  // Derived on each render and never stored, so the full list stays available for the unread count
  // and for the next chip.
  const rows = visibleConversations(conversations, filter, searchText);

  // Keeps its identity while the user and the open handler stay the same, so typing in the search
  // bar does not give the list a new renderItem each time.
  const renderConversationItem = useCallback(
    ({ item }: { item: ConversationSummary }) => (
      <ConversationRow conversation={item} userId={userId} onPress={openConversation} />
    ),
    [openConversation, userId],
  );

  const headerButtons = (
    <View style={styles.headerButtons}>
      <IconButton
        icon="people"
        size={18}
        color={Palette.white}
        testID="chat-new-group"
        accessibilityLabel="Buat grup"
        onPress={group.open}
        style={styles.circleButton}
      />
      <IconButton
        icon="search"
        size={18}
        color={Palette.white}
        testID="chat-toggle-search"
        accessibilityLabel="Cari"
        accessibilityState={{ selected: searchShown }}
        onPress={() => setSearchShown((shown) => !shown)}
        style={[styles.circleButton, searchShown && styles.circleButtonOn]}
      />
    </View>
  );

  const belowHeader = (
    <>
      {searchShown ? (
        <SearchBar
          testID="chat-search"
          value={searchText}
          onChangeText={changeSearchText}
          placeholder="Cari dosen, mahasiswa, atau admin (Nama / NIM / NIDN)..."
          busy={directory.loading}
          style={styles.searchBar}
        />
      ) : null}

      <View style={styles.chips}>
        {FILTER_CHIPS.map((chip) => {
          // The unread count comes from all conversations, not from the filtered rows, so it does
          // not shrink when another chip or a search text narrows the list.
          return (
            <Chip
              key={chip.key}
              testID={`chat-filter-${chip.key}`}
              label={chip.key === 'UNREAD' ? unreadChipLabel(conversations) : chip.label}
              selected={chip.key === filter}
              onPress={() => setFilter(chip.key)}
            />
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
    </>
  );

  // The full loading view is kept for loads other than a pull to refresh. During a pull the list
  // has to stay mounted, since the RefreshControl that shows the progress is part of it.
  return (
    <Screen
      header={{ variant: 'simple', title: 'Chat', rightAction: headerButtons }}
      belowHeader={belowHeader}
      scroll={false}
      bottomTab
    >
      {loading && !refreshing ? (
        <LoadState
          kind="loading"
          testID="chat-loading"
          size="large"
          text="Menghubungkan pesan..."
          style={styles.loading}
        />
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
      <NewGroupSheet group={group} />
    </Screen>
  );
}

/**
 * Also appears when a chip filters every row away, not just for a user without conversations. It
 * is left out while the directory section is open, because that section reports on the search
 * itself.
 */
function EmptyConversations() {
  return (
    <LoadState
      kind="empty"
      testID="chat-empty"
      icon="chatbubbles-outline"
      title="Belum Ada Percakapan"
      text="Ketik nama dosen, rekan mahasiswa, atau admin di kolom pencarian di atas untuk langsung mengirim pesan 1-on-1!"
      style={styles.empty}
    />
  );
}

/**
 * The button radius of 18 is half of its 36 by 36 size, which makes it a circle; the three values
 * have to change together.
 */
const styles = StyleSheet.create({
  headerButtons: { flexDirection: 'row', gap: Spacing.sm },
  circleButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Palette.onDarkLine,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleButtonOn: { backgroundColor: 'rgba(255, 255, 255, 0.4)' },
  searchBar: { marginHorizontal: Spacing.lg, marginTop: Spacing.md },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  loading: { flex: 1, justifyContent: 'center' },
  listHeading: {
    ...Typography.caption,
    fontWeight: '700',
    letterSpacing: 1,
    color: Colors.textTertiary,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  empty: { paddingTop: Spacing.xxxxl },
});
