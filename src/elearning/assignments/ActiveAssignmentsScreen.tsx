/*
 * Shows the assignment inbox for a student or a lecturer. The useActiveAssignments hook owns the
 * view, the selected tab, the items and the loading state, while inboxRules supplies the header,
 * tabs and empty texts that fit them. The screen only picks between spinner, empty state and
 * cards, and passes presses back to the hook.
 */
import { StyleSheet, Text, View } from 'react-native';
import { serverText } from '../../core/text';
import { TabPills } from '../../ui/components';
import { LoadState, Screen } from '../../ui/screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { AssignmentInboxCard } from './AssignmentInboxCard';
import { getInboxEmptyState, getInboxTabs, INBOX_HEADER } from './inboxRules';
import { defaultRecapDeps, type RecapDeps } from '../recap/deps';
import { useActiveAssignments } from './useActiveAssignments';

/**
 * The default serves the app; tests pass fakes instead.
 */
export function ActiveAssignmentsScreen({ deps = defaultRecapDeps }: { deps?: RecapDeps }) {
  const inbox = useActiveAssignments(deps);
  const empty = getInboxEmptyState(inbox.view, inbox.tab);
  // Pulling is switched off during a load, so no refresh starts beside it. The index is part of
  // each key because an id may be missing or malformed: two such items get "-0" and "-1" instead
  // of the same empty key.
  return (
    <Screen
      testID="active-assignments"
      header={{ variant: 'detail', ...INBOX_HEADER[inbox.view], showBack: true }}
      belowHeader={
        <TabPills
          tabs={getInboxTabs(inbox.view)}
          activeKey={inbox.tab}
          onSelect={inbox.selectTab}
        />
      }
      bottomTab
      onRefresh={inbox.loading ? undefined : inbox.refresh}
      refreshing={inbox.refreshing}
    >
      {inbox.loading ? (
        <LoadState kind="loading" size="large" />
      ) : inbox.items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyEmoji}>{empty.emoji}</Text>
          <Text style={styles.emptyTitle}>{empty.title}</Text>
          <Text style={styles.emptyText}>{empty.text}</Text>
        </View>
      ) : (
        inbox.items.map((item, index) => (
          <AssignmentInboxCard
            key={`${serverText(item.id)}-${index}`}
            item={item}
            view={inbox.view}
            index={index}
            onPress={() => inbox.open(item)}
          />
        ))
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  emptyEmoji: { fontSize: 48 },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary, textAlign: 'center' },
  emptyText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
});
