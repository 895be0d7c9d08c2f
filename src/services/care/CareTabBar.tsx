/*
 * Draws the three tab segments of the care page and reports a press through onSelect. It holds no
 * state: the parent owns the chosen tab and passes it back in, so a press shows only once the
 * parent has changed it.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { CareTab } from './careRules';
import { CareColors } from './careStyles';

/**
 * The order here is the order on screen. Each tab value also serves as key and as the end of the
 * testID, such as 'care-tab-tiket', which the tests press by name.
 */
const SEGMENTS: { tab: CareTab; label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { tab: 'tiket', label: 'Tiket Saya', icon: 'chatbubbles-outline' },
  { tab: 'tanya_ai', label: 'Tanya AI', icon: 'hardware-chip-outline' },
  { tab: 'buat_tiket', label: 'Buat Tiket', icon: 'add-circle-outline' },
];

export function CareTabBar({
  tab,
  onSelect,
  activeCount,
}: {
  /**
   * With null no segment is marked, and all of them can still be pressed.
   */
  tab: CareTab | null;
  onSelect: (tab: CareTab) => void;
  /**
   * Shown on the ticket segment only and hidden at 0, so the bar never shows an empty badge.
   */
  activeCount: number;
}) {
  return (
    <View style={styles.bar}>
      {SEGMENTS.map((s) => {
        // Drives the colour, the background and the selected state for screen readers, which keeps
        // the three in step.
        const active = s.tab === tab;
        const colour = active ? Colors.textWhite : Colors.textSecondary;
        return (
          <PressableOpacity
            key={s.tab}
            testID={`care-tab-${s.tab}`}
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(s.tab)}
            style={[styles.segment, active && styles.active]}
          >
            <Ionicons name={s.icon} size={16} color={colour} />
            <Text style={[styles.label, { color: colour }]}>{s.label}</Text>
            {s.tab === 'tiket' && activeCount > 0 ? (
              <View testID="care-active-count" style={styles.count}>
                <Text style={styles.countText}>{activeCount}</Text>
              </View>
            ) : null}
          </PressableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: Spacing.xs,
    margin: Spacing.lg,
    marginBottom: 0,
    padding: Spacing.xs,
    borderRadius: Radius.button,
    backgroundColor: Colors.bgCard,
  },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
    borderRadius: Radius.button,
  },
  active: { backgroundColor: Colors.primary },
  label: { ...Typography.badgeText },
  count: {
    minWidth: 18,
    paddingHorizontal: 4,
    borderRadius: Radius.full,
    backgroundColor: CareColors.badge,
    alignItems: 'center',
  },
  countText: { ...Typography.caption, color: Colors.textWhite, fontWeight: '700' },
});
