import { ApiError } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import type { ElearningDeps } from '../deps';

type Api = ElearningDeps['api'];
export type Answer = unknown | (() => Promise<unknown>);

/**
 * A function entry runs only when its turn comes, so a test can hand in a promise it settles
 * later.
 */
const answerOf = (answer: Answer) =>
  typeof answer === 'function' ? (answer as () => Promise<unknown>)() : Promise.resolve(answer);

/** A method answering from a queue (the last answer repeats); an Error entry is thrown. */
export function queued(answers: Answer[]) {
  // Copied because shift would otherwise empty the caller's list.
  const queue = [...answers];
  return jest.fn((..._args: unknown[]) => {
    // With [a, b] the calls answer a, b, b; an empty list answers undefined.
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return next instanceof Error ? Promise.reject(next) : answerOf(next);
  });
}

export const refusal = (message: string) => new ApiError(message);

/** Fake e-learning collaborators; each method answers from its own queue. */
export function fakeElearning(answers: Partial<Record<keyof Api, Answer[]>> = {}) {
  const api = {
    getClassrooms: queued(answers.getClassrooms ?? [[]]),
    joinClassroom: queued(answers.joinClassroom ?? [{}]),
    getClassroomDetail: queued(answers.getClassroomDetail ?? [null]),
    createClassroomPost: queued(answers.createClassroomPost ?? [{}]),
    getAssignmentDetail: queued(answers.getAssignmentDetail ?? [null]),
    submitAssignment: queued(answers.submitAssignment ?? [{}]),
  };
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  const deps = { api: api as unknown as Api, dialogs, linking } satisfies ElearningDeps;
  return { api, dialogs, linking, deps };
}
