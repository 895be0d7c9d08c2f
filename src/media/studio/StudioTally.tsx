/*
 * Renders the on-air state as a badge and runs a scale animation for as long as the flag is true.
 * The effect starts the loop when the flag turns on, and its cleanup ends it when the flag turns
 * off or the badge unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';

export const TALLY_PULSE_MS = 900;
export const TALLY_PULSE_SCALE = 1.15;

/** The header's tally: a pulsing "ON AIR" badge on air, "STANDBY" off air. */
export function StudioTally({ onAir }: { onAir: boolean }) {
  // The lazy initialiser creates one animated value for the component's lifetime; building it
  // directly in render would lose the running animation's target.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!onAir) return;
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: TALLY_PULSE_MS,
        useNativeDriver: Platform.OS !== 'web',
      });
    // One cycle grows to 1.15 and shrinks back to 1, 900 ms each way, so 1.8 seconds in all.
    // Ending at 1 makes the restart seamless.
    const pulse = Animated.loop(Animated.sequence([step(TALLY_PULSE_SCALE), step(1)]));
    pulse.start();
    return () => {
      // Stop first, then reset, so the loop cannot overwrite the reset and the next broadcast
      // starts at normal size.
      pulse.stop();
      scale.setValue(1);
    };
  }, [onAir, scale]);
  if (!onAir) {
    return <StatusBadge type="custom" customBg="#1E293B" customText="#94A3B8" label="STANDBY" />;
  }
  return (
    <Animated.View testID="studio-tally" style={[styles.badge, { transform: [{ scale }] }]}>
      <View style={styles.dot} />
      <Text style={styles.text}>ON AIR</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: OnAirPalette.live,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.textWhite },
  text: { ...Typography.caption, fontWeight: '700', color: Colors.textWhite },
});
