/*
 * Replaces the sound player in tests, without any media. The player keeps the sounds it creates
 * and holds the switches they consult on each call, so one flag affects them all. A play settles
 * by itself or, while holdPlays is set, waits for releasePlay. No status is reported
 * automatically; onStatus is public so that it can be called from outside.
 */
import { IDLE_SOUND_STATUS, type Sound, type SoundPlayer, type SoundStatus } from './types';
import { deferred, type Deferred } from '../../testing/deferred';

/** A sound whose plays can be held and settled by the test. */
export class FakeSound implements Sound {
  loaded = false;
  playing = false;
  unloaded = false;
  readonly calls: string[] = [];
  private pending: Deferred<void>[] = [];

  constructor(
    readonly url: string,
    readonly onStatus: (status: SoundStatus) => void,
    private readonly owner: FakeSoundPlayer,
  ) {}

  status(): SoundStatus {
    return this.unloaded
      ? IDLE_SOUND_STATUS
      : { ...IDLE_SOUND_STATUS, isLoaded: this.loaded, isPlaying: this.playing };
  }

  async play() {
    this.calls.push('play');
    if (this.unloaded) throw new Error('fake sound unloaded');
    if (this.owner.holdPlays) {
      const gate = deferred();
      this.pending.push(gate);
      await gate.promise;
    }
    // Checked again after the wait, since the sound may have been unloaded while held; the play
    // then rejects and playing stays false.
    if (this.owner.failPlays || this.unloaded) throw new Error('fake sound cannot play');
    this.loaded = true;
    this.playing = true;
  }

  /** Lets the oldest held play go on. */
  releasePlay() {
    this.pending.shift()?.resolve();
  }

  async pause() {
    this.calls.push('pause');
    // Fails before the flag changes, so a playing sound stays audible.
    if (this.owner.failPauses) throw new Error('fake pause failed');
    this.playing = false;
  }

  async unload() {
    this.calls.push('unload');
    // A failed unload is logged but leaves the sound usable and, if it was playing, audible.
    if (this.owner.failUnloads) throw new Error('fake unload failed');
    this.unloaded = true;
    this.playing = false;
  }

  /** Is sound coming out of this one? */
  get audible() {
    return this.playing && !this.unloaded;
  }
}

export class FakeSoundPlayer implements SoundPlayer {
  readonly sounds: FakeSound[] = [];
  holdPlays = false;
  failPlays = false;
  failPauses = false;
  failUnloads = false;

  createSound(url: string, onStatus: (status: SoundStatus) => void): FakeSound {
    const sound = new FakeSound(url, onStatus, this);
    this.sounds.push(sound);
    return sound;
  }

  get audible(): FakeSound[] {
    return this.sounds.filter((s) => s.audible);
  }
}
