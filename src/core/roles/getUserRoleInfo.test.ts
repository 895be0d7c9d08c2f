/*
 * Pins down how getUserRoleInfo turns a loosely filled user record into one of three roles, with
 * an identifier, badge, subtext and display name. One table covers the choice of role and the
 * texts that follow from it, a second feeds in records and lists where text is expected, and a
 * third covers titles around the name. The rows double as the written rules for precedence and
 * fallbacks, so a change in role logic should start here.
 */
import { getUserRoleInfo, type RoleInfo, type RoleSource } from './index';

/**
 * Partial lets a row list just the fields it is about; toMatchObject ignores the rest.
 */
type Expect = Partial<RoleInfo>;

/**
 * Admin roles are settled first: ADMIN with nidn '0011' stays ADMIN. Next come lecturer signs: a
 * role such as DOSEN, EDITOR or TEACHER, a nidn, a rank, a position, an email containing "dosen",
 * or a nip without a nim. What remains is a student, including near-miss spellings such as
 * SUPERADMIN and LECTURER. So ADMIN_RADIO alone gives a student, and with nidn '0412' a lecturer.
 */
const cases: [string, RoleSource | null | undefined, Expect][] = [
  [
    'no record',
    undefined,
    {
      resolvedRole: 'MAHASISWA',
      isMahasiswa: true,
      isDosen: false,
      isAdmin: false,
      identifierLabel: 'NIM',
      identifierValue: '-',
      roleBadgeText: 'Mahasiswa',
      roleSubtext: 'Sivitas Akademika',
      fullNameFormatted: 'Tamu / Pengguna',
    },
  ],
  ['null record', null, { fullNameFormatted: 'Tamu / Pengguna', roleSubtext: 'Sivitas Akademika' }],
  [
    'lower-case admin',
    { role: 'admin', name: 'Ani' },
    {
      resolvedRole: 'ADMIN',
      isAdmin: true,
      isDosen: false,
      isMahasiswa: false,
      identifierLabel: 'ID',
      identifierValue: 'ADMIN',
      roleBadgeText: 'Administrator',
      roleSubtext: 'Operasional & Gate Event',
      fullNameFormatted: 'Ani',
    },
  ],
  [
    'SUPER_ADMIN with nip',
    { role: 'SUPER_ADMIN', nip: '1987', structuralPosition: 'Kabag' },
    {
      resolvedRole: 'ADMIN',
      identifierLabel: 'NIP',
      identifierValue: '1987',
      roleSubtext: 'Kabag',
    },
  ],
  [
    'ADMIN_VISION with username',
    { role: 'ADMIN_VISION', username: 'vision' },
    {
      resolvedRole: 'ADMIN',
      identifierLabel: 'ID',
      identifierValue: 'vision',
    },
  ],
  [
    'admin beats lecturer signs',
    { role: 'ADMIN', nidn: '0011', functionalRank: 'Lektor' },
    {
      resolvedRole: 'ADMIN',
      isAdmin: true,
      roleBadgeText: 'Administrator',
    },
  ],
  [
    'volunteer',
    { role: 'VOLUNTEER' },
    {
      resolvedRole: 'ADMIN',
      isAdmin: true,
      roleBadgeText: 'Panitia Acara',
    },
  ],
  ['ADMIN_RADIO alone is a student', { role: 'ADMIN_RADIO' }, { resolvedRole: 'MAHASISWA' }],
  ['SUPERADMIN is no admin', { role: 'SUPERADMIN' }, { resolvedRole: 'MAHASISWA' }],
  ['LECTURER is no lecturer role', { role: 'LECTURER' }, { resolvedRole: 'MAHASISWA' }],
  [
    'ADMIN_RADIO with nidn',
    { role: 'ADMIN_RADIO', nidn: '0412' },
    {
      resolvedRole: 'DOSEN',
      isDosen: true,
      identifierLabel: 'NIDN',
      identifierValue: '0412',
    },
  ],
  [
    'lower-case dosen',
    { role: 'dosen' },
    {
      resolvedRole: 'DOSEN',
      identifierLabel: 'NIP',
      identifierValue: '-',
      roleBadgeText: 'Dosen Kresmara',
      roleSubtext: 'Pengajaran & Bimbingan',
    },
  ],
  [
    'EDITOR',
    { role: 'EDITOR', nip: '1975' },
    { resolvedRole: 'DOSEN', identifierLabel: 'NIP', identifierValue: '1975' },
  ],
  ['TEACHER', { role: 'TEACHER' }, { resolvedRole: 'DOSEN' }],
  [
    'functionalRank',
    { role: 'CREATOR', functionalRank: 'Lektor Kepala' },
    {
      resolvedRole: 'DOSEN',
      roleBadgeText: 'Lektor Kepala',
    },
  ],
  [
    'structuralPosition',
    { structuralPosition: 'Kaprodi' },
    { resolvedRole: 'DOSEN', roleSubtext: 'Kaprodi' },
  ],
  [
    'email with Dosen in any case',
    { role: 'CREATOR', email: 'budi.DoSeN@kampus.ac.id' },
    { resolvedRole: 'DOSEN' },
  ],
  [
    'nip without nim',
    { role: 'CREATOR', nip: '1990' },
    { resolvedRole: 'DOSEN', identifierLabel: 'NIP' },
  ],
  [
    'nip and nim',
    { role: 'CREATOR', nip: '1990', nim: '2201' },
    {
      resolvedRole: 'MAHASISWA',
      identifierLabel: 'NIM',
      identifierValue: '2201',
    },
  ],
  [
    'lecturer with only nim',
    { role: 'DOSEN', nim: '2201' },
    { identifierLabel: 'NIDN', identifierValue: '2201' },
  ],
  [
    'lecturer nidn over nip',
    { role: 'DOSEN', nidn: '0001', nip: '1999' },
    { identifierLabel: 'NIDN', identifierValue: '0001' },
  ],
  [
    'empty texts and zero are absent',
    { role: 'CREATOR', nidn: '', functionalRank: '', nip: '', angkatan: 0 },
    {
      resolvedRole: 'MAHASISWA',
      roleSubtext: 'Kresmara',
      identifierValue: '-',
    },
  ],
  [
    'student angkatan as number',
    { role: 'CREATOR', angkatan: 2023 },
    { roleSubtext: 'Angkatan 2023' },
  ],
  [
    'student careerPath wins',
    { role: 'MAHASISWA', careerPath: 'Animator', angkatan: 2023 },
    { roleSubtext: 'Animator' },
  ],
  ['no role at all', { name: 'Sari' }, { resolvedRole: 'MAHASISWA', fullNameFormatted: 'Sari' }],
];

