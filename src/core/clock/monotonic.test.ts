/*
 * Checks that the clock never runs backwards, first with scripted sources and then with the app's
 * shared clock.
 */
import { createMonotonicClock, monotonicNow } from './index';

describe('createMonotonicClock', () => {
  // Each row holds a name, the source's readings and the clock's answers: after 100, readings of
  // 40 and 60 still give 100, until 120 passes the highest.
  it.each<[string, number[], number[]]>([
    ['follows a source that grows', [5, 10, 15], [5, 10, 15]],
    ['holds when the source steps back', [100, 40, 60, 120], [100, 100, 100, 120]],
    ['holds a source that stands still', [7, 7], [7, 7]],
  ])('%s', (_name, readings, expected) => {
    const source = jest.fn();
    readings.forEach((r) => source.mockReturnValueOnce(r));
    const clock = createMonotonicClock(source);
    expect(readings.map(() => clock())).toEqual(expected);
  });

  it('does not move when the wall clock is set back', () => {
    const wall = jest.spyOn(Date, 'now').mockReturnValue(2_000_000_000_000);
    const before = monotonicNow();
    wall.mockReturnValue(1_000_000_000_000);
    expect(monotonicNow()).toBeGreaterThanOrEqual(before);
    wall.mockRestore();
  });
});
