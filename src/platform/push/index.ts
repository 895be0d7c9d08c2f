/*
 * Binds the app's push interface to React Native Firebase's messaging functions, which take the
 * messaging instance as their first argument. `load` requires the library, obtains the instance
 * and wraps both in `adapter`; callers come in through `getMessagingModule` and must handle null.
 */
import type { PushMessaging, RemoteMessage } from './types';
import { lazyModule } from '../lazyModule';

/**
 * Opaque here: the instance is only handed back to the library's own functions.
 */
type Messaging = unknown;
type FirebaseMessaging = {
  getMessaging(): Messaging;
  getToken(m: Messaging): Promise<string>;
  deleteToken(m: Messaging): Promise<void>;
  onTokenRefresh(m: Messaging, listener: (token: string) => void): () => void;
  onMessage(m: Messaging, listener: (message: RemoteMessage) => void): () => void;
  setBackgroundMessageHandler(
    m: Messaging,
    handler: (message: RemoteMessage) => Promise<void>,
  ): void;
  subscribeToTopic(m: Messaging, topic: string): Promise<void>;
  unsubscribeFromTopic(m: Messaging, topic: string): Promise<void>;
  getInitialNotification(m: Messaging): Promise<RemoteMessage | null>;
  onNotificationOpenedApp(m: Messaging, listener: (message: RemoteMessage) => void): () => void;
};

const load = lazyModule(() => {
  // A static import would make a missing library fail as soon as this module is imported.
  const fcm = require('@react-native-firebase/messaging') as FirebaseMessaging;
  const m = fcm.getMessaging();
  return m ? adapter(fcm, m) : null;
});

/**
 * Closes over one instance, so callers pass only the listener, handler or topic. The library's
 * promises and unsubscribe functions are returned as they are, so its rejections reach the caller.
 */
function adapter(fcm: FirebaseMessaging, m: Messaging): PushMessaging {
  return {
    getToken: () => fcm.getToken(m),
    deleteToken: () => fcm.deleteToken(m),
    onTokenRefresh: (listener) => fcm.onTokenRefresh(m, listener),
    onMessage: (listener) => fcm.onMessage(m, listener),
    setBackgroundMessageHandler: (handler) => fcm.setBackgroundMessageHandler(m, handler),
    subscribeToTopic: (topic) => fcm.subscribeToTopic(m, topic),
    unsubscribeFromTopic: (topic) => fcm.unsubscribeFromTopic(m, topic),
    getInitialNotification: () => fcm.getInitialNotification(m),
    onNotificationOpenedApp: (listener) => fcm.onNotificationOpenedApp(m, listener),
  };
}

/** Push messaging, or null when the device library cannot be loaded. */
export const getMessagingModule = (() => load()) satisfies () => PushMessaging | null;

export * from './types';
