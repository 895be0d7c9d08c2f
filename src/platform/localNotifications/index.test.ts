/*
 * Checks the translation between the app's notification types and the notifee library in both
 * directions. Outgoing calls are compared with the exact objects the mocked library receives; for
 * events, the test takes the observer that the adapter registered and feeds it raw library events.
 */
import notifee from '@notifee/react-native';
import { getLocalNotificationModule } from './index';

const api = notifee as unknown as Record<string, jest.Mock>;

describe('the notifee binding', () => {
  // Obtained once for the group; the `!` relies on the library being loadable under Jest.
  const service = getLocalNotificationModule()!;
  // Drops recorded calls, so `mock.calls[0]` further down belongs to its own test.
  beforeEach(() => jest.clearAllMocks());

  it('creates a silent channel without a sound key', async () => {
    // The empty sound must not reach the library as an empty name.
    await service.createChannel({ id: 'c', name: 'C', importance: 2, vibration: false, sound: '' });
    expect(api.createChannel).toHaveBeenCalledWith({
      id: 'c',
      name: 'C',
      importance: 2,
      vibration: false,
    });
  });

  it('shows a microphone foreground service with its buttons, and styles and categories', async () => {
    await service.displayNotification({
      id: 'n',
      title: 'T',
      body: 'B',
      channelId: 'ch',
      asMicrophoneForegroundService: true,
      category: 'call',
      style: { type: 'bigText', text: 'long' },
      press: { id: 'default', opensApp: true },
      buttons: [{ title: 'Tolak', press: { id: 'incoming_reject', opensApp: false } }],
    });
    // The press that opens the app gains `launchActivity`, while the button with `opensApp: false`
    // carries its id alone. The single microphone flag becomes two fields, the service switch and
    // its type list.
    expect(api.displayNotification).toHaveBeenCalledWith({
      id: 'n',
      title: 'T',
      body: 'B',
      android: {
        channelId: 'ch',
        category: 'call',
        style: { type: 1, text: 'long' },
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: 'Tolak', pressAction: { id: 'incoming_reject' } }],
        asForegroundService: true,
        foregroundServiceTypes: [128],
      },
    });
  });

  it('reports presses and button presses, and nothing else', () => {
    const seen: unknown[] = [];
    service.onForegroundEvent((e) => seen.push(e));
    // This is the adapter's wrapper, not the callback above, so calling it runs the event
    // translation.
    const observer = api.onForegroundEvent.mock.calls[0][0];
    const notification = { id: 'x', data: { type: 'EVENT' } };
    observer({ type: 1, detail: { notification } });
    observer({ type: 2, detail: { notification, pressAction: { id: 'call_mute' } } });
    // A type that is neither of the two press kinds still reaches the handler, but as "other" and
    // without its notification.
    observer({ type: 0, detail: { notification } });
    expect(seen).toEqual([
      { kind: 'press', notification },
      { kind: 'action', pressId: 'call_mute', notification },
      { kind: 'other' },
    ]);
  });
});
