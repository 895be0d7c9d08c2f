/*
 * Drives the call engine through overlapping events: a hang-up while an asynchronous start step
 * still waits, a new call inside the old one's delayed clear, stray candidates, and several ends
 * of one call. Each test begins with two phones on a fresh in-memory relay under fake timers, and
 * further phones join by connecting to the same relay. Events enter through engine methods or
 * socket.receive, settle lets pending promises run, and timer advances cross the engine's delays.
 * The order inside a test is the test: the second event has to be sent while the first is still
 * held or its delay has not run out.
 */
import { createPhone, settle, useCallTimers, type Phone } from './testing/harness';
import { createMemoryRelay } from './testing/relays';

const BUDI = { id: 'b', name: 'Budi' };

let net: ReturnType<typeof createMemoryRelay>;
let ana: Phone;
let budi: Phone;

/**
 * Gives a promise that stays pending until open is called. A promise executor runs synchronously,
 * so open is already the real resolver when the object is built and the no-op is never handed out.
 */
function gate() {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

beforeEach(() => {
  useCallTimers();
  net = createMemoryRelay();
  ana = createPhone(net.connect('a', 'Ana'));
  budi = createPhone(net.connect('b', 'Budi'));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a hang-up while the start steps wait', () => {
  // Blocks one start step on the given phone and returns the function that lifts the block. It has
  // to be applied before the call starts.
  type Hold = (p: Phone) => () => void;
  const holds: [string, Hold][] = [
    [
      'the audio player',
      (p) => {
        const g = gate();
        // This replaces the fake's own method, so it must record 'suspend' itself, or the final
        // check for suspend followed by resume would fail.
        p.audio.suspendForCall = async () => {
          p.audio.calls.push('suspend');
          await g.promise;
        };
        return g.open;
      },
    ],
    ['the microphone capture', (p) => p.webrtc.hold('captureMicrophone')],
    ['the offer', (p) => p.webrtc.hold('createOffer')],
    [
      'the call hardware',
      (p) => {
        const g = gate();
        p.service.hardwareStartGate = g.promise;
        return g.open;
      },
    ],
  ];

  it.each(holds)('during %s leaves nothing running', async (_label, hold) => {
    const release = hold(ana);
    ana.engine.startCallSession(BUDI);
    // Lets the start run up to the held step, so that the hang-up lands in the middle of it.
    await settle();
    ana.engine.hangupCallSession();
    // The step resumes only after the hang-up, so the rest of the start wakes up in a call that is
    // already over and has to stop there.
    release();
    await settle();
    // Long enough to pass both the 600 ms clear and the 2000 ms ringing delay, so a leftover timer
    // would show its effect before the checks.
    await jest.advanceTimersByTimeAsync(2600);

    expect(ana.call).toBeNull();
    expect(ana.socket.sentActions('call_invite')).toEqual([]);
    // every is true for an empty list, so this line and the next also hold when the hang-up came
    // before a stream or connection was made.
    expect(ana.webrtc.streams.every((s) => s.tracks.every((t) => t.stopped))).toBe(true);
    expect(ana.webrtc.peers.every((pc) => pc.closed)).toBe(true);
    expect(ana.service.count('stopCallHardwareSession')).toBe(1);
    // Whatever started is undone after it, never before it.
    const started = ana.service.calls.indexOf('hardwareStarted');
    // indexOf gives -1 when the hardware never started, and then there is no order to compare.
    if (started >= 0)
      expect(ana.service.calls.indexOf('stopCallHardwareSession')).toBeGreaterThan(started);
    expect(ana.audio.calls).toEqual(['suspend', 'resume']);
  });

  it('while the permission request waits, the microphone is never captured', async () => {
    const g = gate();
    const slow = createPhone(net.connect('s', 'Sari'), {
      // The permission is granted, only late, so the missing stream below comes from the hang-up
      // and not from a refusal.
      microphoneGranted: () => g.promise.then(() => true),
    });
    slow.engine.startCallSession(BUDI);
    await settle();
    slow.engine.hangupCallSession();
    g.open();
    await settle();
    expect(slow.webrtc.streams).toEqual([]);
    expect(slow.service.count('startCallHardwareSession')).toBe(0);
  });

  it('while the ICE servers are fetched, the new connection is closed and no invite leaves', async () => {
    const g = gate();
    const slow = createPhone(net.connect('s', 'Sari'), {
      iceServers: () => g.promise.then(() => ({ ice_servers: [{ urls: 'stun:x' }] })),
    });
    slow.engine.startCallSession(BUDI);
    await settle();
    slow.engine.hangupCallSession();
    g.open();
    await settle();
    // A connection does get made after the hang-up, so the rule is that it ends closed, not that
    // it never exists.
    expect(slow.webrtc.peers).toHaveLength(1);
    expect(slow.webrtc.peers[0].closed).toBe(true);
    expect(slow.webrtc.streams[0].tracks[0].stopped).toBe(true);
    expect(slow.socket.sentActions('call_invite')).toEqual([]);
  });
});

describe('a new call within the delayed clear of the old one', () => {
  it('keeps the new record, waits for the old clean-up and is not turned ringing early', async () => {
    net.connect('c', 'Cici');
    ana.engine.startCallSession(BUDI);
    await settle();
    ana.socket.receive({ event: 'call_busy', call_id: 'call-1' });
    // The busy frame arrives at 0 ms and the new call starts at 300 ms. The next 300 ms reach the
    // 600 ms mark, where clearing the old record must not remove the new one.
    await jest.advanceTimersByTimeAsync(300);
    ana.engine.startCallSession({ id: 'c', name: 'Cici' });
    await settle();
    await jest.advanceTimersByTimeAsync(300);
    expect(ana.call).toMatchObject({ callStatus: 'dialing', peerUser: { id: 'c' } });
    // The order shows that the second call waited: had it suspended before the first one resumed,
    // the player would be running again during the new call.
    expect(ana.audio.calls).toEqual(['suspend', 'resume', 'suspend']);
    expect(ana.webrtc.peers[0].closed).toBe(true);
    expect(ana.webrtc.peers[1].closed).toBe(false);
    // the first call's ringing timer (2000 ms after its invite) must not touch the second call
    await jest.advanceTimersByTimeAsync(1400);
    // By now 300 + 300 + 1400 = 2000 ms have passed since the first invite but only 1700 ms since
    // the second. The last 300 ms bring the second call to its own 2000.
    expect(ana.status).toBe('dialing');
    await jest.advanceTimersByTimeAsync(300);
    expect(ana.status).toBe('ringing');
  });

  it('an answered call within the 2000 ms of a rate-limited one stays', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    ana.socket.receive({ event: 'call_rate_limited', call_id: 'call-1' });
    // A rate-limited record stays for 2000 ms, so this answer falls inside that time, and the
    // advance below reaches the moment when the old clear would be due.
    ana.engine.acceptCallSession({ id: 'c', name: 'Cici' }, 'call-50', 'offer');
    await jest.advanceTimersByTimeAsync(2000);
    expect(ana.call).toMatchObject({ callStatus: 'connected', callId: 'call-50' });
  });
});

