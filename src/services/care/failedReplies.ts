// Refused replies are held apart from the ticket list: a load replaces the list whole, and
// the refused bubble is the only copy of what the user wrote.
import type { CareTicket, CareTicketComment } from './careRules';

export interface FailedReply {
  ticketId: string;
  /** The local comment, marked `failed`, or `sending` while it is sent again. */
  comment: CareTicketComment;
}

/**
 * `ticket` with its refused replies, as they stand now, after its own comments (a copy of
 * the ticket taken from the merged list already holds older copies of them).
 */
export function withFailedReplies<T extends Pick<CareTicket, 'id' | 'comments'>>(
  ticket: T,
  failed: readonly FailedReply[],
): T {
  const own = failed.filter((f) => f.ticketId === ticket.id).map((f) => f.comment);
  if (!own.length) return ticket;
  const ids = new Set(own.map((c) => c.id));
  return { ...ticket, comments: [...ticket.comments.filter((c) => !ids.has(c.id)), ...own] };
}

/** Every ticket of the list with its refused replies. */
export function listWithFailedReplies<T extends Pick<CareTicket, 'id' | 'comments'>>(
  tickets: readonly T[],
  failed: readonly FailedReply[],
): readonly T[] {
  return failed.length ? tickets.map((t) => withFailedReplies(t, failed)) : tickets;
}
