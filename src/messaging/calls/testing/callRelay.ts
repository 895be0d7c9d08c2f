/**
 * Stands in for the signalling server between test clients, passing frames on through the deliver
 * callback. An invite gets a fresh call id, which the caller learns before the callee rings;
 * accepts, candidates and hangups are then forwarded with the sender added. Routing relies on each
 * frame's recipient_id alone and does not consult the calls map.
 */
type Frame = Record<string, any>;

/**
 * The server's side of call signalling, as far as two test clients need it: it
 * names each call, tells the caller its id and forwards the frames with their sender.
 */
export class CallRelay {
  private nextId = 1;
  readonly received: { from: string; frame: Frame }[] = [];
  /**
   * Filled by invites to online users; a hangup does not remove the entry.
   */
  readonly calls = new Map<string, { caller: string; callee: string }>();

  constructor(
    private readonly deliver: (to: string, frame: Frame) => void,
    private readonly isOnline: (userId: string) => boolean,
  ) {}

  framesFrom(userId: string, action?: string): Frame[] {
    return this.received
      .filter((r) => r.from === userId && (!action || r.frame.action === action))
      .map((r) => r.frame);
  }

  handle(from: string, frame: Frame) {
    // Recorded before any routing, so frames that are forwarded to nobody can still be asserted
    // on.
    this.received.push({ from, frame });
    const to = frame.recipient_id === undefined ? undefined : String(frame.recipient_id);
    // Leaves call_id out entirely when the sender gave none, rather than passing on an undefined
    // key.
    const withId = (event: string, extra: Frame) =>
      frame.call_id === undefined
        ? { event, ...extra }
        : { event, call_id: frame.call_id, ...extra };
    switch (frame.action) {
      case 'call_invite': {
        // The number is used up even if the callee is offline: after an unavailable call-1 the
        // next invite becomes call-2.
        const callId = `call-${this.nextId++}`;
        if (!to || !this.isOnline(to)) {
          this.deliver(from, { event: 'call_unavailable', call_id: callId });
          return;
        }
        this.calls.set(callId, { caller: from, callee: to });
        // Sent before the invite, so that even with immediate delivery the caller knows the id
        // before an answer can come back.
        this.deliver(from, { event: 'call_created', call_id: callId, to_user: to });
        this.deliver(to, {
          event: 'call_invite',
          call_id: callId,
          conversation_id: `conv-${from}-${to}`,
          from_user: from,
          caller_name: frame.caller_name,
          sdp: frame.sdp,
        });
        return;
      }
      case 'call_accept':
        if (to) this.deliver(to, withId('call_accept', { from_user: from, sdp: frame.sdp }));
        return;
      case 'ice_candidate':
        if (to)
          this.deliver(
            to,
            withId('ice_candidate', { from_user: from, candidate: frame.candidate }),
          );
        return;
      case 'call_hangup':
        if (to)
          this.deliver(
            to,
            withId('call_hangup', { from_user: from, reason: frame.payload?.reason }),
          );
        return;
      default:
        // call_stats and call_cleanup only concern the server
        return;
    }
  }
}
