/*
 * Runs the chat socket against a local WebSocket server to check how an invitation becomes state
 * and a ring, what ends that ring, and which frames the call methods send. Before each test a
 * signed-in, connected Scenario is built, with fake timers already holding the clock. Tests push
 * server frames through `deliver` or call the socket directly, then read the socket's state and
 * the fake ringtone, vibration and dismissal mock. `receivedUntilMarker` shows what the client
 * sent, so an empty list proves that it sent nothing.
 */
import { RING_VIBRATION_PATTERN, incomingCallFromInvite } from './incomingCall';
import { useSocketFakeTimers } from './testing/chatServer';
import { Scenario } from './testing/scenario';

/**
 * The overrides are spread last, so they win over the defaults. A field given as undefined is
 * dropped by JSON.stringify, which makes it absent from the frame rather than null.
 */
const invite = (fields: Record<string, unknown> = {}) =>
  JSON.stringify({
    event: 'call_invite',
    call_id: 'c1',
    conversation_id: 'k1',
    from_user: 'u2',
    caller_name: 'Budi',
    sdp: 'v=0 offer',
    ...fields,
  });

let s: Scenario;

beforeEach(async () => {
  useSocketFakeTimers();
  s = await Scenario.start();
  await s.signInAndOpen();
});

afterEach(async () => {
  await s.stop();
  jest.useRealTimers();
});

/**
 * True while either device runs, so a false result proves that both have stopped.
 */
const ringing = () => s.rig.ringtone.ringing || s.rig.vibration.isRepeating;

describe('the invitation', () => {
  it.each([
    ['with a caller name', { caller_name: 'Budi' }, 'Budi'],
    ['without a caller name', { caller_name: undefined }, 'Rekan Kampus'],
    ['with an empty caller name', { caller_name: '' }, 'Rekan Kampus'],
  ])('is built from the frame %s', (_label, fields, callerName) => {
    // The trip through JSON turns `caller_name: undefined` into a missing key, as a real frame
    // would have it. A missing and an empty name both fall back, because the builder uses `||` on
    // the text.
    expect(incomingCallFromInvite({ event: 'call_invite', ...JSON.parse(invite(fields)) })).toEqual(
      {
        callId: 'c1',
        conversationId: 'k1',
        callerId: 'u2',
        callerName,
        sdp: 'v=0 offer',
      },
    );
  });

  it('becomes incomingCall and rings; a newer one replaces it and rings again, answering nobody', async () => {
    // `deliver` answers what the listeners saw, so one entry means the invitation is also passed
    // on to them.
    const seen = await s.deliver(invite());
    expect(seen).toHaveLength(1);
    expect(s.socket.incomingCall?.callId).toBe('c1');
    expect(s.rig.ringtone.ringing).toBe(true);
    expect(s.rig.vibration.calls).toContainEqual({
      kind: 'vibrate',
      pattern: RING_VIBRATION_PATTERN,
      repeat: true,
    });
    expect(RING_VIBRATION_PATTERN).toEqual([0, 800, 1000]);

    await s.deliver(invite({ call_id: 'c2', from_user: 'u3', caller_name: 'Citra' }));
    expect(s.socket.incomingCall).toMatchObject({
      callId: 'c2',
      callerId: 'u3',
      callerName: 'Citra',
    });
    // Two starts show that the second invitation rang anew instead of leaving the first ring
    // running.
    expect(s.rig.ringtone.starts).toBe(2);
    expect(ringing()).toBe(true);
    // The replaced call c1 gets no hangup or other frame.
    expect(await s.receivedUntilMarker()).toEqual([]);
  });

  it('stops vibrating after 45 seconds when nothing else stops the ring', async () => {
    await s.deliver(invite());
    // With the connection gone, no server frame can end the ring, which leaves the time limit to
    // do it.
    await s.dropConnection();
    // 44,999 ms is one short of the 45,000 ms limit; the single millisecond added below reaches
    // it.
    jest.advanceTimersByTime(44_999);
    expect(s.rig.vibration.isRepeating).toBe(true);
    jest.advanceTimersByTime(1);
    // Looks at the vibration alone, because the limit timer cancels that and leaves the ringtone
    // untouched.
    expect(s.rig.vibration.isRepeating).toBe(false);
  });
});

