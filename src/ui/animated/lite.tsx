/*
 * Animates numbers held in LiteValue objects and redraws the views that use them. `timing` and
 * `spring` each supply a step function to `frames`, which calls it once per frame and reports the
 * end; `sequence` and `parallel` combine such runs through their end callbacks. Each step calls
 * `setValue`, whose listeners make the animated components render again with plain numbers in
 * their style.
 */
import { useEffect, useReducer, type ComponentType } from 'react';
import { Image, View } from 'react-native';

// A small animation engine for the browser's first chunk: the splash's fades, scales and
// springs, driven frame by frame. The library's own engine (with its animated lists) comes
// to more than the rest of the splash together.

type Listener = (value: number) => void;
type EndCallback = (result: { finished: boolean }) => void;

export class LiteValue {
  private value: number;
  private readonly listeners = new Set<Listener>();

  constructor(value: number) {
    this.value = value;
  }

  setValue(value: number): void {
    this.value = value;
    // Loops over a copy, so a listener may subscribe or unsubscribe during the call without
    // disturbing this round.
    for (const listener of [...this.listeners]) listener(value);
  }

  get(): number {
    return this.value;
  }

  /**
   * The set keeps a listener once however often it is added, and the returned function removes it.
   */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface LiteAnimation {
  start(callback?: EndCallback): void;
  stop(): void;
}

/**
 * The performance clock is preferred because it does not jump when the system time is changed.
 */
const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());
/**
 * Returns its own cancel function, so callers need not know whether a frame or the 16 ms timer was
 * used.
 */
const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

// The library's default timing curve: ease in and out.
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** Runs `step(elapsed ms)` each frame until it answers true; `delay` ms before the first. */
function frames(step: (elapsed: number) => boolean, delay: number): LiteAnimation {
  let cancel: (() => void) | null = null;
  // Never set back to false: one animation object serves one run, and a new run needs a new
  // object.
  let ended = false;
  let onEnd: EndCallback | undefined;
  const end = (finished: boolean) => {
    // Lets only the first ending through, so the callback fires at most once even if `stop`
    // follows a natural end.
    if (ended) return;
    ended = true;
    cancel?.();
    onEnd?.({ finished });
  };
  return {
    start(callback) {
      onEnd = callback;
      const begin = () => {
        const startedAt = now();
        const tick = () => {
          // A listener may call `stop` while `step` runs. The next frame is queued only after
          // that, out of reach of the earlier cancel, so this check is what ends the run.
          if (ended) return;
          if (step(now() - startedAt)) end(true);
          else cancel = nextFrame(tick);
        };
        // The first step runs at once, with almost no time elapsed. Without a delay it runs inside
        // `start`, so a run of zero duration also ends there.
        tick();
      };
      if (delay > 0) {
        const id = setTimeout(begin, delay);
        // During the delay `cancel` clears the timer; once frames run, it is replaced by the
        // cancel of the latest frame.
        cancel = () => clearTimeout(id);
      } else begin();
    },
    stop: () => end(false),
  };
}

interface TimingConfig {
  toValue: number;
  duration?: number;
  delay?: number;
}

export function timing(value: LiteValue, { toValue, duration = 500, delay = 0 }: TimingConfig) {
  let from = 0;
  let first = true;
  return frames((elapsed) => {
    if (first) {
      // The start is read at the first step, not when the animation is built, because in a
      // sequence the previous leg has yet to move the value.
      from = value.get();
      first = false;
    }
    // Capped at 1 so that a late frame cannot overshoot, and a zero duration goes straight to the
    // end. From 0.6 to 1, halfway through gives t = 0.5 and a value of 0.8.
    const t = duration > 0 ? Math.min(1, elapsed / duration) : 1;
    value.setValue(from + (toValue - from) * easeInOut(t));
    return t >= 1;
  }, delay);
}

interface SpringConfig {
  toValue: number;
  friction?: number;
  tension?: number;
}

