import { isRecord, serverText } from '../../core/text';

// Readers of the station's "/radio" answer, shared by the radio player and the studio.
// Any field may be missing or of the wrong kind.

export type Loose = Record<string, unknown>;

export { isRecord };

/** A text field, or undefined when it is not a non-empty text (or a number). */
export const optionalText = (value: unknown): string | undefined => serverText(value) || undefined;

/** A random identifier for a message the server sent without one. */
export const randomId = (): string =>
  `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

/** The local time of day as "id-ID" writes it with two-digit hour and minute ("09.05"). */
export function localTimeOfDay(value: unknown): string | undefined {
  const raw = optionalText(value);
  if (!raw) return undefined;
  const date = new Date(raw);
  if (Number.isNaN(date.getTime())) return undefined;
  return date.toLocaleTimeString('id-ID', { hour: '2-digit', minute: '2-digit' });
}

/** The messages of a status, or null when it carries no list (the held list then stays). */
export function statusMessages(status: unknown): Loose[] | null {
  if (!isRecord(status) || !Array.isArray(status.messages)) return null;
  return status.messages.map((m) => (isRecord(m) ? m : {}));
}

export const authorOf = (message: Loose): Loose => (isRecord(message.author) ? message.author : {});

export const listenerCount = (status: unknown): number | undefined => {
  if (!isRecord(status)) return undefined;
  const n = status.listeners;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
};
