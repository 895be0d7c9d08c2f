export type ScannedKind = 'ticket' | 'card' | 'creator' | 'web' | 'other';

export interface ScannedText {
  kind: ScannedKind;
  value: string;
}

const TICKET = /^(?:ORVA-TKT:|TKT-)/i;
// the first "/c/" that is followed by a token run; anything before it is not examined
const CARD_LINK = /\/c\/([A-Za-z0-9_-]+)/;
const CARD_TOKEN = /^(?:ovn_|c_)/;
const CREATOR_LINK = /\/(?:creator|u)\/([A-Za-z0-9_.-]+)/;
const WEB = /^https?:\/\//;

/**
 * What a scanned, typed or linked text is, tried in a fixed order: ticket, card link, card
 * token, creator link, web address, anything else. Null for a missing or blank text.
 */
export function classifyScannedText(text: unknown): ScannedText | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!trimmed) return null;
  if (TICKET.test(trimmed)) return { kind: 'ticket', value: trimmed };
  const card = CARD_LINK.exec(trimmed);
  if (card) return { kind: 'card', value: card[1] };
  if (CARD_TOKEN.test(trimmed)) return { kind: 'card', value: trimmed };
  const creator = CREATOR_LINK.exec(trimmed);
  if (creator) return { kind: 'creator', value: creator[1] };
  if (WEB.test(trimmed)) return { kind: 'web', value: trimmed };
  return { kind: 'other', value: trimmed };
}
