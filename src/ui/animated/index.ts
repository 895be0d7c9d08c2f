/*
 * Gives the splash React Native's own Animated; `satisfies` checks it against SplashAnimated yet
 * keeps its full type.
 */
import { Animated as RNAnimated } from 'react-native';
import type { SplashAnimated } from './types';

export type { SplashAnimated } from './types';

export const Animated = RNAnimated satisfies SplashAnimated;
