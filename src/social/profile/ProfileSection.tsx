/*
 * Provides the titled card and the label-and-value row from which the profile screen builds its
 * sections.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { PressableOpacity, SectionHeading } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

export function ProfileSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionHeading title={title} />
      {children}
    </View>
  );
}

/**
 * Lays out the label, then the optional value, then the optional `right` element, which lets a row
 * carry a badge instead of text.
 */
export function InfoRow({
  label,
  value,
  mono,
  onPress,
  right,
}: {
  label: string;
  /**
   * Only undefined leaves the value out; an empty string still renders an empty text element.
   */
  value?: string;
  mono?: boolean;
  onPress?: () => void;
  right?: ReactNode;
}) {
  const body = (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined ? (
        <Text style={[styles.value, mono && styles.mono, onPress && styles.link]}>{value}</Text>
      ) : null}
      {right}
    </View>
  );
  // Without a handler the row stays a plain view and gives no press feedback. The same `onPress`
  // also colours the value as a link.
  return onPress ? <PressableOpacity onPress={onPress}>{body}</PressableOpacity> : body;
}

/**
 * Label and value can both shrink, so long texts wrap inside the row instead of pushing each other
 * out.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  label: { ...Typography.bodyMd, color: Colors.textSecondary, flexShrink: 1 },
  value: { ...Typography.buttonMd, color: Colors.textPrimary, flexShrink: 1, textAlign: 'right' },
  mono: { fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }) },
  link: { color: Colors.primary },
});
