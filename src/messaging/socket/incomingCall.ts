import { serverText } from '../../core/text/serverText';
import type { Vibration } from '../../platform/vibration/types';
import type { CallInviteEvent } from './frames';

/** The one ringing invitation. */
export interface IncomingCall {
  callId: string;
  conversationId: string;
  callerId: string;
  callerName: string;
  sdp: string;
}

export const DEFAULT_CALLER_NAME = 'Rekan Kampus';

// Ids may come as numbers; anything else the server puts there counts as absent.
const text = serverText;

export function incomingCallFromInvite(frame: CallInviteEvent): IncomingCall {
  return {
    callId: text(frame.call_id),
    conversationId: text(frame.conversation_id),
    callerId: text(frame.from_user),
    callerName: text(frame.caller_name) || DEFAULT_CALLER_NAME,
    sdp: text(frame.sdp),
  };
}

/** The call service's ringtone: the device's default tone, which ends by itself after 45 s. */
export interface Ringtone {
  start(): void;
  stop(): void;
}

export const RING_VIBRATION_PATTERN = [0, 800, 1000];
// The incoming-call notification goes away after this long; a ring that nothing
// stopped (the socket dropped mid-ring) must not buzz on past it.
export const RING_VIBRATION_LIMIT_MS = 45_000;

export interface RingerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

type Warn = (message: string, detail?: unknown) => void;

/** Rings for an invitation: the ringtone plus a repeating vibration of its own. */
export class Ringer {
  private limitTimer: unknown = null;

  constructor(
    private readonly ringtone: Ringtone,
    private readonly vibration: Vibration,
    private readonly timers: RingerTimers,
    private readonly warn: Warn,
  ) {}

  start() {
    this.stop();
    this.attempt('start the ringtone', () => this.ringtone.start());
    this.attempt('vibrate', () => this.vibration.vibrate(RING_VIBRATION_PATTERN, true));
    this.limitTimer = this.timers.setTimeout(() => {
      this.limitTimer = null;
      this.attempt('stop vibrating', () => this.vibration.cancel());
    }, RING_VIBRATION_LIMIT_MS);
  }

  stop() {
    if (this.limitTimer !== null) this.timers.clearTimeout(this.limitTimer);
    this.limitTimer = null;
    this.attempt('stop vibrating', () => this.vibration.cancel());
    this.attempt('stop the ringtone', () => this.ringtone.stop());
  }

  // A device failure must not keep the invitation from reaching the screens.
  private attempt(what: string, run: () => void) {
    try {
      run();
    } catch (error) {
      this.warn(`[ChatWS] Could not ${what}:`, error);
    }
  }
}
