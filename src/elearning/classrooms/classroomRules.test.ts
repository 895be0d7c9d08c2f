/*
 * Pins down the class rules as tables of input and expected output. The rules are pure functions,
 * so no case needs a mock or any set-up. Where a case is about a server answer it goes through
 * `readClassroom` first, so those tests cover the reader and the rule together. Labels, colours
 * and card order are compared literally, which means a change of wording or theme colour fails
 * here.
 */
import {
  buildClassroomPostBody,
  buildClassStream,
  CLASS_AVATAR_COLORS,
  classroomTabPills,
  FALLBACK_TEACHER_NAME,
  formatPostAuthor,
  getClassAvatarColor,
  getClassInitials,
  getPostBadge,
  joinCodeToSend,
  normalizeJoinCode,
} from './classroomRules';
import { readClassroom, type Classroom } from '../records';

describe('class cards', () => {
  // The cut takes two characters at most and the capitals come after it: "Digital Marketing" gives
  // "Di" and then "DI", while "A" stays a single letter.
  it.each([
    ['Digital Marketing', 'DI'],
    ['ux', 'UX'],
    ['A', 'A'],
    ['', 'DM'],
    [undefined, 'DM'],
  ])('initials of %p are %p', (name, initials) => {
    expect(getClassInitials(name)).toBe(initials);
  });

  // The five colours repeat by position: 5 % 5 is 0, the first colour again, and 7 % 5 is 2, the
  // third.
  it.each([
    [0, '#EC4899'],
    [4, '#F59E0B'],
    [5, '#EC4899'],
    [7, '#10B981'],
  ])('card %p takes colour %p', (index, colour) => {
    expect(getClassAvatarColor(index)).toBe(colour);
    expect(CLASS_AVATAR_COLORS).toContain(colour);
  });
});

describe('join code', () => {
  // Outer spaces survive while typing: " dm101x " has eight characters, under the limit of ten,
  // and is only put in capitals. The eleven letters of the second case lose their last one.
  it.each([
    [' dm101x ', ' DM101X '],
    ['abcdefghijk', 'ABCDEFGHIJ'],
    ['', ''],
  ])('the field holds %p as %p', (typed, held) => {
    expect(normalizeJoinCode(typed)).toBe(held);
  });

  // Trimming happens here, at sending, so a code of spaces alone becomes null and no request is
  // made.
  it.each([
    [' DM101X ', 'DM101X'],
    ['dm101x', 'DM101X'],
    ['   ', null],
    ['', null],
  ])('%p is sent as %p', (code, sent) => {
    expect(joinCodeToSend(code)).toBe(sent);
  });
});

describe('stream badges and authors', () => {
  // The hex values are written out although the rules take some of them from the theme, so a theme
  // change that would recolour the badges shows up here.
  it.each([
    ['ANNOUNCEMENT', { label: 'Pengumuman', bg: '#FFF3E0', text: '#E65100', bar: '#F57C00' }],
    ['MATERIAL', { label: 'Materi', bg: '#DBEAFE', text: '#1E40AF', bar: '#3B82F6' }],
    ['DISCUSSION', { label: 'Diskusi', bg: '#D1FAE5', text: '#065F46', bar: '#22C55E' }],
    ['QUESTION', { label: 'Diskusi', bg: '#D1FAE5', text: '#065F46', bar: '#22C55E' }],
    [undefined, { label: 'Diskusi', bg: '#D1FAE5', text: '#065F46', bar: '#22C55E' }],
  ])('a post of type %p', (type, badge) => {
    expect(getPostBadge(type)).toEqual(badge);
  });

  // The role is matched exactly, case included: "EDITOR" signs as Dosen, "editor" does not.
  it.each([
    [{ name: 'Hendra Gunawan', role: 'EDITOR' }, 'Hendra Gunawan • Dosen'],
    [{ name: 'Hendra Gunawan', role: 'DOSEN' }, 'Hendra Gunawan • Mahasiswa'],
    [{ name: 'Maya', role: 'ADMIN' }, 'Maya • Mahasiswa'],
    [{ name: 'Rizky', role: 'editor' }, 'Rizky • Mahasiswa'],
    [{}, 'Anggota Kelas • Mahasiswa'],
    [undefined, 'Anggota Kelas • Mahasiswa'],
  ])('author %p signs %p', (author, line) => {
    expect(formatPostAuthor(author)).toBe(line);
  });
});

