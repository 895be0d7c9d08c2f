/*
 * Pins the text format of chat socket frames in both directions. Outgoing cases compare exact
 * strings, so key order and omitted fields matter as much as values. Incoming cases check which
 * texts are recognised, and a property test adds generated input to look for throws.
 */
import * as fc from 'fast-check';
import {
  SOCKET_EVENT_NAMES,
  parseSocketEvent,
  serialiseSocketAction,
  type SocketAction,
} from './frames';

describe('serialiseSocketAction', () => {
  it.each<[string, SocketAction, string]>([
    [
      'puts action first and the fields in wire order',
      {
        sdp: 'v=0',
        payload: { client_version: '1.6.13' },
        caller_name: 'Sari',
        recipient_id: 'u2',
        action: 'call_invite',
      } as SocketAction,
      '{"action":"call_invite","recipient_id":"u2","caller_name":"Sari","sdp":"v=0","payload":{"client_version":"1.6.13"}}',
    ],
    [
      'leaves absent and null fields out, keeps an empty text',
      {
        action: 'call_invite',
        recipient_id: 'u2',
        caller_name: 'Sari',
        sdp: '',
        payload: undefined,
      },
      '{"action":"call_invite","recipient_id":"u2","caller_name":"Sari","sdp":""}',
    ],
    [
      'sends a bare action when nothing else is known',
      { action: 'call_hangup', call_id: undefined, recipient_id: undefined, payload: undefined },
      '{"action":"call_hangup"}',
    ],
    [
      'drops nulls inside nested records as well',
      {
        action: 'ice_candidate',
        recipient_id: 'u2',
        candidate: { candidate: 'candidate:1', sdpMid: null, sdpMLineIndex: 0 },
      },
      '{"action":"ice_candidate","recipient_id":"u2","candidate":{"candidate":"candidate:1","sdpMLineIndex":0}}',
    ],
    [
      'orders a fallback chat send',
      {
        action: 'send_message',
        recipient_id: 'u2',
        message_type: 'TEXT',
        content: 'Halo',
        conversation_id: 'k1',
        topic_id: undefined,
      },
      '{"action":"send_message","conversation_id":"k1","content":"Halo","message_type":"TEXT","recipient_id":"u2"}',
    ],
  ])('%s', (_label, frame, text) => {
    // `toBe` on the string is needed, since comparing parsed objects would ignore key order.
    expect(serialiseSocketAction(frame)).toBe(text);
  });
});

describe('parseSocketEvent', () => {
  // The `constructor` case guards against looking names up on a plain object, where inherited keys
  // would match. Names are case-sensitive, and an array is refused even when it holds a valid
  // frame.
  it.each([
    ['{"event":"call_created","call_id":"c1","extra":1}', true],
    ['{"event":"group_forum_mode_updated"}', true],
    ['{"event":"constructor"}', false],
    ['{"event":"NEW_MESSAGE"}', false],
    ['{"type":"new_message"}', false],
    ['[{"event":"new_message"}]', false],
    ['null', false],
    ['7', false],
    ['', false],
    ['{', false],
  ])('%s → known: %s', (text, ok) => {
    expect(parseSocketEvent(text).ok).toBe(ok);
  });

  // Mixes arbitrary strings, valid JSON and bare event names. The bare names are not JSON without
  // quotes, so they must be refused like other broken text.
  it('answers known events whole and never throws on any text', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.json(), fc.constantFrom(...SOCKET_EVENT_NAMES)),
        (text) => {
          const parsed = parseSocketEvent(text);
          if (parsed.ok) {
            expect(SOCKET_EVENT_NAMES).toContain(parsed.event.event);
            // Equality with the raw parse shows that unknown extra fields are kept rather than
            // stripped.
            expect(parsed.event).toEqual(JSON.parse(text));
          }
        },
      ),
      { numRuns: 500 },
    );
    // `JSON.parse` would turn a buffer into its text and accept it, so this refusal depends on the
    // type check that comes first.
    expect(parseSocketEvent(Buffer.from('{"event":"new_message"}')).ok).toBe(false);
  });
});
