/*
 * Checks that the app's default wiring joins the messaging parts: notification presses, push token
 * requests, vibration, and the call holder on top of the chat socket holder. The notification
 * tests fetch the handler that the code registered with the notifee mock and call it as the
 * library would. The REST test swaps the client's adapter, and the last test drives a FakeSocket
 * by hand beneath the real providers. No test reaches a network or a device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Pressable, Text, Vibration, View } from 'react-native';
import { signedIn } from '../testing/renderScreen';
import { apiClient } from '../core/api';
import { AuthContext } from '../core/auth';
import { FakeVibration } from '../platform/vibration/fake';
import { ActiveCallProvider, useActiveCall } from './calls';
import { defaultActiveCallDeps } from './calls/defaultDeps';
import { settle, useCallTimers } from './calls/testing/harness';
import { testCallDeps } from './calls/testing/fakes';
import { CALL_PRESS_IDS } from './calls/pressIds';
import { onCallNotificationAction, registerCallForegroundServiceRunner } from './calls/callService';
import { registerNotificationTapListener } from './push';
import { ChatSocketProvider } from './socket';
import { FakeSocket } from './socket/testing/fakeSocket';
import { pushTokenApi, vibrate } from './wiring';

// The jest setup gives a notifee stand-in whose registrations the tests read back.
const notifee = jest.requireMock('@notifee/react-native');
const { EventType } = notifee;
/**
 * Takes the first argument of the latest registration, because the mock may still hold handlers
 * registered earlier; undefined if there was none.
 */
const lastHandler = (mock: jest.Mock) => mock.mock.calls.at(-1)?.[0];

// The last test switches to call timers, so real ones are put back after each test.
afterEach(() => jest.useRealTimers());

describe('default wiring', () => {
  it('routes a press on an app notification in the foreground to its screen', () => {
    const onRoute = jest.fn();
    const off = registerNotificationTapListener(onRoute);
    const handler = lastHandler(notifee.default.onForegroundEvent);
    handler({ type: EventType.PRESS, detail: { notification: { data: { type: 'new_message' } } } });
    // A notification without a type leads nowhere, which is why just one route is expected below.
    handler({ type: EventType.PRESS, detail: { notification: { data: {} } } });
    expect(onRoute.mock.calls).toEqual([['ChatList']]);
    off();
  });

  it("hands the call notification's buttons, pressed in the background, to the call engine", async () => {
    const heard = jest.fn();
    // The listener must be in place before the press, since the handler passes the action on to
    // those subscribed at that moment.
    const off = onCallNotificationAction(heard);
    registerCallForegroundServiceRunner();
    const handler = lastHandler(notifee.default.onBackgroundEvent);
    // The button is recognised by its press id, and the listener hears the action name 'mute'
    // rather than the notifee event.
    await handler({
      type: EventType.ACTION_PRESS,
      detail: { pressAction: { id: CALL_PRESS_IDS.mute }, notification: { id: 'call' } },
    });
    expect(heard).toHaveBeenCalledWith('mute');
    off();
  });

  it('registers push tokens through the shared REST client and vibrates the device', async () => {
    const sent: InternalAxiosRequestConfig[] = [];
    // Axios calls the adapter in place of the network, after interceptors and body serialisation,
    // so the recorded config shows the request as it would leave.
    const answering: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: { success: true }, status: 200, statusText: 'OK', headers: {}, config };
    };
    apiClient.defaults.adapter = answering;
    await pushTokenApi.registerPushToken('fcm-1', 'android', '1.6.13');
    await pushTokenApi.unregisterPushToken('fcm-1');
    // The body is already JSON text at this point, hence the parse before comparing.
    expect(sent.map((c) => [c.method, c.url, JSON.parse(String(c.data))])).toEqual([
      ['post', '/chat/push-tokens', { token: 'fcm-1', platform: 'android', app_version: '1.6.13' }],
      ['delete', '/chat/push-tokens', { token: 'fcm-1' }],
    ]);

    const buzz = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    vibrate(300);
    // The second argument is the repeat flag: a single buzz of 300 ms.
    expect(buzz).toHaveBeenCalledWith(300, false);
    buzz.mockRestore();
  });

  it("joins the call holder to the chat socket holder: its invite leaves and the server's answer reaches it", async () => {
    useCallTimers();
    const sockets: FakeSocket[] = [];
    const nothing = () => () => undefined;
    // Replaces the parts of the socket holder that would touch the network, push or the device.
    // Each socket it creates is kept in `sockets`, where the test can open it and feed it frames.
    const collaborators = {
      createSocket: (url: string) => {
        sockets.push(new FakeSocket(url));
        return sockets[sockets.length - 1];
      },
      getChatToken: async () => ({ token: 't1', wsUrl: 'ws://chat.test/ws' }),
      logger: { info: jest.fn(), debug: jest.fn(), warn: jest.fn(), error: jest.fn() },
      vibration: new FakeVibration(),
      startPushTokenSync: nothing,
      onCallNotificationAction: nothing,
    };
    // Device services are fakes; the socket the holder uses is the app's own wiring.
    const deps = {
      ...testCallDeps(null as never).deps,
      useChatSocket: defaultActiveCallDeps.useChatSocket,
    };
    // Starts a call through the public hook and prints status and detail as one text, so the
    // outcome can be read from the screen. Without a call the status shows as '-'.
    function Probe() {
      const call = useActiveCall();
      return (
        <View>
          <Pressable onPress={() => call.startCallSession({ id: 'u2', name: 'Bima' }, 'k1')}>
            <Text>telepon</Text>
          </Pressable>
          <Text>{`${call.activeCall?.callStatus ?? '-'} ${call.activeCall?.statusDetail ?? ''}`}</Text>
        </View>
      );
    }
    await render(
      <AuthContext.Provider value={signedIn()}>
        <ChatSocketProvider collaborators={collaborators}>
          <ActiveCallProvider deps={deps}>
            <Probe />
          </ActiveCallProvider>
        </ChatSocketProvider>
      </AuthContext.Provider>,
    );
    await act(async () => {
      // The chat token arrives through a promise, so `sockets[0]` exists only after pending work
      // has settled.
      await settle();
      sockets[0].open();
    });
    await fireEvent.press(screen.getByText('telepon'));
    await act(() => settle());
    // Other frames may have been sent on the socket as well, so the invite is looked up by its
    // action and not by position.
    const invite = sockets[0].sent
      .map((f) => JSON.parse(f))
      .find((f) => f.action === 'call_invite');
    expect(invite).toMatchObject({ recipient_id: 'u2' });

    // The invite carries no call id of its own. The server first names the call c9, then refuses
    // that same id, so the order of the two frames matters.
    await act(async () => {
      sockets[0].receive(JSON.stringify({ event: 'call_created', call_id: 'c9', to_user: 'u2' }));
      sockets[0].receive(JSON.stringify({ event: 'call_rate_limited', call_id: 'c9' }));
      await settle();
    });
    // The status 'ended' and the detail text are joined by a space in the probe, so this match
    // checks both at once.
    expect(
      screen.getByText('ended Terlalu banyak percobaan panggilan, coba lagi nanti'),
    ).toBeTruthy();
  });
});
