import type { SignedInRouteName } from '../../navigation/types';
import { APP_VERSION } from '../../core/config';
import { keyValueStore } from '../../platform/keyValueStore';
import { getLocalNotificationModule } from '../../platform/localNotifications';
import { permissions } from '../../platform/permissions';
import { getMessagingModule } from '../../platform/push';
import { ensureNotificationChannels } from '../notifications';
import { pushTokenApi } from '../wiring';
import { registerBackgroundHandler } from './backgroundHandler';
import {
  dismissIncomingCallNotification as dismissIncoming,
  displayIncomingCallNotification as displayIncoming,
} from './incomingCallNotification';
import { handleForegroundMessage, type MessageDeps } from './messageHandlers';
import { registerNotificationTapListener as registerTaps } from './notificationTapListener';
import { displayRichAppNotification as displayRich } from './richNotification';
import {
  startPushTokenSync as startSync,
  unregisterDevicePushToken as unregisterDevice,
  unregisterPushOnSignOut as unregisterOnSignOut,
} from './tokenSync';
import type { IncomingCallPush, PushMessageData } from './types';

export { ensureNotificationChannels };
export { resolveNotificationScreen } from './resolveNotificationScreen';
export * from './constants';
export type * from './types';

export function displayRichAppNotification(data: PushMessageData): Promise<void> {
  return displayRich(data, {
    notifications: getLocalNotificationModule(),
    store: keyValueStore,
    ensureChannels: ensureNotificationChannels,
  });
}

export function displayIncomingCallNotification(call: IncomingCallPush): Promise<void> {
  return displayIncoming(call, getLocalNotificationModule());
}

export function dismissIncomingCallNotification(callId?: string | null): Promise<void> {
  return dismissIncoming(callId, getLocalNotificationModule());
}

const messageDeps: MessageDeps = {
  displayRich: displayRichAppNotification,
  displayIncomingCall: displayIncomingCallNotification,
  dismissIncomingCall: dismissIncomingCallNotification,
};

/** Token registration, topic and foreground messages while a user is signed in. */
export function startPushTokenSync(): () => void {
  return startSync({
    messaging: getMessagingModule(),
    api: pushTokenApi,
    permissions,
    appVersion: APP_VERSION,
    ensureChannels: ensureNotificationChannels,
    onForegroundMessage: (message) => handleForegroundMessage(message, messageDeps),
  });
}

/** Called once when the script loads, before the root component. */
export function registerBackgroundFcmHandler(): void {
  registerBackgroundHandler(getMessagingModule(), messageDeps);
}

export function unregisterDevicePushToken(): Promise<void> {
  return unregisterDevice({ messaging: getMessagingModule(), api: pushTokenApi });
}

/** For sign-out, before the session is cleared; never fails. */
export async function unregisterPushOnSignOut(): Promise<void> {
  await unregisterOnSignOut({ messaging: getMessagingModule(), api: pushTokenApi });
}

export function registerNotificationTapListener(
  onRoute: (route: SignedInRouteName) => void,
): () => void {
  return registerTaps(onRoute, {
    messaging: getMessagingModule(),
    notifications: getLocalNotificationModule(),
  });
}
