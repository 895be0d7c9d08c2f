/*
 * Draws a group's topic list under a header that carries its title, an info button and, with the
 * right to create, an add button. The component keeps no state of its own: one `useTopicList` call
 * supplies the data, the flags and the handlers. Two parts of that result go on to the overlays,
 * `creation` to the dialog and `info` to the sheet, so header buttons open them by calling the
 * controller and not by setting a flag here.
 */
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { LoadState, PressableOpacity, IconButton, Screen } from '../../ui/screen';
import { CreateTopicDialog } from './CreateTopicDialog';
import { GroupInfoSheet } from './GroupInfoSheet';
import { topicListSubtitle } from './topicTexts';
import { TopicRow } from './TopicRow';
import { useTopicList } from './useTopicList';

export function GroupTopicsScreen() {
  const list = useTopicList();
  // Both come from the same `list` object, so the header's buttons and the overlays below act on
  // one shared state.
  const { info, creation } = list;
  // The top inset pads the header; the bottom one is added to the list's content padding, so the
  // last row can scroll clear of the system bar.
  const insets = useSafeAreaInsets();

  // Built ahead of the return because `Screen` takes it as a prop. The title and the info icon
  // both call `info.open`; `void` drops its promise, so nothing here would catch a rejection.
  const header = (
    // clear of the status bar, with the screen's ground showing above the bar
    <View style={{ paddingTop: insets.top }}>
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          size={24}
          color={Colors.textPrimary}
          accessibilityLabel="Kembali"
          onPress={list.goBack}
          style={styles.headerButton}
        />
        <PressableOpacity
          accessibilityRole="button"
          testID="group-topics-title"
          onPress={() => void info.open()}
          style={styles.headerCentre}
        >
          <Text style={styles.title} numberOfLines={1}>
            {`# ${list.groupTitle}`}
          </Text>
          <Text style={styles.subtitle} numberOfLines={1}>
            {topicListSubtitle(list.topics.length, list.memberCount)}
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
        {list.rights.canCreateTopic ? (
          <IconButton
            icon="add-circle"
            size={28}
            color={Colors.primary}
            accessibilityLabel="Buat topik"
            onPress={list.creation.open}
            style={styles.headerButton}
          />
        ) : null}
      </View>
    </View>
  );

  // `firstLoad` swaps the whole list for the loading state, which keeps the "no topics" text from
  // showing before the first load is over. A later refresh leaves the rows in place and shows
  // through `RefreshControl`. A topic with a null or undefined id is keyed by its position, so the
  // third row would get "2". The dialog and the sheet sit outside the condition and stay mounted
  // in both cases.
  return (
    <Screen header={header} scroll={false}>
      {list.firstLoad ? (
        <LoadState kind="loading" testID="topics-loading" />
      ) : (
        <FlatList
          testID="topics-list"
          data={list.topics}
          keyExtractor={(topic, index) => String(topic.id ?? index)}
          renderItem={({ item }) => (
            <TopicRow
              topic={item}
              onPress={() => list.openTopic(item)}
              onLongPress={() => list.manageTopic(item)}
            />
          )}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} />}
          ListEmptyComponent={
            <LoadState kind="empty" icon={null} text="Belum ada topik di grup ini." />
          }
          contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.lg }}
        />
      )}

      <CreateTopicDialog
        visible={creation.visible}
        input={creation.input}
        onChange={creation.setInput}
        creating={creation.creating}
        onClose={creation.close}
        onCreate={() => void creation.create()}
      />
      <GroupInfoSheet info={info} />
    </Screen>
  );
}

/**
 * `headerCentre` takes the width left between the buttons, so a long title is cut to one line
 * instead of pushing them off the edge.
 */
const styles = StyleSheet.create({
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
