/*
 * Holds the controls around the event lists: the switch between browsing and the user's own
 * tickets, and the head of the browse list with its banner and filters. All of them are controlled
 * from outside: they show the values passed in and report presses through callbacks, so a new
 * choice becomes visible only after the owner passes it back.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { TabPills } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { EVENT_CATEGORY_PILLS } from './eventRules';
import type { EventsView } from './useEvents';

export function ViewSwitch({
  view,
  count,
  onChoose,
}: {
  view: EventsView;
  /**
   * Drawn on the 'my' tab alone, and only above zero, so an empty or not yet loaded list shows no
   * badge instead of a 0.
   */
  count: number;
  onChoose: (view: EventsView) => void;
}) {
  // Called as a plain function during render, not used as a component. A component declared in
  // here would be a new type at each render, and React would remount both tabs every time.
  const tab = (key: EventsView, icon: 'calendar-outline' | 'ticket-outline', label: string) => {
    // Drives the colours and the accessibility state together, so a screen reader announces the
    // same selection that is drawn. A press on the active tab still calls onChoose, which leaves
    // handling a repeat to the owner.
    const active = view === key;
    return (
      <PressableOpacity
        testID={`events-view-${key}`}
        accessibilityState={{ selected: active }}
        onPress={() => onChoose(key)}
        style={[styles.tab, active && styles.tabActive]}
      >
        <Ionicons
          name={icon}
          size={16}
          color={active ? Colors.textOnPrimary : Colors.textSecondary}
        />
        <Text style={[styles.tabText, active && styles.tabTextActive]}>{label}</Text>
        {key === 'my' && count > 0 ? (
          <View testID="my-tickets-count" style={styles.count}>
            <Text style={styles.countText}>{count}</Text>
          </View>
        ) : null}
      </PressableOpacity>
    );
  };
  return (
    <View style={styles.switch}>
      {tab('browse', 'calendar-outline', 'Jelajah Agenda')}
      {tab('my', 'ticket-outline', 'Tiket & Event Saya')}
    </View>
  );
}

/**
 * Has no condition of its own: BrowseHead decides whether it is mounted, and the handler decides
 * where a press leads.
 */
export function GateBanner({ onPress }: { onPress: () => void }) {
  return (
    <PressableOpacity testID="gate-banner" onPress={onPress} style={styles.banner}>
      <Ionicons name="shield-checkmark" size={26} color={Colors.primary} />
      <View style={styles.bannerTexts}>
        <View style={styles.bannerRow}>
          <Text style={styles.bannerTitle}>Mode Gate Panitia</Text>
          <View style={styles.operator}>
            <Text style={styles.operatorText}>OPERATOR</Text>
          </View>
        </View>
        <Text style={styles.bannerLine}>
          Scan QR / Tap NFC tiket & verifikasi wajah anti-titip absen
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={Palette.onDark} />
    </PressableOpacity>
  );
}

/** The head of the browse list: the banner, the pills and the upcoming switch. */
export function BrowseHead({
  gateBanner,
  onGate,
  category,
  onCategory,
  upcomingOnly,
  onUpcoming,
}: {
  gateBanner: boolean;
  onGate: () => void;
  /**
   * Key of the chosen pill, the same kind of value that onCategory hands back. 'semua' is the key
   * for no category filter.
   */
  category: string;
  onCategory: (key: string) => void;
  upcomingOnly: boolean;
  onUpcoming: (on: boolean) => void;
}) {
  // The shared pill list is spread into a new array, so TabPills gets a copy and not the constant
  // itself. The Switch repeats the visible label as its accessibility label, because the Text
  // beside it is a separate element.
  return (
    <View style={styles.head}>
      {gateBanner ? <GateBanner onPress={onGate} /> : null}
      <TabPills
        tabs={[...EVENT_CATEGORY_PILLS]}
        activeKey={category}
        onSelect={onCategory}
        scrollable
      />
      <View style={styles.upcoming}>
        <Ionicons name="filter-outline" size={16} color={Colors.textSecondary} />
        <Text style={styles.upcomingLabel}>Hanya Mendatang</Text>
        <Switch
          testID="upcoming-switch"
          accessibilityLabel="Hanya Mendatang"
          value={upcomingOnly}
          onValueChange={onUpcoming}
          trackColor={{ true: Colors.primary, false: Colors.border }}
        />
      </View>
    </View>
  );
}

/**
 * head has a negative side margin that cancels the Spacing.xl padding of the list in EventsScreen,
 * so the pills can run from edge to edge. The banner and the upcoming row add Spacing.xl back to
 * line up with the cards. A change to that list padding has to be made here too.
 */
const styles = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.button,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  tabActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  tabText: { ...Typography.buttonMd, color: Colors.textSecondary },
  tabTextActive: { color: Colors.textOnPrimary },
  count: {
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: Radius.full,
    backgroundColor: Colors.danger,
    alignItems: 'center',
  },
  countText: { ...Typography.caption, color: Colors.textWhite, fontWeight: '700' },
  head: { marginHorizontal: -Spacing.xl, gap: Spacing.xs },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    marginHorizontal: Spacing.xl,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Palette.ink,
  },
  bannerTexts: { flex: 1, gap: 2 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  bannerTitle: { ...Typography.headingSm, color: Colors.textWhite },
  operator: {
    paddingHorizontal: Spacing.xs,
    borderRadius: Radius.xs,
    backgroundColor: Colors.primary,
  },
  operatorText: { ...Typography.caption, color: Colors.textWhite, fontWeight: '700' },
  bannerLine: { ...Typography.bodySm, color: Palette.onDark },
  upcoming: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  upcomingLabel: { ...Typography.bodyMd, color: Colors.textPrimary, flex: 1 },
});
