/*
 * Builds the recap counterpart of the e-learning fakes from the same answer queues.
 */
import { FakeLinking } from '../../platform/linking/fake';
import type { RecapDeps } from '../recap/deps';
import { queued, type Answer } from './fakeDeps';

type Api = RecapDeps['api'];

/** Fake recap collaborators; each method answers from its own queue. */
export function fakeRecaps(answers: Partial<Record<keyof Api, Answer[]>> = {}) {
  // An unscripted summary or schedule answers undefined, which useRecap stores as null, so the
  // screen draws its defaults.
  const api = {
    getActiveAssignments: queued(answers.getActiveAssignments ?? [[]]),
    getAttendanceSummary: queued(answers.getAttendanceSummary ?? [undefined]),
    getGradeSummary: queued(answers.getGradeSummary ?? [undefined]),
    getSchedules: queued(answers.getSchedules ?? [undefined]),
  };
  const linking = new FakeLinking();
  // The cast bridges the mocks' loose signatures to the typed api.
  const deps = { api: api as unknown as Api, linking } satisfies RecapDeps;
  return { api, linking, deps };
}
