/*
 * Checks which record of an answer the fieldsToRecords mutation rewrites. `at` counts records from
 * `data`: 0 is `data` itself and 1 the user inside it, while the outer answer with `success` is
 * not counted.
 */
import { mutateAnswer } from './hostileServer';

describe('the fieldsToRecords mutation', () => {
  const answer = {
    success: true,
    data: { role: 'CREATOR', user: { name: 'Rizky', nim: '2310', tier: null, tags: ['a'] } },
  };

  // In the chosen record, text fields turn into records or lists of them, while null, lists and
  // nested records stay.
  it.each<[string, number, unknown]>([
    ['the answer data itself', 0, { role: { teks: 'teks' }, user: answer.data.user }],
    [
      'a nested user record',
      1,
      {
        role: 'CREATOR',
        user: { name: { teks: 'teks' }, nim: [{ teks: 'teks' }], tier: null, tags: ['a'] },
      },
    ],
  ])('reaches %s', (_name, at, data) => {
    expect(mutateAnswer(answer, { kind: 'fieldsToRecords', at, swap: 0 })).toEqual({
      success: true,
      data,
    });
  });

  // With no record inside the answer, even `at: 3` must find nothing to change.
  it('leaves a body without records as it was', () => {
    expect(mutateAnswer({ data: ['a', 1] }, { kind: 'fieldsToRecords', at: 3 })).toEqual({
      data: ['a', 1],
    });
  });
});
