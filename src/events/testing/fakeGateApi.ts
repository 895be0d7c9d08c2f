/*
 * Builds the gate's dependencies around one mutable `state` object that serves as the server. Each
 * call first records itself there and then reads its answer, so a test can change `state` between
 * calls and inspect what was sent. The clock is a plain number that moves only through
 * `advanceClock`.
 */
import type { ApiEnvelope } from '../../core/api';
import { FakeCamera } from '../../platform/camera/fake';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeVibration } from '../../platform/vibration/fake';
import type { GateDeps } from '../deps';

/**
 * `unknown` absorbs the other members, so malformed answers fit too; hence the casts below.
 */
type Answer = ApiEnvelope | Promise<ApiEnvelope> | unknown;

/**
 * The gate's server: the committee list, rosters per event, and check-in answers
 * taken in turn from `checkInAnswers` (the last one repeats).
 */
export function fakeGateDeps() {
  const state = {
    committee: { success: true, data: { total: 0, events: [] } } as Answer,
    rosters: new Map<string, Answer>(),
    checkInAnswers: [
      { success: true, message: 'Selamat datang', data: { user: { name: 'Rizky' } } },
    ] as Answer[],
    checkIns: [] as { eventId: string; body: Record<string, string> }[],
    rosterCalls: [] as string[],
    committeeCalls: 0,
  };
  const camera = new FakeCamera();
  const links = new FakeLinking();
  const vibration = new FakeVibration();
  const dialogs = new FakeDialogs();
  let now = 1_000_000;
  const deps: GateDeps = {
    fetchCommitteeEvents: async () => {
      state.committeeCalls++;
      // Awaiting accepts a plain value or a promise, so a test can delay or reject an answer.
      return (await state.committee) as ApiEnvelope;
    },
    fetchEventRoster: async (eventId) => {
      state.rosterCalls.push(eventId);
      // An event without a roster entry gets a failed answer.
      return (await (state.rosters.get(eventId) ?? { success: false })) as ApiEnvelope;
    },
    checkInEventParticipant: async (eventId, body) => {
      state.checkIns.push({ eventId, body });
      // With answers A and B, the calls get A, B, B: the last is read without being removed.
      const answer =
        state.checkInAnswers.length > 1 ? state.checkInAnswers.shift() : state.checkInAnswers[0];
      return (await answer) as ApiEnvelope;
    },
    camera,
    links,
    vibration,
    dialogs,
    now: () => now,
  };
  return {
    deps,
    state,
    camera,
    links,
    vibration,
    dialogs,
    advanceClock: (ms: number) => {
      now += ms;
    },
    // A vibrate call recorded without a pattern comes out as `false`.
    vibrations: () =>
      vibration.calls.filter((c) => c.kind === 'vibrate').map((c) => 'pattern' in c && c.pattern),
  };
}

export const committeeAnswer = (...events: { id: string; title: string }[]) => ({
  success: true,
  data: { total: events.length, events },
});
