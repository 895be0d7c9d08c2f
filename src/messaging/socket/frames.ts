// The chat socket's wire protocol: one flat JSON object per text message, named by
// `action` when the app sends it and by `event` when the server does.

/** One chat message as the REST chat resources and the `new_message` frame carry it. */
export interface ChatMessage {
  id: string;
  conversation_id: string;
  topic_id?: string | null;
  sender_id: string;
  sender_name?: string | null;
  sender_avatar?: string | null;
  /**
   * The open `string` member lets kinds the app does not know through, so code that switches on
   * this needs a default branch.
   */
  message_type: 'TEXT' | 'IMAGE' | 'CALL_LOG' | string;
  content: string;
  media_url?: string | null;
  is_read?: boolean;
  created_at: string;
}

export interface CallClientInfo {
  client_version: string;
  client_platform?: string;
}

export type HangupReason =
  'hangup' | 'rejected' | 'connection_failed' | 'ice_disconnected' | 'ice_failed';

export interface CallStats {
  setup_ms?: number;
  ice_candidate_type?: string;
}

export interface HangupPayload {
  reason: HangupReason;
  stats?: CallStats;
}

/** The standard WebRTC candidate-init form. */
export interface IceCandidateInit {
  candidate?: string;
  sdpMid?: string | null;
  sdpMLineIndex?: number | null;
}

// ---- frames the app sends ----

export interface CallInviteAction {
  action: 'call_invite';
  recipient_id: string;
  caller_name: string;
  sdp: string;
  payload?: CallClientInfo;
}

/**
 * `recipient_id` is required although `call_id` is not: `CallInvitations` sends no accept at all
 * when it knows no recipient.
 */
export interface CallAcceptAction {
  action: 'call_accept';
  call_id?: string;
  recipient_id: string;
  sdp?: string;
  payload?: CallClientInfo;
}

/**
 * Everything but the action is optional, so a hangup with nothing known serialises to
 * `{"action":"call_hangup"}`.
 */
export interface CallHangupAction {
  action: 'call_hangup';
  call_id?: string;
  recipient_id?: string;
  payload?: HangupPayload;
}

export interface IceCandidateAction {
  action: 'ice_candidate';
  call_id?: string;
  recipient_id: string;
  candidate: IceCandidateInit;
}

export interface CallStatsAction {
  action: 'call_stats';
  call_id: string;
  payload: CallStats;
}

/**
 * Not in the offline queue, so a cleanup requested without an open socket is dropped, not sent
 * later.
 */
export interface CallCleanupAction {
  action: 'call_cleanup';
}

export interface ReadAction {
  action: 'read';
  conversation_id: string;
  topic_id?: string;
}

/**
 * `message_type` is narrower here than in `ChatMessage`: the app can receive a `CALL_LOG` message
 * but not send one through this frame.
 */
export interface SendMessageAction {
  action: 'send_message';
  conversation_id: string;
  topic_id?: string;
  content: string;
  message_type: 'TEXT' | 'IMAGE';
  media_url?: string;
  recipient_id?: string;
}

export interface CheckPresenceAction {
  action: 'check_presence';
  recipient_id: string;
}

export type SocketAction =
  | CallInviteAction
  | CallAcceptAction
  | CallHangupAction
  | IceCandidateAction
  | CallStatsAction
  | CallCleanupAction
  | ReadAction
  | SendMessageAction
  | CheckPresenceAction;

export type SocketActionName = SocketAction['action'];

// Fields in the order they go on the wire, after `action`.
const ACTION_FIELDS: { [A in SocketActionName]: readonly string[] } = {
  call_invite: ['recipient_id', 'caller_name', 'sdp', 'payload'],
  call_accept: ['call_id', 'recipient_id', 'sdp', 'payload'],
  call_hangup: ['call_id', 'recipient_id', 'payload'],
  ice_candidate: ['call_id', 'recipient_id', 'candidate'],
  call_stats: ['call_id', 'payload'],
  call_cleanup: [],
  read: ['conversation_id', 'topic_id'],
  send_message: [
    'conversation_id',
    'topic_id',
    'content',
    'message_type',
    'media_url',
    'recipient_id',
  ],
  check_presence: ['recipient_id'],
};

/** Call signalling that waits for the next open socket; every other action is dropped. */
export const OFFLINE_QUEUED_ACTIONS: ReadonlySet<SocketActionName> = new Set([
  'call_accept',
  'call_hangup',
  'ice_candidate',
  'call_stats',
]);

/**
 * `JSON.stringify` calls this with the holding object as `this`, so it must stay a regular
 * function. Null properties vanish at any depth, for example `sdpMid: null` inside a candidate,
 * while null array elements stay so that positions do not shift.
 */
function withoutNulls(this: unknown, _key: string, value: unknown) {
  return value === null && !Array.isArray(this) ? undefined : value;
}