describe('candidates without a sender', () => {
  // With neither from_user nor call_id, nothing ties this candidate to a call, so the engine can
  // only queue it.
  const stray = {
    event: 'ice_candidate',
    candidate: { candidate: 'candidate:old', sdpMid: '0', sdpMLineIndex: 0 },
  };

  it('kept from before a call are dropped when an own call starts', async () => {
    ana.socket.receive(stray);
    expect(ana.engine.peer.pending).toHaveLength(1);
    ana.engine.startCallSession(BUDI);
    // Checked before settle, so the queue has to be emptied synchronously inside startCallSession.
    expect(ana.engine.peer.pending).toEqual([]);
    await settle();
    // An applied answer is what releases queued candidates, so an empty list afterwards proves the
    // stray one was dropped and not merely still waiting.
    ana.socket.receive({ event: 'call_accept', call_id: 'call-1', from_user: 'b', sdp: 'answer' });
    await settle();
    expect(ana.webrtc.lastPeer!.addedCandidates).toEqual([]);
  });

  it('kept from before an answer are dropped when it is answered', async () => {
    budi.socket.receive(stray);
    ana.engine.startCallSession(BUDI);
    await settle();
    const invite = budi.socket.incomingCall!;
    budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
    await settle();
    expect(budi.webrtc.lastPeer!.addedCandidates).toEqual([]);
  });
});

