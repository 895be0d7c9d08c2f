/*
 * Keeps listeners in sets so that a test can deliver tokens and messages by hand. The
 * promise-returning methods log their call first and only then fail or answer, so a failed attempt
 * is still visible in `calls`; registering a listener or the background handler is not logged.
 */
import type { PushMessaging, RemoteMessage } from './types';

/**
 * Push messaging for tests: `token`/`tokenError` answer the token fetch,
 * `send*` drive the listeners, `calls` logs what the app asked for.
 */
export class FakePushMessaging implements PushMessaging {
  token = 'fcm-token-1';
  tokenError: Error | null = null;
  topicError: Error | null = null;
  initialNotification: RemoteMessage | null = null;
  initialError: Error | null = null;
  readonly topics = new Set<string>();
  readonly calls: string[] = [];
  readonly refreshListeners = new Set<(token: string) => void>();
  readonly messageListeners = new Set<(message: RemoteMessage) => void>();
  readonly openedListeners = new Set<(message: RemoteMessage) => void>();
  backgroundHandler: ((message: RemoteMessage) => Promise<void>) | null = null;

  async getToken() {
    this.calls.push('getToken');
    if (this.tokenError) throw this.tokenError;
    return this.token;
  }

  async deleteToken() {
    this.calls.push('deleteToken');
  }

  onTokenRefresh(listener: (token: string) => void) {
    return subscribe(this.refreshListeners, listener);
  }

  onMessage(listener: (message: RemoteMessage) => void) {
    return subscribe(this.messageListeners, listener);
  }

  /**
   * Holds one handler: a later call replaces the earlier one. No method of this class invokes it,
   * so a test calls `backgroundHandler` itself.
   */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>) {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string) {
    this.calls.push(`subscribe ${topic}`);
    if (this.topicError) throw this.topicError;
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string) {
    this.calls.push(`unsubscribe ${topic}`);
    if (this.topicError) throw this.topicError;
    this.topics.delete(topic);
  }

  async getInitialNotification() {
    this.calls.push('getInitialNotification');
    if (this.initialError) throw this.initialError;
    return this.initialNotification;
  }

  onNotificationOpenedApp(listener: (message: RemoteMessage) => void) {
    return subscribe(this.openedListeners, listener);
  }

  refreshToken(token: string) {
    // Stored before the listeners run, so a listener that calls `getToken` already gets the new
    // token.
    this.token = token;
    // The copy fixes who is notified: listeners added or removed during the loop don't change this
    // round.
    [...this.refreshListeners].forEach((l) => l(token));
  }

  sendForeground(message: RemoteMessage) {
    [...this.messageListeners].forEach((l) => l(message));
  }

  openFromBackground(message: RemoteMessage) {
    [...this.openedListeners].forEach((l) => l(message));
  }
}

/**
 * A set holds a function once, so subscribing the same listener twice delivers once, and either
 * returned function removes it.
 */
function subscribe<T>(set: Set<T>, listener: T) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
