import type { ShortSound, ToneName, TonePlayer } from './types';

export class FakeShortSound implements ShortSound {
  readonly events: string[] = [];
  volume: number | null = null;
  failUnload = false;
  private finish: (() => void) | null = null;

  constructor(readonly tone: ToneName) {}

  async play(volume: number) {
    this.volume = volume;
    this.events.push('play');
  }
  async stop() {
    this.events.push('stop');
  }
  async unload() {
    this.events.push('unload');
    if (this.failUnload) throw new Error('unload failed');
  }
  onFinish(listener: () => void) {
    this.finish = listener;
  }
  /** Plays the sound to its end. */
  end() {
    const listener = this.finish;
    this.finish = null;
    listener?.();
  }
}

/**
 * Tones for tests: `sounds` holds every loaded sound in order; `failLoad` makes
 * loading fail; `holdLoads` keeps loads pending until `releaseLoads`.
 */
export class FakeTonePlayer implements TonePlayer {
  readonly sounds: FakeShortSound[] = [];
  readonly log: string[] = [];
  failLoad = false;
  holdLoads = false;
  private held: (() => void)[] = [];

  async setShortSoundMode() {
    this.log.push('mode');
  }

  async load(tone: ToneName) {
    this.log.push(`load ${tone}`);
    if (this.holdLoads) await new Promise<void>((resolve) => this.held.push(resolve));
    if (this.failLoad) throw new Error('load failed');
    const sound = new FakeShortSound(tone);
    this.sounds.push(sound);
    return sound;
  }

  /** Lets the held loads finish, oldest first unless `newestFirst`. */
  releaseLoads(newestFirst = false) {
    this.holdLoads = false;
    const held = newestFirst ? [...this.held].reverse() : this.held;
    this.held = [];
    held.forEach((resolve) => resolve());
  }
}
