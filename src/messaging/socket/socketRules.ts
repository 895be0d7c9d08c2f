import type { SocketEvent } from './frames';

export function buildSocketUrl(wsUrl: unknown, token: string): string {
  if (typeof wsUrl !== 'string' || !wsUrl) throw new Error('The chat token carries no wsUrl');
  return `${wsUrl}?token=${encodeURIComponent(token)}`;
}

/** A new message from someone else that is not a call log sounds the chime. */
export function shouldChime(event: SocketEvent, ownUserId: string | undefined): boolean {
  if (event.event !== 'new_message') return false;
  const senderId = event.message?.sender_id;
  if (senderId === undefined || senderId === null || senderId === '') return false;
  return senderId !== ownUserId && event.message?.message_type !== 'CALL_LOG';
}

// Browsers put the socket address, token included, into their error texts.
export function describeError(error: unknown, secrets: string[]): string {
  const fields = (error ?? {}) as { message?: unknown; type?: unknown };
  let text =
    error instanceof Error
      ? `${error.name}: ${error.message}`
      : typeof fields.message === 'string'
        ? fields.message
        : typeof fields.type === 'string'
          ? fields.type
          : String(error);
  for (const secret of secrets) {
    if (secret) text = text.split(secret).join('***');
  }
  return text;
}
