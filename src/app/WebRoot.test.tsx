import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazy, type Lazy } from '../ui/lazy';
import { FakeKeyValueStore } from '../platform/keyValueStore/fake';
import { deferred } from '../testing/deferred';
import { useSplashHost } from './splashHost';
import { WebRoot } from './WebRoot';

// Without a device the insets never arrive and the real provider draws nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Shared between the tests and Holders: restoring is the state it mounts with, and setRestoring is
 * replaced on mount by its real setter.
 */
let restoring = false;
let setRestoring: (value: boolean) => void = () => undefined;

// Stands in for the holders and navigator: it shows what the navigator would draw.
function Holders() {
  const host = useSplashHost();
  const [isRestoring, set] = useState(restoring);
  // Hands the setter to the test, which can then end the restoring from outside the component.
  useEffect(() => {
    setRestoring = set;
  }, []);
  const hold = host?.holdSplash;
  // The root starts out held, so the splash cannot leave until this effect has reported false.
  useEffect(() => hold?.(isRestoring), [hold, isRestoring]);
  return <Text>{host?.splashDone ? 'login' : 'beneath the splash'}</Text>;
}

const SPLASH = /Super App/;
const brandingDeps = () => ({
  store: new FakeKeyValueStore(),
  // Never settles, so no branding answer changes the screen during a test.
  fetchBranding: () => new Promise<never>(() => undefined),
});

/**
 * The holders stay on their way until arrive() resolves the gate; act lets the resulting renders
 * finish before the test looks.
 */
function holdersArriving() {
  const gate = deferred<typeof Holders>();
  const holders: Lazy<typeof Holders> = lazy(() => gate.promise);
  return { holders, arrive: () => act(async () => gate.resolve(Holders)) };
}

// The rest is asked for once the first frame is painted.
const paintFirstFrame = () => act(async () => jest.advanceTimersByTime(20));

/** What is on screen: the splash, the app, or both while the app mounts beneath it. */
const showing = () => ({
  splash: screen.queryByText(SPLASH) !== null,
  app: screen.queryByText('login') !== null,
});

describe('WebRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The last test sets this to true, so it is reset before each one.
    restoring = false;
  });
  afterEach(() => jest.useRealTimers());

  it('mounts the app beneath the splash at once and hands over when the time is up', async () => {
    const { holders, arrive } = holdersArriving();
    await render(<WebRoot holders={holders} brandingDeps={brandingDeps()} />);
    await paintFirstFrame();
    await arrive();
    // The session restores meanwhile: the holders are there, the navigator waits.
    expect(screen.getByText('beneath the splash')).toBeTruthy();
    expect(showing()).toEqual({ splash: true, app: false });

    await act(async () => jest.advanceTimersByTime(2000));
    expect(showing()).toEqual({ splash: false, app: true });
  });

  it('keeps the splash past its time until the app has arrived, with no frame of neither', async () => {
    const { holders, arrive } = holdersArriving();
    await render(<WebRoot holders={holders} brandingDeps={brandingDeps()} />);
    // Twelve steps of 500 ms, six seconds in all, checked after each step: neither a blank screen
    // nor an early app may appear while the holders are missing.
    for (let ms = 0; ms < 6000; ms += 500) {
      await act(async () => jest.advanceTimersByTime(500));
      expect(showing()).toEqual({ splash: true, app: false });
    }
    await arrive();
    expect(showing()).toEqual({ splash: false, app: true });
  });

  it('keeps the splash while the session restored at start still loads', async () => {
    restoring = true;
    const { holders, arrive } = holdersArriving();
    await render(<WebRoot holders={holders} brandingDeps={brandingDeps()} />);
    await paintFirstFrame();
    await arrive();
    // By now the time is up and the holders are there, so only the restoring session keeps the
    // splash; ending it below is enough to hand over.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(showing()).toEqual({ splash: true, app: false });

    await act(async () => setRestoring(false));
    expect(showing()).toEqual({ splash: false, app: true });
  });
});
