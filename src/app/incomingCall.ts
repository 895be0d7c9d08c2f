import type { ActiveCallParams } from './navigation/types';
import type { IncomingCall } from '../messaging/socket';

// Any field of an invitation may be missing or empty.
type Invitation = Partial<IncomingCall>;

/** An invitation is known by its call id, or by its caller when the server gave no call id. */
export function invitationKey(call: Invitation): string {
  return call.callId || call.callerId || '';
}

export function activeCallParamsFor(call: Invitation): ActiveCallParams {
  return {
    peerUser: { id: call.callerId ?? '', name: call.callerName || 'Rekan Kampus' },
    isIncoming: true,
    conversationId: call.conversationId,
    callId: call.callId,
    offerSdp: call.sdp,
  };
}

/**
 * Remembers the last invitation seen and answers the call screen's parameters only for
 * one it has not seen yet.
 */
export class InvitationTracker {
  private lastKey: string | null = null;

  see(call: Invitation | null | undefined): ActiveCallParams | null {
    if (!call) {
      this.lastKey = null;
      return null;
    }
    const key = invitationKey(call);
    if (!key || key === this.lastKey) return null;
    this.lastKey = key;
    return activeCallParamsFor(call);
  }
}
