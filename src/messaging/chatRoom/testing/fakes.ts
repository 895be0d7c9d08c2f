import type { UploadForm, UploadedFile } from '../../../core/api';
import type { ChatMessage, SocketAction, SocketEvent } from '../../socket/frames';
import type { SocketListener } from '../../socket';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import { FakeImagePicker } from '../../../platform/imagePicker/fake';
import type { ChatRoomApi, ChatRoomDeps, RoomSocket } from '../deps';
import { flushPromises } from '../../../testing/deferred';

type Settle<T> = { resolve: (value: T) => void; reject: (error: unknown) => void };

/** A request the test answers by hand, or that answers at once when `auto` is set. */
export class PendingCall<T> {
  readonly promise: Promise<T>;
  private settle!: Settle<T>;
  constructor(
    readonly name: string,
    readonly args: unknown[],
  ) {
    this.promise = new Promise<T>((resolve, reject) => (this.settle = { resolve, reject }));
  }
  resolve(value: T) {
    this.settle.resolve(value);
  }
  reject(error: unknown) {
    this.settle.reject(error);
  }
}

type Answer = (args: unknown[]) => unknown;

/**
 * The room's REST calls. Every call is recorded in `calls` (and in the shared `log`);
 * a method with an `answers` entry answers through it at once, the others wait in
 * `pending` until the test settles them.
 */
export class FakeChatRoomApi implements ChatRoomApi {
  readonly pending: PendingCall<unknown>[] = [];
  readonly answers: Partial<Record<keyof ChatRoomApi, Answer>> = {
    markAsRead: () => true,
    getUserStatus: ([id]) => ({ user_id: id, is_online: false }),
    getGroupDetails: () => ({}),
  };
  constructor(readonly log: string[] = []) {}

  private call<T>(name: keyof ChatRoomApi, args: unknown[]): Promise<T> {
    this.log.push(`api ${name}`);
    const call = new PendingCall<T>(name, args);
    this.pending.push(call as PendingCall<unknown>);
    const answer = this.answers[name];
    if (answer) {
      try {
        const value = answer(args);
        if (value instanceof Error) call.reject(value);
        else call.resolve(value as T);
      } catch (error) {
        call.reject(error);
      }
    }
    return call.promise;
  }

  /** The calls of one method, oldest first. */
  calls(name: keyof ChatRoomApi) {
    return this.pending.filter((c) => c.name === name);
  }

  last(name: keyof ChatRoomApi) {
    const list = this.calls(name);
    const call = list[list.length - 1];
    if (!call) throw new Error(`no ${name} call`);
    return call;
  }

  getMessages = (...args: [string, string?]) => this.call<unknown>('getMessages', args);
  markAsRead = (...args: [string, string?]) => this.call<boolean>('markAsRead', args);
  sendMessage = (...args: [string, string, string, string?, string?]) =>
    this.call<unknown>('sendMessage', args);
  getUserStatus = (...args: [string]) => this.call<{ is_online?: unknown }>('getUserStatus', args);
  getGroupDetails = (...args: [string]) => this.call<unknown>('getGroupDetails', args);
  uploadImage = (form: UploadForm) => this.call<UploadedFile | undefined>('uploadImage', [form]);
}

/** The chat socket as the room sees it: `open` decides whether frames go out. */
export class FakeRoomSocket implements RoomSocket {
  open = true;
  readonly sent: SocketAction[] = [];
  readonly dropped: SocketAction[] = [];
  private listeners = new Set<SocketListener>();
  constructor(readonly log: string[] = []) {}

  sendWsMessage = (frame: SocketAction) => {
    this.log.push(`socket ${frame.action}`);
    (this.open ? this.sent : this.dropped).push(frame);
    return this.open;
  };

  addSocketListener = (listener: SocketListener) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  get listenerCount() {
    return this.listeners.size;
  }

  emit(event: SocketEvent | Record<string, unknown>) {
    for (const l of [...this.listeners]) l(event as SocketEvent);
  }

  framesOf(action: SocketAction['action']) {
    return this.sent.filter((f) => f.action === action);
  }
}

export class RecordingRoomLogger {
  readonly warnings: [string, unknown[]][] = [];
  warn = (message: string, ...detail: unknown[]) => void this.warnings.push([message, detail]);
  messages = () => this.warnings.map(([m]) => m);
}

/** A full set of fakes sharing one call log. */
export function createRoomFakes(now = 1_700_000_000_000) {
  const log: string[] = [];
  const clock = { now };
  const api = new FakeChatRoomApi(log);
  const socket = new FakeRoomSocket(log);
  const imagePicker = new FakeImagePicker();
  const dialogs = new FakeDialogs();
  const logger = new RecordingRoomLogger();
  const services: ChatRoomDeps = { api, imagePicker, dialogs, logger, now: () => clock.now };
  return { log, clock, api, socket, imagePicker, dialogs, logger, services };
}

/** Lets pending promise callbacks run. */
export const flush = (times = 5) => flushPromises(times);

/** A text of room "c1" from the peer "u-peer", unread, sent now unless `extra` says otherwise. */
export const peerMessage = (
  id: string,
  content: string,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  conversation_id: 'c1',
  sender_id: 'u-peer',
  message_type: 'TEXT',
  content,
  is_read: false,
  created_at: new Date().toISOString(),
  ...extra,
});