describe('getUserRoleInfo', () => {
  // For lecturers the identifier prefers nidn, then nip, then nim: '0001' wins over '1999', and a
  // lone nim '2201' appears under the NIDN label. With none of them the label is NIP and the value
  // '-'. A student's subtext prefers careerPath, then angkatan, then 'Kresmara'.
  it.each(cases)('%s', (_name, user, expected) => {
    const info = getUserRoleInfo(user);
    expect(info).toMatchObject(expected);
    // Exactly one role flag may be true, which is checked for every row, even those that name no
    // flag.
    expect([info.isMahasiswa, info.isDosen, info.isAdmin].filter(Boolean)).toHaveLength(1);
    // Missing numbers must show as '-', so an empty nidn or nip may not leak through as an empty
    // text.
    expect(info.identifierValue).not.toBe('');
  });

  // Put into a text, this object would read "[object Object]", while a list such as ['Dr.'] would
  // quietly read as "Dr.". Both must be treated as absent, so the fallbacks apply: a nidn that is
  // a record gives way to nip '1980'. Plain numbers are still accepted, and nim 2310 becomes
  // '2310'.
  const RECORD = { first: 'Budi' };
  it.each<[string, Record<string, unknown>, Partial<RoleInfo>]>([
    [
      'a student whose name and nim are records',
      { role: 'CREATOR', name: RECORD, nim: RECORD, careerPath: ['x'], angkatan: RECORD },
      { fullNameFormatted: 'Pengguna', identifierValue: '-', roleSubtext: 'Kresmara' },
    ],
    [
      'a lecturer whose titles and numbers are lists',
      { role: 'DOSEN', name: 'Budi', titlePrefix: ['Dr.'], academicTitle: RECORD, nidn: [1] },
      {
        fullNameFormatted: 'Budi',
        identifierLabel: 'NIP',
        identifierValue: '-',
        roleBadgeText: 'Dosen Kresmara',
      },
    ],
    [
      'a lecturer whose nidn is a record, with a nip',
      { role: 'DOSEN', nidn: RECORD, nip: '1980', functionalRank: RECORD },
      { identifierLabel: 'NIP', identifierValue: '1980', roleBadgeText: 'Dosen Kresmara' },
    ],
    [
      'an administrator whose nip and position are records',
      { role: 'ADMIN', nip: RECORD, username: 'admin1', structuralPosition: RECORD },
      { identifierLabel: 'ID', identifierValue: 'admin1', roleSubtext: 'Operasional & Gate Event' },
    ],
    ['a role that is a record', { role: { name: 'ADMIN' } }, { resolvedRole: 'MAHASISWA' }],
    ['a number as the nim', { role: 'CREATOR', nim: 2310 }, { identifierValue: '2310' }],
  ])('never prints a record or a list: %s', (_name, user, expected) => {
    const info = getUserRoleInfo(user);
    expect(info).toMatchObject(expected);
    // Searches the whole result, so a stray value is also caught in a field the row does not list.
    expect(JSON.stringify(info)).not.toMatch(/\[object|Dr\.|,Budi/i);
  });

  // A title is added unless the name already carries it. The prefix comparison respects case, so
  // 'dr. Budi' with 'Dr.' becomes 'Dr. dr. Budi', whereas 'Dr. Budi' stays as it is. The academic
  // title is recognised after a comma or a space, also with a closing dot, as in 'Budi M.Kom.'. An
  // empty record gives 'Pengguna', unlike a missing one, which gives 'Tamu / Pengguna'.
  it.each([
    [{ name: 'Budi', titlePrefix: 'Dr.', academicTitle: 'M.Kom' }, 'Dr. Budi, M.Kom'],
    [{ name: 'Dr. Budi', titlePrefix: 'Dr.' }, 'Dr. Budi'],
    [{ name: 'dr. Budi', titlePrefix: 'Dr.' }, 'Dr. dr. Budi'],
    [{ name: 'Budi, M.Kom', academicTitle: 'M.Kom' }, 'Budi, M.Kom'],
    [{ name: 'Budi M.Kom.', academicTitle: 'M.Kom' }, 'Budi M.Kom.'],
    [{ titlePrefix: 'Prof.', academicTitle: 'Ph.D' }, 'Prof. Pengguna, Ph.D'],
    [{}, 'Pengguna'],
  ])('formats %j as %s', (user, expected) => {
    expect(getUserRoleInfo(user).fullNameFormatted).toBe(expected);
  });
});
