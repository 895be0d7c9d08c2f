/*
 * Checks the equalizer's bar heights over time on a fake clock. Each bar's drawn scale is turned
 * back into a height, which is then compared with the figures in EQUALIZER_BARS. Most tests run
 * the web path, where JavaScript moves the bars; the last looks at the settings handed to the
 * native driver instead.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { EQUALIZER_BAR_MAX, EQUALIZER_BARS, RadioEqualizer } from './RadioEqualizer';

// The drawn height: the bar's full height scaled from its foot.
const heights = () =>
  screen.getAllByTestId('radio-equalizer-bar').map((bar) => {
    // The bar's style is an array of a fixed part and the transform, so it is flattened before the
    // transform is read.
    const { transform } = StyleSheet.flatten(bar.props.style);
    const [{ scaleY }] = transform as { scaleY: number }[];
    // A scale of 0.25 gives 0.25 * 24 = 6. Rounding absorbs the fractions of a running animation.
    return Math.round(scaleY * EQUALIZER_BAR_MAX);
  });
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

// The native driver moves the bars outside JavaScript; the browser's path runs them here.
beforeEach(() => {
  // With 'web' the component sets useNativeDriver to false.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced Platform.OS.
  jest.restoreAllMocks();
});

describe('RadioEqualizer', () => {
  it('draws the first heights, then settles to the rest heights in 200 ms', async () => {
    await render(<RadioEqualizer playing={false} />);
    expect(heights()).toEqual([6, 14, 20, 10]);
    // Halfway through the 200 ms, each bar must lie between its first and its rest height.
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

  // The waits add up to the end of each bar's first step: 250 ms for the third bar, then 280, 310
  // and 340 ms for the first, fourth and second. At 610 ms the first round of 600 ms is over.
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
    // The first bar climbs to 18 again, this time from the 5 it ended on and not from its first
    // height of 6.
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
    // A loop still running would have moved the bars in this second.
    await advance(1000);
    expect(heights()).toEqual([4, 8, 12, 6]);
  });

  it('runs on the native driver on a phone, with each step of the table', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const timing = jest.spyOn(Animated, 'timing');
    await render(<RadioEqualizer playing />);
    // toValue is a scale, so it is multiplied by the full height to match the table. The calls
    // come bar by bar, each bar's two steps in order.
    const steps = timing.mock.calls.map(([, config]) => [
      Math.round(Number(config.toValue) * EQUALIZER_BAR_MAX),
      config.duration,
      config.useNativeDriver,
    ]);
    expect(steps).toEqual(
      EQUALIZER_BARS.flatMap((bar) => bar.steps.map(([to, ms]) => [to, ms, true])),
    );
  });
});
