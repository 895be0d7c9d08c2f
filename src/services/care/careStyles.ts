/*
 * Holds the fixed colours and the shared card, text, row and button styles for the Care
 * components, built on the app theme. `goodSoft` is `good` at 15% opacity (#10B981 is 16, 185,
 * 129), so the two have to change together.
 */
import { StyleSheet } from 'react-native';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

/** Colours the Care screen gives a meaning of its own. */
export const CareColors = {
  star: '#F59E0B',
  starOff: '#CBD5E1',
  staffTint: '#ECFDF5',
  staffBorder: '#A7F3D0',
  good: '#10B981',
  goodSoft: 'rgba(16, 185, 129, 0.15)',
  badge: '#EF4444',
} as const;

/**
 * Text entries spread the typography preset first and set `color` after it, so the colour given
 * here wins over one in the preset.
 */
export const careStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  body: { ...Typography.bodyMd, color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  mono: { fontFamily: 'monospace', ...Typography.badgeText, color: Colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  primaryButton: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
    alignItems: 'center',
  },
  primaryButtonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
