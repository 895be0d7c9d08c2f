/*
 * Turns session changes into runs of connection attempts. Each run has a series object; an attempt
 * fetches a token, opens a socket and wires its handlers, and a close or a retryable failure sets
 * the timer for the next attempt. Late callbacks check the `cancelled` flag of their series and
 * drop out, so ending a run need not wait for them. Incoming frames pass the call handlers and the
 * chime before the registered listeners, while outgoing ones are sent, queued or refused according
 * to the socket's state.
 */
import type { CallNotificationAction } from '../calls/pressIds';
import type { Vibration } from '../../platform/vibration/types';
import {
  OFFLINE_QUEUED_ACTIONS,
  parseSocketEvent,
  serialiseSocketAction,
  type SocketAction,
  type SocketEvent,
} from './frames';
import type { IncomingCall, Ringtone } from './incomingCall';
import { CallInvitations } from './callInvitations';
import { isThenable, quietly } from './quietly';
import { buildSocketUrl, describeError, shouldChime } from './socketRules';
import { type Logger } from '../../core/log';

/** The data of GET "/chat/token". */
export interface ChatToken {
  token?: string;
  wsUrl?: string;
}

// Method-style signatures keep the handler slots assignable from both the
// browser's WebSocket and the `ws` package.
type Handler<E> = { bivariance(event: E): void }['bivariance'];

/** The part of a WebSocket that the chat socket uses. */
export interface SocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: Handler<unknown> | null;
  onclose: Handler<unknown> | null;
  onerror: Handler<unknown> | null;
  onmessage: Handler<{ data: unknown }> | null;
}

/**
 * The `readyState` of an open connection in the WebSocket standard. `SocketLike` carries no such
 * constants, so the value is kept here.
 */
const SOCKET_OPEN = 1;

/**
 * Handles are `unknown` because their type depends on the platform, a number in browsers and an
 * object in Node. They are only handed back to `clearTimeout`.
 */
export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export type { Logger };

/** Values the call service emits for presses on call notifications. */
export type { CallNotificationAction };

export interface ChatSocketDeps {
  /**
   * May throw, for instance on an invalid address; that counts as a failed attempt and is retried
   * like a failed token request.
   */
  createSocket(url: string): SocketLike;
  getChatToken(): Promise<ChatToken | null | undefined>;
  /** True for a token request that the server refused as unauthorised. */
  isAuthRefusal(error: unknown): boolean;
  timers: Timers;
  logger: Logger;
  vibration: Vibration;
  ringtone: Ringtone;
  playChatChimeSound(): unknown;
  /** Starts push-token registration; answers its stop operation. */
  startPushTokenSync(): () => void;
  dismissIncomingCallNotification(callId?: string): unknown;
  onCallNotificationAction(listener: (action: CallNotificationAction) => void): () => void;
}

export type SocketListener = (event: SocketEvent) => unknown;

export interface SessionUser {
  id?: string;
  name?: string;
}

export interface ChatSocketSnapshot {
  isConnected: boolean;
  incomingCall: IncomingCall | null;
}

/**
 * The delays are fixed and do not grow with repeated failures. The log line written on a close has
 * `3s` in its text, so it has to change along with this value.
 */
export const RECONNECT_AFTER_CLOSE_MS = 3000;
export const RECONNECT_AFTER_FAILURE_MS = 5000;
export const OFFLINE_QUEUE_LIMIT = 30;

export { buildSocketUrl, shouldChime };

/**
 * Shared by all attempts and callbacks of one run. `cancelled` only goes from false to true, and
 * `token` holds the latest one fetched so that it can be masked in logged errors.
 */
interface Series {
  cancelled: boolean;
  token: string;
}

/**
 * The app's one real-time channel: a socket to the chat server kept open while a
 * user is signed in, the offline queue of call signalling and the hand-out of
 * incoming frames. The ringing invitation and the call senders are `calls`'.
 */
export class ChatSocket {
  private socket: SocketLike | null = null;
  private series: Series | null = null;
  /**
   * Null while signed out. A user without an id gives `user:`, which differs from null and
   * therefore still connects.
   */
  private sessionKey: string | null = null;
  private user: SessionUser | null = null;
  private reconnectTimer: unknown = null;
  private queue: SocketAction[] = [];
  private readonly listeners = new Set<SocketListener>();
  /**
   * Replaced on each change and not altered in place, so a hand-out under way keeps its array;
   * listeners added or removed during a frame count from the next one.
   */
  private listenerList: SocketListener[] = [];
  private readonly ownHandlers = new Set<(event: SocketEvent) => void>();
  private pushSyncUserId: string | null = null;
  private stopPushSync: (() => void) | null = null;
  private snapshot: ChatSocketSnapshot = { isConnected: false, incomingCall: null };
  private readonly watchers = new Set<() => void>();
  readonly calls: CallInvitations;
  readonly startCall: CallInvitations['startCall'];
  readonly acceptCall: CallInvitations['acceptCall'];
  readonly rejectCall: CallInvitations['rejectCall'];
  readonly hangupCall: CallInvitations['hangupCall'];
  readonly cleanupCallState: CallInvitations['cleanupCallState'];
  readonly clearIncomingCall: CallInvitations['clearIncomingCall'];

