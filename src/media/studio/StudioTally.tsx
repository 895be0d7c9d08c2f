import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';

const PULSE_MS = 900;

/** The header's tally: a pulsing "ON AIR" badge on air, "STANDBY" off air. */
export function StudioTally({ onAir }: { onAir: boolean }) {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    if (!onAir) return;
    const pulse = setInterval(() => setScale((s) => (s === 1 ? 1.15 : 1)), PULSE_MS);
    return () => {
      clearInterval(pulse);
      setScale(1);
    };
  }, [onAir]);
  if (!onAir) {
    return <StatusBadge type="custom" customBg="#1E293B" customText="#94A3B8" label="STANDBY" />;
  }
  return (
    <View style={[styles.badge, { transform: [{ scale }] }]}>
      <View style={styles.dot} />
      <Text style={styles.text}>ON AIR</Text>
    </View>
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
