/*
 * Runs the small animation engine on fake timers and checks the numbers it leaves in each
 * LiteValue and the `finished` flag it reports. Timing, springs, groups and stopping are tested on
 * bare values; the last test mounts a view to see that a changed value reaches the drawn style.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import {
  LiteAnimatedView,
  LiteValue,
  parallel,
  resolveStyle,
  sequence,
  spring,
  timing,
} from './lite';

describe('the browser splash animation engine', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('moves a value to its target over the duration, after the delay', () => {
    const value = new LiteValue(0);
    const done = jest.fn();
    timing(value, { toValue: 1, duration: 800, delay: 300 }).start(done);
    jest.advanceTimersByTime(300);
    expect(value.get()).toBe(0);
    // 700 ms in all less the 300 ms delay is 400 of 800 ms, so the eased value is near 0.5; the
    // wide bounds allow for frame timing.
    jest.advanceTimersByTime(400);
    expect(value.get()).toBeGreaterThan(0.2);
    expect(value.get()).toBeLessThan(0.8);
    jest.advanceTimersByTime(500);
    expect(value.get()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  // Friction 6 and tension 40 give damping 19 and stiffness 230.2; 4 and 60 give 13 and 302.6,
  // which swings more. An exact 1 is expected because a resting spring is set to its target.
  it.each([
    ['a soft spring', 6, 40],
    ['a bouncy spring', 4, 60],
  ])('settles %s on its target', (_, friction, tension) => {
    const value = new LiteValue(0.6);
    const done = jest.fn();
    spring(value, { toValue: 1, friction, tension }).start(done);
    jest.advanceTimersByTime(5000);
    expect(value.get()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  it('runs a sequence in turn and a parallel group together', () => {
    const scale = new LiteValue(1);
    const fadeIn = new LiteValue(0);
    const done = jest.fn();
    parallel([
      sequence([
        timing(scale, { toValue: 1.1, duration: 400 }),
        timing(scale, { toValue: 1, duration: 400 }),
      ]),
      timing(fadeIn, { toValue: 1, duration: 500 }),
    ]).start(done);
    // At 420 ms the second leg is at most 20 ms old and has moved scale by no more than 0.0005, so
    // it still reads as 1.1.
    jest.advanceTimersByTime(420);
    expect(scale.get()).toBeCloseTo(1.1);
    jest.advanceTimersByTime(500);
    expect(scale.get()).toBe(1);
    expect(fadeIn.get()).toBe(1);
    expect(done).toHaveBeenCalledWith({ finished: true });
  });

  // The callback must hear of the stop, and no frame left in the queue may move the value
  // afterwards.
  it('stops where it is and reports an unfinished run', () => {
    const value = new LiteValue(0);
    const done = jest.fn();
    const animation = timing(value, { toValue: 1, duration: 1000 });
    animation.start(done);
    jest.advanceTimersByTime(300);
    animation.stop();
    const reached = value.get();
    jest.advanceTimersByTime(1000);
    expect(value.get()).toBe(reached);
    expect(done).toHaveBeenCalledWith({ finished: false });
  });

  it('draws a view with the current numbers and follows later changes', async () => {
    const opacity = new LiteValue(0);
    const scale = new LiteValue(0.6);
    const screen = await render(
      <LiteAnimatedView testID="v" style={[{ flex: 1 }, { opacity, transform: [{ scale }] }] as never} />,
    );
    expect(resolveStyle([{ opacity, transform: [{ scale }] }])).toEqual([
      { opacity: 0, transform: [{ scale: 0.6 }] },
    ]);
    // The value is changed from outside React, so `act` is needed to let the subscribed view
    // redraw before the style is read.
    await act(async () => opacity.setValue(0.5));
    expect(screen.getByTestId('v')).toHaveStyle({ opacity: 0.5, transform: [{ scale: 0.6 }] });
  });
});
