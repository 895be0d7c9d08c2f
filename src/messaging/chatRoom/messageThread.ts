import type { ChatMessage } from '../socket/frames';

/** A message of the open room; `sendFailed` marks a temporary message that never left the device. */
export interface RoomMessage extends ChatMessage {
  sendFailed?: boolean;
}

export const TEMP_ID_PREFIX = 'temp-';

export const isTempId = (id: unknown): boolean =>
  typeof id === 'string' && id.startsWith(TEMP_ID_PREFIX);

/** A server record that can be placed in the thread: an object with an id. */
export function asMessage(value: unknown): ChatMessage | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as { id?: unknown }).id;
  if (typeof id === 'string' && id) return value as ChatMessage;
  if (typeof id === 'number' && Number.isFinite(id))
    return { ...(value as ChatMessage), id: String(id) };
  return null;
}

// An echo belongs to a temporary message of the same sender with the same trimmed text.
const echoKey = (m: Pick<ChatMessage, 'sender_id' | 'content'>) =>
  `${m.sender_id ?? ''}\u0000${typeof m.content === 'string' ? m.content.trim() : ''}`;

export type ReceiveOutcome = 'duplicate' | 'matched' | 'appended' | 'ignored';
export type ResolveOutcome = 'replaced' | 'removed' | 'ignored';

/**
 * The thread of one room, oldest first. Every lookup goes through an id index, so merging
 * one message costs the same in a short thread and in a long one. Mutated in place by its
 * owner; `version` changes with every visible change.
 */
export class MessageThread {
  private entries: RoomMessage[] = [];
  private positions = new Map<string, number>();
  // echo key -> ids of the temporary messages waiting for that echo, oldest first
  private waiting = new Map<string, string[]>();
  private newestFirstCache: { version: number; list: readonly RoomMessage[] } | null = null;
  version = 0;

  constructor(initial: readonly unknown[] = []) {
    if (initial.length) this.applyThreadAnswer(initial);
  }

  get size(): number {
    return this.entries.length;
  }

  has(id: string): boolean {
    return this.positions.has(id);
  }

  get(id: string): RoomMessage | undefined {
    const at = this.positions.get(id);
    return at === undefined ? undefined : this.entries[at];
  }

  /** Oldest first. */
  toArray(): RoomMessage[] {
    return this.entries.slice();
  }

  /** Newest first, as the list draws it; derived again only after a change. */
  newestFirst(): readonly RoomMessage[] {
    if (this.newestFirstCache?.version !== this.version) {
      const list = new Array<RoomMessage>(this.entries.length);
      for (let i = 0, n = this.entries.length; i < n; i++) list[i] = this.entries[n - 1 - i];
      this.newestFirstCache = { version: this.version, list };
    }
    return this.newestFirstCache.list;
  }

  appendTemp(temp: RoomMessage): void {
    if (this.positions.has(temp.id)) return;
    this.push(temp);
    const key = echoKey(temp);
    const ids = this.waiting.get(key);
    if (ids) ids.push(temp.id);
    else this.waiting.set(key, [temp.id]);
    this.changed();
  }

  /**
   * A live message of the room. A known id changes nothing; otherwise it takes the place of
   * the oldest temporary message it echoes (one still in flight before one that failed),
   * else it is appended.
   */
  receive(value: unknown): ReceiveOutcome {
    const message = asMessage(value);
    if (!message) return 'ignored';
    if (this.positions.has(message.id)) return 'duplicate';
    const tempId = this.waitingTempFor(message);
    if (tempId) {
      this.putInPlace(tempId, message);
      this.changed();
      return 'matched';
    }
    this.push(message);
    this.changed();
    return 'appended';
  }

  /** The stored copy of a temporary message, as the send request answered it. */
  resolveTemp(tempId: string, value: unknown): ResolveOutcome {
    const stored = asMessage(value);
    if (!stored || !this.positions.has(tempId) || !isTempId(tempId)) return 'ignored';
    if (this.positions.has(stored.id)) {
      // its echo or the thread load got here first
      this.remove(tempId);
      this.changed();
      return 'removed';
    }
    this.putInPlace(tempId, stored);
    this.changed();
    return 'replaced';
  }

  setSendFailed(tempId: string, failed: boolean): boolean {
    const at = this.positions.get(tempId);
    if (at === undefined || !isTempId(tempId)) return false;
    const current = this.entries[at];
    if (Boolean(current.sendFailed) === failed) return false;
    const next: RoomMessage = { ...current };
    if (failed) next.sendFailed = true;
    else delete next.sendFailed;
    this.entries[at] = next;
    this.changed();
    return true;
  }

  /** The other side has read the room: every own message shows read. */
  markOwnRead(userId: string): number {
    let count = 0;
    for (let i = 0; i < this.entries.length; i++) {
      const m = this.entries[i];
      if (m.sender_id === userId && m.is_read !== true) {
        this.entries[i] = { ...m, is_read: true };
        count++;
      }
    }
    if (count) this.changed();
    return count;
  }

  /**
   * The thread as the server answered it, oldest first. Messages already here that the
   * answer lacks (live ones that came during the request, temporary ones) stay after it.
   */
  applyThreadAnswer(answer: readonly unknown[]): void {
    const next: RoomMessage[] = [];
    const seen = new Set<string>();
    for (const item of answer) {
      const message = asMessage(item);
      if (!message || seen.has(message.id)) continue;
      seen.add(message.id);
      next.push(message);
    }
    for (const m of this.entries) {
      if (!seen.has(m.id)) {
        seen.add(m.id);
        next.push(m);
      }
    }
    this.entries = next;
    this.reindex();
    this.changed();
  }

  private waitingTempFor(message: ChatMessage): string | undefined {
    const ids = this.waiting.get(echoKey(message));
    if (!ids?.length) return undefined;
    return ids.find((id) => !this.get(id)?.sendFailed) ?? ids[0];
  }

  private push(message: RoomMessage) {
    this.positions.set(message.id, this.entries.length);
    this.entries.push(message);
  }

  private putInPlace(tempId: string, message: ChatMessage) {
    const at = this.positions.get(tempId)!;
    this.forget(this.entries[at]);
    this.positions.delete(tempId);
    this.positions.set(message.id, at);
    this.entries[at] = message;
  }

  private remove(id: string) {
    const at = this.positions.get(id)!;
    this.forget(this.entries[at]);
    this.entries.splice(at, 1);
    this.positions.delete(id);
    for (let i = at; i < this.entries.length; i++) this.positions.set(this.entries[i].id, i);
  }

  private forget(temp: RoomMessage) {
    const key = echoKey(temp);
    const ids = this.waiting.get(key);
    if (!ids) return;
    const rest = ids.filter((id) => id !== temp.id);
    if (rest.length) this.waiting.set(key, rest);
    else this.waiting.delete(key);
  }

  private reindex() {
    this.positions = new Map();
    this.waiting = new Map();
    this.entries.forEach((m, i) => {
      this.positions.set(m.id, i);
      if (isTempId(m.id)) {
        const key = echoKey(m);
        const ids = this.waiting.get(key);
        if (ids) ids.push(m.id);
        else this.waiting.set(key, [m.id]);
      }
    });
  }

  private changed() {
    this.version++;
  }
}
