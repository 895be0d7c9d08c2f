import { StyleSheet } from 'react-native';
import { sheetInput } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

/** The group sheets keep their own backdrop shade. */
export const SHEET_SCRIM = 'rgba(0,0,0,0.45)';

/** Shared look of the group-info and topic-info bottom sheets. */
export const sheetStyles = StyleSheet.create({
  sheet: { padding: Spacing.xl, paddingBottom: Spacing.xxl },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  title: { ...Typography.headingMd, color: Colors.textPrimary, flexShrink: 1 },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: Spacing.xs },
  iconButton: { padding: Spacing.xs },
  input: { ...sheetInput, backgroundColor: Colors.bgCard },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  rowText: { flex: 1 },
  rowTitle: { ...Typography.buttonMd, color: Colors.textPrimary },
  rowSubtitle: { ...Typography.bodySm, color: Colors.textSecondary },
  action: { ...Typography.buttonMd, color: Colors.primary },
  dangerButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    backgroundColor: '#FEE2E2',
  },
  dangerText: { ...Typography.buttonMd, color: Colors.danger },
  primaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.button,
    backgroundColor: Colors.primary,
  },
  primaryText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  secondaryButton: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.button,
    backgroundColor: Colors.divider,
  },
  secondaryText: { ...Typography.buttonMd, color: Colors.textSecondary },
  disabled: { opacity: 0.5 },
});