describe('what ends the ring', () => {
  // `kept` tells whether the invitation is still held afterwards, and `rings` defaults to false.
  // `dismissed` lists the ids given to the notification dismissal in order, with undefined for a
  // call without an id. `sent` holds the exact frame texts, so key order counts too.
  type Case = {
    name: string;
    act: () => Promise<unknown> | void;
    kept: boolean;
    rings?: boolean;
    dismissed: (string | undefined)[];
    sent: string[];
  };
  // The table is built before `beforeEach` assigns `s`, so each `act` must be a closure that reads
  // `s` when it runs.
  const cases: Case[] = [
    {
      name: 'acceptCall',
      // Neither a call id nor a recipient is passed: c1 and u2 in the frame come from the ringing
      // invitation.
      act: () =>
        s.socket.acceptCall('v=0 answer', undefined, {
          client_version: '1.6.13',
          client_platform: 'android',
        }),
      kept: true,
      dismissed: ['c1'],
      sent: [
        '{"action":"call_accept","call_id":"c1","recipient_id":"u2","sdp":"v=0 answer","payload":{"client_version":"1.6.13","client_platform":"android"}}',
      ],
    },
    {
      name: 'rejectCall',
      act: () => s.socket.rejectCall(),
      kept: false,
      dismissed: ['c1'],
      sent: [
        '{"action":"call_hangup","call_id":"c1","recipient_id":"u2","payload":{"reason":"rejected"}}',
      ],
    },
    {
      name: 'the "Tolak" notification button',
      act: () => s.rig.pressNotification('incoming_reject'),
      kept: false,
      dismissed: ['c1'],
      sent: [
        '{"action":"call_hangup","call_id":"c1","recipient_id":"u2","payload":{"reason":"rejected"}}',
      ],
    },
    {
      name: 'hangupCall',
      // Without arguments the frame carries no ids, even though an invitation is ringing, and no
      // notification is dismissed.
      act: () => s.socket.hangupCall(),
      kept: false,
      dismissed: [],
      sent: ['{"action":"call_hangup"}'],
    },
    {
      name: 'clearIncomingCall',
      // A purely local end: the server is told nothing.
      act: () => s.socket.clearIncomingCall(),
      kept: false,
      dismissed: ['c1'],
      sent: [],
    },
    ...['call_hangup', 'call_timeout', 'call_answered_elsewhere'].flatMap((event) => [
      {
        name: `a "${event}" of this call`,
        act: () => s.deliver(JSON.stringify({ event, call_id: 'c1' })),
        kept: false,
        dismissed: ['c1'],
        sent: [],
      },
      {
        name: `a "${event}" without a call id`,
        // An end without an id applies to whatever call is ringing.
        act: () => s.deliver(JSON.stringify({ event })),
        kept: false,
        dismissed: [undefined],
        sent: [],
      },
      {
        // The end of another call leaves the ringing invitation alone.
        name: `a "${event}" of another call`,
        act: () => s.deliver(JSON.stringify({ event, call_id: 'c9' })),
        kept: true,
        rings: true,
        dismissed: ['c9'],
        sent: [],
      },
    ]),
  ];

  it.each(cases)('$name', async ({ act, kept, rings = false, dismissed, sent }) => {
    await s.deliver(invite());
    // Awaited because the server-driven cases return the promise of `deliver`; the others may
    // return nothing.
    await act();
    expect(ringing()).toBe(rings);
    expect(s.socket.incomingCall !== null).toBe(kept);
    // Compares the first argument of each dismissal, and the number of dismissals with it.
    expect(s.rig.dismiss.mock.calls.map(([id]) => id)).toEqual(dismissed);
    expect(await s.receivedUntilMarker()).toEqual(sent);
  });

  it('sign-out stops the ring and keeps the invitation', async () => {
    await s.deliver(invite());
    s.socket.setSession(null);
    expect(ringing()).toBe(false);
    expect(s.socket.incomingCall?.callId).toBe('c1');
    expect(s.rig.dismiss).not.toHaveBeenCalled();
  });

  it('other notification actions leave the invitation alone', async () => {
    await s.deliver(invite());
    // Even `incoming_accept` changes nothing here: the socket keeps both the invitation and the
    // ring.
    for (const action of ['mute', 'hangup', 'incoming_accept'] as const)
      s.rig.pressNotification(action);
    expect(s.socket.incomingCall).not.toBeNull();
    expect(ringing()).toBe(true);
  });
});

describe('call senders', () => {
  // No invitation is delivered in these cases, so ids come from the arguments alone. Arguments
  // left out or undefined leave their keys out of the frame, and a call without a known recipient
  // sends nothing.
  it.each([
    [
      'startCall with the caller name and client info',
      () =>
        s.socket.startCall({ id: 'u2', name: 'Budi' }, 'v=0 offer', { client_version: '1.6.13' }),
      [
        '{"action":"call_invite","recipient_id":"u2","caller_name":"Sari","sdp":"v=0 offer","payload":{"client_version":"1.6.13"}}',
      ],
    ],
    [
      'acceptCall with explicit call and recipient',
      () => s.socket.acceptCall(undefined, 'c7', undefined, 'u5'),
      ['{"action":"call_accept","call_id":"c7","recipient_id":"u5"}'],
    ],
    [
      'hangupCall with all three arguments',
      () => s.socket.hangupCall('u5', 'c7', { reason: 'ice_failed', stats: { setup_ms: 1200 } }),
      [
        '{"action":"call_hangup","call_id":"c7","recipient_id":"u5","payload":{"reason":"ice_failed","stats":{"setup_ms":1200}}}',
      ],
    ],
    ['cleanupCallState', () => s.socket.cleanupCallState(), ['{"action":"call_cleanup"}']],
    ['acceptCall with no recipient known', () => s.socket.acceptCall('v=0'), []],
    ['rejectCall with no invitation', () => s.socket.rejectCall(), []],
    [
      '"Tolak" for a call that came only by push',
      () => s.rig.pressNotification('incoming_reject'),
      [],
    ],
  ])('%s', async (_label, act, sent) => {
    // Needs no await: the marker is sent afterwards on the same socket, so it arrives behind any
    // frame sent here.
    act();
    expect(await s.receivedUntilMarker()).toEqual(sent);
  });

  it('dismisses only the generic notification when no invitation is known', () => {
    s.socket.rejectCall();
    s.socket.clearIncomingCall();
    expect(s.rig.dismiss.mock.calls).toEqual([[undefined], [undefined]]);
  });

  it('names the caller "Pengguna" when the session has no name, on the same socket', async () => {
    // The same user id as the signed-in session, now without a name, must not open a second
    // connection.
    s.socket.setSession({ id: 'u1' });
    s.socket.startCall({ id: 'u2', name: 'Budi' });
    expect(await s.receivedFrames()).toEqual([
      { action: 'call_invite', recipient_id: 'u2', caller_name: 'Pengguna', sdp: '' },
    ]);
    expect(s.server.connections).toHaveLength(1);
  });
});