/** A damped spring with the library's reading of friction and tension. */
export function spring(value: LiteValue, { toValue, friction = 7, tension = 40 }: SpringConfig) {
  // The defaults, tension 40 and friction 7, give 10 * 3.62 + 194 = 230.2 here and a damping of 22
  // below.
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  let position = 0;
  let velocity = 0;
  let last = 0;
  let first = true;
  return frames((elapsed) => {
    if (first) {
      position = value.get();
      first = false;
    }
    // Small fixed steps keep the spring stable whatever the frame rate.
    for (let t = last; t < elapsed; t += 1) {
      // Each pass is one millisecond, hence the factor 0.001; 16 ms elapsed means sixteen passes.
      // Velocity is updated before position, and the position uses the new velocity.
      const force = -stiffness * (position - toValue) - damping * velocity;
      velocity += force * 0.001;
      position += velocity * 0.001;
    }
    last = elapsed;
    // Both tests are needed: a spring swinging through its target is close to it but still fast.
    // At rest the value is set to the exact target, and ten seconds is the limit for a spring that
    // does not settle.
    const resting = Math.abs(position - toValue) < 0.001 && Math.abs(velocity) < 0.001;
    value.setValue(resting ? toValue : position);
    return resting || elapsed > 10_000;
  }, 0);
}

export function sequence(animations: LiteAnimation[]): LiteAnimation {
  let index = 0;
  let stopped = false;
  return {
    start(callback) {
      const next = () => {
        if (stopped) return;
        const current = animations[index];
        // Past the last animation, or with an empty list, the whole sequence has finished.
        if (!current) {
          callback?.({ finished: true });
          return;
        }
        current.start(({ finished }) => {
          // A child that was cut short ends the sequence with `finished: false`, and the later
          // ones do not start.
          if (!finished) return callback?.({ finished });
          index += 1;
          next();
        });
      };
      next();
    },
    stop() {
      stopped = true;
      // Stopping the current child makes its callback report the unfinished end to the sequence's
      // own callback.
      animations[index]?.stop();
    },
  };
}

export function parallel(animations: LiteAnimation[]): LiteAnimation {
  return {
    start(callback) {
      // Set to the full count before any child starts, since a child may finish inside its own
      // `start` and must not end the group early.
      let left = animations.length;
      let allFinished = true;
      // An empty group has no child to report an end, so it answers here.
      if (left === 0) callback?.({ finished: true });
      for (const animation of animations) {
        animation.start(({ finished }) => {
          // One unfinished child marks the whole group unfinished, but the others still run to
          // their end.
          allFinished &&= finished;
          left -= 1;
          if (left === 0) callback?.({ finished: allFinished });
        });
      }
    },
    stop: () => animations.forEach((animation) => animation.stop()),
  };
}

/** The style with each animated value replaced by its current number. */
export function resolveStyle(style: unknown, found: LiteValue[] = []): unknown {
  // Collects the animated values in `found` while replacing them, at any depth of lists and
  // records. `{ opacity, transform: [{ scale }] }` becomes `{ opacity: 0, transform: [{ scale: 0.6
  // }] }`, and the input is not changed.
  if (style instanceof LiteValue) {
    found.push(style);
    return style.get();
  }
  if (Array.isArray(style)) return style.map((item) => resolveStyle(item, found));
  if (style && typeof style === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(style)) out[key] = resolveStyle(item, found);
    return out;
  }
  return style;
}

function animatedComponent<P extends { style?: unknown }>(Component: ComponentType<P>) {
  return function LiteAnimated(props: P) {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    const found: LiteValue[] = [];
    const style = resolveStyle(props.style, found);
    // Has no dependency list on purpose: after each render it drops the old subscriptions and
    // follows the values found in the latest style. The same value found twice is harmless, as
    // `redraw` is one stable function.
    useEffect(() => {
      const stops = found.map((value) => value.subscribe(redraw));
      return () => stops.forEach((stop) => stop());
    });
    return <Component {...props} style={style as P['style']} />;
  };
}

export const LiteAnimatedView = animatedComponent(View);
export const LiteAnimatedImage = animatedComponent(Image);
