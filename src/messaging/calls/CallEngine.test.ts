/*
 * Runs whole calls between two phones over a socket relay and checks both the frames the relay saw
 * and the state each phone ends up in. Frames arrive at moments the test does not fix, so it waits
 * with until for a visible condition and advances the fake clock separately for the engine's own
 * delays. ring brings the pair to a delivered invite, and answer may only follow it, since it
 * reads that invite.
 */
import { createPhone, until, useCallTimers, type Phone } from './testing/harness';
import { startWsRelay } from './testing/relays';

const BUDI = { id: 'b', name: 'Budi' };

let ws: Awaited<ReturnType<typeof startWsRelay>>;
let ana: Phone;
let budi: Phone;

beforeEach(async () => {
  useCallTimers();
  ws = await startWsRelay();
  ana = createPhone(await ws.connect('a', 'Ana'));
  budi = createPhone(await ws.connect('b', 'Budi'));
});

afterEach(async () => {
  await ws.close();
  jest.useRealTimers();
});

/** Ana calls Budi; answers when Budi has seen the invite. */
async function ring() {
  ana.engine.startCallSession(BUDI, 'conv-1');
  // The invite to Budi and the id sent back to Ana are separate frames, so both are awaited and
  // neither order is assumed.
  await until(() => budi.socket.incomingCall !== null && ana.call?.callId !== undefined);
}

async function answer() {
  const invite = budi.socket.incomingCall!;
  budi.engine.acceptCallSession(
    { id: invite.callerId!, name: invite.callerName },
    invite.callId,
    invite.sdp,
    invite.conversationId,
  );
  // Budi's status is connected as soon as he accepts, so his side is judged by its local
  // description. The loose comparison also covers a connection that does not exist yet.
  await until(() => ana.status === 'connected' && budi.webrtc.lastPeer?.localDescription != null);
}

