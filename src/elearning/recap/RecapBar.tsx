import { StyleSheet, View } from 'react-native';
import { Colors, Radius } from '../../ui/theme';
import { barFill } from './recapRules';

/** A thin bar filled to `percentage`, clipped to its track; no number draws it empty. */
export function RecapBar({ percentage, color }: { percentage: unknown; color: string }) {
  return (
    <View style={styles.track}>
      <View
        testID="recap-bar-fill"
        style={[styles.fill, { width: `${barFill(percentage)}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: Radius.full,
    backgroundColor: Colors.divider,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: Radius.full },
});
