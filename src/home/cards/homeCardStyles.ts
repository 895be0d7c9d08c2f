// Shapes the home's cards share.
import { StyleSheet } from 'react-native';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

/**
 * Cards put these in style arrays with their own entries last, since a later entry overrides an
 * earlier one. `row` and `fill` work as a pair: `fill` takes the width its siblings leave, which
 * keeps a pill or button at the right edge. A change here reaches each card that uses the shape.
 */
export const homeCardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.md,
    ...Shadows.card,
  },
  darkCard: { backgroundColor: Colors.bgDark, borderRadius: Radius.card, padding: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  fill: { flex: 1 },
  pill: {
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.full,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  pillText: { ...Typography.bodySm, fontWeight: '700', color: Colors.primaryDark },
  link: { ...Typography.bodySm, fontWeight: '700', color: Colors.textLink },
  onDark: { ...Typography.bodySm, color: Palette.onDark },
  onDarkMuted: { ...Typography.caption, color: Palette.onDarkMuted },
});
