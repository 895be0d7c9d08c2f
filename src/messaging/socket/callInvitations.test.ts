/*
 * Checks how an invitation is answered, with plain callbacks standing in for the socket. Frames
 * are pushed in by hand, and what goes out, what is dismissed and each change of the held call are
 * recorded for comparison.
 */
import { FakeVibration } from '../../platform/vibration/fake';
import { CallInvitations } from './callInvitations';
import type { SocketAction, SocketEvent } from './frames';
import { systemTimers } from './defaultDeps';
import { FakeRingtone, RecordingLogger } from './testing/rig';

// The invitation without any transport: frames come in through the own-frame stream,
// frames go out through the sending rule it is given.
function rig() {
  const sent: SocketAction[] = [];
  const changes: unknown[] = [];
  // Replaced during construction, when `CallInvitations` registers its frame handler; `invite`
  // therefore reaches the same entry point as a real frame.
  let deliver: (event: SocketEvent) => void = () => undefined;
  const ringtone = new FakeRingtone();
  const dismiss = jest.fn();
  const calls = new CallInvitations({
    send: (frame) => {
      sent.push(frame);
      return true;
    },
    ownFrames: (handler) => {
      deliver = handler;
      return () => undefined;
    },
    callerName: () => undefined,
    // Records just the id, or null once the invitation is cleared, so the history reads like
    // `['c1', null]`.
    onChange: (call) => changes.push(call?.callId ?? null),
    timers: systemTimers,
    logger: new RecordingLogger(),
    vibration: new FakeVibration(),
    ringtone,
    dismissIncomingCallNotification: dismiss,
    onCallNotificationAction: () => () => undefined,
  });
  const invite = () =>
    deliver({ event: 'call_invite', call_id: 'c1', from_user: 'u2', sdp: 'v=0' } as SocketEvent);
  return { calls, sent, changes, ringtone, dismiss, invite };
}

// `systemTimers` looks up the global `setTimeout` at call time, so the fake clock covers it even
// though the module was loaded earlier.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  [
    'accept',
    (c: CallInvitations) => c.acceptCall('v=0 answer'),
    'c1',
    { action: 'call_accept', call_id: 'c1', recipient_id: 'u2', sdp: 'v=0 answer' },
  ],
  [
    'reject',
    (c: CallInvitations) => c.rejectCall(),
    null,
    { action: 'call_hangup', call_id: 'c1', recipient_id: 'u2', payload: { reason: 'rejected' } },
  ],
])('%s answers the ringing invitation through the given send', (_name, act, held, frame) => {
  const r = rig();
  r.invite();
  expect(r.ringtone.ringing).toBe(true);

  act(r.calls);

  expect(r.ringtone.ringing).toBe(false);
  expect(r.dismiss).toHaveBeenCalledWith('c1');
  expect(r.sent).toEqual([frame]);
  // Accepting keeps the invitation as the current call, while rejecting clears it. That is why the
  // change history is `['c1']` for the first and `['c1', null]` for the second.
  expect(r.calls.incomingCall?.callId ?? null).toBe(held);
  expect(r.changes).toEqual(held ? ['c1'] : ['c1', null]);
});

it.each([
  ['accept', (c: CallInvitations) => c.acceptCall('v=0 answer')],
  ['reject', (c: CallInvitations) => c.rejectCall()],
])('%s without a known caller sends nothing but still ends the ring', (_name, act) => {
  const r = rig();
  act(r.calls);
  expect(r.sent).toEqual([]);
  // With no invitation held and no arguments there is neither a recipient nor an id: the frame is
  // skipped, but the dismissal still runs, with an undefined id.
  expect(r.dismiss).toHaveBeenCalledWith(undefined);
  expect(r.ringtone.ringing).toBe(false);
});

// Also pins the omitted offer: `sdp` goes out as an empty string, not as undefined.
it('names the caller "Pengguna" when the session has no name', () => {
  const r = rig();
  r.calls.startCall({ id: 'u3', name: 'Citra' }, undefined);
  expect(r.sent).toEqual([
    {
      action: 'call_invite',
      recipient_id: 'u3',
      caller_name: 'Pengguna',
      sdp: '',
      payload: undefined,
    },
  ]);
});
