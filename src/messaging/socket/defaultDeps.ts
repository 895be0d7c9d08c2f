// How the app's one chat socket reaches the rest of the app. The token request,
// the chime, push registration, the incoming-call notification and the ringtone
// belong to other areas and are joined here.
import { mobileApi } from '../../core/api';
import { vibration } from '../../platform/vibration';
import {
  onCallNotificationAction,
  startNativeRingtone,
  stopNativeRingtone,
} from '../calls/callService';
import { playChatChimeSound } from '../notifications';
import { dismissIncomingCallNotification, startPushTokenSync } from '../push';
import type { ChatSocketDeps, SocketLike, Timers } from './ChatSocket';
import { createLogger, type Logger } from '../../core/log';

export const systemTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export const appLogger: Logger = createLogger();

/** A refused session: the REST client's error carries the HTTP status of the answer. */
export function isUnauthorizedError(error: unknown): boolean {
  const failure = error as { status?: unknown; response?: { status?: unknown } } | null;
  return failure?.status === 401 || failure?.response?.status === 401;
}

export function defaultChatSocketDeps(): ChatSocketDeps {
  return {
    createSocket: (url): SocketLike => new WebSocket(url),
    getChatToken: () => mobileApi.chat.getToken(),
    isAuthRefusal: isUnauthorizedError,
    timers: systemTimers,
    logger: appLogger,
    vibration,
    ringtone: { start: startNativeRingtone, stop: stopNativeRingtone },
    playChatChimeSound,
    startPushTokenSync,
    dismissIncomingCallNotification,
    onCallNotificationAction,
  };
}
