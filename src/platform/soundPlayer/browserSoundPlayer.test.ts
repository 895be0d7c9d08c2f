/*
 * Tests the browser sound player against a scripted audio element, with no real media involved.
 * The setup gives the player a factory that keeps the elements it makes, and collects the statuses
 * the sound reports. A test calls play, which creates the element and leaves its promise pending,
 * then changes fields and fires events by hand to act out loading, stalling, ending or refusal.
 */
import { createBrowserSoundPlayer, type AudioElementLike } from './browserSoundPlayer';
import type { SoundStatus } from './types';
import { deferred, type Deferred } from '../../testing/deferred';

/** Behaves like an <audio> element as far as the player can tell. */
class FakeAudio implements AudioElementLike {
  /**
   * Loop and volume start at values the player has to change, so the later check for false and 1
   * cannot pass by default.
   */
  loop = true;
  volume = 0.5;
  preload = 'none';
  paused = true;
  ended = false;
  readyState = 0;
  currentTime = 0;
  /**
   * A real element also reports NaN until its metadata is known; the player turns that into 0.
   */
  duration = NaN;
  src: string | null;
  loads = 0;
  pendingPlay: Deferred<void> | null = null;
  private readonly listeners = new Map<string, Set<() => void>>();

  constructor(url: string) {
    this.src = url;
  }

  play() {
    this.paused = false;
    // Left pending on purpose: startSounding resolves it, pause rejects it, or a test rejects it
    // directly.
    this.pendingPlay = deferred();
    return this.pendingPlay.promise;
  }
  pause() {
    // Pausing an element that is already paused fires no event and rejects nothing.
    if (this.paused) return;
    this.paused = true;
    // The browser rejects a play that has not started yet when paused.
    this.pendingPlay?.reject(new DOMException('interrupted by pause()', 'AbortError'));
    this.pendingPlay = null;
    this.fire('pause');
  }
  load() {
    this.loads++;
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = null;
  }
  addEventListener(type: string, listener: () => void) {
    const set = this.listeners.get(type) ?? new Set();
    set.add(listener);
    this.listeners.set(type, set);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  fire(type: string) {
    // Runs over a copy, so a listener that is removed during the event does not disturb the loop.
    for (const l of [...(this.listeners.get(type) ?? [])]) l();
  }
  listenerCount() {
    // Sums the listeners of all event types; 0 shows that the sound detached everything it had
    // attached.
    return [...this.listeners.values()].reduce((n, s) => n + s.size, 0);
  }

  /** Data arrived and sound comes out. */
  startSounding() {
    // 4 lies above the 3 that the player needs before it reports isPlaying.
    this.readyState = 4;
    this.fire('loadedmetadata');
    this.pendingPlay?.resolve();
    this.pendingPlay = null;
    this.fire('playing');
  }
}

function setup() {
  const elements: FakeAudio[] = [];
  const statuses: SoundStatus[] = [];
  const player = createBrowserSoundPlayer((url) => {
    const el = new FakeAudio(url);
    elements.push(el);
    return el;
  });
  const sound = player.createSound('https://cdn.example/ep.mp3', (s) => statuses.push(s));
  return { elements, statuses, sound };
}

describe('the browser sound player', () => {
  it('plays the address through an audio element that does not loop, at full volume', async () => {
    const { elements, statuses, sound } = setup();
    expect(elements).toHaveLength(0); // nothing is fetched before play
    const started = sound.play();
    // The element is already there without awaiting, because play runs synchronously up to the
    // element's own play.
    const [el] = elements;
    expect(el.src).toBe('https://cdn.example/ep.mp3');
    expect([el.loop, el.volume]).toEqual([false, 1]);
    el.duration = 120;
    // Seconds become milliseconds: 0.25 is reported as 250, and the duration of 120 as 120,000.
    el.currentTime = 0.25;
    el.startSounding();
    await started;
    expect(sound.status()).toEqual({
      isLoaded: true,
      isPlaying: true,
      isBuffering: false,
      didJustFinish: false,
      positionMillis: 250,
      durationMillis: 120_000,
    });
    expect(statuses.at(-1)).toEqual(sound.status());
  });

  it('reports buffering while it waits for data, and a live stream without duration', async () => {
    const { elements, statuses, sound } = setup();
    void sound.play();
    const [el] = elements;
    // At 2 the metadata is known, so the sound is loaded, but 2 is below 3, so it buffers instead
    // of playing. The infinite duration set next is reported as 0.
    el.readyState = 2;
    el.duration = Infinity;
    el.fire('waiting');
    expect(statuses.at(-1)).toMatchObject({
      isLoaded: true,
      isPlaying: false,
      isBuffering: true,
      durationMillis: 0,
    });
  });

  it('reports the end with position and duration', async () => {
    const { elements, statuses, sound } = setup();
    const started = sound.play();
    const [el] = elements;
    el.startSounding();
    await started;
    el.duration = 60;
    el.currentTime = 60;
    // Set directly and not through pause(), so the ended event is the only one fired at this
    // point.
    el.paused = true;
    el.ended = true;
    el.fire('ended');
    expect(statuses.at(-1)).toEqual({
      isLoaded: true,
      isPlaying: false,
      isBuffering: false,
      didJustFinish: true,
      positionMillis: 60_000,
      durationMillis: 60_000,
    });
  });

  it('pauses and resumes the same element', async () => {
    const { elements, sound } = setup();
    const started = sound.play();
    elements[0].startSounding();
    await started;
    await sound.pause();
    expect(sound.status()).toMatchObject({ isLoaded: true, isPlaying: false });
    const resumed = sound.play();
    // Resuming leaves a fresh promise pending in the fake, so it has to be made to sound a second
    // time.
    elements[0].startSounding();
    await resumed;
    expect(elements).toHaveLength(1);
    expect(sound.status().isPlaying).toBe(true);
  });

  it('passes on a refused play', async () => {
    const { elements, sound } = setup();
    const started = sound.play();
    // Rejects the element's own promise, as a browser does for a source it cannot play; the sound
    // must not swallow it.
    elements[0].pendingPlay!.reject(new DOMException('no source', 'NotSupportedError'));
    await expect(started).rejects.toThrow('no source');
  });

  it('unloading drops the source, ends a pending play and goes quiet', async () => {
    const { elements, statuses, sound } = setup();
    const started = sound.play();
    const [el] = elements;
    await sound.unload();
    await expect(started).rejects.toThrow('interrupted');
    expect(el.paused).toBe(true);
    expect(el.src).toBeNull();
    expect(el.loads).toBe(1);
    expect(el.listenerCount()).toBe(0);
    const count = statuses.length;
    // The listeners are gone by now, so even an event the element still fires must add no status.
    el.fire('playing');
    expect(statuses).toHaveLength(count);
    expect(sound.status().isLoaded).toBe(false);
    await expect(sound.play()).rejects.toThrow();
  });
});
