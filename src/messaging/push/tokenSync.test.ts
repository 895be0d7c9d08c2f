/*
 * Runs the push-token functions against fake messaging and permission services and an in-memory
 * API that writes each request down as one line of text. Every test builds its own setup, calls
 * one of the functions and compares the recorded requests, topics, permission prompts or warnings.
 * Starting the sync hands back a stop function instead of a promise, so those tests flush
 * microtasks before they look at the results. The sign-out limit is reached with fake timers.
 */
import { FakePermissions } from '../../platform/permissions/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import {
  SIGN_OUT_UNREGISTER_LIMIT_MS,
  startPushTokenSync,
  unregisterDevicePushToken,
  unregisterPushOnSignOut,
} from './tokenSync';
import type { PushTokenApi } from './types';

/**
 * Ten microtask turns let chains such as token fetch, registration and the catch behind it settle;
 * no real time passes.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup() {
  const messaging = new FakePushMessaging();
  const permissions = new FakePermissions();
  const requests: string[] = [];
  const api: PushTokenApi & { fail: boolean } = {
    fail: false,
    // The request is recorded before the failure is raised, so a failed call still shows up in
    // `requests`. `api.fail` is read at call time, which lets a test switch it after setup.
    async registerPushToken(token, platform, version) {
      requests.push(`POST ${token} ${platform} ${version}`);
      if (api.fail) throw new Error('offline');
    },
    async unregisterPushToken(token) {
      requests.push(`DELETE ${token}`);
      if (api.fail) throw new Error('offline');
    },
  };
  const ensureChannels = jest.fn(async () => undefined);
  const onForegroundMessage = jest.fn();
  const logger = { warn: jest.fn() };
  const start = () =>
    startPushTokenSync({
      messaging,
      api,
      permissions,
      appVersion: '1.6.13',
      ensureChannels,
      onForegroundMessage,
      logger,
    });
  return {
    messaging,
    permissions,
    api,
    requests,
    ensureChannels,
    onForegroundMessage,
    logger,
    start,
  };
}

describe('startPushTokenSync', () => {
  it('registers the token, every refresh and the topic, asks for the permission and creates the channels', async () => {
    const s = setup();
    s.start();
    await flush();
    s.messaging.refreshToken('fcm-token-1');
    s.messaging.refreshToken('');
    s.messaging.refreshToken('fcm-token-2');
    await flush();
    // The first line comes from the token fetch at the start and the second from the refresh to
    // the same value, which is not filtered out. The empty refresh leaves no line.
    expect(s.requests).toEqual([
      'POST fcm-token-1 android 1.6.13',
      'POST fcm-token-1 android 1.6.13',
      'POST fcm-token-2 android 1.6.13',
    ]);
    expect([...s.messaging.topics]).toEqual(['orva_updates']);
    expect(s.permissions.asked).toEqual(['notifications']);
    expect(s.ensureChannels).toHaveBeenCalledTimes(1);
  });

  it('hands foreground messages on until stopped, and the stop leaves token and topic in place', async () => {
    const s = setup();
    const stop = s.start();
    s.messaging.sendForeground({ data: { type: 'x' } });
    stop();
    s.messaging.sendForeground({ data: { type: 'y' } });
    s.messaging.refreshToken('fcm-token-2');
    await flush();
    expect(s.onForegroundMessage.mock.calls).toEqual([[{ data: { type: 'x' } }]]);
    // The one registration belongs to the token fetch begun before the stop, which the stop does
    // not cancel. The later refresh finds no listener.
    expect(s.requests).toEqual(['POST fcm-token-1 android 1.6.13']);
    expect(s.messaging.topics.has('orva_updates')).toBe(true);
    expect(s.messaging.calls).not.toContain('unsubscribe orva_updates');
  });

  it('registers again when a new sign-in starts it again', async () => {
    const s = setup();
    // Starts and stops in one go. The stopped run still registers its token, so two starts give
    // two requests.
    s.start()();
    s.start();
    await flush();
    expect(s.requests).toHaveLength(2);
  });

  it.each([
    [
      'token fetch',
      (s: ReturnType<typeof setup>) => (s.messaging.tokenError = new Error('x')),
      '[PushService] Gagal mengambil FCM token:',
    ],
    [
      'registration',
      (s: ReturnType<typeof setup>) => (s.api.fail = true),
      '[PushService] Gagal mendaftarkan FCM token:',
    ],
    [
      'topic',
      (s: ReturnType<typeof setup>) => (s.messaging.topicError = new Error('x')),
      '[PushService] Gagal subscribe topic:',
    ],
  ])('logs a failed %s and carries on', async (_, fail, warning) => {
    const s = setup();
    fail(s);
    // Channels and permission are made to fail in each row as well. Their errors are swallowed
    // without a warning, so the single expected entry is the row's own failure.
    s.ensureChannels.mockRejectedValue(new Error('channels'));
    s.permissions.error = new Error('denied');
    expect(() => s.start()).not.toThrow();
    await flush();
    expect(s.logger.warn.mock.calls).toEqual([[warning, expect.any(Error)]]);
  });

  it('does nothing without push messaging', () => {
    const s = setup();
    const stop = startPushTokenSync({ ...s, messaging: null, appVersion: '1', logger: s.logger });
    expect(stop).toEqual(expect.any(Function));
    expect(s.permissions.asked).toEqual([]);
    expect(s.ensureChannels).not.toHaveBeenCalled();
  });
});

describe('unregisterDevicePushToken', () => {
  it('leaves the topic and deletes the token at the server, ignoring failures', async () => {
    const s = setup();
    await s.messaging.subscribeToTopic('orva_updates');
    await unregisterDevicePushToken(s);
    expect(s.messaging.topics.size).toBe(0);
    expect(s.requests).toEqual(['DELETE fcm-token-1']);
    // Each step catches its own error, so a failure to leave the topic does not keep the token
    // request from being tried, and the promise still resolves.
    s.api.fail = true;
    s.messaging.topicError = new Error('x');
    await expect(unregisterDevicePushToken(s)).resolves.toBeUndefined();
  });
});

describe('unregisterPushOnSignOut', () => {
  afterEach(() => jest.useRealTimers());

  it('deletes the token at the server and keeps the broadcast topic', async () => {
    const s = setup();
    await s.messaging.subscribeToTopic('orva_updates');
    await unregisterPushOnSignOut(s);
    expect(s.requests).toEqual(['DELETE fcm-token-1']);
    // Unlike `unregisterDevicePushToken`, the sign-out variant does not touch the topic.
    expect(s.messaging.topics.has('orva_updates')).toBe(true);
  });

  it.each([
    ['the request fails', (s: ReturnType<typeof setup>) => (s.api.fail = true)],
    [
      'no token can be had',
      (s: ReturnType<typeof setup>) => (s.messaging.tokenError = new Error('x')),
    ],
  ])('logs and resolves when %s', async (_, fail) => {
    const s = setup();
    fail(s);
    await expect(unregisterPushOnSignOut(s)).resolves.toBeUndefined();
    expect(s.logger.warn).toHaveBeenCalledWith(
      '[PushService] Gagal menghapus FCM token:',
      expect.any(Error),
    );
  });

  it('gives up waiting after the limit so that sign-out is not held up', async () => {
    jest.useFakeTimers();
    const s = setup();
    // A token request that never settles leaves the time limit as the only side of the race that
    // can finish.
    s.messaging.getToken = () => new Promise<string>(() => undefined);
    let done = false;
    void unregisterPushOnSignOut(s).then(() => (done = true));
    // At 4999 ms the call still waits. The next millisecond fires the timer, and the async advance
    // also runs the promise callbacks that set `done`.
    await jest.advanceTimersByTimeAsync(SIGN_OUT_UNREGISTER_LIMIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('does nothing without push messaging', async () => {
    const s = setup();
    await unregisterPushOnSignOut({ ...s, messaging: null });
    expect(s.requests).toEqual([]);
  });
});
