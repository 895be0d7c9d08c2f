import type { Animated } from 'react-native';

/** The part of the animation library the splash draws with. */
export interface SplashAnimated {
  Value: typeof Animated.Value;
  timing: typeof Animated.timing;
  spring: typeof Animated.spring;
  sequence: typeof Animated.sequence;
  parallel: typeof Animated.parallel;
  View: typeof Animated.View;
  Image: typeof Animated.Image;
}
