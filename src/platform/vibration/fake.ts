import type { Vibration } from './types';

export type VibrationCall =
  { kind: 'vibrate'; pattern: number | number[]; repeat: boolean } | { kind: 'cancel' };

/** Records every call; `isRepeating` tells whether a repeating pattern still runs. */
export class FakeVibration implements Vibration {
  readonly calls: VibrationCall[] = [];
  isRepeating = false;

  vibrate(pattern: number | number[], repeat = false) {
    this.calls.push({ kind: 'vibrate', pattern, repeat });
    this.isRepeating = repeat;
  }

  cancel() {
    this.calls.push({ kind: 'cancel' });
    this.isRepeating = false;
  }
}
