/*
 * Checks the web vibration against a mocked `navigator`, with fake timers so that repeats can be
 * counted without waiting.
 */
import { vibration as webVibration } from './index.web';

describe('web vibration', () => {
  const vibrate = jest.fn(() => true);
  // Kept so that `afterAll` can put the property back, or delete it where there was none.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    vibrate.mockClear();
    Object.defineProperty(globalThis, 'navigator', {
      value: { vibrate },
      configurable: true,
      writable: true,
    });
  });
  afterEach(() => {
    // Cancelling comes before the real timers return, so the interval is cleared on the clock that
    // made it.
    webVibration.cancel();
    jest.useRealTimers();
  });

  it('turns the wait-first pattern into the browser form and repeats it until cancelled', () => {
    webVibration.vibrate([0, 800, 1000], true);
    expect(vibrate).toHaveBeenLastCalledWith([0, 0, 800, 1000]);
    jest.advanceTimersByTime(1800 * 2);
    // One call at once, then one per period of 0 + 800 + 1000 = 1800 ms: 3600 ms adds two.
    expect(vibrate).toHaveBeenCalledTimes(3);

    webVibration.cancel();
    expect(vibrate).toHaveBeenLastCalledWith(0);
    jest.advanceTimersByTime(10_000);
    // The fourth call is the cancelling `vibrate(0)`.
    expect(vibrate).toHaveBeenCalledTimes(4);
  });

  it('vibrates once for a duration and does nothing without the browser API', () => {
    webVibration.vibrate(80);
    expect(vibrate).toHaveBeenCalledWith(80);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(() => webVibration.vibrate([0, 10], true)).not.toThrow();
  });
});