  constructor(private readonly deps: ChatSocketDeps) {
    this.calls = new CallInvitations({
      ...deps,
      send: (frame) => this.sendWsMessage(frame),
      ownFrames: (handler) => {
        this.ownHandlers.add(handler);
        return () => this.ownHandlers.delete(handler);
      },
      // Read when a call needs it, so a name changed by a later `setSession` is picked up.
      callerName: () => this.user?.name,
      onChange: (incomingCall) => this.setSnapshot({ incomingCall }),
    });
    // These are plain references, called with the socket as `this`, so the functions in `calls`
    // must not depend on being called on `calls`.
    this.startCall = this.calls.startCall;
    this.acceptCall = this.calls.acceptCall;
    this.rejectCall = this.calls.rejectCall;
    this.hangupCall = this.calls.hangupCall;
    this.cleanupCallState = this.calls.cleanupCallState;
    this.clearIncomingCall = this.calls.clearIncomingCall;
  }

  get isConnected() {
    return this.snapshot.isConnected;
  }

  get incomingCall() {
    return this.snapshot.incomingCall;
  }

  /**
   * The same object comes back until something changes, so callers can compare by identity.
   */
  getSnapshot = (): ChatSocketSnapshot => this.snapshot;

  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  };

  /**
   * Follows the session: a sign-in or another user's id starts a new connection
   * series, a sign-out ends it. Pass null while signed out.
   */
  setSession(user: SessionUser | null) {
    // Stored before the key is compared: a new name under the same id reaches the calls without a
    // reconnect.
    this.user = user;
    const key = user ? `user:${user.id ?? ''}` : null;
    if (key !== this.sessionKey) {
      this.teardown();
      this.sessionKey = key;
      if (key !== null) this.startSeries();
    }
    this.syncPushToken(user?.id || null);
  }

  /** Listens to call-notification presses; the answer detaches and ends the series. */
  attach(): () => void {
    const detachCalls = this.calls.attach();
    return () => {
      detachCalls();
      this.teardown();
      // Forgetting the key lets the same user start a new series after attaching again; otherwise
      // `setSession` would see no change.
      this.sessionKey = null;
      this.syncPushToken(null);
    };
  }

  /**
   * True means handed to the socket or queued, not received by the server. A socket that is still
   * connecting counts as not open, so the queue rules apply to it too.
   */
  sendWsMessage = (frame: SocketAction): boolean => {
    const socket = this.socket;
    if (socket && socket.readyState === SOCKET_OPEN) {
      try {
        socket.send(serialiseSocketAction(frame));
        return true;
      } catch (error) {
        this.deps.logger.warn('[ChatWS] Gagal mengirim pesan:', error);
        return false;
      }
    }
    if (!OFFLINE_QUEUED_ACTIONS.has(frame.action)) return false;
    this.queue.push(frame);
    if (this.queue.length > OFFLINE_QUEUE_LIMIT) this.queue.shift();
    return true;
  };

  /**
   * Two registrations of one function share a single entry, so whichever remover runs first
   * detaches it for both.
   */
  addSocketListener = (listener: SocketListener): (() => void) => {
    if (!this.listeners.has(listener)) {
      this.listeners.add(listener);
      this.listenerList = [...this.listeners];
    }
    return () => {
      if (this.listeners.delete(listener)) this.listenerList = [...this.listeners];
    };
  };

  // ---- connection ----

  private startSeries() {
    const series: Series = { cancelled: false, token: '' };
    this.series = series;
    void this.connect(series);
  }

  private teardown() {
    const series = this.series;
    // Has to happen before the socket is closed below, or its close event would schedule a
    // reconnect for a session that has ended.
    if (series) series.cancelled = true;
    this.series = null;
    this.clearReconnectTimer();
    this.calls.stopRinging();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      try {
        socket.close();
      } catch {
        // a socket that cannot close is dropped all the same
      }
    }
    // Frames queued for one user never go out on the next user's socket.
    this.queue = [];
    this.setConnected(false);
  }

  private async connect(series: Series) {
    try {
      const answer = await this.deps.getChatToken();
      // The session can end while the token is on its way. Opening a socket then would leave one
      // that no later teardown closes.
      if (series.cancelled || !answer?.token) return;
      // Kept before the socket is created, because an error thrown there can quote the address and
      // must be masked.
      series.token = answer.token;
      const socket = this.deps.createSocket(buildSocketUrl(answer.wsUrl, answer.token));
      this.socket = socket;
      this.watch(socket, series);
    } catch (error) {
      this.deps.logger.warn(
        '[ChatWS] Token fetch or connection error:',
        describeError(error, [series.token, encodeURIComponent(series.token)]),
      );
      if (series.cancelled) return;
      if (this.deps.isAuthRefusal(error)) {
        // Asking again with a refused session only repeats the refusal; a new
        // sign-in starts a new series.
        this.deps.logger.warn('[ChatWS] Chat token refused; waiting for a new sign-in.');
        return;
      }
      this.scheduleReconnect(series, RECONNECT_AFTER_FAILURE_MS);
    }
  }

  private watch(socket: SocketLike, series: Series) {
    socket.onopen = () => {
      if (series.cancelled) return;
      this.setConnected(true);
      this.deps.logger.info('[ChatWS] Global chat socket connected successfully.');
      this.flushQueue(socket);
    };
    socket.onclose = () => {
      if (series.cancelled) return;
      // The closed socket stays in `this.socket` until the next attempt replaces it;
      // `sendWsMessage` goes by its `readyState` and queues meanwhile.
      this.setConnected(false);
      this.deps.logger.info('[ChatWS] Global chat socket closed. Reconnecting in 3s...');
      this.scheduleReconnect(series, RECONNECT_AFTER_CLOSE_MS);
    };
    socket.onerror = (event) => {
      if (series.cancelled) return;
      // No reconnect is set here; a failing WebSocket also fires its close event, and that handler
      // schedules it.
      this.setConnected(false);
      // The whole event can carry the socket address with its token.
      this.deps.logger.warn(
        '[ChatWS] Global chat socket error:',
        describeError(event, [series.token, encodeURIComponent(series.token)]),
      );
    };
    socket.onmessage = (message) => {
      if (series.cancelled) return;
      this.handOut(message?.data);
    };
  }

  private flushQueue(socket: SocketLike) {
    // The state is checked before each frame, so frames left when the socket closes midway stay
    // queued for the next connection.
    while (this.queue.length > 0 && socket.readyState === SOCKET_OPEN) {
      const frame = this.queue.shift()!;
      try {
        socket.send(serialiseSocketAction(frame));
      } catch {
        // lost, as a frame sent on a failing socket would be
      }
    }
  }

  private scheduleReconnect(series: Series, delayMs: number) {
    // Keeps at most one reconnect pending; two timers would open two sockets for the same series.
    this.clearReconnectTimer();
    this.reconnectTimer = this.deps.timers.setTimeout(() => {
      this.reconnectTimer = null;
      if (!series.cancelled) void this.connect(series);
    }, delayMs);
  }

  private clearReconnectTimer() {
    if (this.reconnectTimer !== null) this.deps.timers.clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  private syncPushToken(userId: string | null) {
    if (userId === this.pushSyncUserId) return;
    const stop = this.stopPushSync;
    this.stopPushSync = null;
    // Both fields are cleared before the old registration is stopped and a new one begins. The new
    // id stays set even if the start throws, so another try needs a different id or a sign-out
    // first.
    this.pushSyncUserId = null;
    if (stop) quietly(stop);
    if (userId) {
      this.pushSyncUserId = userId;
      try {
        this.stopPushSync = this.deps.startPushTokenSync();
      } catch (error) {
        this.deps.logger.warn('[ChatWS] Push-token registration did not start:', error);
      }
    }
  }

  // ---- incoming frames ----

  private handOut(text: unknown) {
    const parsed = parseSocketEvent(text);
    if (!parsed.ok) {
      if (parsed.reason === 'unknown_event') {
        this.deps.logger.debug('[ChatWS] Ignoring a frame of an unknown event.');
      } else {
        this.deps.logger.warn(
          '[ChatWS] Failed to parse message:',
          parsed.error ?? 'not a JSON object',
        );
      }
      return;
    }
    const event = parsed.event;
    try {
      // Runs ahead of the listeners, and an error from a call handler ends the frame here, so they
      // do not get it.
      this.handleOwn(event);
    } catch (error) {
      this.deps.logger.warn('[ChatWS] Failed to parse message:', error);
      return;
    }
    for (const listener of this.listenerList) {
      try {
        const result = listener(event);
        // The promise is not awaited: a slow listener does not hold up the next one, and a
        // rejection is logged like a throw.
        if (isThenable(result)) result.then(undefined, (error) => this.listenerFailed(error));
      } catch (error) {
        this.listenerFailed(error);
      }
    }
  }

  private listenerFailed(error: unknown) {
    this.deps.logger.error('[ChatWS] Error inside listener callback:', error);
  }

  private handleOwn(event: SocketEvent) {
    for (const handler of this.ownHandlers) handler(event);
    if (shouldChime(event, this.user?.id)) quietly(() => this.deps.playChatChimeSound());
  }

  // ---- state for the screens ----

  private setConnected(isConnected: boolean) {
    // Tearing down while already disconnected changes nothing and so wakes no watcher.
    if (this.snapshot.isConnected !== isConnected) this.setSnapshot({ isConnected });
  }

  private setSnapshot(changes: Partial<ChatSocketSnapshot>) {
    this.snapshot = { ...this.snapshot, ...changes };
    // Loops over a copy so that watchers can subscribe or unsubscribe while being called; one
    // added now waits for the next change.
    for (const watcher of [...this.watchers]) watcher();
  }
}
