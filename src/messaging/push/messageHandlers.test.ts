/*
 * Runs push messages through the real handlers and display functions on fake platform services,
 * and checks what ends up on screen. The first suite sends messages down the foreground and
 * background paths and compares the channel and data type of what is shown. The second looks at
 * the incoming-call notification itself: its exact content, its ids, its dismissal and its
 * behaviour when the notification service fails or is absent. Background tests call the handler
 * that registerBackgroundHandler left on the push fake, so registration is exercised along with
 * handling.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import type { RemoteMessage } from '../../platform/push/types';
import { registerBackgroundHandler } from './backgroundHandler';
import {
  dismissIncomingCallNotification,
  displayIncomingCallNotification,
} from './incomingCallNotification';
import {
  foregroundNotificationData,
  handleForegroundMessage,
  type MessageDeps,
} from './messageHandlers';
import { displayRichAppNotification } from './richNotification';

/**
 * Builds one simulated phone with its own fakes, so nothing shown on one device is visible on
 * another. The display and dismiss functions are the real ones, bound to this device's
 * notification fake.
 */
function device() {
  const notifications = new FakeLocalNotifications();
  const push = new FakePushMessaging();
  const deps: MessageDeps = {
    displayRich: (data) =>
      displayRichAppNotification(data, {
        notifications,
        store: new FakeKeyValueStore(),
        // Channel creation is a no-op here, so a rich notification goes straight on to reading the
        // sound choices and displaying.
        ensureChannels: async () => undefined,
      }),
    displayIncomingCall: (call) => displayIncomingCallNotification(call, notifications),
    dismissIncomingCall: (id) => dismissIncomingCallNotification(id, notifications),
  };
  // Must run before a test uses push.backgroundHandler!, because the non-null assertion there
  // relies on this registration.
  registerBackgroundHandler(push, deps);
  // What is on screen: each notification's channel and data type.
  const screen = () =>
    [...notifications.shown.values()].map((n) => `${n.channelId} ${n.data?.type ?? ''}`);
  return { notifications, push, deps, screen };
}

/**
 * Spread into a message to give it a notification part. That is what makes the background handler
 * leave the display to the system.
 */
const part = { notification: { title: 'Judul', body: 'Isi' } };
const CHAT = 'orvanta_chat_messages_v2 new_message';
const APP = 'orvanta_general_v2 app_notification';

describe('push messages in the foreground and the background', () => {
  // Columns are the name, the message, the expected foreground screen and the expected background
  // screen. For example, new_message with a notification part gives one chat notification in the
  // foreground but an empty list in the background, since the fake records only what the app
  // itself displays.
  it.each<[string, RemoteMessage, string[], string[]]>([
    [
      'incoming_call',
      { data: { type: 'incoming_call', call_id: 'k1' } },
      [],
      ['orvanta_incoming_call_v2 incoming_call'],
    ],
    ['new_message, data only', { data: { type: 'new_message' } }, [CHAT], [CHAT]],
    [
      'new_message with a notification part',
      { data: { type: 'new_message' }, ...part },
      [CHAT],
      [],
    ],
    ['app_notification, data only', { data: { type: 'app_notification' } }, [APP], [APP]],
    [
      'app_notification with a notification part',
      { data: { type: 'app_notification' }, ...part },
      [APP],
      [],
    ],
    [
      'another type with a notification part',
      { data: { type: 'promo' }, ...part },
      ['orvanta_general_v2 promo'],
      [],
    ],
    ['no type, notification part only', { ...part }, [APP], []],
    ['another type, data only', { data: { type: 'promo' } }, ['orvanta_general_v2 promo'], []],
  ])('%s', async (_, message, foreground, background) => {
    // The same message goes to two separate devices; on a shared one the foreground notification
    // would still be on screen when the background result is compared.
    const fg = device();
    await handleForegroundMessage(message, fg.deps);
    expect(fg.screen()).toEqual(foreground);

    const bg = device();
    await bg.push.backgroundHandler!(message);
    expect(bg.screen()).toEqual(background);
  });

  it('withdraws an incoming call on call_cancelled in the background, shows nothing for it in the foreground', async () => {
    const { push, notifications, deps, screen } = device();
    await push.backgroundHandler!({ data: { type: 'incoming_call', call_id: 'k1' } });
    // Call messages yield no foreground data, so this neither adds a notification nor removes the
    // one already ringing: the count stays at 1.
    await handleForegroundMessage({ data: { type: 'call_cancelled', call_id: 'k1' } }, deps);
    expect(screen()).toHaveLength(1);
    await push.backgroundHandler!({ data: { type: 'call_cancelled', call_id: 'k1' } });
    expect(screen()).toEqual([]);
    // A dismissal with an id cancels the notification of that call first and then the generic one,
    // which covers a call that was displayed without an id.
    expect(notifications.cancelled).toEqual(['incoming_k1', 'incoming_call_active']);
  });

  it('takes the foreground texts from the notification part first, then from the data', () => {
    const data = {
      title: 'dt',
      body: 'db',
      image_url: 'di',
      channel_id: 'orvanta_events_v2',
      sender_name: 'S',
    };
    // The notification part wins field by field: 'nt' over 'dt', 'ni' over 'di'. The channel has
    // no counterpart there and comes from the data, and the missing type becomes app_notification.
    expect(
      foregroundNotificationData({
        data,
        notification: { title: 'nt', body: 'nb', android: { imageUrl: 'ni' } },
      }),
    ).toMatchObject({
      title: 'nt',
      body: 'nb',
      image_url: 'ni',
      type: 'app_notification',
      channel_id: 'orvanta_events_v2',
    });
    expect(foregroundNotificationData({ data })).toMatchObject({
      title: 'dt',
      body: 'db',
      image_url: 'di',
      sender_name: 'S',
    });
  });

  it('ignores a background message without data and survives a malformed one', async () => {
    const { push, screen } = device();
    // Without data the handler returns at once. The string in the next call is truthy and gets
    // past that check, so it has to be survived by the reading of the data and end up matching no
    // type.
    await push.backgroundHandler!({ ...part });
    await push.backgroundHandler!({ data: 'nonsense' as never });
    // This goes to a device of its own, so the final screen check covers only the two background
    // messages; here it matters that the call does not reject.
    await handleForegroundMessage(null as never, device().deps);
    expect(screen()).toEqual([]);
  });

  it('warns when the background handler cannot be registered', () => {
    const push = new FakePushMessaging();
    // Replaces the fake's method with one that throws. The error has to be caught inside
    // registerBackgroundHandler, since an escaping one would fail the test before the logger is
    // checked.
    push.setBackgroundMessageHandler = () => {
      throw new Error('no');
    };
    const logger = { warn: jest.fn() };
    registerBackgroundHandler(push, device().deps, logger);
    expect(logger.warn).toHaveBeenCalledWith(
      '[PushService] Gagal mendaftarkan background FCM handler:',
      expect.any(Error),
    );
  });
});

