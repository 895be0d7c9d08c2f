import type { PushMessaging } from '../../platform/push/types';
import { handleBackgroundMessage, type MessageDeps } from './messageHandlers';
import { createLogger, type Logger } from '../../core/log';

/** Registers the handler for messages that arrive while the app is in the background or closed. */
export function registerBackgroundHandler(
  messaging: PushMessaging | null,
  deps: MessageDeps,
  logger: Pick<Logger, 'warn'> = createLogger(),
): void {
  if (!messaging) return;
  try {
    messaging.setBackgroundMessageHandler((message) => handleBackgroundMessage(message, deps));
  } catch (error) {
    logger.warn('[PushService] Gagal mendaftarkan background FCM handler:', error);
  }
}
