import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EQUALIZER_BARS, RadioEqualizer } from './RadioEqualizer';

const heights = () =>
  screen
    .getAllByTestId('radio-equalizer-bar')
    .map((bar) => Math.round(StyleSheet.flatten(bar.props.style).height as number));
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RadioEqualizer', () => {
  it('draws the first heights, then settles to the rest heights in 200 ms', async () => {
    await render(<RadioEqualizer playing={false} />);
    expect(heights()).toEqual([6, 14, 20, 10]);
    await advance(100);
    const midway = heights();
    midway.forEach((h, i) => {
      expect(h).toBeLessThanOrEqual(EQUALIZER_BARS[i].first);
      expect(h).toBeGreaterThanOrEqual(EQUALIZER_BARS[i].rest);
    });
    expect(midway).not.toEqual([6, 14, 20, 10]);
    await advance(150);
    expect(heights()).toEqual([4, 8, 12, 6]);
  });

  it('moves every bar in two timed steps a round, round after round, while playing', async () => {
    await render(<RadioEqualizer playing />);
    expect(heights()).toEqual([6, 14, 20, 10]);
    await advance(250);
    expect(heights()[2]).toBe(24);
    await advance(30);
    expect(heights()[0]).toBe(18);
    await advance(30);
    expect(heights()[3]).toBe(9);
    await advance(30);
    expect(heights()[1]).toBe(7);
    await advance(270);
    expect(heights()).toEqual([5, 22, 8, 20]);
    // The next round starts from there.
    await advance(280);
    expect(heights()[0]).toBe(18);
    await advance(320);
    expect(heights()).toEqual([5, 22, 8, 20]);
  });

  it('settles from wherever the bars are once the radio stops', async () => {
    const view = await render(<RadioEqualizer playing />);
    await advance(600);
    expect(heights()).toEqual([5, 22, 8, 20]);
    await view.rerender(<RadioEqualizer playing={false} />);
    await advance(220);
    expect(heights()).toEqual([4, 8, 12, 6]);
    await advance(1000);
    expect(heights()).toEqual([4, 8, 12, 6]);
  });
});
