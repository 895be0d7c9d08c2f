import {
  canSubmitGroup,
  directoryClass,
  directoryDisplayName,
  directoryNoResultText,
  directoryQuery,
  directoryRoleLine,
  groupPayload,
  memberClassLabel,
  memberNoResultText,
  memberSubline,
  remainingMembers,
} from './directoryRules';
import type { DirectoryUser } from './records';

describe('directoryQuery', () => {
  it.each<[string, string | null]>([
    ['a', null],
    ['  a  ', null],
    ['ab', 'ab'],
    ['  rina  ', 'rina'],
  ])('%j → %j', (text, q) => expect(directoryQuery(text)).toBe(q));
});

describe('the two class rules', () => {
  // directory row class, its role line, and the new-group sheet's label for the same person
  it.each<[string, DirectoryUser, string, string, string]>([
    [
      'a lecturer by role with an NIDN',
      { role: 'EDITOR', nidn: '0412', functionalRank: 'Lektor' },
      'lecturer',
      'Lektor • NIDN: 0412',
      'Dosen · 0412',
    ],
    [
      'a TEACHER without NIDN is a student in the sheet',
      { role: 'TEACHER', nip: '1980' },
      'lecturer',
      'Dosen Kresmara • NIP: 1980',
      'Mahasiswa',
    ],
    [
      'a CREATOR with a functional rank only',
      { role: 'CREATOR', functionalRank: 'Asisten Ahli' },
      'lecturer',
      'Asisten Ahli',
      'Mahasiswa',
    ],
    [
      'an ADMIN with an NIDN is a lecturer first',
      { role: 'ADMIN', nidn: '77' },
      'lecturer',
      'Dosen Kresmara • NIDN: 77',
      'Dosen · 77',
    ],
    [
      'a lecturer with only a student number',
      { role: 'DOSEN', nim: '555' },
      'lecturer',
      'Dosen Kresmara • NIDN: 555',
      'Dosen · 555',
    ],
    [
      'an administrator with a number',
      { role: 'SUPER_ADMIN', nim: '999' },
      'administrator',
      'Administrator Kampus • NIM: 999',
      'Admin · 999',
    ],
    [
      'an administrator without one',
      { role: 'ADMIN' },
      'administrator',
      'Administrator Kampus',
      'Admin',
    ],
    [
      'a student with a cohort',
      { role: 'MAHASISWA', nim: '2310', angkatan: 2023 },
      'student',
      'Mahasiswa Angkatan 2023 • NIM: 2310',
      'Mahasiswa · 2310',
    ],
    ['role texts are compared exactly', { role: 'admin' }, 'student', 'Mahasiswa', 'Mahasiswa'],
    [
      'numbers read as digits and records as nothing',
      { nim: 2310, angkatan: { tahun: 2023 }, nidn: ['x'] } as never,
      'student',
      'Mahasiswa • NIM: 2310',
      'Mahasiswa · 2310',
    ],
  ])('%s', (_, user, cls, roleLine, sheetLine) => {
    expect(directoryClass(user)).toBe(cls);
    expect(directoryRoleLine(user)).toBe(roleLine);
    expect(memberSubline(user)).toBe(sheetLine);
  });

  it('labels the sheet rows by their own rule', () => {
    expect(memberClassLabel({ role: 'DOSEN' })).toBe('Dosen');
    expect(memberClassLabel({ role: 'ADMIN' })).toBe('Admin');
  });
});

describe('directoryDisplayName', () => {
  it.each<[DirectoryUser, string]>([
    [{ name: 'Hendra', titlePrefix: 'Dr.', academicTitle: 'M.Kom.' }, 'Dr. Hendra, M.Kom.'],
    [{ name: 'Dr. Hendra', titlePrefix: 'Dr.' }, 'Dr. Hendra'],
    [{ name: 'Hendra, M.Kom.', academicTitle: 'M.Kom.' }, 'Hendra, M.Kom.'],
    [{}, ''],
    [{ name: { depan: 'Hendra' }, titlePrefix: 7 } as never, '7 '],
  ])('%j → %j', (user, name) => expect(directoryDisplayName(user)).toBe(name));
});

describe('empty-result texts', () => {
  it('quote the directory text as typed and the member query trimmed', () => {
    expect(directoryNoResultText('  zz ')).toBe(
      'Tidak ditemukan pengguna dengan kata kunci "  zz ".',
    );
    expect(memberNoResultText('  zz ')).toBe('Tidak ada pengguna yang cocok dengan "zz".');
  });
});

describe('the new group', () => {
  const picks: DirectoryUser[] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];

  it('sends the trimmed name, the picks in order, and counts the creator', () => {
    expect(groupPayload({ name: '  Tim A ', picked: picks, forum: true })).toEqual({
      title: 'Tim A',
      memberIds: ['a', 'b', 'c'],
      isForumMode: true,
      memberCount: 4,
    });
  });

  it.each<[string, string, DirectoryUser[], boolean, boolean]>([
    ['ready', 'Tim', picks, false, true],
    ['a blank name', '   ', picks, false, false],
    ['no member', 'Tim', [], false, false],
    ['while creating', 'Tim', picks, true, false],
  ])('submit allowed: %s', (_, name, picked, creating, allowed) => {
    expect(canSubmitGroup({ name, picked, forum: false }, creating)).toBe(allowed);
  });

  it('leaves picked members out of the results until their chip is removed', () => {
    const results: DirectoryUser[] = [{ id: 'a' }, { id: 'x' }];
    expect(remainingMembers(results, [{ id: 'a' }]).map((u) => u.id)).toEqual(['x']);
    expect(remainingMembers(results, []).map((u) => u.id)).toEqual(['a', 'x']);
  });
});
