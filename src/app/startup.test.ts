/*
 * Checks the order of the start-up registrations and that one failure does not end them, using
 * steps that only record their names. One test goes through `startApp` down to the root, the other
 * calls `registerBackgroundTasks` alone with a first step that throws.
 */
import { registerBackgroundTasks, startApp } from './startup';

function recorder() {
  const calls: string[] = [];
  // The name is noted before the throw, so a failing step still appears in `calls` and shows that
  // it was reached.
  const step =
    (name: string, fail = false) =>
    () => {
      calls.push(name);
      if (fail) throw new Error(`${name} broke`);
    };
  return { calls, step };
}

describe('start-up', () => {
  it('registers call service, playback service and background push, then the root', () => {
    const { calls, step } = recorder();
    const Root = () => null;
    startApp(
      {
        registerCallForegroundServiceRunner: step('call service'),
        registerTrackPlaybackService: step('playback service'),
        registerBackgroundFcmHandler: step('push handler'),
      },
      (component) => calls.push(component === Root ? 'root' : 'other'),
      Root,
    );
    expect(calls).toEqual(['call service', 'playback service', 'push handler', 'root']);
  });

  it('keeps going when one registration throws', () => {
    const { calls, step } = recorder();
    // Keeps the expected warning off the console and lets the test count it: one failing step, one
    // warning.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    registerBackgroundTasks({
      registerCallForegroundServiceRunner: step('call service', true),
      registerTrackPlaybackService: step('playback service'),
      registerBackgroundFcmHandler: step('push handler'),
    });
    expect(calls).toEqual(['call service', 'playback service', 'push handler']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
