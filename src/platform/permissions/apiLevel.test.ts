/*
 * Checks how version values become API levels: numeric text is cut to an integer, unreadable input
 * gives 0.
 */
import { androidApiLevel } from './apiLevel';

describe('androidApiLevel', () => {
  it.each<[unknown, number]>([
    [33, 33],
    ['34', 34],
    ['31.0', 31],
    ['abc', 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%p reads as %i', (version, level) => {
    expect(androidApiLevel(version)).toBe(level);
  });
});
