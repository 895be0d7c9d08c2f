/*
 * Tests the splash screen and its timing rules on a fake clock. The `Splash` wrapper supplies
 * branding through the context, so a rerender with another value acts as branding that arrives
 * while the screen is showing. The component cases pin down when `onFinish` fires and which texts
 * are drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import {
  BrandingContext,
  DEFAULT_BRANDING,
  type Branding,
  type BrandingSplash,
} from '../../core/branding';
import { DynamicSplashScreen } from './DynamicSplashScreen';
import { showsSeasonalBanner, splashDurationMs } from './splashTiming';

/**
 * `rest` is spread last, so its sections win over the defaults, and an undefined `splash` replaces
 * the default one.
 */
const withSplash = (
  splash: BrandingSplash | undefined,
  rest: Partial<Branding> = {},
): Branding => ({
  ...DEFAULT_BRANDING,
  splash,
  ...rest,
});

function Splash({ branding, onFinish }: { branding: Branding; onFinish: () => void }) {
  return (
    <BrandingContext.Provider
      value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
    >
      <DynamicSplashScreen onFinish={onFinish} />
    </BrandingContext.Provider>
  );
}

/**
 * Wrapped in `act` so that React applies the updates a timer causes before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('splash duration', () => {
  // Missing, zero and negative durations fall back to 2000 ms.
  it.each([
    [undefined, 2000],
    [{}, 2000],
    [{ durationMs: 0 }, 2000],
    [{ durationMs: -5 }, 2000],
    [{ durationMs: 3000 }, 3000],
  ])('%j lasts %i ms', (splash, ms) => {
    expect(splashDurationMs(splash)).toBe(ms);
  });

  // The banner needs both the active flag and a text that isn't empty.
  it.each([
    [{ isActive: true, text: 'Selamat Dies Natalis' }, true],
    [{ isActive: true, text: '' }, false],
    [{ isActive: true }, false],
    [{ isActive: false, text: 'Libur' }, false],
  ])('banner %j shows: %s', (seasonalBanner, shown) => {
    expect(showsSeasonalBanner({ seasonalBanner })).toBe(shown);
  });
});

describe('DynamicSplashScreen', () => {
  it('shows the built-in texts and finishes after 2000 ms', async () => {
    const onFinish = jest.fn();
    await render(<Splash branding={DEFAULT_BRANDING} onFinish={onFinish} />);
    for (const text of [
      'KOV TELVA',
      'Ecosystem of Future Digital Leaders',
      'KOV Universitas Telvaran',
      'Super App v1.6.13',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Stopping one millisecond short pins the length exactly: no call at 1999 ms, one at 2000 ms.
    await advance(1999);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('restarts its timer when a new splash section arrives', async () => {
    const onFinish = jest.fn();
    const view = await render(<Splash branding={DEFAULT_BRANDING} onFinish={onFinish} />);
    await advance(1000);
    await view.rerender(
      <Splash
        branding={withSplash({ durationMs: 3000, animationType: 'bounce' })}
        onFinish={onFinish}
      />,
    );
    // The first 1000 ms must not count: the old timer would fire 1000 ms into this step, and 3000
    // ms measured from the first render would end 2000 ms into it.
    await advance(2999);
    expect(onFinish).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('keeps its timer when only another section changes', async () => {
    const onFinish = jest.fn();
    const view = await render(<Splash branding={DEFAULT_BRANDING} onFinish={onFinish} />);
    await advance(1500);
    // The branding object is new but its `splash` value is the same, so a timer tied to the whole
    // object would start again here.
    await view.rerender(
      <Splash branding={{ ...DEFAULT_BRANDING, identity: { appName: 'X' } }} onFinish={onFinish} />,
    );
    // 1500 + 500 = 2000 ms; a restarted timer would still have 1500 ms to run.
    await advance(500);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('draws the seasonal banner only with text, and upper-cases the badge', async () => {
    const view = await render(
      <Splash
        branding={withSplash(
          { seasonalBanner: { isActive: true, text: 'Selamat Dies Natalis' } },
          { identity: { institutionBadge: 'kov telva' } },
        )}
        onFinish={() => undefined}
      />,
    );
    expect(screen.getByText('Selamat Dies Natalis')).toBeTruthy();
    // A string query matches case by default, so the lower-case badge must have been converted.
    expect(screen.getByText('KOV TELVA')).toBeTruthy();
    await view.rerender(
      <Splash
        branding={withSplash({ seasonalBanner: { isActive: true, text: '' } })}
        onFinish={() => undefined}
      />,
    );
    // The flag is still active in this second branding, so it is the empty text that removes the
    // banner.
    expect(screen.queryByText('Selamat Dies Natalis')).toBeNull();
  });

  it('stops its timer when it goes away', async () => {
    const onFinish = jest.fn();
    const view = await render(<Splash branding={DEFAULT_BRANDING} onFinish={onFinish} />);
    await view.unmount();
    // Well past the default 2000 ms, so a timer left running would have fired by now.
    await advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
