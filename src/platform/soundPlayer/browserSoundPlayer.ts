/*
 * Plays an address through an audio element obtained from the given factory. The element is
 * created on the first play and reused afterwards; its events become status snapshots for
 * onStatus, and status() takes the same snapshot on demand. Unloading is final: the released flag
 * makes later plays reject and the status idle.
 */
import { IDLE_SOUND_STATUS, type Sound, type SoundPlayer, type SoundStatus } from './types';

/** The part of HTMLAudioElement that the sound player uses. */
export interface AudioElementLike {
  loop: boolean;
  volume: number;
  preload: string;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly readyState: number;
  readonly currentTime: number;
  readonly duration: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * Thresholds on the readyState of HTML media elements: from 1 the duration is known, from 3 there
 * is data beyond the current position.
 */
const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const FORWARDED_EVENTS = ['loadedmetadata', 'playing', 'pause', 'waiting', 'error'] as const;

/**
 * Playing and buffering exclude each other: an unpaused element at readyState 2 buffers, at 3 it
 * plays, and a paused or ended one does neither.
 */
function statusOf(el: AudioElementLike, didJustFinish = false): SoundStatus {
  const running = !el.paused && !el.ended;
  return {
    isLoaded: el.readyState >= HAVE_METADATA,
    isPlaying: running && el.readyState >= HAVE_FUTURE_DATA,
    isBuffering: running && el.readyState < HAVE_FUTURE_DATA,
    didJustFinish,
    positionMillis: Math.round((el.currentTime || 0) * 1000),
    // A live stream reports an infinite duration.
    durationMillis: Number.isFinite(el.duration) ? Math.round(el.duration * 1000) : 0,
  };
}

class BrowserSound implements Sound {
  private el: AudioElementLike | null = null;
  private readonly detach: (() => void)[] = [];
  private released = false;

  constructor(
    readonly url: string,
    private readonly makeAudio: (url: string) => AudioElementLike,
    private readonly onStatus: (status: SoundStatus) => void,
  ) {}

  private element(): AudioElementLike {
    if (this.el) return this.el;
    const el = this.makeAudio(this.url);
    el.loop = false;
    el.volume = 1;
    el.preload = 'auto';
    const listen = (type: string, listener: () => void) => {
      el.addEventListener(type, listener);
      this.detach.push(() => el.removeEventListener(type, listener));
    };
    for (const type of FORWARDED_EVENTS) listen(type, () => this.onStatus(statusOf(el)));
    // Kept apart from the forwarded events because only this one reports didJustFinish; a later
    // status() call gives false again.
    listen('ended', () => this.onStatus(statusOf(el, true)));
    this.el = el;
    return el;
  }

  status(): SoundStatus {
    return this.el && !this.released ? statusOf(this.el) : IDLE_SOUND_STATUS;
  }

  async play() {
    if (this.released) throw new Error('Suara sudah dihentikan');
    await this.element().play();
  }

  async pause() {
    // Before the first play there is no element, and pausing does nothing.
    this.el?.pause();
  }

  async unload() {
    this.released = true;
    const el = this.el;
    this.el = null;
    // Listeners come off before the pause below, so its event is not reported. The splice empties
    // the list, which lets a second unload pass harmlessly.
    for (const off of this.detach.splice(0)) off();
    if (!el) return;
    el.pause();
    // Dropping the source ends the download too; a live stream would go on otherwise.
    el.removeAttribute('src');
    // Removing the attribute alone does not stop the element; load() makes it let go of its
    // current media.
    el.load();
  }
}

export function createBrowserSoundPlayer(
  makeAudio: (url: string) => AudioElementLike,
): SoundPlayer {
  return {
    createSound: (url, onStatus) => new BrowserSound(url, makeAudio, onStatus),
  };
}
