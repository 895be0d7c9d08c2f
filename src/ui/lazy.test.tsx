/*
 * Exercises the lazy value holder and the hook that reads it, with loads settled by hand and a
 * fake clock. Tests that load wrap a controlled load in a source, settle its calls by index, and
 * check how often it started and what value came out.
 */
import { act, renderHook } from '@testing-library/react-native';
import { LAZY_RETRY_MS, lazy, present, useLazy, type Lazy } from './lazy';

/** A load the test settles by hand, counting its starts. */
function controlledLoad<T>() {
  // One entry per start, in order: calls[0] settles the first load, calls[1] the retry.
  const calls: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  const load = jest.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { load, calls };
}

// The hook's retry waits on setTimeout, so the clock must be fake before it mounts; native
// promises still settle as usual.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazy', () => {
  it('starts one load for all callers and keeps the value', async () => {
    const { load, calls } = controlledLoad<string>();
    const source = lazy(load);
    expect(source.peek()).toBeNull();
    const first = source.load();
    // Called while the first is pending, so it joins that load instead of starting another.
    const second = source.load();
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].resolve('screens');
    await expect(Promise.all([first, second])).resolves.toEqual(['screens', 'screens']);
    expect(source.peek()).toBe('screens');
    // The settled promise is kept, so a call after arrival answers without a new start.
    await expect(source.load()).resolves.toBe('screens');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const { load, calls } = controlledLoad<string>();
    const source = lazy(load);
    const failed = source.load();
    calls[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(source.peek()).toBeNull();
    // The failure cleared the pending promise, which lets this call start afresh; a kept rejection
    // would be handed to every later caller.
    const again = source.load();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].resolve('screens');
    await expect(again).resolves.toBe('screens');
  });

  it('present values are there at once', () => {
    expect(present(7).peek()).toBe(7);
  });
});

describe('useLazy', () => {
  // `wanted` travels as a prop so that a rerender can turn it on later.
  const hook = (source: Lazy<unknown>, wanted: boolean) =>
    renderHook(({ on }: { on: boolean }) => useLazy(source, on), {
      initialProps: { on: wanted },
    });

  it('loads only once wanted, and keeps a function value as it is', async () => {
    const { load, calls } = controlledLoad<() => string>();
    const view = await hook(lazy(load), false);
    expect(load).not.toHaveBeenCalled();
    await view.rerender({ on: true });
    expect(load).toHaveBeenCalledTimes(1);
    expect(view.result.current).toBeNull();
    const Screen = () => 'screen';
    await act(async () => calls[0].resolve(Screen));
    // A function given straight to a state setter would be run as an updater, leaving 'screen' in
    // state; toBe proves the function itself was kept.
    expect(view.result.current).toBe(Screen);
  });

  it('answers at once with a value already there', async () => {
    // Not wanted, yet answered: the value comes from the peek that sets the initial state.
    const view = await hook(present('table'), false);
    expect(view.result.current).toBe('table');
  });

  it('retries a failed load after a pause', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad<string>();
    const view = await hook(lazy(load), true);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(console.warn).toHaveBeenCalledWith('Gagal memuat modul aplikasi:', expect.any(Error));
    // At 2999 of 3000 ms nothing may start; the next millisecond fires the timer, which raises the
    // attempt count and so reruns the effect.
    await act(() => jest.advanceTimersByTime(LAZY_RETRY_MS - 1));
    expect(load).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve('table'));
    expect(view.result.current).toBe('table');
  });

  it('drops a retry once unmounted', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = controlledLoad<string>();
    const view = await hook(lazy(load), true);
    await act(async () => calls[0].reject(new Error('offline')));
    // Unmounting runs the effect's cleanup, which cancels the timer, so 6000 ms pass with no
    // second start.
    await view.unmount();
    await act(() => jest.advanceTimersByTime(LAZY_RETRY_MS * 2));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
