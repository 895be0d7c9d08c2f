/*
 * Draws a dark promotional card whose texts and progress are constants, so the only thing a caller
 * can vary is `onStart`, which runs when the button is pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

/** The fixed featured module above the class list; its button opens the first class. */
export function FeaturedModuleCard({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.card}>
      <Text style={styles.badge}>⭐ FEATURED MODUL</Text>
      <Text style={styles.title}>Academy Module</Text>
      <Text style={styles.subtitle}>Digital Marketing & E-Commerce OBE</Text>
      <View style={styles.track}>
        <View style={styles.fill} />
      </View>
      <PressableOpacity onPress={onStart} style={styles.button}>
        <Text style={styles.buttonText}>▶ Mulai</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * The bar stands at 65% whatever the user has done, since the width of `fill` is a literal here
 * and no prop feeds it. `track` hides its overflow so that the square-cornered fill is cut to the
 * rounded ends; its radius of 3 is half its height of 6, which makes those ends half circles.
 */
const styles = StyleSheet.create({
  card: {
    padding: Spacing.xl,
    borderRadius: Radius.card,
    backgroundColor: Palette.ink,
    gap: Spacing.xs,
    ...Shadows.elevated,
  },
  badge: { ...Typography.badgeText, color: Colors.secondary },
  title: { ...Typography.headingLg, color: Colors.textWhite },
  subtitle: { ...Typography.bodyMd, color: Palette.onDark },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: Palette.onDarkSubtle,
    marginVertical: Spacing.sm,
    overflow: 'hidden',
  },
  fill: { width: '65%', height: '100%', backgroundColor: Colors.primary },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: Colors.primary,
    borderRadius: Radius.button,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.xl,
  },
  buttonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