describe('the end of another call', () => {
  it('leaves the invitation that rings during a connected call', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    const invite = budi.socket.incomingCall!;
    budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
    await settle();
    const cici = createPhone(net.connect('c', 'Cici'));
    cici.engine.startCallSession(BUDI);
    await settle();
    // The second invite on this relay gets call-2 while the connected call is call-1, so the
    // clean-up can tell them apart by id.
    expect(budi.socket.incomingCall?.callId).toBe('call-2');

    ana.engine.hangupCallSession();
    await settle();
    expect(budi.call?.callStatus).toBe('ended');
    await jest.advanceTimersByTimeAsync(600);
    expect(budi.call).toBeNull();
    expect(budi.socket.incomingCall?.callId).toBe('call-2');
    expect(budi.socket.clearedInvites).toBe(0);
  });

  it('leaves the invitation when an old call times out with no call running', async () => {
    budi.socket.receive({
      event: 'call_invite',
      call_id: 'call-2',
      from_user: 'c',
      caller_name: 'Cici',
    });
    // There is no call record here, so the id in the frame is all that separates the old call from
    // the waiting invitation.
    budi.socket.receive({ event: 'call_timeout', call_id: 'call-1' });
    await jest.advanceTimersByTimeAsync(600);
    expect(budi.socket.incomingCall?.callId).toBe('call-2');
  });

  it('still clears the invitation of the call that ended', async () => {
    budi.socket.receive({
      event: 'call_invite',
      call_id: 'call-2',
      from_user: 'c',
      caller_name: 'Cici',
    });
    budi.socket.incomingCall = { callId: 'call-2', callerName: 'Cici' }; // as if the socket kept it
    budi.engine.acceptCallSession({ id: 'c', name: 'Cici' }, 'call-2', 'offer');
    await settle();
    budi.socket.receive({ event: 'call_hangup', call_id: 'call-2', from_user: 'c' });
    // Set again after the hang-up, so that the null below can only come from the delayed clean-up.
    budi.socket.incomingCall = { callId: 'call-2', callerName: 'Cici' };
    await jest.advanceTimersByTimeAsync(600);
    expect(budi.socket.incomingCall).toBeNull();
  });
});

describe('guards', () => {
  it('a second start while dialing is ignored; one after the end proceeds', async () => {
    ana.engine.startCallSession(BUDI);
    // Nothing is awaited between the two starts, so the guard must rely on a record that the first
    // one sets synchronously.
    ana.engine.startCallSession({ id: 'c', name: 'Cici' });
    expect(ana.call?.peerUser.id).toBe('b');
    ana.engine.hangupCallSession();
    // The ended record is still within its delay here; it must not block a new start the way a
    // dialing one does.
    ana.engine.startCallSession({ id: 'c', name: 'Cici' });
    expect(ana.call?.peerUser.id).toBe('c');
  });

  it('call_accept after the call ended does not revive it', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    ana.engine.hangupCallSession();
    // The id and the sender both fit the call, so a mismatch cannot be what turns this frame away.
    ana.socket.receive({ event: 'call_accept', call_id: 'call-1', from_user: 'b', sdp: 'answer' });
    await settle();
    expect(ana.call?.callStatus).toBe('ended');
    await jest.advanceTimersByTimeAsync(3000);
    expect(ana.call).toBeNull();
  });

  it('answering while an own call rings hangs the own call up and releases it first', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    // The hang-up frame and the closed connection are checked before any await, so the own call is
    // released before acceptCallSession returns.
    ana.engine.acceptCallSession({ id: 'c', name: 'Cici' }, 'call-9', 'offer');
    expect(ana.socket.sentActions('call_hangup')).toEqual([
      {
        action: 'call_hangup',
        call_id: 'call-1',
        recipient_id: 'b',
        payload: { reason: 'hangup' },
      },
    ]);
    expect(ana.webrtc.peers[0].closed).toBe(true);
    await settle();
    expect(ana.call).toMatchObject({ callStatus: 'connected', callId: 'call-9' });
    expect(ana.audio.calls).toEqual(['suspend', 'resume', 'suspend']);
    expect(budi.call).toBeNull();
  });

  it('declining an invite while an own call rings leaves the own call running', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    // The frame is built from the id and user passed in, not from the running call's record, which
    // is why call-1 is untouched.
    ana.engine.rejectCallSession('call-9', 'c');
    expect(ana.socket.sentActions('call_hangup')).toEqual([
      {
        action: 'call_hangup',
        call_id: 'call-9',
        recipient_id: 'c',
        payload: { reason: 'rejected' },
      },
    ]);
    expect(ana.status).toBe('dialing');
    expect(ana.webrtc.lastPeer!.closed).toBe(false);
  });

  it('the clean-up runs once whichever ends come first', async () => {
    ana.engine.startCallSession(BUDI);
    await settle();
    // Three ends follow each other with no await between them; the first one has to mark the call
    // as ended so that the other two find nothing left to clean up.
    ana.webrtc.lastPeer!.setConnectionState('failed');
    ana.socket.receive({ event: 'call_hangup', from_user: 'b' });
    ana.engine.hangupCallSession();
    await jest.advanceTimersByTimeAsync(600);
    expect(ana.service.count('stopCallHardwareSession')).toBe(1);
    expect(ana.audio.calls).toEqual(['suspend', 'resume']);
  });
});