describe('the incoming-call notification', () => {
  it('rings on the incoming-call channel with Terima and Tolak and goes after 45 s', async () => {
    const { push, notifications } = device();
    await push.backgroundHandler!({
      data: { type: 'incoming_call', call_id: 'k9', caller_id: 'u1', caller_name: 'Sari' },
    });
    // The device's ensureChannels does nothing, so this channel can only have been created by the
    // incoming-call display itself.
    expect(notifications.channels).toEqual([
      {
        id: 'orvanta_incoming_call_v2',
        name: 'Panggilan Masuk',
        importance: 4,
        vibration: true,
        sound: 'default',
      },
    ]);
    // The id is the call id with a prefix, k9 giving incoming_k9, which lets a later
    // call_cancelled find it. The whole object is compared, so an added or changed field fails
    // here. Accepting opens the app, rejecting does not.
    expect(notifications.shown.get('incoming_k9')).toEqual({
      id: 'incoming_k9',
      title: 'Sari',
      body: 'Panggilan suara Orvanta masuk · Ketuk untuk menjawab',
      data: { type: 'incoming_call', call_id: 'k9', caller_id: 'u1', caller_name: 'Sari' },
      channelId: 'orvanta_incoming_call_v2',
      color: '#F57C00',
      importance: 4,
      category: 'call',
      sound: 'default',
      loopSound: true,
      ongoing: true,
      autoCancel: true,
      timeoutAfterMs: 45000,
      press: { id: 'default', opensApp: true },
      buttons: [
        { title: 'Terima', press: { id: 'incoming_accept', opensApp: true } },
        { title: 'Tolak', press: { id: 'incoming_reject', opensApp: false } },
      ],
    });
  });

  it('without a call id uses the generic id and the default title; dismissal without an id removes only it', async () => {
    const { push, notifications } = device();
    // With no call id there is nothing to build an own id from, so display and dismissal both use
    // the generic id. The dismissal then makes one cancel instead of two.
    await push.backgroundHandler!({ data: { type: 'incoming_call' } });
    expect([...notifications.shown.keys()]).toEqual(['incoming_call_active']);
    expect(notifications.shown.get('incoming_call_active')?.title).toBe('Panggilan Masuk');
    await push.backgroundHandler!({ data: { type: 'call_cancelled' } });
    expect(notifications.cancelled).toEqual(['incoming_call_active']);
  });

  it('logs a failed display; a failed cancel ends the dismissal quietly', async () => {
    const notifications = new FakeLocalNotifications();
    const logger = { warn: jest.fn() };
    notifications.failDisplay = true;
    // Awaited without a catch: a failed display must resolve and leave only the warning.
    await displayIncomingCallNotification({ call_id: 'k1' }, notifications, logger);
    expect(logger.warn).toHaveBeenCalledWith(
      '[PushService] Gagal menampilkan notifikasi panggilan masuk:',
      expect.any(Error),
    );
    notifications.failCancel = true;
    await expect(dismissIncomingCallNotification('k1', notifications)).resolves.toBeUndefined();
    // The first cancel fails and ends the dismissal, so the log holds no attempt for
    // incoming_call_active.
    expect(notifications.log.filter((l) => l.startsWith('cancel'))).toEqual(['cancel incoming_k1']);
    // A null service means that local notifications are unavailable; both functions must then
    // resolve without doing anything.
    await expect(displayIncomingCallNotification({}, null)).resolves.toBeUndefined();
    await expect(dismissIncomingCallNotification('k1', null)).resolves.toBeUndefined();
  });
});
