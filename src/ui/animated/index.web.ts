import {
  LiteAnimatedImage,
  LiteAnimatedView,
  LiteValue,
  parallel,
  sequence,
  spring,
  timing,
} from './lite';
import type { SplashAnimated } from './types';

export type { SplashAnimated } from './types';

// The browser draws the splash with the small engine of ./lite; it reads the same calls.
export const Animated = {
  Value: LiteValue,
  timing,
  spring,
  sequence,
  parallel,
  View: LiteAnimatedView,
  Image: LiteAnimatedImage,
} as unknown as SplashAnimated;
