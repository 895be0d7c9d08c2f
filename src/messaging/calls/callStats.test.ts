/*
 * Checks the pure helpers behind call statistics, ICE server choice, remote candidate reading and
 * the duration text. No connection is opened: plain objects play the statistics report, and small
 * async functions play the server request. Nearly all cases are table rows, so a new edge case is
 * usually one more row.
 */
import { buildCallStats, pickLocalCandidateType } from './callStats';
import { formatCallDuration } from './formatDuration';
import { BUILT_IN_STUN_SERVERS, readCandidate, resolveIceServers } from './peerConnection';

/**
 * The id is what a pair's localCandidateId points to, and candidateType is the value the walk
 * returns.
 */
const local = (id: string, candidateType: string) => ({
  id,
  type: 'local-candidate',
  candidateType,
});

describe('the statistics walk', () => {
  // Entry order inside a row matters. The succeeded pair comes before its candidate, so the type
  // has to be looked up after the walk. The transport comes before pair P9, which is neither
  // selected nor succeeded, so only an index built beforehand can lead to 'relay'.
  it.each([
    ['no entries', [], undefined],
    [
      'a selected pair',
      [local('L1', 'host'), { type: 'candidate-pair', selected: true, localCandidateId: 'L1' }],
      'host',
    ],
    [
      'a succeeded pair',
      [
        { type: 'candidate-pair', state: 'succeeded', localCandidateId: 'L2' },
        local('L2', 'srflx'),
      ],
      'srflx',
    ],
    [
      'a pair neither selected nor succeeded',
      [
        local('L1', 'host'),
        { type: 'candidate-pair', state: 'in-progress', localCandidateId: 'L1' },
      ],
      undefined,
    ],
    [
      'a transport naming its selected pair, found later in the report',
      [
        { type: 'transport', selectedCandidatePairId: 'P9' },
        local('L3', 'relay'),
        { id: 'P9', type: 'candidate-pair', localCandidateId: 'L3' },
      ],
      'relay',
    ],
    [
      'a later succeeded pair overrides an earlier choice',
      [
        local('L1', 'host'),
        local('L2', 'relay'),
        { type: 'candidate-pair', selected: true, localCandidateId: 'L1' },
        { type: 'candidate-pair', state: 'succeeded', localCandidateId: 'L2' },
      ],
      'relay',
    ],
    [
      'a chosen pair without a local id keeps the earlier choice',
      [
        local('L1', 'host'),
        { type: 'candidate-pair', selected: true, localCandidateId: 'L1' },
        { type: 'candidate-pair', selected: true },
      ],
      'host',
    ],
    [
      'a chosen id with no known candidate',
      [{ type: 'candidate-pair', selected: true, localCandidateId: 'L7' }],
      undefined,
    ],
    [
      'a local candidate without a type',
      [
        { id: 'L1', type: 'local-candidate' },
        { type: 'candidate-pair', selected: true, localCandidateId: 'L1' },
      ],
      undefined,
    ],
    [
      'a transport whose pair is missing',
      [local('L1', 'host'), { type: 'transport', selectedCandidatePairId: 'nope' }],
      undefined,
    ],
  ])('%s', (_label, entries, expected) => {
    expect(pickLocalCandidateType(entries)).toBe(expected);
  });

  // A setup time of 0 counts as not measured, so the key is left out rather than sent as 0.
  it.each([
    [0, undefined, {}],
    [0, 'host', { ice_candidate_type: 'host' }],
    [812, undefined, { setup_ms: 812 }],
    [812, 'prflx', { setup_ms: 812, ice_candidate_type: 'prflx' }],
  ])('setup %i ms and type %s give %j', (setupMs, type, stats) => {
    expect(buildCallStats(setupMs, type)).toEqual(stats);
  });
});

describe('ICE servers', () => {
  // 'stun:x' has a length above zero, so only the array check sends that row to the built-in list.
  // The failing request must resolve to the list too, not reject.
  it.each([
    ['a good list', async () => ({ ice_servers: [{ urls: 'turn:t' }] }), [{ urls: 'turn:t' }]],
    ['an empty list', async () => ({ ice_servers: [] }), BUILT_IN_STUN_SERVERS],
    ['no list', async () => ({}), BUILT_IN_STUN_SERVERS],
    ['a malformed list', async () => ({ ice_servers: 'stun:x' }), BUILT_IN_STUN_SERVERS],
    ['a failing request', async () => Promise.reject(new Error('offline')), BUILT_IN_STUN_SERVERS],
  ])('%s', async (_label, fetch, expected) => {
    expect(await resolveIceServers(fetch)).toEqual(expected);
  });

  it('the built-in list names three public STUN servers, two on 19302 and one on 3478', () => {
    const ports = BUILT_IN_STUN_SERVERS.map((s) => String(s.urls).split(':').pop());
    // Sorting makes the check independent of the order of the list.
    expect(ports.sort()).toEqual(['19302', '19302', '3478']);
  });
});

// In the last row sdpMid is a number, neither string nor null, so it is dropped along with the
// unknown key, while the candidate itself survives.
it.each([
  [null, null],
  ['candidate:1', null],
  [{ sdpMid: '0' }, null],
  [
    { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 },
    { candidate: 'candidate:1', sdpMid: '0', sdpMLineIndex: 0 },
  ],
  [{ candidate: 'candidate:1', sdpMid: 5, extra: true }, { candidate: 'candidate:1' }],
])('a remote candidate %j is read as %j', (value, expected) => {
  expect(readCandidate(value)).toEqual(expected);
});

// 4500 / 60 gives 75 whole minutes and no rest. -4 is raised to 0, and NaN is replaced by 0 before
// any arithmetic.
it.each([
  [0, '00:00'],
  [3, '00:03'],
  [65, '01:05'],
  [4500, '75:00'],
  [-4, '00:00'],
  [Number.NaN, '00:00'],
])('%i seconds read %s', (seconds, text) => {
  expect(formatCallDuration(seconds)).toBe(text);
});
