import { registerCallForegroundServiceRunner } from './calls/callService';
import {
  registerBackgroundFcmHandler,
  registerNotificationTapListener,
  startPushTokenSync,
  unregisterPushOnSignOut,
} from './push';

// The jest setup gives a notifee stand-in and a push library that yields no messaging
// instance, as on a device without Firebase configuration.
const notifee = jest.requireMock('@notifee/react-native').default;

describe('default wiring', () => {
  it('does nothing and fails nowhere when push messaging is absent', async () => {
    expect(() => registerBackgroundFcmHandler()).not.toThrow();
    const stop = startPushTokenSync();
    expect(() => stop()).not.toThrow();
    await expect(unregisterPushOnSignOut()).resolves.toBeUndefined();
    const off = registerNotificationTapListener(() => undefined);
    expect(notifee.onForegroundEvent).toHaveBeenCalled();
    off();
  });

  it('registers the call foreground service with the local notification service', () => {
    registerCallForegroundServiceRunner();
    expect(notifee.registerForegroundService).toHaveBeenCalledWith(expect.any(Function));
    expect(notifee.onBackgroundEvent).toHaveBeenCalledWith(expect.any(Function));
  });
});
