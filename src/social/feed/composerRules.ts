import { serverText } from '../../core/text';

export interface VisibilityOption {
  key: string;
  label: string;
  icon: 'globe-outline' | 'people-outline' | 'lock-closed-outline';
}

export const VISIBILITY_OPTIONS: readonly VisibilityOption[] = [
  { key: 'PUBLIC', label: 'Publik', icon: 'globe-outline' },
  { key: 'CAMPUS_ONLY', label: 'Kampus', icon: 'people-outline' },
  { key: 'FOLLOWERS_ONLY', label: 'Pengikut', icon: 'lock-closed-outline' },
];

export const MAX_PHOTOS = 4;
export const MAX_POST_LENGTH = 1000;
export const MENTION_RESULTS = 6;

/** The audience after one tap on the chip, from the last back to the first. */
export function nextVisibility(key: string): string {
  const at = VISIBILITY_OPTIONS.findIndex((o) => o.key === key);
  return VISIBILITY_OPTIONS[(at + 1) % VISIBILITY_OPTIONS.length].key;
}

/** The option a key shows; a key outside the table shows the first. */
export function visibilityOption(key: string): VisibilityOption {
  return VISIBILITY_OPTIONS.find((o) => o.key === key) ?? VISIBILITY_OPTIONS[0];
}

const TRAILING_MENTION = /(^|\s)@([a-zA-Z0-9_.-]{1,30})$/;

/** The word after an "@" that ends the text, when the "@" starts the text or follows a blank. */
export function detectMentionQuery(text: string): string | null {
  return TRAILING_MENTION.exec(text)?.[2] ?? null;
}

export interface MentionUser {
  id?: unknown;
  name?: unknown;
  username?: unknown;
  avatar?: unknown;
}

const noBlanks = (value: string) => value.replace(/\s+/g, '');

/** What is written after the "@" for a chosen user. */
export function mentionHandle(user: MentionUser): string {
  return serverText(user.username) || noBlanks(serverText(user.name)) || 'user';
}

/** The trailing mention replaced by the chosen user's handle and one blank. */
export function insertMention(text: string, user: MentionUser): string {
  return text.replace(TRAILING_MENTION, (_whole, before: string) => {
    return `${before}@${mentionHandle(user)} `;
  });
}

/** The handle line of a result row; empty without username and name. */
export function mentionRowHandle(user: MentionUser): string {
  const handle = serverText(user.username) || noBlanks(serverText(user.name)).toLowerCase();
  return handle ? `@${handle}` : '';
}

/** The held photos with the picked ones after them, up to the limit; blanks are skipped. */
export function addPickedPhotos(held: readonly string[], uris: readonly unknown[]): string[] {
  const room = Math.max(0, MAX_PHOTOS - held.length);
  const picked = uris.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, room);
  return [...held, ...picked].slice(0, MAX_PHOTOS);
}
