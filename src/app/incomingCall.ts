import type { ActiveCallParams } from '../navigation/types';
import type { IncomingCall } from '../messaging/socket';

// Any field of an invitation may be missing or empty.
type Invitation = Partial<IncomingCall>;

/** An invitation is known by its call id, or by its caller when the server gave no call id. */
export function invitationKey(call: Invitation): string {
  return call.callId || call.callerId || '';
}

/**
 * Which call an opening of the call screen stands for: each call gets a screen of its own,
 * so an invite arriving over a running call's screen opens above it instead of taking its
 * place. An own call opened from a chat room has no id yet.
 */
export function activeCallScreenId(params: Partial<ActiveCallParams> | undefined) {
  if (params?.callId) return params.callId;
  return params?.isIncoming && params.peerUser?.id ? `invite:${params.peerUser.id}` : undefined;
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
