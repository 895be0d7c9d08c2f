/**
 * Ids and the time limit for push messages and their notifications.
 */
export const PUSH_TOPIC = 'orva_updates';
export const APP_NOTIFICATION_PRESS_ID = 'open_app_notification';
export const INCOMING_CALL_GENERIC_ID = 'incoming_call_active';
export const INCOMING_CALL_TIMEOUT_MS = 45000;

/**
 * Call id 42 gives incoming_42; an empty one gives the generic id.
 */
export function incomingCallNotificationId(callId: string): string {
  return callId ? `incoming_${callId}` : INCOMING_CALL_GENERIC_ID;
}
