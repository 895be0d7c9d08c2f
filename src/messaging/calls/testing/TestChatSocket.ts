/*
 * Plays one user's chat socket in call tests, without a network of its own. Outgoing frames go
 * through sendWsMessage to the given transport, or wait in a queue while disconnected. Incoming
 * frames enter through receive, which first updates the ringing invitation and then tells the
 * listeners.
 */
import type { CallClientInfo, CallEventFrame, CallSocket, HangupPayload, PeerUser } from '../types';

type Frame = Record<string, any>;
/**
 * Actions worth keeping while offline. Others, such as call_invite, are refused with false.
 */
const QUEUED = new Set(['call_accept', 'call_hangup', 'ice_candidate', 'call_stats']);

export interface TestIncomingCall {
  callId?: string;
  callerId?: string;
  callerName: string;
  conversationId?: string;
  sdp?: string;
}

/** A client of the chat socket with the call senders, over any transport. */
export class TestChatSocket implements CallSocket {
  isConnected = true;
  incomingCall: TestIncomingCall | null = null;
  /** Every frame that left, in order. */
  readonly sent: Frame[] = [];
  /**
   * Frames waiting for a connection; they reach sent only when they really leave.
   */
  readonly queue: Frame[] = [];
  /**
   * Counts clearIncomingCall alone; rejecting, hanging up or a remote end does not raise it.
   */
  clearedInvites = 0;
  private readonly listeners = new Set<(frame: CallEventFrame) => void>();

  constructor(
    readonly userId: string,
    readonly userName: string,
    private readonly transport: (frame: Frame) => void,
  ) {}

  sentActions(action?: string): Frame[] {
    return this.sent.filter((f) => !action || f.action === action);
  }

  receive(frame: Frame) {
    if (frame.event === 'call_invite') {
      this.incomingCall = {
        callId: frame.call_id,
        callerId: frame.from_user,
        callerName: frame.caller_name || 'Rekan Kampus',
        conversationId: frame.conversation_id,
        sdp: frame.sdp,
      };
    } else if (['call_hangup', 'call_timeout', 'call_answered_elsewhere'].includes(frame.event)) {
      // The end of another call leaves the ringing invitation alone.
      const mine = this.incomingCall?.callId;
      // Only two known and different ids keep the invitation: with call-1 ringing, the end of
      // call-2 changes nothing, but an end without an id clears it.
      if (!mine || !frame.call_id || frame.call_id === mine) this.incomingCall = null;
    }
    // Iterates over a copy, so a listener added or removed during delivery takes effect from the
    // next frame.
    for (const listener of [...this.listeners]) listener(frame);
  }

  setConnected(connected: boolean) {
    this.isConnected = connected;
    if (!connected) return;
    // Flushed oldest first, so the peer gets the frames in the order they were made.
    while (this.queue.length) this.push(this.queue.shift()!);
  }

  private push(frame: Frame) {
    this.sent.push(frame);
    this.transport(frame);
  }

  /**
   * True means sent or queued, not delivered.
   */
  sendWsMessage = (frame: Frame): boolean => {
    if (this.isConnected) {
      this.push(frame);
      return true;
    }
    if (!QUEUED.has(frame.action)) return false;
    this.queue.push(frame);
    // The queue holds 30 frames: a 31st pushes out the oldest, and the call still returns true.
    if (this.queue.length > 30) this.queue.shift();
    return true;
  };

  addSocketListener = (listener: (frame: CallEventFrame) => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  startCall = (peerUser: PeerUser, sdp: string, payload?: CallClientInfo) =>
    this.sendWsMessage({
      action: 'call_invite',
      recipient_id: peerUser.id,
      caller_name: this.userName || 'Pengguna',
      sdp: sdp || '',
      ...(payload ? { payload } : {}),
    });

  /**
   * Explicit arguments win over the ringing invitation, which stays in place here, unlike in
   * rejectCall and hangupCall. Without a recipient from either source nothing is sent.
   */
  acceptCall = (sdp?: string, callId?: string, payload?: CallClientInfo, recipientId?: string) => {
    const to = recipientId ?? this.incomingCall?.callerId;
    const id = callId ?? this.incomingCall?.callId;
    if (!to) return;
    this.sendWsMessage({
      action: 'call_accept',
      ...(id ? { call_id: id } : {}),
      recipient_id: to,
      ...(sdp ? { sdp } : {}),
      ...(payload ? { payload } : {}),
    });
  };

  rejectCall = (callId?: string, recipientId?: string) => {
    const to = recipientId ?? this.incomingCall?.callerId;
    const id = callId ?? this.incomingCall?.callId;
    if (to) {
      this.sendWsMessage({
        action: 'call_hangup',
        ...(id ? { call_id: id } : {}),
        recipient_id: to,
        payload: { reason: 'rejected' },
      });
    }
    // Cleared even when there was no recipient to notify.
    this.incomingCall = null;
  };

  /**
   * Takes no defaults from the invitation: a missing recipient or call id is simply left out of
   * the frame.
   */
  hangupCall = (recipientId?: string, callId?: string, payload?: HangupPayload) => {
    this.sendWsMessage({
      action: 'call_hangup',
      ...(callId ? { call_id: callId } : {}),
      ...(recipientId ? { recipient_id: recipientId } : {}),
      ...(payload ? { payload } : {}),
    });
    this.incomingCall = null;
  };

  clearIncomingCall = () => {
    this.clearedInvites += 1;
    this.incomingCall = null;
  };
}
