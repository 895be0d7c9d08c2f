import type { Permissions } from '../../platform/permissions/types';
import type { PushMessaging, RemoteMessage } from '../../platform/push/types';
import { PUSH_TOPIC } from './constants';
import type { PushTokenApi } from './types';
import { createLogger, type Logger } from '../../core/log';

type WarnLogger = Pick<Logger, 'warn'>;

export interface TokenSyncDeps {
  messaging: PushMessaging | null;
  api: PushTokenApi;
  permissions: Permissions;
  appVersion: string;
  ensureChannels: () => Promise<void>;
  onForegroundMessage: (message: RemoteMessage) => void | Promise<void>;
  logger?: WarnLogger;
}

const ignore = () => undefined;

// Runs `fn` now; a synchronous throw becomes a rejection like any other failure.
const attempt = <T>(fn: () => Promise<T>): Promise<T> => new Promise<T>((resolve) => resolve(fn()));

/**
 * Registers the device's push token while a user is signed in, subscribes the
 * broadcast topic and shows foreground messages. The answer removes the listeners.
 */
export function startPushTokenSync(deps: TokenSyncDeps): () => void {
  const { messaging, api, permissions, appVersion, logger = createLogger() } = deps;
  if (!messaging) return ignore;

  const registerToken = (token: string) => {
    attempt(() => api.registerPushToken(token, 'android', appVersion)).catch((error) =>
      logger.warn('[PushService] Gagal mendaftarkan FCM token:', error),
    );
  };

  attempt(deps.ensureChannels).catch(ignore);
  // Only asked for: the answer changes nothing here.
  attempt(() => permissions.requestNotifications()).catch(ignore);

  attempt(() => messaging.getToken())
    .then((token) => {
      if (token) registerToken(token);
    })
    .catch((error) => logger.warn('[PushService] Gagal mengambil FCM token:', error));

  attempt(() => messaging.subscribeToTopic(PUSH_TOPIC)).catch((error) =>
    logger.warn('[PushService] Gagal subscribe topic:', error),
  );

  const removers: (() => void)[] = [];
  try {
    removers.push(
      messaging.onTokenRefresh((token) => {
        if (token) registerToken(token);
      }),
    );
  } catch {
    // Without refresh events the first registration still stands.
  }
  try {
    removers.push(
      messaging.onMessage((message) => {
        Promise.resolve(deps.onForegroundMessage(message)).catch(ignore);
      }),
    );
  } catch {
    // Foreground messages are then simply not shown.
  }

  return () => {
    for (const remove of removers.splice(0)) {
      try {
        remove();
      } catch {
        // The other listener is still removed.
      }
    }
  };
}

export interface UnregisterDeps {
  messaging: PushMessaging | null;
  api: PushTokenApi;
  logger?: WarnLogger;
}

/** Leaves the broadcast topic and withdraws the device token from the server; never fails. */
export async function unregisterDevicePushToken({ messaging, api }: UnregisterDeps) {
  if (!messaging) return;
  await attempt(() => messaging.unsubscribeFromTopic(PUSH_TOPIC)).catch(ignore);
  try {
    const token = await messaging.getToken();
    if (token) await api.unregisterPushToken(token);
  } catch {
    // Nothing to undo.
  }
}

export const SIGN_OUT_UNREGISTER_LIMIT_MS = 5000;

/**
 * Withdraws this device's token from the signed-in account, so that the next
 * person on the phone gets no previews or calls meant for the last one. Waits at
 * most SIGN_OUT_UNREGISTER_LIMIT_MS, logs failures and never fails: sign-out goes on.
 */
export async function unregisterPushOnSignOut({
  messaging,
  api,
  logger = createLogger(),
}: UnregisterDeps): Promise<void> {
  if (!messaging) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const work = (async () => {
    const token = await messaging.getToken();
    if (token) await api.unregisterPushToken(token);
  })().catch((error) => logger.warn('[PushService] Gagal menghapus FCM token:', error));
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logger.warn('[PushService] Penghapusan FCM token melewati batas waktu');
      resolve();
    }, SIGN_OUT_UNREGISTER_LIMIT_MS);
  });
  try {
    await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}
