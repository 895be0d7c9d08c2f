import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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
  /** Room around the row (a margin). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One entry of a history or roster (coins, card taps, guests): icon, lines and an end piece on a card. */
export function LogRow({ leading, children, trailing, lineGap = 2, style, testID }: LogRowProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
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
