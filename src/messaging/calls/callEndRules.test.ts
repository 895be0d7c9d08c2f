/*
 * Checks the pure rules that turn socket events and hang-up reasons into texts, delays and steps.
 * The small helpers are tested first, then signalStep, which combines them, with a table of frames
 * against two contexts: one where the call id is known and one where it is not. No engine, timer
 * or socket is needed, because the rules only map input to output.
 */
import {
  CLEAR_AFTER_MS,
  CLEAR_AFTER_RATE_LIMIT_MS,
  endEventOf,
  hangupReasonOf,
  hangupText,
  idText,
  signalStep,
  type SignalContext,
} from './callEndRules';

describe('endEventOf', () => {
  // Each event that ends a call by its name alone, with its text; only the rate limit stays on
  // show longer, 2000 ms instead of 600.
  it.each([
    ['call_unavailable', 'Pengguna sedang offline', CLEAR_AFTER_MS],
    ['call_busy', 'Pengguna sedang dalam panggilan lain', CLEAR_AFTER_MS],
    ['call_timeout', 'Tidak dijawab', CLEAR_AFTER_MS],
    ['call_forbidden', 'Pengguna tidak dapat dihubungi', CLEAR_AFTER_MS],
    [
      'call_rate_limited',
      'Terlalu banyak percobaan panggilan, coba lagi nanti',
      CLEAR_AFTER_RATE_LIMIT_MS,
    ],
    ['call_answered_elsewhere', 'Dijawab di perangkat lain', CLEAR_AFTER_MS],
  ])('%s ends with its text', (event, text, delay) => {
    expect(endEventOf(event)).toEqual({ text, delay });
  });

  // Names such as constructor and toString exist on every plain object, so they prove that the
  // lookup accepts own keys only. A call_hangup is absent from the table because its text depends
  // on the reason and its effect on the sender.
  it.each(['call_hangup', 'call_accept', 'constructor', 'toString', ''])(
    '%s ends nothing by itself',
    (event) => expect(endEventOf(event)).toBeUndefined(),
  );
});

describe('hangupText and hangupReasonOf', () => {
  // Reasons as they arrive in a frame. Here answered_elsewhere has a text of its own, although it
  // is not among the reasons that hangupReasonOf lets through.
  it.each([
    ['answered_elsewhere', 'Dijawab di perangkat lain'],
    ['rejected', 'Panggilan ditolak'],
    ['hangup', 'Panggilan Berakhir'],
    [undefined, 'Panggilan Berakhir'],
  ])('a hang-up for %s reads %s', (reason, text) => expect(hangupText(reason)).toBe(text));

  // The object with nativeEvent stands for a press event handed over by a button; like an unknown
  // word, it must become a plain hang-up.
  it.each([
    ['ice_failed', 'ice_failed'],
    ['rejected', 'rejected'],
    [{ nativeEvent: {} }, 'hangup'],
    [undefined, 'hangup'],
    ['other', 'hangup'],
  ])('asked with %p hangs up with %s', (requested, reason) =>
    expect(hangupReasonOf(requested)).toBe(reason),
  );
});

// Numeric ids turn into text so that 42 and '42' compare as equal; NaN is a number too but must
// not become the id 'NaN'.
it.each([
  ['c1', 'c1'],
  [42, '42'],
  ['', undefined],
  [Number.NaN, undefined],
  [null, undefined],
  [{}, undefined],
])('idText(%p) is %p', (value, text) => expect(idText(value)).toBe(text));

