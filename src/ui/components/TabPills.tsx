/*
 * Draws a row of selectable pills, either scrolling or fixed. The selection belongs to the caller:
 * a press only reports the pill's key through `onSelect`, and the highlight moves once a new
 * `activeKey` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChipRow } from '../screen/ChipRow';
import { Colors, Radius, Sizing, Spacing, Typography } from '../theme';

export interface TabPillItem {
  /**
   * Must be unique within the list, because it serves as the React key, the end of the test id and
   * the value reported on a press.
   */
  key: string;
  label: string;
  count?: number;
}

export interface TabPillsProps {
  tabs: TabPillItem[];
  activeKey: string;
  onSelect: (key: string) => void;
  scrollable?: boolean;
}

/** The pill's text: the label, then the count in parentheses when one is given (0 included). */
export function pillText({ label, count }: TabPillItem): string {
  return typeof count === 'number' ? `${label} (${count})` : label;
}

export function TabPills({ tabs, activeKey, onSelect, scrollable = true }: TabPillsProps) {
  const pills = tabs.map((item) => {
    // Without a matching key every pill stays idle; there is no fallback to the first one.
    // Pressing the active pill still calls `onSelect`, so callers must tolerate a repeated key.
    const active = item.key === activeKey;
    return (
      <Pressable
        key={item.key}
        testID={`tab-pill-${item.key}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        onPress={() => onSelect(item.key)}
        style={({ pressed }) => [
          styles.pill,
          active ? styles.active : styles.idle,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.text, { color: active ? Colors.textOnPrimary : Colors.primary }]}>
          {pillText(item)}
        </Text>
      </Pressable>
    );
  });

  // Both layouts share the pills and the row style. The plain `View` neither scrolls nor wraps, so
  // it suits tabs that fit the width.
  return scrollable ? (
    <ChipRow contentContainerStyle={styles.row}>{pills}</ChipRow>
  ) : (
    <View style={styles.row}>{pills}</View>
  );
}

/**
 * The border belongs to the shared `pill` style, and the active and idle styles change only the
 * fill, so a pill keeps its size when selected.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    gap: Spacing.sm,
  },
  pill: {
    height: Sizing.tabPillHeight,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { backgroundColor: Colors.primary },
  idle: { backgroundColor: 'transparent' },
  pressed: { opacity: 0.75 },
  text: { ...Typography.bodyMd, fontWeight: '600' },
});
