/*
 * Checks that the e-learning readers turn loose server values into records whose fields have the
 * declared kind, and that the date formatters answer fixed texts or a dash. The reader cases feed
 * raw values, many with fields of the wrong kind, and compare the whole result. No case changes
 * anything another one reads, so their order is free. Since toEqual treats a key holding undefined
 * like a missing one, these comparisons prove which values survive, not that a dropped key is
 * absent.
 */
import {
  attachmentAddress,
  readAssignment,
  readClassroom,
  readClassroomList,
  joinedClassroomId,
} from './records';
import { formatDayMonth, formatDeadline, formatLongDate, formatShortDate } from './dates';

describe('readers', () => {
  it('keeps a class list of records only, names that are no text drawn as missing', () => {
    // The number 7 becomes the text "7". The teacher is a record whose only field is unreadable,
    // so an empty record remains rather than none.
    expect(
      readClassroomList([{ id: 7, name: { x: 1 }, teacher: { name: ['A'] } }, 'x', null]),
    ).toEqual([{ id: '7', teacher: {} }]);
    expect(readClassroomList({ not: 'a list' })).toEqual([]);
  });

  it('reads an assignment, dropping fields of the wrong kind', () => {
    // A number passes as text (5 gives "5"), but a text never passes as a number, so maxScore "80"
    // is dropped. The list in quizAnswers does not count as a record.
    expect(
      readAssignment({
        id: 'a1',
        title: 5,
        type: 'TEXT',
        maxScore: '80',
        classroom: 'UX',
        mySubmission: { content: 'x', quizAnswers: ['no'] },
      }),
    ).toEqual({ id: 'a1', title: '5', type: 'TEXT', mySubmission: { content: 'x' } });
    expect(readAssignment('bukan')).toBeNull();
  });

  it.each([
    ['https://kampus.id/a.pdf', 'https://kampus.id/a.pdf'],
    ['  HTTP://kampus.id/a.pdf ', 'HTTP://kampus.id/a.pdf'],
    ['/uploads/a.pdf', 'https://orvanta.telvaran.ac.id/uploads/a.pdf'],
    ['uploads/a.pdf', 'https://orvanta.telvaran.ac.id/uploads/a.pdf'],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['file:///sdcard/a.pdf', undefined],
    ['   ', undefined],
    [{ url: '/a.pdf' }, undefined],
    [undefined, undefined],
  ])('the attachment %p opens at %p', (value, address) => {
    expect(attachmentAddress(value)).toBe(address);
  });

  it('keeps only an attachment that can open, on a material and an assignment', () => {
    // A refused address costs the material only its fileUrl; m2 itself stays in the list.
    const detail = readClassroom({
      materials: [
        { id: 'm1', fileUrl: '/uploads/slide.pdf' },
        { id: 'm2', fileUrl: 'javascript:alert(1)' },
      ],
    });
    expect(detail?.materials).toEqual([
      { id: 'm1', fileUrl: 'https://orvanta.telvaran.ac.id/uploads/slide.pdf' },
      { id: 'm2' },
    ]);
    expect(readAssignment({ id: 'a', fileUrl: 'file:///a.pdf' })).toEqual({ id: 'a' });
    // A submission's file link is the user's own text and stays as written.
    expect(readAssignment({ mySubmission: { fileUrl: 'drive/berkas' } })).toEqual({
      mySubmission: { fileUrl: 'drive/berkas' },
    });
  });

  it('reads members and posts with their people', () => {
    expect(
      readClassroom({
        members: [{ id: 'm', user: { name: 'Dewi', email: 3 } }, 1],
        posts: [{ id: 'p', author: 'x' }],
      }),
    ).toEqual({ members: [{ id: 'm', user: { name: 'Dewi', email: '3' } }], posts: [{ id: 'p' }] });
  });

  it.each([
    [{ classroomId: 'c9' }, 'c9'],
    [{ classroomId: 12 }, '12'],
    [{ status: 'pending' }, undefined],
    [null, undefined],
  ])('a join answer %p names %p', (answer, id) => {
    expect(joinedClassroomId(answer)).toBe(id);
  });
});

describe('dates', () => {
  // Month index 4 is May. The parts are local time and toISOString writes them in UTC, so the
  // expected 09:05 is the local clock time given here.
  const at = new Date(2025, 4, 12, 9, 5).toISOString();

  it.each([
    [formatDayMonth, '12 Mei'],
    [formatShortDate, '12/5/2025'],
    [formatLongDate, '12 Mei 2025'],
    [formatDeadline, '12 Mei 2025 09:05 WIB'],
  ])('%p', (format, text) => {
    expect(format(at)).toBe(text);
  });

  it.each(['besok', '', { at: 1 }, null])('%p is no readable date', (value) => {
    expect(
      [formatDayMonth, formatShortDate, formatLongDate, formatDeadline].map((f) => f(value)),
    ).toEqual(['-', '-', '-', '-']);
  });
});
