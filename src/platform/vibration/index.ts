/*
 * Hands vibration calls on to React Native, with `repeat` off unless the caller asks for it.
 */
import { Vibration as NativeVibration } from 'react-native';
import type { Vibration } from './types';

export const vibration = {
  vibrate(pattern, repeat = false) {
    NativeVibration.vibrate(pattern, repeat);
  },
  cancel() {
    NativeVibration.cancel();
  },
} satisfies Vibration;

export type { Vibration } from './types';
