/*
 * Turns a branding splash section into what the splash screen needs: a display time, a banner
 * decision, starting values and an entrance animation. The values from createSplashValues are
 * passed to entranceAnimation, which returns an animation the caller must start and stop. Display
 * time and animation length are worked out independently, so a short duration can end the splash
 * before the entrance is complete.
 */
import { Platform, type Animated as AnimatedTypes } from 'react-native';
import { Animated } from '../../ui/animated';
import type { BrandingSplash } from '../../core/branding';

export const DEFAULT_SPLASH_MS = 2000;

/** How long the splash stays after its section arrived; a missing or unusable value gives 2000 ms. */
export function splashDurationMs(splash: BrandingSplash | undefined): number {
  // Accepts only a finite number above zero: 3500 is used as it is, while 0, -1, NaN and the
  // string "3500" all give the default.
  const value = splash?.durationMs;
  return typeof value === 'number' && Number.isFinite(value) && value > 0
    ? value
    : DEFAULT_SPLASH_MS;
}

export function showsSeasonalBanner(splash: BrandingSplash | undefined): boolean {
  const banner = splash?.seasonalBanner;
  // Only a literal true counts as active, and the text must be a non-empty string, so the screen
  // never draws an empty banner.
  return banner?.isActive === true && typeof banner.text === 'string' && banner.text !== '';
}

export interface SplashValues {
  logoScale: AnimatedTypes.Value;
  logoOpacity: AnimatedTypes.Value;
  textOpacity: AnimatedTypes.Value;
  bannerOpacity: AnimatedTypes.Value;
}

/**
 * The opacities start at 0 because the entrance fades them to 1. Only zoom starts the logo
 * smaller, at 0.6, to leave its spring room to grow.
 */
export function createSplashValues(animationType: string | undefined): SplashValues {
  return {
    logoScale: new Animated.Value(animationType === 'zoom' ? 0.6 : 1),
    logoOpacity: new Animated.Value(0),
    textOpacity: new Animated.Value(0),
    bannerOpacity: new Animated.Value(0),
  };
}

// Off the JS thread on a device, so the splash stays smooth while the session restores.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The delay comes before the duration, so fade(value, 800, 300) reaches full opacity after 1100
 * ms.
 */
const fade = (value: AnimatedTypes.Value, duration: number, delay = 0) =>
  Animated.timing(value, { toValue: 1, duration, delay, useNativeDriver });

/** The entrance animations for a splash section, run side by side from the values reached. */
export function entranceAnimation(
  values: SplashValues,
  splash: BrandingSplash | undefined,
): AnimatedTypes.CompositeAnimation {
  const { logoScale, logoOpacity, textOpacity, bannerOpacity } = values;
  let parts: AnimatedTypes.CompositeAnimation[];
  switch (splash?.animationType) {
    case 'zoom':
      parts = [
        Animated.spring(logoScale, { toValue: 1, friction: 6, tension: 40, useNativeDriver }),
        fade(logoOpacity, 600),
        fade(textOpacity, 800, 300),
      ];
      break;
    case 'pulse':
      // The two scale steps run one after the other, up to 1.1 and back to 1 in 800 ms, while the
      // fades run alongside.
      parts = [
        Animated.sequence([
          Animated.timing(logoScale, { toValue: 1.1, duration: 400, useNativeDriver }),
          Animated.timing(logoScale, { toValue: 1, duration: 400, useNativeDriver }),
        ]),
        fade(logoOpacity, 500),
        fade(textOpacity, 700, 200),
      ];
      break;
    case 'bounce':
      parts = [
        Animated.spring(logoScale, { toValue: 1, friction: 4, tension: 60, useNativeDriver }),
        fade(logoOpacity, 500),
        fade(textOpacity, 700, 200),
      ];
      break;
    // A missing section or an unknown type fades only and leaves the logo scale alone.
    default:
      parts = [fade(logoOpacity, 800), fade(textOpacity, 900, 250)];
  }
  if (splash?.seasonalBanner?.isActive === true) parts.push(fade(bannerOpacity, 600, 500));
  return Animated.parallel(parts);
}