describe('an own call between two phones', () => {
  it('dials, turns ringing exactly 2000 ms after the invite left, and learns its id', async () => {
    await ring();
    // The invite carries no call_id, because Ana learns it only from the reply. The conversation
    // id stays in her local record and is not in the frame.
    expect(ws.relay.framesFrom('a', 'call_invite')).toEqual([
      {
        action: 'call_invite',
        recipient_id: 'b',
        caller_name: 'Ana',
        sdp: 'offer-sdp-1',
        payload: { client_version: '1.6.13' },
      },
    ]);
    expect(ana.call).toMatchObject({
      callId: 'call-1',
      isIncoming: false,
      conversationId: 'conv-1',
    });
    expect(ana.webrtc.lastPeer?.offerOptions).toEqual({
      offerToReceiveAudio: true,
      offerToReceiveVideo: false,
    });
    await jest.advanceTimersByTimeAsync(1999);
    expect(ana.status).toBe('dialing');
    await jest.advanceTimersByTimeAsync(1);
    expect(ana.status).toBe('ringing');
    // Compared as a full list, so it also proves that nothing marks the notification connected
    // while the call only rings.
    expect(ana.service.calls).toEqual([
      'startNativeRingback',
      'startCallHardwareSession:Budi:false',
      'hardwareStarted',
    ]);
    expect(ana.audio.calls).toEqual(['suspend']);
  });

  it('applies the answer, adds the candidates that waited for it and connects', async () => {
    await ring();
    // Holding the answer opens the window this test needs: Budi already has a connection that can
    // gather candidates while Ana has no remote description.
    const releaseAnswer = budi.webrtc.hold('createAnswer');
    const invite = budi.socket.incomingCall!;
    budi.engine.acceptCallSession({ id: 'a', name: invite.callerName }, invite.callId, invite.sdp);
    expect(budi.status).toBe('connected');
    await until(() => budi.webrtc.lastPeer !== undefined);
    const early = {
      candidate: 'candidate:1 1 udp 1 127.0.0.1 5000 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    budi.webrtc.lastPeer!.gather(early);
    // The candidate overtakes the answer. A connection cannot take candidates before its remote
    // description is set, so Ana has to keep it in the queue.
    await until(() => ana.engine.peer.pending.length === 1);

    releaseAnswer();
    await until(() => ana.status === 'connected');
    const caller = ana.webrtc.lastPeer!;
    expect(caller.remoteDescription).toEqual({ type: 'answer', sdp: 'answer-sdp-1' });
    expect(caller.addedCandidates).toEqual([early]);
    expect(budi.webrtc.lastPeer!.remoteDescription).toEqual({ type: 'offer', sdp: 'offer-sdp-1' });
    expect(ws.relay.framesFrom('b', 'call_accept')).toEqual([
      {
        action: 'call_accept',
        call_id: 'call-1',
        recipient_id: 'a',
        sdp: 'answer-sdp-1',
        payload: { client_version: '1.6.13', client_platform: 'android' },
      },
    ]);
    expect(ws.relay.framesFrom('b', 'ice_candidate')[0]).toMatchObject({
      call_id: 'call-1',
      recipient_id: 'a',
    });

    const late = {
      candidate: 'candidate:2 1 udp 1 127.0.0.1 5001 typ host',
      sdpMid: '0',
      sdpMLineIndex: 0,
    };
    // The remote description is set by now, so this candidate goes straight to the connection and
    // the queue stays empty.
    budi.webrtc.lastPeer!.gather(late);
    await until(() => caller.addedCandidates.length === 2);
    expect(ana.engine.peer.pending).toEqual([]);
    expect(ana.service.calls).toContain('stopNativeRingback');
    expect(ana.service.calls).toContain('markCallNotificationConnected');
    // The answered call is connected at once, so its notification is switched after it shows.
    expect(budi.service.calls.slice(0, 5)).toEqual([
      'stopNativeRingback',
      'markCallNotificationConnected',
      'startCallHardwareSession:Ana:false',
      'hardwareStarted',
      'markCallNotificationConnected',
    ]);
  });

  it('counts the duration once per second from the moment it connects', async () => {
    await ring();
    await answer();
    await jest.advanceTimersByTimeAsync(3000);
    expect(ana.call?.duration).toBe(3);
    expect(budi.call?.duration).toBe(3);
  });

  it('sends one call_stats when ICE first connects and hangs up with those stats', async () => {
    await ring();
    await answer();
    const pc = ana.webrtc.lastPeer!;
    // The reported type is found by following the pair: P1 is selected and names L1, whose
    // candidateType is host.
    pc.stats = [
      { id: 'L1', type: 'local-candidate', candidateType: 'host' },
      { id: 'P1', type: 'candidate-pair', selected: true, localCandidateId: 'L1' },
    ];
    // This is the only fake time that passes before ICE connects, hence setup_ms of 250 in the
    // frame below.
    await jest.advanceTimersByTimeAsync(250);
    pc.setIceState('connected');
    await until(() => ws.relay.framesFrom('a', 'call_stats').length === 1);
    expect(ws.relay.framesFrom('a', 'call_stats')[0]).toEqual({
      action: 'call_stats',
      call_id: 'call-1',
      payload: { setup_ms: 250, ice_candidate_type: 'host' },
    });

    ana.engine.hangupCallSession();
    expect(ana.call).toMatchObject({ callStatus: 'ended', statusDetail: 'Panggilan Berakhir' });
    expect(ana.vibrations).toEqual([100]);
    await until(() => budi.status === 'ended');
    // The figures from call_stats are kept and sent again with the hang-up; a call whose ICE never
    // connected sends the reason alone.
    expect(ws.relay.framesFrom('a', 'call_hangup')).toEqual([
      {
        action: 'call_hangup',
        call_id: 'call-1',
        recipient_id: 'b',
        payload: { reason: 'hangup', stats: { setup_ms: 250, ice_candidate_type: 'host' } },
      },
    ]);
    expect(budi.call?.statusDetail).toBe('Panggilan Berakhir');
    // No fake time passes between Ana's end and Budi's, so one step of 600 ms clears both records.
    await jest.advanceTimersByTimeAsync(600);
    expect(ana.call).toBeNull();
    expect(budi.call).toBeNull();
    for (const phone of [ana, budi]) {
      // Exact counts on both phones show that the side that hangs up and the side that is told
      // each clean up once.
      expect(phone.service.count('stopCallHardwareSession')).toBe(1);
      expect(phone.audio.calls).toEqual(['suspend', 'resume']);
      expect(phone.webrtc.streams[0].tracks[0].stopped).toBe(true);
      expect(phone.webrtc.lastPeer!.closed).toBe(true);
    }
  });

  it('declining sends "rejected" and the caller shows "Panggilan ditolak"', async () => {
    await ring();
    // Budi has no call record while it only rings, so the call id and the caller's id have to be
    // passed in.
    budi.engine.rejectCallSession('call-1', 'a');
    expect(budi.call).toBeNull();
    expect(budi.socket.incomingCall).toBeNull();
    await until(() => ana.status === 'ended');
    expect(ana.call?.statusDetail).toBe('Panggilan ditolak');
  });

  it('an unreachable callee ends the call with "Pengguna sedang offline"', async () => {
    // No phone is connected as z, so the end comes from the relay and not from another engine.
    ana.engine.startCallSession({ id: 'z', name: 'Zaki' });
    await until(() => ana.status === 'ended');
    expect(ana.call?.statusDetail).toBe('Pengguna sedang offline');
  });
});
