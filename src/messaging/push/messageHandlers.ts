/*
 * Decides what a push message leads to, separately for an app in the foreground and one in the
 * background. In the foreground, texts are merged from the notification part and the data and
 * shown as an app notification, except for call messages. In the background, the data type selects
 * between ringing, withdrawing a call and a rich notification. The effects go through MessageDeps,
 * so nothing here touches a platform service directly.
 */
import type { RemoteMessage } from '../../platform/push/types';
import { dataOf, text } from './text';
import type { IncomingCallPush, PushMessageData } from './types';

export interface MessageDeps {
  displayRich(data: PushMessageData): Promise<void>;
  displayIncomingCall(call: IncomingCallPush): Promise<void>;
  dismissIncomingCall(callId: string): Promise<void>;
}

/**
 * Types that foregroundNotificationData answers with null, so that a call is not also shown as an
 * app notification.
 */
const CALL_TYPES = new Set(['incoming_call', 'call_cancelled']);

/** What a foreground message shows as an app notification, or null for call messages. */
export function foregroundNotificationData(message: RemoteMessage): PushMessageData | null {
  const data = dataOf(message?.data);
  const type = text(data.type);
  if (CALL_TYPES.has(type)) return null;
  const part = message?.notification;
  return {
    title: text(part?.title) || text(data.title),
    body: text(part?.body) || text(data.body),
    image_url: text(part?.android?.imageUrl) || text(data.image_url),
    type: type || 'app_notification',
    channel_id: text(data.channel_id),
    category: text(data.category),
    url: text(data.url),
    conversation_id: text(data.conversation_id),
    sender_id: text(data.sender_id),
    sender_name: text(data.sender_name),
  };
}

export async function handleForegroundMessage(message: RemoteMessage, deps: MessageDeps) {
  const data = foregroundNotificationData(message);
  // Null means a call message, and nothing is displayed for it.
  if (data) await deps.displayRich(data);
}

/** Messages that arrive while the app is in the background or not running. */
export async function handleBackgroundMessage(message: RemoteMessage, deps: MessageDeps) {
  // A message with only a notification part ends here, as the system shows it.
  if (!message?.data) return;
  const data = dataOf(message.data);
  const type = text(data.type);
  if (type === 'incoming_call') {
    await deps.displayIncomingCall({
      call_id: text(data.call_id),
      caller_id: text(data.caller_id),
      caller_name: text(data.caller_name),
    });
  } else if (type === 'call_cancelled') {
    // The id may be empty; the dismissal then falls back to the generic call notification.
    await deps.dismissIncomingCall(text(data.call_id));
  } else if ((type === 'app_notification' || type === 'new_message') && !message.notification) {
    await deps.displayRich(data);
  }
  // Anything else with a notification part is shown by the system itself.
}