/** JSON text of one frame: `action` first, then its fields in order; absent fields left out. */
export function serialiseSocketAction(frame: SocketAction): string {
  const source = frame as unknown as Record<string, unknown>;
  const ordered: Record<string, unknown> = { action: frame.action };
  // The table is typed as plain strings, so a misspelt field name there is not a compile error;
  // the field would still go out, but through the loop below and so out of order.
  for (const key of ACTION_FIELDS[frame.action] ?? []) {
    // The loose comparison drops both null and undefined but keeps `''`, `0` and `false`. An
    // invite with `sdp: ''` and no payload therefore ends in `"sdp":""`.
    if (source[key] != null) ordered[key] = source[key];
  }
  // Fields the table does not list follow in the order the caller set them, so a newly added field
  // is not lost. `action` and the fields already copied are skipped by the `in` check.
  for (const key of Object.keys(source)) {
    if (!(key in ordered) && source[key] != null) ordered[key] = source[key];
  }
  // Only the top level is reordered; nested records such as `payload` keep their own key order.
  return JSON.stringify(ordered, withoutNulls);
}

// ---- frames the server sends (the fields the app reads; any may be missing) ----

export interface CallInviteEvent {
  event: 'call_invite';
  call_id?: string;
  conversation_id?: string;
  from_user?: string;
  caller_name?: string;
  sdp?: string;
}

export interface CallCreatedEvent {
  event: 'call_created';
  call_id?: string;
  to_user?: string;
}

export interface CallAcceptEvent {
  event: 'call_accept';
  call_id?: string;
  from_user?: string;
  sdp?: string;
}

export interface IceCandidateEvent {
  event: 'ice_candidate';
  call_id?: string;
  from_user?: string;
  candidate?: IceCandidateInit;
}

export interface CallHangupEvent {
  event: 'call_hangup';
  call_id?: string;
  from_user?: string;
  reason?: 'rejected' | 'answered_elsewhere' | string;
}

/**
 * Call outcomes that carry nothing but an id. `CallInvitations` ends the ring on `call_timeout`
 * and `call_answered_elsewhere`, and ignores the other four.
 */
export interface CallNoticeEvent {
  event:
    | 'call_timeout'
    | 'call_answered_elsewhere'
    | 'call_unavailable'
    | 'call_busy'
    | 'call_forbidden'
    | 'call_rate_limited';
  call_id?: string;
}

export interface NewMessageEvent {
  event: 'new_message';
  message?: ChatMessage;
}

export interface MessagesReadEvent {
  event: 'messages_read';
  conversation_id?: string;
}

export interface UserPresenceEvent {
  event: 'user_presence';
  user_id?: string;
  is_online?: boolean;
}

export interface TopicEvent {
  event: 'topic_created' | 'topic_updated' | 'topic_deleted';
  conversation_id?: string;
}

export interface GroupForumModeEvent {
  event: 'group_forum_mode_updated';
  conversation_id?: string;
  is_forum_mode?: boolean;
}

export type SocketEvent =
  | CallInviteEvent
  | CallCreatedEvent
  | CallAcceptEvent
  | IceCandidateEvent
  | CallHangupEvent
  | CallNoticeEvent
  | NewMessageEvent
  | MessagesReadEvent
  | UserPresenceEvent
  | TopicEvent
  | GroupForumModeEvent;

export type SocketEventName = SocketEvent['event'];

/**
 * The mapped type demands one entry for each name in `SocketEvent`, so adding an event to the
 * union without listing it here fails to compile. That keeps the runtime check in step with the
 * types.
 */
const EVENT_NAMES: { [E in SocketEventName]: true } = {
  call_invite: true,
  call_created: true,
  call_accept: true,
  ice_candidate: true,
  call_hangup: true,
  call_timeout: true,
  call_answered_elsewhere: true,
  call_unavailable: true,
  call_busy: true,
  call_forbidden: true,
  call_rate_limited: true,
  new_message: true,
  messages_read: true,
  user_presence: true,
  topic_created: true,
  topic_updated: true,
  topic_deleted: true,
  group_forum_mode_updated: true,
};

export const SOCKET_EVENT_NAMES = Object.keys(EVENT_NAMES) as SocketEventName[];

/**
 * Typed as a set of plain strings so that an unverified name can be tested without a cast.
 */
const KNOWN_EVENTS: ReadonlySet<string> = new Set(SOCKET_EVENT_NAMES);

/**
 * `error` is filled only when `JSON.parse` threw; input that was not a string gives `not_json`
 * without it.
 */
export type ParsedFrame =
  | { ok: true; event: SocketEvent }
  | { ok: false; reason: 'not_json' | 'not_object' | 'unknown_event'; error?: unknown };

/** Reads one incoming text frame; never throws. The fields are not checked further. */
export function parseSocketEvent(text: unknown): ParsedFrame {
  if (typeof text !== 'string') return { ok: false, reason: 'not_json' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    return { ok: false, reason: 'not_json', error };
  }
  // `typeof` answers "object" for null and arrays too, so both need their own test before `event`
  // is read.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { ok: false, reason: 'not_object' };
  }
  const name = (value as { event?: unknown }).event;
  // The string check comes first because `event` may hold any JSON value. A missing name, a number
  // and a differently cased name all end up as `unknown_event`.
  if (typeof name !== 'string' || !KNOWN_EVENTS.has(name)) {
    return { ok: false, reason: 'unknown_event' };
  }
  // The cast rests on the name alone: `{"event":"new_message"}` passes with no `message`, so
  // handlers must cope with absent or wrongly typed fields.
  return { ok: true, event: value as SocketEvent };
}
