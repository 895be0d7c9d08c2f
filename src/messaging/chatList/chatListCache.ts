import { addSignOutHook } from '../../core/auth/signOutHooks';
import type { KeyValueStore } from '../../platform/keyValueStore/types';
import { chatListCacheKey } from './conversationRules';
import type { ConversationSummary } from './records';
import { createLogger } from '../../core/log';
import { isRecord } from '../../core/text';

const logger = createLogger();

/** Rows that can be drawn: records only, whatever else an answer or the cache holds. */
export const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/**
 * The conversation list kept in the plain store. Each sign-out removes the leaving
 * user's copy and starts a new session: writes begun before it are dropped, so a late
 * answer cannot put the previews back.
 */
export class ChatListCache {
  private epoch = 0;

  constructor(private readonly store: KeyValueStore) {}

  /** The current session; writes carry it. */
  session(): number {
    return this.epoch;
  }

  /** The cached list, or null for a missing value or anything but a non-empty array. Raises on a failed read or parse. */
  async read(key: string): Promise<ConversationSummary[] | null> {
    const raw = await this.store.getItem(key);
    if (raw === null || raw === undefined) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!Array.isArray(parsed) || parsed.length === 0) return null;
    return recordsOf<ConversationSummary>(parsed);
  }

  write(key: string, list: readonly ConversationSummary[], session: number): void {
    if (session !== this.epoch) return;
    let body: string;
    try {
      body = JSON.stringify(list);
    } catch {
      return;
    }
    this.store.setItem(key, body).catch(() => undefined);
  }

  async forget(userId: string | null | undefined): Promise<void> {
    this.epoch += 1;
    try {
      await this.store.removeItem(chatListCacheKey(userId));
    } catch (error) {
      logger.warn('Gagal menghapus cache chat:', error);
    }
  }
}

/** Conversation previews must not outlive the session of the user they belong to. */
export function forgetChatListOnSignOut(cache: ChatListCache): () => void {
  return addSignOutHook((user) => cache.forget(user?.id));
}
