import type { CallEventFrame, CallSession, HangupReason } from './types';

export const CLEAR_AFTER_MS = 600;
export const CLEAR_AFTER_RATE_LIMIT_MS = 2000;

const HANGUP_REASONS: readonly string[] = [
  'hangup',
  'rejected',
  'connection_failed',
  'ice_failed',
  'ice_disconnected',
];

/** A button may hand its press event over as the reason; anything unknown is a plain hang-up. */
export function hangupReasonOf(requested: unknown): HangupReason {
  return HANGUP_REASONS.includes(requested as string) ? (requested as HangupReason) : 'hangup';
}

export interface CallEnding {
  text: string;
  delay: number;
}

const END_EVENTS: Readonly<Record<string, CallEnding>> = {
  call_unavailable: { text: 'Pengguna sedang offline', delay: CLEAR_AFTER_MS },
  call_busy: { text: 'Pengguna sedang dalam panggilan lain', delay: CLEAR_AFTER_MS },
  call_timeout: { text: 'Tidak dijawab', delay: CLEAR_AFTER_MS },
  call_forbidden: { text: 'Pengguna tidak dapat dihubungi', delay: CLEAR_AFTER_MS },
  call_rate_limited: {
    text: 'Terlalu banyak percobaan panggilan, coba lagi nanti',
    delay: CLEAR_AFTER_RATE_LIMIT_MS,
  },
  call_answered_elsewhere: { text: 'Dijawab di perangkat lain', delay: CLEAR_AFTER_MS },
};

/** The end that an event of this name brings by itself, if any. */
export function endEventOf(event: string): CallEnding | undefined {
  return Object.prototype.hasOwnProperty.call(END_EVENTS, event) ? END_EVENTS[event] : undefined;
}

export function hangupText(reason: string | undefined): string {
  if (reason === 'answered_elsewhere') return 'Dijawab di perangkat lain';
  if (reason === 'rejected') return 'Panggilan ditolak';
  return 'Panggilan Berakhir';
}

/** Ids may arrive as numbers from the server; everything else counts as absent. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

export const isRinging = (s: CallSession | null) =>
  s !== null && (s.callStatus === 'dialing' || s.callStatus === 'ringing');

/** What one call frame asks of the engine. */
export type SignalStep =
  | { kind: 'ignore' }
  | { kind: 'learn-call-id'; callId: string }
  | { kind: 'end'; text: string; delay: number; callId: string | undefined }
  | { kind: 'accept'; callId: string | undefined; sdp: string | undefined }
  | { kind: 'candidate'; candidate: unknown };

export interface SignalContext {
  /** The other party of the current call. */
  peerId: string | undefined;
  /** The server's id of the current call, once known. */
  knownCallId: string | undefined;
}

const IGNORE: SignalStep = { kind: 'ignore' };

export function signalStep(
  frame: CallEventFrame,
  { peerId, knownCallId }: SignalContext,
): SignalStep {
  if (!frame || typeof frame !== 'object' || typeof frame.event !== 'string') return IGNORE;
  const event = frame.event;
  const callId = idText(frame.call_id);
  const from = idText(frame.from_user);
  const fromPeer = from !== undefined && peerId !== undefined && from === String(peerId);
  const withoutSender = from === undefined;

  if (event === 'call_created') {
    const toUser = idText(frame.to_user);
    return callId && (toUser === undefined || toUser === peerId)
      ? { kind: 'learn-call-id', callId }
      : IGNORE;
  }
  // Frames of another call (a second invite, a stale one) leave this call alone.
  if (callId && knownCallId && callId !== knownCallId) return IGNORE;

  const ending = endEventOf(event);
  if (ending) return { kind: 'end', ...ending, callId };
  if (event === 'call_hangup') {
    const reason = typeof frame.reason === 'string' ? frame.reason : undefined;
    const ours = callId !== undefined && callId === knownCallId;
    return fromPeer || withoutSender || reason === 'answered_elsewhere' || ours
      ? { kind: 'end', text: hangupText(reason), delay: CLEAR_AFTER_MS, callId }
      : IGNORE;
  }
  if (!fromPeer && !withoutSender) return IGNORE;
  if (event === 'call_accept') {
    return { kind: 'accept', callId, sdp: typeof frame.sdp === 'string' ? frame.sdp : undefined };
  }
  if (event === 'ice_candidate') return { kind: 'candidate', candidate: frame.candidate };
  return IGNORE;
}
