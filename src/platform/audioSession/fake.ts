import type { AudioSession, AudioSessionSettings } from './types';

/** Records every applied setting; `fail` makes the next applications reject. */
export class FakeAudioSession implements AudioSession {
  readonly applied: AudioSessionSettings[] = [];
  fail = false;

  async apply(settings: AudioSessionSettings) {
    if (this.fail) throw new Error('fake audio session refused');
    this.applied.push(settings);
  }

  get last(): AudioSessionSettings | undefined {
    return this.applied[this.applied.length - 1];
  }
}
