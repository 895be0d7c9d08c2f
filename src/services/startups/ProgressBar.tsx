import { StyleSheet, Text, View } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

export interface ProgressBarProps {
  percent: number;
  /** Light text and track, for the dark own-startup card. */
  onDark?: boolean;
}

/** A track filled to `percent` (cut at the end of the track), with the number shown unchanged. */
export function ProgressBar({ percent, onDark = false }: ProgressBarProps) {
  const fill = Math.max(0, Math.min(100, percent));
  return (
    <View style={styles.row}>
      <View style={[styles.track, onDark && styles.trackOnDark]}>
        <View style={[styles.fill, { width: `${fill}%` }]} />
      </View>
      <Text style={[styles.percent, onDark && styles.percentOnDark]}>{percent}%</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  track: {
    flex: 1,
    height: 6,
    borderRadius: Radius.badge,
    backgroundColor: Colors.divider,
    overflow: 'hidden',
  },
  trackOnDark: { backgroundColor: Colors.textSecondary },
  fill: { height: '100%', backgroundColor: Colors.primary },
  percent: { ...Typography.badgeText, color: Colors.textSecondary },
  percentOnDark: { color: Colors.textWhite },
});
