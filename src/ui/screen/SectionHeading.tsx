import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Spacing, Typography } from '../theme';

export interface SectionHeadingProps {
  title: string;
  /** A line under the title. */
  subtitle?: string;
  action?: ReactNode;
}

/** A section's title with an optional line under it and an action (e.g. "Lihat Semua") at its right. */
export function SectionHeading({ title, subtitle, action }: SectionHeadingProps) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Spacing.lg,
    marginBottom: Spacing.sm,
  },
  texts: { flex: 1, gap: 2 },
  title: { ...Typography.headingSm, color: Colors.textPrimary },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary },
});
