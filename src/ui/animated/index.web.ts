// The browser's first chunk paints the splash. The animation library's full export also
// carries animated lists (and with them the virtualised list), which the splash never
// draws, so the browser takes the implementation and the two components it needs.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedImage from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import AnimatedView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import type { SplashAnimated } from './types';

export type { SplashAnimated } from './types';

export const Animated = {
  Value: AnimatedImplementation.Value,
  timing: AnimatedImplementation.timing,
  spring: AnimatedImplementation.spring,
  sequence: AnimatedImplementation.sequence,
  parallel: AnimatedImplementation.parallel,
  loop: AnimatedImplementation.loop,
  View: AnimatedView,
  Image: AnimatedImage,
} satisfies SplashAnimated;
