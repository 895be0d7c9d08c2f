/*
 * Draws a small label whose background and text colours follow from its type. `badgeColors` makes
 * that choice without drawing anything, so it can be tested or reused alone, and the component
 * only applies the pair.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../theme';
import type { BadgeType } from '../theme/tokens';

export interface StatusBadgeProps {
  type?: BadgeType | 'custom' | string;
  label?: string;
  customBg?: string;
  customText?: string;
}

export interface BadgeColors {
  bg: string;
  text: string;
}

/** The badge's pair: a theme key's own, the caller's for "custom", else the `new` pair. */
export function badgeColors(
  type: string = 'new',
  customBg?: string,
  customText?: string,
): BadgeColors {
  const fallback = Colors.badge.new;
  // Each colour falls back separately: with only '#123456' as background, the text still takes the
  // `new` colour. An empty string counts as not given.
  if (type === 'custom') return { bg: customBg || fallback.bg, text: customText || fallback.text };
  // Testing for an own key keeps inherited names out. A plain lookup of 'toString' would find a
  // function, and both colours would be undefined.
  if (Object.prototype.hasOwnProperty.call(Colors.badge, type)) {
    const pair = Colors.badge[type as BadgeType];
    return { bg: pair.bg, text: pair.text };
  }
  return { bg: fallback.bg, text: fallback.text };
}

export function StatusBadge({ type, label, customBg, customText }: StatusBadgeProps) {
  const colors = badgeColors(type, customBg, customText);
  return (
    <View testID="status-badge" style={[styles.badge, { backgroundColor: colors.bg }]}>
      <Text style={[styles.text, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm,
    paddingVertical: 3,
    borderRadius: Radius.badge,
  },
  text: { ...Typography.badgeText, fontSize: 11, fontWeight: '600', lineHeight: 16 },
});
