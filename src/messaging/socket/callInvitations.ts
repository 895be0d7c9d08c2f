import type { CallNotificationAction } from '../calls/pressIds';
import type { PeerUser } from '../calls/types';
import type { Logger } from '../../core/log';
import type { Vibration } from '../../platform/vibration/types';
import type { CallClientInfo, HangupPayload, SocketAction, SocketEvent } from './frames';
import {
  Ringer,
  incomingCallFromInvite,
  type IncomingCall,
  type Ringtone,
  type RingerTimers,
} from './incomingCall';
import { quietly } from './quietly';

const FALLBACK_CALLER_NAME = 'Pengguna';

export interface CallInvitationCollaborators {
  /** The socket's sending rule. */
  send(frame: SocketAction): boolean;
  /** Registers a handler that sees each incoming frame before any listener; answers its removal. */
  ownFrames(handler: (event: SocketEvent) => void): () => void;
  /** The signed-in user's name, for the invites sent. */
  callerName(): string | undefined;
  onChange(incomingCall: IncomingCall | null): void;
  timers: RingerTimers;
  logger: Logger;
  vibration: Vibration;
  ringtone: Ringtone;
  dismissIncomingCallNotification(callId?: string): unknown;
  onCallNotificationAction(listener: (action: CallNotificationAction) => void): () => void;
}

/**
 * The one ringing invitation, its ring and the call-signalling senders. Frames go out
 * through the socket's sending rule; the end events arrive through its own frame stream.
 */
export class CallInvitations {
  private current: IncomingCall | null = null;
  private readonly ringer: Ringer;

  constructor(private readonly deps: CallInvitationCollaborators) {
    this.ringer = new Ringer(deps.ringtone, deps.vibration, deps.timers, (message, detail) =>
      deps.logger.warn(message, detail),
    );
    deps.ownFrames((event) => this.handleFrame(event));
  }

  get incomingCall() {
    return this.current;
  }

  /** Listens to call-notification presses ("Tolak"); answers the removal. */
  attach(): () => void {
    return this.deps.onCallNotificationAction((action) => {
      if (action === 'incoming_reject') this.rejectCall();
    });
  }

  stopRinging() {
    this.ringer.stop();
  }

  /** Answers whether the invite went out. */
  startCall = (peerUser: PeerUser, sdp?: string, payload?: CallClientInfo): boolean =>
    this.deps.send({
      action: 'call_invite',
      recipient_id: peerUser.id,
      caller_name: this.deps.callerName() || FALLBACK_CALLER_NAME,
      sdp: sdp || '',
      payload,
    });

  acceptCall = (sdp?: string, callId?: string, payload?: CallClientInfo, recipientId?: string) => {
    this.answer(callId, recipientId, (id, recipient) => ({
      action: 'call_accept',
      call_id: id,
      recipient_id: recipient,
      sdp,
      payload,
    }));
  };

  rejectCall = (callId?: string, recipientId?: string) => {
    this.answer(callId, recipientId, (id, recipient) => ({
      action: 'call_hangup',
      call_id: id,
      recipient_id: recipient,
      payload: { reason: 'rejected' },
    }));
    this.setIncomingCall(null);
  };

  hangupCall = (recipientId?: string, callId?: string, payload?: HangupPayload) => {
    this.ringer.stop();
    this.deps.send({ action: 'call_hangup', call_id: callId, recipient_id: recipientId, payload });
    this.setIncomingCall(null);
  };

  cleanupCallState = () => {
    this.deps.send({ action: 'call_cleanup' });
  };

  clearIncomingCall = () => {
    this.ringer.stop();
    this.dismissNotification(this.current?.callId || undefined);
    this.setIncomingCall(null);
  };

  // Accept and reject: missing ids fall back to the ringing invitation; nothing goes out
  // without a recipient, but the ring and the notification end all the same.
  private answer(
    callId: string | undefined,
    recipientId: string | undefined,
    frame: (id: string | undefined, recipient: string) => SocketAction,
  ) {
    this.ringer.stop();
    const recipient = recipientId || this.current?.callerId || undefined;
    const id = callId || this.current?.callId || undefined;
    this.dismissNotification(id);
    if (recipient) this.deps.send(frame(id, recipient));
  }

  private handleFrame(event: SocketEvent) {
    switch (event.event) {
      case 'call_invite':
        this.setIncomingCall(incomingCallFromInvite(event));
        this.ringer.start();
        break;
      case 'call_hangup':
      case 'call_timeout':
      case 'call_answered_elsewhere': {
        this.dismissNotification(event.call_id || undefined);
        // Only the end of the ringing call itself ends its invitation.
        const ringingId = this.current?.callId;
        if (event.call_id && ringingId && event.call_id !== ringingId) break;
        this.ringer.stop();
        this.setIncomingCall(null);
        break;
      }
    }
  }

  private dismissNotification(callId: string | undefined) {
    quietly(() => this.deps.dismissIncomingCallNotification(callId));
  }

  private setIncomingCall(incomingCall: IncomingCall | null) {
    if (this.current === incomingCall) return;
    this.current = incomingCall;
    this.deps.onChange(incomingCall);
  }
}
