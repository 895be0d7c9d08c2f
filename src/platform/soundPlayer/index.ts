/*
 * Plays an address through an expo-audio player that is created on the first play and then reused.
 * Since the library's play returns nothing, a play made before loading is parked in a list of
 * waiters; status updates settle that list and are then passed to onStatus in converted form.
 * Unloading is final: it drops the player, rejects the waiters and makes later plays reject.
 */
import { IDLE_SOUND_STATUS, type Sound, type SoundPlayer, type SoundStatus } from './types';
import { lazyModule } from '../lazyModule';

type ExpoStatus = {
  isLoaded: boolean;
  playing: boolean;
  isBuffering: boolean;
  didJustFinish: boolean;
  currentTime: number;
  duration: number;
  error?: string | null;
};
type ExpoPlayer = {
  loop: boolean;
  volume: number;
  currentStatus: ExpoStatus;
  play(): void;
  pause(): void;
  remove(): void;
  addListener(
    event: 'playbackStatusUpdate',
    listener: (s: ExpoStatus) => void,
  ): {
    remove(): void;
  };
};
type ExpoAudioModule = {
  createAudioPlayer(source: string, options?: { updateInterval?: number }): ExpoPlayer;
};

const load = lazyModule<ExpoAudioModule>(() => require('expo-audio'));

/**
 * Turns seconds into whole milliseconds, 1.5 into 1500; a NaN or infinite duration becomes 0.
 */
function toStatus(s: ExpoStatus | undefined): SoundStatus {
  if (!s) return IDLE_SOUND_STATUS;
  return {
    isLoaded: Boolean(s.isLoaded),
    isPlaying: Boolean(s.playing),
    isBuffering: Boolean(s.isBuffering),
    didJustFinish: Boolean(s.didJustFinish),
    positionMillis: Math.round((s.currentTime || 0) * 1000),
    durationMillis: Number.isFinite(s.duration) ? Math.round((s.duration || 0) * 1000) : 0,
  };
}

class ExpoSound implements Sound {
  private player: ExpoPlayer | null = null;
  private subscription: { remove(): void } | null = null;
  private released = false;
  private waiters: { resolve(): void; reject(e: Error): void }[] = [];

  constructor(
    readonly url: string,
    private readonly onStatus: (status: SoundStatus) => void,
  ) {}

  private open(): ExpoPlayer {
    if (this.player) return this.player;
    const m = load();
    if (!m) throw new Error('Pemutar suara tidak tersedia');
    const player = m.createAudioPlayer(this.url, { updateInterval: 500 });
    player.loop = false;
    player.volume = 1;
    this.subscription = player.addListener('playbackStatusUpdate', (s) => {
      // Waiters are settled before the status is passed on, so an onStatus that throws cannot
      // leave a play pending.
      this.settle(s);
      this.onStatus(toStatus(s));
    });
    this.player = player;
    return player;
  }

  private settle(s: ExpoStatus) {
    // An error wins over isLoaded; an update with neither leaves the plays waiting.
    if (s.error) this.finishWaiters(new Error(s.error));
    else if (s.isLoaded) this.finishWaiters();
  }

  private finishWaiters(error?: Error) {
    // The splice empties the list first, so no waiter is settled twice.
    for (const w of this.waiters.splice(0)) {
      if (error) w.reject(error);
      else w.resolve();
    }
  }

  status(): SoundStatus {
    return this.player && !this.released ? toStatus(this.player.currentStatus) : IDLE_SOUND_STATUS;
  }

  play(): Promise<void> {
    if (this.released) return Promise.reject(new Error('Suara sudah dihentikan'));
    let player: ExpoPlayer;
    // The method is not async, so a missing module or a throwing player has to be turned into a
    // rejection here; otherwise callers would get a synchronous throw.
    try {
      player = this.open();
      player.play();
    } catch (error) {
      return Promise.reject(error);
    }
    // On a resume the media is already loaded, and the play need not wait for another update.
    if (player.currentStatus?.isLoaded) return Promise.resolve();
    // Loading happens in the background; the play counts as started once loaded.
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  async pause() {
    this.player?.pause();
  }

  async unload() {
    this.released = true;
    const player = this.player;
    this.player = null;
    // Unsubscribed before the pause below, so that stopping the player reports no further status.
    this.subscription?.remove();
    this.subscription = null;
    // A play still loading would otherwise hang, because the updates that settle it have just been
    // cut off.
    this.finishWaiters(new Error('Suara sudah dihentikan'));
    if (!player) return;
    player.pause();
    player.remove();
  }
}

export const soundPlayer = {
  createSound: (url, onStatus) => new ExpoSound(url, onStatus),
} satisfies SoundPlayer;

export type { Sound, SoundPlayer, SoundStatus } from './types';
