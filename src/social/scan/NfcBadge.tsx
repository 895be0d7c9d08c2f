/*
 * Draws a small pill with an icon and a text that grows and shrinks in a loop. One animated value
 * links the two halves: the effect drives it and the view reads it as its scale, so pulsing needs
 * no new render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text } from 'react-native';
import { MaterialCommunityIcons } from '../../ui/icons';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';

/**
 * Time for one direction; growing and shrinking together take 2400 ms.
 */
const PULSE_MS = 1200;

/** A fixed label, not a reading of the device's NFC; it pulses for as long as it exists. */
export function NfcBadge() {
  // Kept in state so that every render uses the same value; a new one would cut the view off from
  // the running loop.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The native driver does not exist on the web, so the animation runs in JavaScript there.
    const native = Platform.OS !== 'web';
    const step = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: native,
      });
    // Ends at the scale where it began, 1, so each round joins the next without a jump.
    const pulse = Animated.loop(Animated.sequence([step(1.15), step(1)]));
    pulse.start();
    // Without this the endless loop would run on after the badge has gone.
    return () => pulse.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
      <MaterialCommunityIcons name="contactless-payment" size={16} color={Colors.primary} />
      <Text style={styles.text}>NFC Aktif: Dekatkan Kartu ke HP</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.full,
    backgroundColor: Palette.onDarkSubtle,
  },
  text: { ...Typography.badgeText, color: Palette.white },
});
