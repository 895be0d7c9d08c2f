/**
 * Device vibration. A pattern is read the Android way: wait, vibrate, wait,
 * vibrate, … in milliseconds. With `repeat` the pattern runs until `cancel`.
 */
export interface Vibration {
  vibrate(pattern: number | number[], repeat?: boolean): void;
  cancel(): void;
}
