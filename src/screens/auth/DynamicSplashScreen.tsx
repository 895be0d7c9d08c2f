/*
 * Draws the branded splash and calls onFinish once its display time has run out. The branding hook
 * supplies the splash and identity sections, and each text or colour field falls back to a
 * built-in default when it is empty or not a string. A single set of animated values, created on
 * mount, links the two halves: the layout effect drives them through entranceAnimation, and the
 * logo, text and banner styles read them. The same effect owns the finish timer, so animation and
 * timer start together and are cancelled together.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useBranding } from '../../core/branding';
import { Animated } from '../../ui/animated';
import { brandLogoSource } from '../../ui/brandLogo';
import { APP_VERSION_LABEL } from '../../core/config';
import { Palette, Spacing, Typography } from '../../ui/theme';
import {
  createSplashValues,
  entranceAnimation,
  showsSeasonalBanner,
  splashDurationMs,
} from './splashTiming';

const MONOSPACE = Platform.select({ ios: 'Menlo', default: 'monospace' });

/**
 * Branding fields may hold a non-string at run time, hence the unknown type. An empty string also
 * takes the fallback, which ?? would let through.
 */
const nonEmpty = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

export function DynamicSplashScreen({ onFinish }: { onFinish: () => void }) {
  const { branding } = useBranding();
  const splash = branding.splash;
  const identity = branding.identity;
  const { width } = useWindowDimensions();
  // The initializer function runs on the first render only, so later renders reuse the same
  // animated values. A changed section therefore animates on from where the logo and text stand
  // instead of jumping back to the start.
  const [values] = useState(() => createSplashValues(splash?.animationType));
  // The timer calls through this ref, so a parent passing a new onFinish on each render neither
  // restarts the countdown nor leaves an outdated callback to be called. The ref starts with the
  // first callback, so it is usable before the effect below has run.
  const onFinishRef = useRef(onFinish);

  useEffect(() => {
    onFinishRef.current = onFinish;
  }, [onFinish]);

  // Every new splash section starts its animations and its timer afresh. A layout effect
  // counts the duration from the moment the splash is drawn, not from after the holders'
  // start-up effects have run.
  useLayoutEffect(() => {
    const animation = entranceAnimation(values, splash);
    animation.start();
    const timer = setTimeout(() => onFinishRef.current(), splashDurationMs(splash));
    // Runs before the effect repeats and on unmount. Without clearTimeout, a replaced section's
    // timer would still fire and end the new splash early, or call onFinish after the screen has
    // gone.
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [splash, values]);

  const background = nonEmpty(splash?.backgroundColor, '#E05A2B');
  const logo = brandLogoSource(splash?.logoUrl);
  // Circles sized from the window and centred on the top edge, so only their lower half can show.
  // At a width of 400 the first is 560 across, with top -280 and left (400 - 560) / 2 = -80; the
  // second is 720 across, with left -160.
  const rings = [
    { size: width * 1.4, opacity: 0.08 },
    { size: width * 1.8, opacity: 0.04 },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <StatusBar barStyle="light-content" backgroundColor={background} translucent />
      {rings.map(({ size, opacity }) => (
        <View
          key={size}
          pointerEvents="none"
          style={[
            styles.ring,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              top: -size / 2,
              left: (width - size) / 2,
              borderColor: `rgba(255,255,255,${opacity})`,
            },
          ]}
        />
      ))}
      <View style={styles.middle}>
        <Animated.Image
          source={logo}
          resizeMode="contain"
          style={[
            styles.logo,
            { opacity: values.logoOpacity, transform: [{ scale: values.logoScale }] },
          ]}
        />
        <Animated.View style={[styles.centre, { opacity: values.textOpacity }]}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>
              {nonEmpty(identity?.institutionBadge, 'KOV TELVA').toUpperCase()}
            </Text>
          </View>
          <Text style={styles.tagline}>
            {nonEmpty(splash?.tagline, 'Ecosystem of Future Digital Leaders')}
          </Text>
        </Animated.View>
      </View>
      <View style={styles.bottom}>
        {showsSeasonalBanner(splash) ? (
          <Animated.View style={[styles.banner, { opacity: values.bannerOpacity }]}>
            <Text style={styles.bannerText}>{splash?.seasonalBanner?.text}</Text>
          </Animated.View>
        ) : null}
        <Text style={styles.subtitle}>
          {nonEmpty(splash?.subtitle, 'KOV Universitas Telvaran')}
        </Text>
        <Text style={styles.version}>Super App {APP_VERSION_LABEL}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1.5 },
  middle: { alignItems: 'center', gap: Spacing.lg },
  centre: { alignItems: 'center', gap: Spacing.md },
  logo: { width: 200, height: 90 },
  badge: {
    backgroundColor: Palette.onDarkLine,
    borderRadius: 999,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
  },
  badgeText: { color: Palette.white, fontSize: 11, fontWeight: '700', letterSpacing: 2 },
  tagline: { ...Typography.bodyMd, color: Palette.white, textAlign: 'center', maxWidth: 260 },
  bottom: {
    position: 'absolute',
    bottom: Spacing.xxxxl,
    left: 0,
    right: 0,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  banner: {
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 999,
    paddingVertical: Spacing.xs,
    paddingHorizontal: Spacing.md,
    marginBottom: Spacing.sm,
  },
  bannerText: { ...Typography.bodySm, color: '#FEF08A', fontWeight: '600' },
  subtitle: { ...Typography.bodySm, color: Palette.onDarkStrong },
  version: { fontSize: 10, color: 'rgba(255,255,255,0.55)', fontFamily: MONOSPACE },
});
