/*
 * Builds, shows and withdraws the notification for an incoming call. Showing and withdrawing
 * derive the notification id from the call id through the same function, so no record of shown
 * notifications is kept here. Neither passes a failure of the service on to the caller, and both
 * do nothing when there is no service.
 */
import {
  Importance,
  type LocalNotification,
  type LocalNotificationService,
} from '../../platform/localNotifications/types';
import { CALL_PRESS_IDS } from '../calls/pressIds';
import { CHANNEL_IDS, NOTIFICATION_ACCENT } from '../notifications/channels';
import { DEVICE_SOUND } from '../notifications/soundOptions';
import {
  INCOMING_CALL_GENERIC_ID,
  INCOMING_CALL_TIMEOUT_MS,
  incomingCallNotificationId,
} from './constants';
import { text } from './text';
import type { IncomingCallPush } from './types';
import { createLogger, type Logger } from '../../core/log';

export function buildIncomingCallNotification(call: IncomingCallPush): LocalNotification {
  const callId = text(call.call_id);
  // An empty name is replaced in the title only; the data keeps it empty.
  const callerName = text(call.caller_name);
  return {
    id: incomingCallNotificationId(callId),
    title: callerName || 'Panggilan Masuk',
    body: 'Panggilan suara Orvanta masuk · Ketuk untuk menjawab',
    data: {
      type: 'incoming_call',
      call_id: callId,
      caller_id: text(call.caller_id),
      caller_name: callerName,
    },
    channelId: CHANNEL_IDS.incomingCall,
    color: NOTIFICATION_ACCENT,
    importance: Importance.HIGH,
    category: 'call',
    sound: DEVICE_SOUND,
    loopSound: true,
    ongoing: true,
    autoCancel: true,
    timeoutAfterMs: INCOMING_CALL_TIMEOUT_MS,
    press: { id: CALL_PRESS_IDS.body, opensApp: true },
    buttons: [
      { title: 'Terima', press: { id: CALL_PRESS_IDS.incomingAccept, opensApp: true } },
      { title: 'Tolak', press: { id: CALL_PRESS_IDS.incomingReject, opensApp: false } },
    ],
  };
}

export async function displayIncomingCallNotification(
  call: IncomingCallPush,
  notifications: LocalNotificationService | null,
  logger: Pick<Logger, 'warn'> = createLogger(),
): Promise<void> {
  if (!notifications) return;
  try {
    // Comes before the display because Android does not show a notification whose channel does not
    // exist. This way the call does not depend on ensureNotificationChannels having run.
    await notifications.createChannel({
      id: CHANNEL_IDS.incomingCall,
      name: 'Panggilan Masuk',
      importance: Importance.HIGH,
      vibration: true,
      sound: DEVICE_SOUND,
    });
    await notifications.displayNotification(buildIncomingCallNotification(call));
  } catch (error) {
    logger.warn('[PushService] Gagal menampilkan notifikasi panggilan masuk:', error);
  }
}

/** Withdraws the call's notification and the generic one; a failure ends it quietly. */
export async function dismissIncomingCallNotification(
  callId: string | null | undefined,
  notifications: LocalNotificationService | null,
): Promise<void> {
  if (!notifications) return;
  try {
    if (callId) await notifications.cancelNotification(incomingCallNotificationId(callId));
    // Runs with or without a call id, since a push that carried none was shown under the generic
    // id. For call id 42, incoming_42 is cancelled first and then incoming_call_active.
    await notifications.cancelNotification(INCOMING_CALL_GENERIC_ID);
  } catch {
    // Nothing left to do: the notification also times out by itself.
  }
}
