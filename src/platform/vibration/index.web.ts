import type { Vibration } from './types';

type VibratingNavigator = { vibrate?: (pattern: number | number[]) => boolean };

const browserNavigator = (): VibratingNavigator | null =>
  typeof navigator === 'undefined' ? null : (navigator as unknown as VibratingNavigator);

// The browser reads a pattern as vibrate, pause, vibrate, …; a leading zero-length
// vibration turns the Android pattern (which begins with a wait) into that form.
export function toBrowserPattern(pattern: number | number[]): number | number[] {
  return Array.isArray(pattern) ? [0, ...pattern] : pattern;
}

let repeatTimer: ReturnType<typeof setInterval> | null = null;

function stopRepeating() {
  if (repeatTimer !== null) clearInterval(repeatTimer);
  repeatTimer = null;
}

export const vibration = {
  vibrate(pattern, repeat = false) {
    const nav = browserNavigator();
    if (!nav?.vibrate) return;
    stopRepeating();
    const browserPattern = toBrowserPattern(pattern);
    nav.vibrate.call(nav, browserPattern);
    // The browser has no repeat of its own: issue the pattern again once it has run.
    const period = Array.isArray(pattern) ? pattern.reduce((sum, ms) => sum + ms, 0) : 0;
    if (repeat && period > 0) {
      repeatTimer = setInterval(() => nav.vibrate?.call(nav, browserPattern), period);
    }
  },
  cancel() {
    stopRepeating();
    const nav = browserNavigator();
    nav?.vibrate?.call(nav, 0);
  },
} satisfies Vibration;

export type { Vibration } from './types';