describe('signalStep', () => {
  // The call under test is with u2 and has the id c1, so in the table u9 is a stranger and c2
  // another call.
  const known: SignalContext = { peerId: 'u2', knownCallId: 'c1' };
  // The same call before the server has named its id, when frames cannot yet be told apart by id.
  const unknown: SignalContext = { peerId: 'u2', knownCallId: undefined };
  // Builds the expected end step with the normal delay. Leaving out callId gives undefined, which
  // is what a frame without an id produces.
  const end = (text: string, callId?: string) => ({
    kind: 'end',
    text,
    delay: CLEAR_AFTER_MS,
    callId,
  });

  // Several cases come in pairs that differ in one point. A timeout for c2 is ignored while c1 is
  // known but ends the call while no id is known. A hang-up from u9 ends the call when it names c1
  // and is ignored without an id. A hang-up from u1, who is not the peer, still counts because its
  // reason is answered_elsewhere.
  it.each<[string, Record<string, unknown>, SignalContext, unknown]>([
    ['no event name', { call_id: 'c1' }, known, { kind: 'ignore' }],
    [
      'a created call for the peer',
      { event: 'call_created', call_id: 'c9', to_user: 'u2' },
      unknown,
      { kind: 'learn-call-id', callId: 'c9' },
    ],
    [
      'a created call without callee',
      { event: 'call_created', call_id: 7 },
      unknown,
      { kind: 'learn-call-id', callId: '7' },
    ],
    [
      'a created call for someone else',
      { event: 'call_created', call_id: 'c9', to_user: 'u3' },
      unknown,
      { kind: 'ignore' },
    ],
    [
      'a created call without id',
      { event: 'call_created', to_user: 'u2' },
      unknown,
      { kind: 'ignore' },
    ],
    [
      'an end event of this call',
      { event: 'call_busy', call_id: 'c1' },
      known,
      end('Pengguna sedang dalam panggilan lain', 'c1'),
    ],
    [
      'an end event of another call',
      { event: 'call_timeout', call_id: 'c2' },
      known,
      { kind: 'ignore' },
    ],
    [
      'an end event before the id is known',
      { event: 'call_timeout', call_id: 'c2' },
      unknown,
      end('Tidak dijawab', 'c2'),
    ],
    [
      'a rejection by the peer',
      { event: 'call_hangup', from_user: 'u2', reason: 'rejected' },
      known,
      end('Panggilan ditolak'),
    ],
    ['a hang-up without sender', { event: 'call_hangup' }, known, end('Panggilan Berakhir')],
    [
      'a hang-up of this call by someone else',
      { event: 'call_hangup', call_id: 'c1', from_user: 'u9' },
      known,
      end('Panggilan Berakhir', 'c1'),
    ],
    [
      'a hang-up answered elsewhere',
      { event: 'call_hangup', from_user: 'u1', reason: 'answered_elsewhere' },
      known,
      end('Dijawab di perangkat lain'),
    ],
    [
      'a stranger hanging up without an id',
      { event: 'call_hangup', from_user: 'u9' },
      known,
      { kind: 'ignore' },
    ],
    [
      'an accept by the peer',
      { event: 'call_accept', from_user: 'u2', sdp: 'v=0' },
      known,
      { kind: 'accept', callId: undefined, sdp: 'v=0' },
    ],
    [
      'an accept with a non-text answer',
      { event: 'call_accept', call_id: 'c1', sdp: 5 },
      known,
      { kind: 'accept', callId: 'c1', sdp: undefined },
    ],
    [
      'an accept by a stranger',
      { event: 'call_accept', from_user: 'u9' },
      known,
      { kind: 'ignore' },
    ],
    [
      'a candidate of the peer',
      { event: 'ice_candidate', from_user: 'u2', candidate: { candidate: 'a' } },
      known,
      { kind: 'candidate', candidate: { candidate: 'a' } },
    ],
    [
      'a candidate of a stranger',
      { event: 'ice_candidate', from_user: 'u9', candidate: {} },
      known,
      { kind: 'ignore' },
    ],
    ['a chat message', { event: 'new_message' }, known, { kind: 'ignore' }],
  ])('%s', (_label, frame, context, step) => {
    // toEqual treats a property that is undefined like a missing one, so the undefined callId and
    // sdp in the table document the result rather than demand that the key exists.
    expect(signalStep(frame, context)).toEqual(step);
  });
});
