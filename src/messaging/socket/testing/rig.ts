/*
 * Builds a ChatSocket from recording fakes and hands both back, so a test can act on the socket
 * and read the effects. The network is the exception: sockets are real `ws` clients that connect
 * to the given address. The socket is already attached when the rig is returned, and the test ends
 * that by calling `detach`.
 */
import { FakeVibration } from '../../../platform/vibration/fake';
import {
  ChatSocket,
  type CallNotificationAction,
  type ChatSocketDeps,
  type ChatToken,
  type Logger,
  type SocketLike,
} from '../ChatSocket';
import { isUnauthorizedError, systemTimers } from '../defaultDeps';
import { WebSocket } from './chatServer';

export interface LogEntry {
  level: keyof Logger;
  message: string;
  detail: unknown[];
}

export class RecordingLogger implements Logger {
  readonly entries: LogEntry[] = [];
  info = (message: string, ...detail: unknown[]) => this.add('info', message, detail);
  debug = (message: string, ...detail: unknown[]) => this.add('debug', message, detail);
  warn = (message: string, ...detail: unknown[]) => this.add('warn', message, detail);
  error = (message: string, ...detail: unknown[]) => this.add('error', message, detail);

  /**
   * Without a level, the messages of all levels come back in the order they were logged.
   */
  messages(level?: keyof Logger) {
    return this.entries.filter((e) => !level || e.level === level).map((e) => e.message);
  }

  private add(level: keyof Logger, message: string, detail: unknown[]) {
    this.entries.push({ level, message, detail });
  }
}

export class FakeRingtone {
  ringing = false;
  starts = 0;
  /**
   * An arrow property keeps `this` bound even if the function is passed on without its object.
   */
  start = () => {
    this.starts += 1;
    this.ringing = true;
  };
  stop = () => {
    this.ringing = false;
  };
}

/** A chat socket wired to fakes; `wsUrl` is where its sockets connect. */
export function createRig(wsUrl: string, overrides: Partial<ChatSocketDeps> = {}) {
  const logger = new RecordingLogger();
  const vibration = new FakeVibration();
  const ringtone = new FakeRingtone();
  const actionListeners = new Set<(action: CallNotificationAction) => void>();
  const pushSync = { starts: 0, stops: 0 };
  // Answers the same token on each call; being a mock, it lets a test count the calls or change
  // the answer.
  const getChatToken = jest.fn(async (): Promise<ChatToken | null> => ({
    token: 'token-1',
    wsUrl,
  }));
  const chime = jest.fn();
  const dismiss = jest.fn();
  const deps: ChatSocketDeps = {
    createSocket: (url) => new WebSocket(url) as SocketLike,
    getChatToken,
    isAuthRefusal: isUnauthorizedError,
    timers: systemTimers,
    logger,
    vibration,
    ringtone,
    playChatChimeSound: chime,
    // Counts starts and stops apart, so a test can check that a started sync was also stopped.
    startPushTokenSync: () => {
      pushSync.starts += 1;
      return () => {
        pushSync.stops += 1;
      };
    },
    dismissIncomingCallNotification: dismiss,
    onCallNotificationAction: (listener) => {
      actionListeners.add(listener);
      return () => actionListeners.delete(listener);
    },
    ...overrides,
  };
  const socket = new ChatSocket(deps);
  const detach = socket.attach();
  const pressNotification = (action: CallNotificationAction) => {
    // Iterates over a copy, so a listener may unsubscribe during the press without disturbing the
    // loop.
    for (const listener of [...actionListeners]) listener(action);
  };
  return {
    socket,
    detach,
    logger,
    vibration,
    ringtone,
    getChatToken,
    chime,
    dismiss,
    pushSync,
    actionListeners,
    pressNotification,
  };
}

export type Rig = ReturnType<typeof createRig>;
