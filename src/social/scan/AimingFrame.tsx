/*
 * Draws a square aiming frame from four L-shaped corner marks and a thin line across the middle.
 * The frame has no background, so whatever lies behind it stays visible.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import { Colors } from '../../ui/theme';

// Read once, when the app sets up its screens: rotating or resizing does not change it.
const FRAME_SIDE = Math.min(Dimensions.get('window').width * 0.72, 280);
const MARK = 32;
const STROKE = 4;
const CORNER_RADIUS = 10;

/**
 * Each entry pins a mark to two edges and draws borders on just those two, which makes the L; only
 * the corner where they meet is rounded.
 */
const corners = [
  {
    top: 0,
    left: 0,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    borderTopLeftRadius: CORNER_RADIUS,
  },
  {
    top: 0,
    right: 0,
    borderTopWidth: STROKE,
    borderRightWidth: STROKE,
    borderTopRightRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    left: 0,
    borderBottomWidth: STROKE,
    borderLeftWidth: STROKE,
    borderBottomLeftRadius: CORNER_RADIUS,
  },
  {
    bottom: 0,
    right: 0,
    borderBottomWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomRightRadius: CORNER_RADIUS,
  },
] as const;

export function AimingFrame() {
  return (
    <View style={styles.frame} testID="scan-frame">
      {corners.map((corner, i) => (
        <View key={i} style={[styles.corner, corner]} />
      ))}
      <View style={styles.line} />
    </View>
  );
}

/**
 * The marks are positioned absolutely, so the centring of the frame acts on the line alone. A
 * window 360 wide gives a side of 259.2 and a line of 239.2; from about 389 the limit of 280
 * applies.
 */
const styles = StyleSheet.create({
  frame: { width: FRAME_SIDE, height: FRAME_SIDE, justifyContent: 'center', alignItems: 'center' },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: Colors.primary },
  line: { width: FRAME_SIDE - 20, height: 2, backgroundColor: Colors.primary, opacity: 0.65 },
});
