import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/theme';

// Each bar: [step 1 height, its ms, step 2 height, its ms, rest height].
const BARS = [
  [18, 280, 5, 320, 4],
  [7, 340, 22, 260, 8],
  [24, 250, 8, 350, 12],
  [9, 310, 20, 290, 6],
] as const;
const FIRST = [6, 14, 20, 10];
const ROUND_MS = 600;
const REST = BARS.map((b) => b[4]);

/** Four bars that dance while the radio plays and settle to their rest heights otherwise. */
export function RadioEqualizer({ playing }: { playing: boolean }) {
  const [heights, setHeights] = useState<number[]>(FIRST);
  useEffect(() => {
    if (!playing) return;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const round = () => {
      setHeights(BARS.map((b) => b[0]));
      BARS.forEach((b, i) =>
        timers.push(
          setTimeout(() => setHeights((h) => h.map((v, j) => (j === i ? b[2] : v))), b[1]),
        ),
      );
    };
    round();
    const loop = setInterval(round, ROUND_MS);
    return () => {
      clearInterval(loop);
      timers.forEach(clearTimeout);
    };
  }, [playing]);
  const shown = playing ? heights : REST;
  return (
    <View style={styles.box} testID="radio-equalizer">
      {shown.map((h, i) => (
        <View key={i} style={[styles.bar, { height: h }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 32, height: 32, flexDirection: 'row', alignItems: 'flex-end', gap: 3 },
  bar: { width: 5, borderRadius: 2, backgroundColor: Colors.primary },
});
