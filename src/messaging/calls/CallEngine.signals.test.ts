/*
 * Checks how a call reacts to server frames, ICE and connection state changes, failing start or
 * answer steps, and notification buttons. Two phones share an in-memory relay, and the helpers
 * bring them to a dialing or a connected call before a test feeds in its event. Frames enter
 * through socket.receive and state changes through the fake peer connection; the outcome is read
 * from the call record, the frames sent and the calls the fakes recorded. Relay and fake timers
 * are rebuilt before each test, so ids start again at call-1 and delays can be checked to the
 * millisecond.
 */
import { INVITE_NOT_SENT_TEXT } from './CallEngine';
import { createPhone, settle, useCallTimers, type Phone } from './testing/harness';
import { createMemoryRelay } from './testing/relays';

const BUDI = { id: 'b', name: 'Budi' };

let net: ReturnType<typeof createMemoryRelay>;
let ana: Phone;
let budi: Phone;

beforeEach(() => {
  useCallTimers();
  net = createMemoryRelay();
  ana = createPhone(net.connect('a', 'Ana'));
  budi = createPhone(net.connect('b', 'Budi'));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Leaves Ana dialing with her call id known and Budi holding an unanswered invite. The check on
 * the id makes a broken setup fail here, since the tests build their frames around the literal
 * call-1.
 */
async function ownCall() {
  ana.engine.startCallSession(BUDI, 'conv-1');
  await settle();
  expect(ana.call?.callId).toBe('call-1');
}

/**
 * Runs the real exchange over the relay: Budi answers with the id and sdp of the invite he
 * received, and his call_accept turns Ana connected. No time is advanced, so later delays count
 * from zero.
 */
async function connected() {
  await ownCall();
  const invite = budi.socket.incomingCall!;
  budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
  await settle();
  expect(ana.status).toBe('connected');
}

describe('end events', () => {
  // Each row gives the frame, the text shown and how long the ended record stays. The rate limit
  // holds for 2000 ms, the other rows for 600.
  it.each([
    ['call_unavailable', 'Pengguna sedang offline', 600],
    ['call_busy', 'Pengguna sedang dalam panggilan lain', 600],
    ['call_timeout', 'Tidak dijawab', 600],
    ['call_forbidden', 'Pengguna tidak dapat dihubungi', 600],
    ['call_rate_limited', 'Terlalu banyak percobaan panggilan, coba lagi nanti', 2000],
    ['call_answered_elsewhere', 'Dijawab di perangkat lain', 600],
  ])('%s shows "%s" and clears the record after %i ms', async (event, text, delay) => {
    await ownCall();
    ana.socket.receive({ event, call_id: 'call-1' });
    expect(ana.call).toMatchObject({ callStatus: 'ended', statusDetail: text });
    // Stops one millisecond short and then takes the last one, so for 600 ms the record must exist
    // at 599 and be gone at 600.
    await jest.advanceTimersByTimeAsync(delay - 1);
    expect(ana.call).not.toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(ana.call).toBeNull();
    // When the server reports the end, the phone sends no call_hangup back; the invite stays its
    // only frame.
    expect(ana.socket.sent.filter((f) => f.action !== 'call_invite')).toEqual([]);
    expect(ana.service.count('stopCallHardwareSession')).toBe(1);
  });

  // Without a call id, a hang-up counts when it comes from the peer or names no sender. The reason
  // answered_elsewhere passes with a foreign sender, and so does a matching call id. Only
  // 'rejected' and 'answered_elsewhere' change the text; an unknown reason such as 'x' falls back
  // to the ordinary one.
  it.each([
    {
      label: 'from the peer, rejected',
      fields: { from_user: 'b', reason: 'rejected' },
      text: 'Panggilan ditolak',
    },
    { label: 'from the peer, no reason', fields: { from_user: 'b' }, text: 'Panggilan Berakhir' },
    {
      label: 'from the peer, other reason',
      fields: { from_user: 'b', reason: 'x' },
      text: 'Panggilan Berakhir',
    },
    { label: 'without sender', fields: {}, text: 'Panggilan Berakhir' },
    {
      label: 'answered elsewhere, any sender',
      fields: { from_user: 'x', reason: 'answered_elsewhere' },
      text: 'Dijawab di perangkat lain',
    },
    {
      label: 'with the known call id',
      fields: { from_user: 'x', call_id: 'call-1' },
      text: 'Panggilan Berakhir',
    },
  ])('call_hangup $label ends the call with "$text"', async ({ fields, text }) => {
    await ownCall();
    ana.socket.receive({ event: 'call_hangup', ...fields });
    expect(ana.call).toMatchObject({ callStatus: 'ended', statusDetail: text });
  });

  it('call_hangup of another sender without a call id changes nothing', async () => {
    await ownCall();
    // The counterpart to the table above: with no id and no reason, a sender other than b is
    // enough to ignore the frame.
    ana.socket.receive({ event: 'call_hangup', from_user: 'x' });
    expect(ana.status).toBe('dialing');
  });
});

describe('the call-id rule', () => {
  it('frames of another call change nothing once the id is known', async () => {
    await ownCall();
    // The known id is call-1, so call-9 is refused even where the sender is the right one: a
    // matching sender does not make up for a wrong id.
    ana.socket.receive({ event: 'call_busy', call_id: 'call-9' });
    ana.socket.receive({ event: 'call_hangup', call_id: 'call-9', from_user: 'b' });
    ana.socket.receive({ event: 'call_accept', call_id: 'call-9', from_user: 'b', sdp: 'x' });
    ana.socket.receive({
      event: 'ice_candidate',
      call_id: 'call-9',
      from_user: 'b',
      candidate: { candidate: 'c' },
    });
    await settle();
    expect(ana.status).toBe('dialing');
    // A foreign candidate must not even be queued, or it would be added to this call's connection
    // once the answer arrives.
    expect(ana.engine.peer.pending).toEqual([]);
  });

  it('a new own call carries no call_id, and drops nothing, until its own call_created', async () => {
    await ownCall();
    ana.socket.receive({ event: 'call_busy', call_id: 'call-1' });
    await jest.advanceTimersByTimeAsync(600);
    // Keeps the bound original so that the wrapper can swallow call_created while other frames
    // still pass, and so that the test can deliver frames directly later on.
    const real = ana.socket.receive.bind(ana.socket);
    ana.socket.receive = (frame) => (frame.event === 'call_created' ? undefined : real(frame));
    ana.engine.startCallSession(BUDI);
    await settle();
    ana.webrtc.lastPeer!.gather({ candidate: 'candidate:9', sdpMid: '0', sdpMLineIndex: 0 });
    // An id left over from the first call would show up here as call-1 and tie the candidate to a
    // call that has ended.
    expect(ana.socket.sentActions('ice_candidate')[0]).not.toHaveProperty('call_id');
    // With no id known there is nothing to compare call-2 with, so the timeout is taken as meant
    // for the current call.
    real({ event: 'call_timeout', call_id: 'call-2' });
    expect(ana.call?.statusDetail).toBe('Tidak dijawab');
  });

  it('a caller sends candidates without call_id until call_created arrives', async () => {
    const quiet = createPhone(net.connect('c', 'Cici'));
    quiet.socket.receive = () => undefined; // nothing reaches Cici's engine: no call_created
    quiet.engine.startCallSession(BUDI);
    await settle();
    quiet.webrtc.lastPeer!.gather({ candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 });
    expect(quiet.socket.sentActions('ice_candidate')).toEqual([
      {
        action: 'ice_candidate',
        recipient_id: 'b',
        candidate: { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 },
      },
    ]);
    // WebRTC reports the end of gathering with a null candidate; there is nothing to pass on, so
    // the count stays at 1.
    quiet.webrtc.lastPeer!.gather(null);
    expect(quiet.socket.sentActions('ice_candidate')).toHaveLength(1);
  });

  it('call_created naming another callee is ignored', async () => {
    const quiet = createPhone(net.connect('c', 'Cici'));
    const real = quiet.socket.receive.bind(quiet.socket);
    quiet.socket.receive = (frame) => (frame.event === 'call_created' ? undefined : real(frame));
    quiet.engine.startCallSession(BUDI);
    await settle();
    real({ event: 'call_created', call_id: 'call-x', to_user: 'someone-else' });
    expect(quiet.call?.callId).toBeUndefined();
    // A call_created that names no callee is accepted: to_user can rule a frame out only when it
    // is present.
    real({ event: 'call_created', call_id: 'call-y' });
    expect(quiet.call?.callId).toBe('call-y');
  });
});

describe('answering', () => {
  it('with the microphone refused shows "Izin mikrofon diperlukan" and sends nothing', async () => {
    const refusing = createPhone(net.connect('r', 'Rina'), { microphoneGranted: false });
    ana.engine.startCallSession({ id: 'r', name: 'Rina' });
    await settle();
    const invite = refusing.socket.incomingCall!;
    refusing.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
    await settle();
    expect(refusing.call).toMatchObject({
      callStatus: 'ended',
      statusDetail: 'Izin mikrofon diperlukan',
    });
    // A refusal ends the call on this phone only. No call_hangup leaves, which is why Ana is still
    // dialing at the end.
    expect(refusing.socket.sent).toEqual([]);
    expect(refusing.webrtc.streams).toEqual([]);
    // The invitation outlives the refusal and goes together with the ended record at 600 ms.
    expect(refusing.socket.incomingCall).not.toBeNull();
    await jest.advanceTimersByTimeAsync(600);
    expect(refusing.call).toBeNull();
    expect(refusing.socket.incomingCall).toBeNull();
    expect(ana.status).toBe('dialing');
  });

  it('a second answer of a connected call is ignored with its warning', async () => {
    await connected();
    budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, 'call-1', 'offer-sdp-1');
    expect(
      budi.log.has('[ActiveCallContext] Panggilan sudah tersambung, abaikan terima ganda'),
    ).toBe(true);
    // A single connection shows that the guard returns before a second one is built beside the
    // live one.
    expect(budi.webrtc.peers).toHaveLength(1);
  });

  it('a failing answer shows "Gagal tersambung" and tells the caller nothing', async () => {
    await ownCall();
    // acceptCallSession marks the call connected at once, so this failure has to end a call that
    // already counts as connected.
    budi.webrtc.failOn('createAnswer');
    const invite = budi.socket.incomingCall!;
    budi.engine.acceptCallSession({ id: 'a', name: 'Ana' }, invite.callId, invite.sdp);
    await settle();
    expect(budi.call?.statusDetail).toBe('Gagal tersambung');
    expect(budi.socket.sent).toEqual([]);
    expect(budi.log.has('[ActiveCallContext] Gagal menerima panggilan:')).toBe(true);
  });

  it('a failing own call shows "Gagal menghubungkan panggilan"', async () => {
    ana.webrtc.failOn('captureMicrophone');
    ana.engine.startCallSession(BUDI);
    await settle();
    expect(ana.call?.statusDetail).toBe('Gagal menghubungkan panggilan');
    // The microphone is captured before the invite goes out, so at this point the callee knows
    // nothing and no call_hangup is needed either.
    expect(ana.socket.sent).toEqual([]);
  });

  it('the answer in call_accept that cannot be applied still connects', async () => {
    await ownCall();
    ana.webrtc.failOn('setRemoteDescription');
    ana.socket.receive({ event: 'call_accept', call_id: 'call-1', from_user: 'b', sdp: 'bad' });
    await settle();
    // This error is logged and the call goes on, unlike a failing createAnswer, which ends it on
    // the answering side.
    expect(ana.status).toBe('connected');
    expect(ana.log.has('[ActiveCallContext] setRemoteDescription answer error:')).toBe(true);
  });
});

describe('the ICE grace and connection watchers', () => {
  it('ICE lost and back within 8000 ms changes nothing and sends no second call_stats', async () => {
    await connected();
    const pc = ana.webrtc.lastPeer!;
    // The pair is marked by its succeeded state here and by a selected flag in CallEngine.test.ts;
    // a call_stats frame is expected for both forms.
    pc.stats = [
      { id: 'L', type: 'local-candidate', candidateType: 'srflx' },
      { type: 'candidate-pair', state: 'succeeded', localCandidateId: 'L' },
    ];
    pc.setIceState('connected');
    // Lets the first call_stats go out before the break, so that the single frame counted below
    // belongs to the first connect and not to the return.
    await settle();
    pc.setIceState('disconnected');
    await jest.advanceTimersByTimeAsync(7999);
    pc.setIceState('connected');
    // Runs well past the 8000 ms mark, so a grace timer that the return had failed to cancel would
    // fire and end the call.
    await jest.advanceTimersByTimeAsync(10000);
    expect(ana.status).toBe('connected');
    expect(ana.socket.sentActions('call_stats')).toHaveLength(1);
    expect(ana.socket.sentActions('call_hangup')).toEqual([]);
  });

  it('ICE lost past 8000 ms ends the call with one call_hangup; a second loss restarts the count', async () => {
    await connected();
    const pc = ana.webrtc.lastPeer!;
    pc.setIceState('disconnected');
    await jest.advanceTimersByTimeAsync(5000);
    pc.setIceState('disconnected');
    // 5000 + 7999 = 12999 ms after the first loss the call still stands, so the second loss
    // restarted the count. The end comes at 13000, which is 8000 after the second.
    await jest.advanceTimersByTimeAsync(7999);
    expect(ana.status).toBe('connected');
    await jest.advanceTimersByTimeAsync(1);
    expect(ana.call?.statusDetail).toBe('Panggilan berakhir');
    // Closing the connection can report further states after the end; they must not produce a
    // second call_hangup.
    pc.setConnectionState('closed');
    pc.setIceState('closed');
    expect(ana.socket.sentActions('call_hangup')).toEqual([
      {
        action: 'call_hangup',
        call_id: 'call-1',
        recipient_id: 'b',
        payload: { reason: 'ice_disconnected' },
      },
    ]);
    // A hang-up through hangupCallSession vibrates, while an end decided by the grace timer does
    // not.
    expect(ana.vibrations).toEqual([]);
    await settle();
    // Budi's text is set by the hang-up frame and has a capital B, while Ana's own has a small
    // one; they are two strings and both are compared exactly.
    expect(budi.call?.statusDetail).toBe('Panggilan Berakhir');
  });

  it('the grace timer decides on the state when it fires', async () => {
    await connected();
    const pc = ana.webrtc.lastPeer!;
    pc.setIceState('disconnected');
    pc.iceConnectionState = 'checking'; // moved on without an event that cancels the timer
    await jest.advanceTimersByTimeAsync(8000);
    expect(ana.status).toBe('connected');
  });

  it('the connection failing and ICE failing for one break end the call once', async () => {
    await connected();
    const pc = ana.webrtc.lastPeer!;
    pc.setConnectionState('failed');
    pc.setIceState('failed');
    // The connection state fails first, so its text and reason stand; the ICE failure that follows
    // finds the call already ended.
    expect(ana.call?.statusDetail).toBe('Koneksi panggilan terputus');
    expect(ana.socket.sentActions('call_hangup')).toEqual([
      {
        action: 'call_hangup',
        call_id: 'call-1',
        recipient_id: 'b',
        payload: { reason: 'connection_failed' },
      },
    ]);
    await settle();
    expect(ana.service.count('stopCallHardwareSession')).toBe(1);
    expect(ana.audio.calls).toEqual(['suspend', 'resume']);
  });

  it('ICE failing alone ends the call with "ice_failed"', async () => {
    await connected();
    // Triggered on the answering phone, which shows that the watchers run on the callee's side as
    // well as on the caller's.
    budi.webrtc.lastPeer!.setIceState('failed');
    expect(budi.socket.sentActions('call_hangup')[0].payload).toEqual({ reason: 'ice_failed' });
  });
});

describe('the invite that never reached the socket', () => {
  it.each([
    ['the socket is closed', (p: Phone) => p.socket.setConnected(false)],
    ['the send fails', (p: Phone) => (p.socket.startCall = () => false)],
  ])('ends the call with a clear text when %s', async (_label, breakIt) => {
    // Applied before the start, because the invite goes out while the start steps run and the
    // failure must already be in place by then.
    breakIt(ana);
    ana.engine.startCallSession(BUDI);
    await settle();
    expect(ana.call?.statusDetail).toBe(INVITE_NOT_SENT_TEXT);
    await jest.advanceTimersByTimeAsync(2000);
    expect(ana.call).toBeNull();
    // Ringback is the first thing an own call starts, so a call whose invite never left still has
    // to stop it. The exact number of stops is left open.
    expect(ana.service.count('stopNativeRingback')).toBeGreaterThan(0);
  });
});

describe('flags and notification buttons', () => {
  it('mute, loudspeaker and minimise change nothing without a call', () => {
    ana.engine.toggleMute();
    ana.engine.toggleSpeaker();
    ana.engine.minimizeCall();
    ana.engine.restoreCall();
    expect(ana.call).toBeNull();
    // The flags return before reaching the native service, so no notification or audio route is
    // touched without a call.
    expect(ana.service.calls).toEqual([]);
  });

  it('mute disables the microphone and updates the notification; the buttons drive the call', async () => {
    await connected();
    // Goes through the service's notification button instead of calling the engine, so the wiring
    // between the two is covered too.
    ana.service.press('mute');
    expect(ana.call?.isMuted).toBe(true);
    // Muting switches enabled off and leaves the track running, since a stopped media track cannot
    // be started again for unmuting.
    expect(ana.webrtc.streams[0].tracks[0].enabled).toBe(false);
    ana.engine.toggleSpeaker();
    expect(ana.call?.isSpeaker).toBe(true);
    expect(ana.service.calls).toEqual(
      expect.arrayContaining(['updateCallNotificationMute:true', 'setCallSpeakerRoute:true']),
    );
    ana.service.press('hangup');
    expect(ana.socket.sentActions('call_hangup')[0].payload).toEqual({ reason: 'hangup' });
  });

  it.each([
    ['an own call', (p: Phone) => p.engine.startCallSession(BUDI)],
    ['an answer', (p: Phone) => p.engine.acceptCallSession(BUDI, 'call-9', 'offer-sdp')],
  ])('in %s, mute and loudspeaker pressed before the media exist still hold', async (_l, begin) => {
    let openPlayer = () => undefined as void;
    const player = new Promise<void>((resolve) => (openPlayer = resolve));
    // Suspending the player comes before the media are made, so holding it leaves no stream or
    // hardware session while the two flags are set.
    ana.audio.suspendForCall = () => player;
    begin(ana);
    ana.engine.toggleMute();
    ana.engine.toggleSpeaker();
    openPlayer();
    await settle();

    expect(ana.call).toMatchObject({ isMuted: true, isSpeaker: true });
    // The trailing true is the loudspeaker flag, read from the record when the hardware starts; a
    // call without the toggle records false here.
    expect(ana.service.calls).toContain('startCallHardwareSession:Budi:true');
    // Pins that a stream exists, because the every check below would also pass on an empty track
    // list only if nothing had been captured.
    expect(ana.webrtc.streams).toHaveLength(1);
    expect(ana.webrtc.streams[0].tracks.every((t) => !t.enabled)).toBe(true);
  });

  it('hangupCallSession without a call sends nothing but still vibrates', () => {
    ana.engine.hangupCallSession();
    expect(ana.socket.sent).toEqual([]);
    expect(ana.vibrations).toEqual([100]);
  });
});
