import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Radius, Spacing } from '../theme';

export interface LogRowProps {
  /** The icon or badge at the left. */
  leading: ReactNode;
  /** The lines in the middle. */
  children: ReactNode;
  /** What stands at the right (an amount, a status). */
  trailing?: ReactNode;
  /** The room between the middle lines. */
  lineGap?: number;
  testID?: string;
}

/** One entry of a history (coins, card taps): a card with an icon, its lines and an end piece. */
export function LogRow({ leading, children, trailing, lineGap = 2, testID }: LogRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      {leading}
      <View style={[styles.lines, { gap: lineGap }]}>{children}</View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
  },
  lines: { flex: 1 },
});
