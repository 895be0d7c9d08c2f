/** The data map of a push message; the server sends every value as text. */
export interface PushMessageData {
  type?: string;
  title?: string;
  body?: string;
  channel_id?: string;
  category?: string;
  url?: string;
  image_url?: string;
  conversation_id?: string;
  sender_id?: string;
  sender_name?: string;
  call_id?: string;
  caller_id?: string;
  caller_name?: string;
  [key: string]: unknown;
}

/** What every app notification carries and a press reads back. */
export interface RichNotificationData {
  type: string;
  category: string;
  url: string;
  conversation_id: string;
  sender_id: string;
  [key: string]: string;
}

export interface PushTokenRegistration {
  token: string;
  platform: 'android';
  app_version: string;
}

/** The push-token methods of the REST client's `chat` namespace. */
export interface PushTokenApi {
  registerPushToken(token: string, platform: string, app_version: string): Promise<unknown>;
  unregisterPushToken(token: string): Promise<unknown>;
}

export interface IncomingCallPush {
  call_id?: string;
  caller_id?: string;
  caller_name?: string;
}
