/*
 * Acts as the streaming player in tests, keeping state, queue and subscriptions in memory. The
 * playback and setup methods go through one shared runner, which logs the call, holds it if asked,
 * fails it if asked and only then applies its effect. State changes are not announced by
 * themselves: listeners hear only what is passed to emit.
 */
import type {
  StreamingEventName,
  StreamingEvents,
  StreamingItem,
  StreamingPlayer,
  StreamingPlayerFacility,
  StreamingPlayerOptions,
  StreamingState,
  NowPlaying,
  Subscription,
} from './types';
import { deferred, type Deferred } from '../../testing/deferred';

type Method = 'setupPlayer' | 'updateOptions' | 'reset' | 'add' | 'play' | 'pause' | 'stop';

/**
 * An in-memory streaming player. `held` makes the next calls of a method wait
 * until `release` is called; `failing` makes them reject.
 */
export class FakeStreamingPlayer implements StreamingPlayer {
  state: StreamingState = 'none';
  readonly calls: string[] = [];
  readonly items: StreamingItem[] = [];
  readonly nowPlaying: NowPlaying[] = [];
  options: StreamingPlayerOptions | null = null;
  setupError: Error | null = null;
  readonly failing = new Set<Method>();
  readonly held = new Set<Method>();
  hasEvents = true;
  registeredService: (() => Promise<void>) | null = null;
  private readonly gates = new Map<Method, Deferred<void>[]>();
  private readonly listeners = new Map<StreamingEventName, Set<(payload: never) => void>>();

  constructor(opts: { withNowPlaying?: boolean } = {}) {
    // Field initializers run before the constructor body, so this removes the default function and
    // acts out a library without lock-screen updates.
    if (opts.withNowPlaying === false) this.updateNowPlayingMetadata = undefined;
  }

  /**
   * The detail is appended to the logged name, so adding an item is logged as "add" followed by
   * its address. Failure is looked up after the wait, which lets a test decide the outcome while
   * the call is held.
   */
  private async run(method: Method, effect: () => void, detail = ''): Promise<void> {
    this.calls.push(detail ? `${method} ${detail}` : method);
    if (this.held.has(method)) {
      const gate = deferred();
      // New gates go to the end, so release lets calls go in the order they were made.
      this.gates.set(method, [...(this.gates.get(method) ?? []), gate]);
      await gate.promise;
    }
    if (this.failing.has(method)) throw new Error(`fake ${method} failed`);
    effect();
  }

  /** Lets the oldest held call of `method` go on. */
  release(method: Method) {
    // With nothing held this does nothing. The method itself stays in held, so its later calls
    // wait again.
    const [gate, ...rest] = this.gates.get(method) ?? [];
    this.gates.set(method, rest);
    gate?.resolve();
  }

  setupPlayer() {
    return this.run('setupPlayer', () => {
      // Thrown inside the effect, so the call is still logged and can be held first, and rejects
      // with this very error instead of the generic one.
      if (this.setupError) throw this.setupError;
    });
  }
  updateOptions(options: StreamingPlayerOptions) {
    return this.run('updateOptions', () => (this.options = options));
  }
  registerPlaybackService(service: () => Promise<void>) {
    this.registeredService = service;
  }
  reset() {
    return this.run('reset', () => {
      // Emptied in place, so a reference to the array taken earlier sees the change too.
      this.items.length = 0;
      this.state = 'none';
    });
  }
  add(item: StreamingItem) {
    return this.run(
      'add',
      () => {
        this.items.push(item);
        this.state = 'ready';
      },
      item.url,
    );
  }
  play() {
    return this.run('play', () => (this.state = 'playing'));
  }
  pause() {
    return this.run('pause', () => (this.state = 'paused'));
  }
  stop() {
    return this.run('stop', () => (this.state = 'stopped'));
  }
  /**
   * Bypasses the runner: reading the state is not logged and can be neither held nor made to fail.
   */
  async getState() {
    return this.state;
  }
  /**
   * An optional property and not a method, so that the constructor can unset it on a single
   * instance.
   */
  updateNowPlayingMetadata?: (info: NowPlaying) => Promise<void> = async (info) => {
    this.nowPlaying.push(info);
  };

  addEventListener<E extends StreamingEventName>(
    event: E,
    listener: (payload: StreamingEvents[E]) => void,
  ): Subscription {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (payload: never) => void);
    this.listeners.set(event, set);
    // Deleting from a set twice is harmless, so a subscription may be removed more than once.
    return { remove: () => set.delete(listener as (payload: never) => void) };
  }

  listenerCount(event: StreamingEventName): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  /** Delivers an event to every subscriber, as the library would. */
  async emit<E extends StreamingEventName>(event: E, payload: StreamingEvents[E]) {
    // Runs over a copy, so listeners may unsubscribe meanwhile. Each one is awaited before the
    // next, so asynchronous handlers are done when emit resolves; one that rejects keeps the rest
    // from being called.
    for (const listener of [...(this.listeners.get(event) ?? [])]) {
      await (listener as (p: StreamingEvents[E]) => unknown)(payload);
    }
  }
}

/**
 * Passing null acts out a device on which the player cannot be loaded.
 */
export function fakeStreamingFacility(player: StreamingPlayer | null): StreamingPlayerFacility {
  return { load: () => player };
}
