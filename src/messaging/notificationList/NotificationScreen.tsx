/*
 * Draws the notifications as a list grouped by day, with category tabs, an unread badge and a
 * button that marks everything read. Items come from `useNotifications`, are narrowed to the
 * active tab, then split into sections for the list. A tap runs the other way: the item is marked
 * read, its route is resolved, and `openTarget` either navigates or hands a web address to the
 * system. The only state held here is the chosen tab; items and read marks live in the hook.
 */
import { useState } from 'react';
import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { TabPills } from '../../ui/components';
import { Ionicons } from '../../ui/icons';
import { LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { defaultNotificationDeps, type NotificationDeps } from './deps';
import { NotificationRow } from './NotificationRow';
import {
  NOTIFICATION_TABS,
  emptyTabText,
  itemsOfTab,
  sectionsOf,
  unreadBadge,
  type NotificationListItem,
  type NotificationTabKey,
} from './notificationRules';
import { resolveNotificationRoute, type NotificationRouteTarget } from './resolveNotificationRoute';
import { useNotifications } from './useNotifications';

const BOTTOM_ROOM = 150;
/**
 * Built once at module level, so the pills get the same array on each render.
 */
const TAB_PILLS = NOTIFICATION_TABS.map((t) => ({ key: t.key, label: t.label }));

export interface NotificationScreenProps {
  deps?: NotificationDeps;
}

/**
 * The two kinds of target are told apart by the presence of `externalUrl`, which also narrows the
 * type for the navigation call below.
 */
function openTarget(
  navigation: AppNavigation,
  target: NotificationRouteTarget,
  deps: NotificationDeps,
) {
  if ('externalUrl' in target) {
    // A rejected open is dropped here: the user stays on the list, and no unhandled promise
    // rejection is left behind.
    deps.linking.openURL(target.externalUrl).catch(() => undefined);
    return;
  }
  // The target is one of the signed-in routes, with the parameter record its route takes.
  (navigation.navigate as (screen: string, params?: object) => void)(target.screen, target.params);
}

export function NotificationScreen({ deps = defaultNotificationDeps }: NotificationScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const [tab, setTab] = useState<NotificationTabKey>('semua');
  const list = useNotifications(deps);

  // `markRead` changes the display before it sends its request, and it catches a failed request
  // itself, so a server error does not stop the navigation. The route does wait for the reply,
  // which is why focus is checked afterwards. An item that is already read sends no request and
  // moves on directly.
  const openItem = async (item: NotificationListItem) => {
    await list.markRead(item);
    const target = resolveNotificationRoute(item);
    // A tap whose read mark answered after the user left opens nothing.
    if (target && navigation.isFocused()) openTarget(navigation, target, deps);
  };

  // Counted over all items, whatever tab is active: one unread in care and two in lab give "3
  // Baru" on both tabs. The same value decides whether the read-all button exists, and that button
  // likewise marks items of every tab.
  const badge = unreadBadge(list.items);
  // The section list does its own scrolling, hence `scroll={false}` on the screen. Its empty
  // component depends on `sectionsOf` leaving out groups without rows, because a section with no
  // data would still count as content. Ids may be empty after conversion, so the key falls back to
  // the index, such as `n-2`.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'Notifikasi',
        subtitle: 'Pusat Informasi & Aktivitas',
        showBack: true,
        badgeText: badge,
        rightAction: badge ? (
          <PressableOpacity
            testID="notifications-read-all"
            accessibilityRole="button"
            onPress={list.markAllRead}
            style={styles.readAll}
          >
            <Ionicons name="checkmark-done" size={16} color={Palette.white} />
            <Text style={styles.readAllText}>Baca Semua</Text>
          </PressableOpacity>
        ) : null,
      }}
      belowHeader={
        <View>
          <TabPills
            tabs={TAB_PILLS}
            activeKey={tab}
            onSelect={(key) => setTab(key as NotificationTabKey)}
          />
        </View>
      }
      scroll={false}
      bottomTab="notifications"
    >
      <SectionList
        testID="notifications-list"
        sections={sectionsOf(itemsOfTab(list.items, tab))}
        keyExtractor={(item, index) => item.id || `n-${index}`}
        contentContainerStyle={{ paddingBottom: BOTTOM_ROOM, flexGrow: 1 }}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.reload}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
        renderItem={({ item }) => (
          <NotificationRow item={item} onPress={() => void openItem(item)} />
        )}
        ListEmptyComponent={
          <LoadState
            kind="empty"
            testID="notifications-empty"
            icon={<Text style={styles.emptyIcon}>🔔</Text>}
            title="Tidak Ada Notifikasi"
            text={emptyTabText(tab)}
            style={styles.empty}
          />
        }
      />
    </Screen>
  );
}

/**
 * `empty` can fill the free height because the list's content container is given `flexGrow: 1`.
 */
const styles = StyleSheet.create({
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: Radius.full,
    backgroundColor: Palette.onDarkFill,
  },
  readAllText: { color: Palette.white, fontSize: 12, fontWeight: '700' },
  heading: {
    ...Typography.buttonMd,
    color: Colors.textSecondary,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  empty: { flex: 1, justifyContent: 'flex-start', paddingTop: Spacing.xxxxl },
  emptyIcon: { fontSize: 40 },
});
