import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/theme';

/** Each bar's first height, its two timed steps of one 600 ms round, and its rest height. */
export const EQUALIZER_BARS = [
  {
    first: 6,
    steps: [
      [18, 280],
      [5, 320],
    ],
    rest: 4,
  },
  {
    first: 14,
    steps: [
      [7, 340],
      [22, 260],
    ],
    rest: 8,
  },
  {
    first: 20,
    steps: [
      [24, 250],
      [8, 350],
    ],
    rest: 12,
  },
  {
    first: 10,
    steps: [
      [9, 310],
      [20, 290],
    ],
    rest: 6,
  },
] as const;
export const EQUALIZER_SETTLE_MS = 200;
// A bar is drawn this tall and scaled down from its foot, so the device's animation
// thread can move it (a height cannot run on the native driver).
export const EQUALIZER_BAR_MAX = 24;

const move = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue: toValue / EQUALIZER_BAR_MAX,
    duration,
    useNativeDriver: Platform.OS !== 'web',
  });

/** Four bars that dance while the radio plays and settle to their rest heights otherwise. */
export function RadioEqualizer({ playing }: { playing: boolean }) {
  const [scales] = useState(() =>
    EQUALIZER_BARS.map((bar) => new Animated.Value(bar.first / EQUALIZER_BAR_MAX)),
  );
  useEffect(() => {
    const animation = playing
      ? Animated.loop(
          Animated.parallel(
            EQUALIZER_BARS.map((bar, i) =>
              Animated.sequence(bar.steps.map(([to, ms]) => move(scales[i], to, ms))),
            ),
          ),
          // Each round goes on from where the last one ended, with no jump back.
          { resetBeforeIteration: false },
        )
      : Animated.parallel(
          EQUALIZER_BARS.map((bar, i) => move(scales[i], bar.rest, EQUALIZER_SETTLE_MS)),
        );
    animation.start();
    return () => animation.stop();
  }, [playing, scales]);
  return (
    <View style={styles.box} testID="radio-equalizer">
      {scales.map((scaleY, i) => (
        <Animated.View
          key={i}
          testID="radio-equalizer-bar"
          style={[styles.bar, { transform: [{ scaleY }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: {
    width: 5,
    height: EQUALIZER_BAR_MAX,
    borderRadius: 2,
    backgroundColor: Colors.primary,
    transformOrigin: 'bottom',
  },
});