describe('classroomTabPills', () => {
  // The three counts stand for stream, assignments and people, in that order; the stream has none
  // in any case.
  it.each<[string, unknown, (number | undefined)[]]>([
    ['empty lists count 0', { assignments: [], members: [] }, [undefined, 0, 0]],
    ['missing lists show no count', {}, [undefined, undefined, undefined]],
    [
      'lists that are no lists count as missing',
      { assignments: 'x', members: { a: 1 } },
      [undefined, undefined, undefined],
    ],
    [
      'counts the entries',
      { assignments: [{ id: 'a' }], members: [{ id: 'm' }, { id: 'n' }] },
      [undefined, 1, 2],
    ],
  ])('%s', (_, answer, counts) => {
    // The cast is needed because `readClassroom` may also return no record; the answers in this
    // table are all objects.
    const pills = classroomTabPills(readClassroom(answer) as Classroom);
    expect(pills.map((p) => [p.key, p.label])).toEqual([
      ['stream', '📢 Linimasa'],
      ['assignments', '📝 Tugas'],
      ['people', '👥 Anggota'],
    ]);
    // A list that is missing must give undefined and not 0, since 0 is what an empty list shows.
    expect(pills.map((p) => p.count)).toEqual(counts);
  });
});

describe('buildClassStream', () => {
  // Reduces the stream to its kinds, so the cases below check order and presence without repeating
  // texts and keys.
  const kinds = (answer: unknown) =>
    buildClassStream(readClassroom(answer) as Classroom).map((card) => card.kind);

  // `objectContaining` leaves the `key` of each card unchecked, while the outer array still fixes
  // their number and order.
  it('a bare class: welcome, then the placeholder material', () => {
    const cards = buildClassStream(readClassroom({ name: 'UX Design' }) as Classroom);
    expect(cards).toEqual([
      expect.objectContaining({
        kind: 'welcome',
        text:
          'Selamat datang di kelas UX Design! Silakan unduh silabus dan perhatikan batas ' +
          'waktu pengumpulan setiap tugas praktikum.',
        author: `${FALLBACK_TEACHER_NAME} • Dosen Pengampu`,
      }),
      expect.objectContaining({
        kind: 'placeholder-material',
        title: 'Modul 1: Pengantar UX Design',
      }),
    ]);
  });

  // The welcome is present in every case, and the placeholder appears exactly when no material is
  // left after reading.
  it.each([
    [
      'posts before the welcome, materials without placeholder, then assignments',
      {
        posts: [{ id: 'p1' }, { id: 'p2' }],
        materials: [{ id: 'm1' }],
        assignments: [{ id: 'a1' }],
      },
      ['post', 'post', 'welcome', 'material', 'assignment'],
    ],
    [
      'empty materials take the placeholder',
      { materials: [], assignments: [{ id: 'a1' }] },
      ['welcome', 'placeholder-material', 'assignment'],
    ],
    [
      'malformed lists count as missing',
      { posts: 'x', materials: 3, assignments: null },
      ['welcome', 'placeholder-material'],
    ],
  ])('%s', (_, answer, expected) => {
    expect(kinds(answer)).toEqual(expected);
  });

  // Passes the class directly, without the reader, and looks at the first card only: with no posts
  // that is the welcome.
  it('names the lecturer in the welcome', () => {
    const [welcome] = buildClassStream({ name: 'X', teacher: { name: 'Bu Sari' } });
    expect(welcome).toMatchObject({ author: 'Bu Sari • Dosen Pengampu' });
  });
});

describe('buildClassroomPostBody', () => {
  // `as const` keeps each `type` a literal; widened to string it would not fit the function's
  // parameter.
  it.each([
    [
      'trims and keeps a title',
      { type: 'ANNOUNCEMENT', title: ' Kuis ', content: ' Besok ' },
      { type: 'ANNOUNCEMENT', title: 'Kuis', content: 'Besok' },
    ],
    [
      'leaves out a blank title',
      { type: 'DISCUSSION', title: '   ', content: 'Halo' },
      { type: 'DISCUSSION', content: 'Halo' },
    ],
    ['refuses blank content', { type: 'MATERIAL', title: 'Judul', content: '  \n ' }, null],
  ] as const)('%s', (_, input, body) => {
    expect(buildClassroomPostBody(input)).toEqual(body);
  });
});
