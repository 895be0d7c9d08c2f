/*
 * Shared look for the e-office views, built from theme tokens: a shadowed card, a centred row with
 * a filling child, three text levels, and a 44-point box that centres an emoji set at half that
 * size, 22.
 */
import { StyleSheet } from 'react-native';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

export const eofficeStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  fill: { flex: 1 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  body: { ...Typography.bodyMd, color: Colors.textPrimary },
  muted: { ...Typography.bodySm, color: Colors.textSecondary },
  emoji: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emojiText: { fontSize: 22 },
});
