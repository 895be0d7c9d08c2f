/*
 * Stands in for the in-call audio manager without touching a device. Each method turns its
 * arguments into one line of text and hands it to a shared recorder, which logs the line and then
 * throws if that method is marked as failing. The order and the arguments of calls can thus be
 * read from a single array.
 */
import type { InCallAudio } from './types';

/** Records every call; `failing` names the methods that throw. */
export class FakeInCallAudio implements InCallAudio {
  readonly calls: string[] = [];
  readonly failing = new Set<keyof InCallAudio>();

  private record(name: keyof InCallAudio, detail = '') {
    // Logging comes before the throw, so a failing call still leaves its entry:
    // `setKeepScreenOn(true)` is stored as "setKeepScreenOn true", `stop()` as plain "stop".
    this.calls.push(detail ? `${name} ${detail}` : name);
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  start(options: { media: 'audio'; auto: boolean }) {
    this.record('start', JSON.stringify(options));
  }
  stop() {
    this.record('stop');
  }
  setForceSpeakerphoneOn(on: boolean) {
    this.record('setForceSpeakerphoneOn', String(on));
  }
  setKeepScreenOn(on: boolean) {
    this.record('setKeepScreenOn', String(on));
  }
  startRingtone(ringtone: string, pattern: number[], category: string, seconds: number) {
    this.record('startRingtone', JSON.stringify([ringtone, pattern, category, seconds]));
  }
  stopRingtone() {
    this.record('stopRingtone');
  }
  startRingback(kind: string) {
    this.record('startRingback', kind);
  }
  stopRingback() {
    this.record('stopRingback');
  }
}
