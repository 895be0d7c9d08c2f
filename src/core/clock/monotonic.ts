/** Milliseconds that only ever grow: for durations, never for dates. */
export type MonotonicClock = () => number;

// Read at each call (not bound once), so that a faked `performance` in tests applies.
const performanceNow = (): number =>
  typeof globalThis.performance?.now === 'function' ? globalThis.performance.now() : Date.now();

/**
 * A clock that setting the device's time does not move: the wall clock can jump back or
 * ahead, which would make a duplicate window, a quiet time or an expiry wrong. A source that
 * steps back (any source in a test, `Date.now` where nothing better exists) is held at its
 * highest reading.
 */
export function createMonotonicClock(source: () => number = performanceNow): MonotonicClock {
  let highest = Number.NEGATIVE_INFINITY;
  return () => {
    const reading = source();
    if (reading > highest) highest = reading;
    return highest;
  };
}

/** The app's one monotonic clock. */
export const monotonicNow: MonotonicClock = createMonotonicClock();
