/*
 * Draws a centred brand card with a spinner over the whole screen, without props or state, so
 * RootNavigator can return it wherever it has no stack to show.
 */
import { ActivityIndicator, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';

/** Shown while the session is restored at start or a sign-out runs. */
export function LoadingCard() {
  // The status bar settings hold while the card is mounted, and React Native drops them when it
  // unmounts. The subtitle text is what the navigator's tests search for to tell that this card is
  // showing.
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.primary} />
      <View style={styles.card}>
        <View style={styles.badge}>
          <Text style={styles.initial}>O</Text>
        </View>
        <Text style={styles.title}>ORVANTA</Text>
        <Text style={styles.subtitle}>Digital Media Ecosystem</Text>
        <ActivityIndicator size="large" color={Colors.primary} style={styles.spinner} />
      </View>
    </View>
  );
}

/**
 * In title and subtitle the theme's typography is spread first, so the values written after it
 * win, such as a letterSpacing of 3.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.bgCanvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    paddingVertical: Spacing.xxxl,
    paddingHorizontal: Spacing.xxxxl,
    alignItems: 'center',
    ...Shadows.level2,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: Radius.lg,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
  },
  initial: { fontSize: 32, fontWeight: '800', color: Palette.white },
  title: { ...Typography.headingLg, color: Colors.textPrimary, letterSpacing: 3 },
  subtitle: { ...Typography.bodySm, color: Colors.textSecondary, marginTop: Spacing.xs },
  spinner: { marginTop: Spacing.xl },
});
