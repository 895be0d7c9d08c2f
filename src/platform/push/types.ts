/** A push message as the app sees it: a data map and an optional notification part. */
export interface RemoteMessage {
  data?: Record<string, unknown>;
  notification?: {
    title?: string;
    body?: string;
    android?: { imageUrl?: string };
  };
}

export interface PushMessaging {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessage(listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The push notification whose tap started the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
  /** A system-shown push notification brought the app from the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): () => void;
}
