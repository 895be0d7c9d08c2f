import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../app/navigation/types';
import { AppBottomNav, AppHeader, TabPills } from '../../ui/components';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { defaultNotificationDeps, type NotificationDeps } from './deps';
import {
  NOTIFICATION_TABS,
  emptyTabText,
  itemsFromAnswer,
  itemsOfTab,
  type NotificationListItem,
  type NotificationTabKey,
} from './notificationItems';
import { resolveNotificationRoute, type NotificationRouteTarget } from './resolveNotificationRoute';
import { createLogger } from '../../core/log';
import { PressableOpacity } from '../../ui/screen';

const logger = createLogger();

const BOTTOM_ROOM = 150;

export interface NotificationScreenProps {
  deps?: NotificationDeps;
}

function openTarget(
  navigation: AppNavigation,
  target: NotificationRouteTarget,
  deps: NotificationDeps,
) {
  if ('externalUrl' in target) {
    deps.linking.openURL(target.externalUrl).catch(() => undefined);
    return;
  }
  // The target is one of the signed-in routes, with the parameter record its route takes.
  (navigation.navigate as (screen: string, params?: object) => void)(target.screen, target.params);
}

export function NotificationScreen({ deps = defaultNotificationDeps }: NotificationScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const [items, setItems] = useState<NotificationListItem[]>([]);
  const [tab, setTab] = useState<NotificationTabKey>('semua');
  const [refreshing, setRefreshing] = useState(false);
  const mountedRef = useRef(true);

  const loadNotifications = useCallback(
    () =>
      Promise.resolve()
        .then(() => deps.api.getList({ limit: 40 }))
        .then(
          (answer) => {
            const next = itemsFromAnswer(answer, deps.now());
            if (next && mountedRef.current) setItems(next);
          },
          (error: unknown) => logger.warn('Gagal memuat notifikasi langsung dari server:', error),
        )
        .finally(() => {
          if (mountedRef.current) setRefreshing(false);
        }),
    [deps],
  );

  useEffect(() => {
    mountedRef.current = true;
    void loadNotifications();
    return () => {
      mountedRef.current = false;
    };
  }, [loadNotifications]);

  const handleNotifPress = async (item: NotificationListItem) => {
    if (item.unread) {
      setItems((current) => current.map((i) => (i.id === item.id ? { ...i, unread: false } : i)));
      try {
        await deps.api.markAsRead(item.id);
      } catch (error) {
        logger.warn('Gagal menandai notifikasi dibaca:', error);
      }
    }
    const target = resolveNotificationRoute(item);
    if (target && mountedRef.current) openTarget(navigation, target, deps);
  };

  const handleMarkAllRead = async () => {
    setItems((current) => current.map((i) => (i.unread ? { ...i, unread: false } : i)));
    try {
      await deps.api.markAsRead(undefined, true);
    } catch (error) {
      logger.warn('Gagal menandai semua dibaca:', error);
    }
  };

  const unreadCount = items.filter((i) => i.unread).length;
  const shown = itemsOfTab(items, tab);
  const sections = [
    { title: 'Hari Ini', data: shown.filter((i) => i.section === 'Hari Ini') },
    { title: 'Kemarin & Sebelumnya', data: shown.filter((i) => i.section === 'Kemarin') },
  ].filter((s) => s.data.length > 0);

  return (
    <View style={styles.screen}>
      <AppHeader
        variant="detail"
        title="Notifikasi"
        subtitle="Pusat Informasi & Aktivitas"
        showBack
        badgeText={unreadCount > 0 ? `${unreadCount} Baru` : undefined}
        rightAction={
          unreadCount > 0 ? (
            <PressableOpacity
              testID="notifications-read-all"
              accessibilityRole="button"
              onPress={() => void handleMarkAllRead()}
              style={styles.readAll}
            >
              <Ionicons name="checkmark-done" size={16} color="#FFFFFF" />
              <Text style={styles.readAllText}>Baca Semua</Text>
            </PressableOpacity>
          ) : null
        }
      />
      <View>
        <TabPills
          tabs={NOTIFICATION_TABS.map((t) => ({ key: t.key, label: t.label }))}
          activeKey={tab}
          onSelect={(key) => setTab(key as NotificationTabKey)}
        />
      </View>
      <SectionList
        testID="notifications-list"
        sections={sections}
        keyExtractor={(item, index) => item.id || `n-${index}`}
        contentContainerStyle={{ paddingBottom: BOTTOM_ROOM, flexGrow: 1 }}
        stickySectionHeadersEnabled={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void loadNotifications();
            }}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
        renderSectionHeader={({ section }) => <Text style={styles.heading}>{section.title}</Text>}
        renderItem={({ item }) => (
          <NotificationCard item={item} onPress={() => void handleNotifPress(item)} />
        )}
        ListEmptyComponent={
          <View testID="notifications-empty" style={styles.empty}>
            <Text style={styles.emptyIcon}>🔔</Text>
            <Text style={styles.emptyTitle}>Tidak Ada Notifikasi</Text>
            <Text style={styles.emptyText}>{emptyTabText(tab)}</Text>
          </View>
        }
      />
      <AppBottomNav activeTab="notifications" />
    </View>
  );
}

function NotificationCard({ item, onPress }: { item: NotificationListItem; onPress: () => void }) {
  return (
    <Pressable
      testID={`notification-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: item.unread }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        item.unread && styles.cardUnread,
        pressed && { opacity: 0.8 },
      ]}
    >
      <View style={[styles.iconHolder, item.category === 'care' && styles.iconHolderCare]}>
        <Text style={styles.icon}>{item.icon}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.titleLine}>
          {item.unread ? <View testID={`notification-dot-${item.id}`} style={styles.dot} /> : null}
          <Text style={styles.title} numberOfLines={1}>
            {item.title}
          </Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
        <Text style={styles.time}>{item.time}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgCanvas },
  readAll: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginLeft: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: Radius.full,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  readAllText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  heading: {
    ...Typography.buttonMd,
    color: Colors.textSecondary,
    paddingHorizontal: Spacing.xl,
    paddingTop: Spacing.md,
    paddingBottom: Spacing.sm,
  },
  card: {
    flexDirection: 'row',
    marginHorizontal: Spacing.lg,
    marginBottom: Spacing.sm,
    padding: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    ...Shadows.level1,
  },
  cardUnread: { borderLeftWidth: 4, borderLeftColor: Colors.success },
  iconHolder: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconHolderCare: { backgroundColor: '#FCE7F3' },
  icon: { fontSize: 20 },
  body: { flex: 1, marginLeft: Spacing.md },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.success },
  title: { flex: 1, ...Typography.headingSm, color: Colors.textPrimary },
  description: { ...Typography.bodyMd, color: Colors.textSecondary, marginTop: 2 },
  time: { ...Typography.bodySm, color: Colors.textTertiary, marginTop: Spacing.xs },
  empty: {
    flex: 1,
    alignItems: 'center',
    paddingTop: Spacing.xxxxl,
    paddingHorizontal: Spacing.xxxl,
  },
  emptyIcon: { fontSize: 40, marginBottom: Spacing.md },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  emptyText: {
    ...Typography.bodyMd,
    color: Colors.textSecondary,
    textAlign: 'center',
    marginTop: 4,
  },
});
