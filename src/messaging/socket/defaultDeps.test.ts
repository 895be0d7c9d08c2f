/*
 * Pins which failures count as a refused session: a 401 on the error itself or on its `response`.
 * An "Unauthorized" message without a status does not count, and null is accepted as input.
 */
import { isUnauthorizedError } from './defaultDeps';

describe('isUnauthorizedError', () => {
  it.each([
    ['an error with status 401', Object.assign(new Error('Unauthorized'), { status: 401 }), true],
    ['an HTTP-layer error answered 401', { response: { status: 401 } }, true],
    ['an error with status 500', { status: 500 }, false],
    ['a time-out without status', new Error('timeout of 15000ms exceeded'), false],
    ['a failure envelope alone', { envelope: { success: false, message: 'Unauthorized' } }, false],
    ['nothing', null, false],
  ])('%s → %s', (_label, error, refused) => {
    expect(isUnauthorizedError(error)).toBe(refused);
  });
});
