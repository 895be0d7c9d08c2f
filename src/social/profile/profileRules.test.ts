/*
 * Pins the pure profile rules with small literal records, without rendering or a server. The
 * choice of class comes first because the texts, chips and rows tested after it depend on that
 * class. Links, request bodies, the immediate follow state and the defaults for a server answer
 * follow.
 */
import {
  buildAddConnectionBody,
  buildProfileShare,
  classifyProfilePerson,
  getProfileChips,
  getProfileRows,
  getProfileTexts,
  nextFollowState,
  readResolution,
} from './profileRules';

// An ADMIN with a nip is a lecturer, but a nip of two spaces counts as empty and leaves a
// SUPER_ADMIN as staff. Roles are compared exactly, so lower-case 'admin' falls through to
// student.
it.each([
  [{ role: 'EDITOR' }, 'lecturer'],
  [{ role: 'ADMIN', nip: '1980' }, 'lecturer'],
  [{ role: 'CREATOR', nidn: '04' }, 'lecturer'],
  [{ role: 'ADMIN' }, 'staff'],
  [{ role: 'SUPER_ADMIN', nip: '  ' }, 'staff'],
  [{ role: 'admin' }, 'student'],
  [{ role: 'DOSEN' }, 'student'],
  [null, 'student'],
])('%j is a %s', (user, personClass) => {
  expect(classifyProfilePerson(user)).toBe(personClass);
});

describe('getProfileTexts', () => {
  // The staff row carries a titlePrefix that must not reach the name line, since only lecturers
  // get titles. The last row has both careerPath and concentration, and careerPath wins.
  it.each([
    [
      {
        name: 'Hendra',
        role: 'EDITOR',
        titlePrefix: 'Dr.',
        academicTitle: 'M.Kom.',
        functionalRank: 'Lektor',
      },
      ['Profil Dosen', 'DOSEN • KOV TELVA', 'Dr. Hendra, M.Kom.', 'Lektor'],
    ],
    [
      { name: 'Hendra', nidn: '1' },
      ['Profil Dosen', 'DOSEN • KOV TELVA', 'Hendra', 'Dosen Program Studi Kresmara'],
    ],
    [
      { name: 'Ana', role: 'ADMIN', titlePrefix: 'Dr.' },
      ['Profil Staf', 'STAF • KOV TELVA', 'Ana', 'Program Studi Kresmara'],
    ],
    [
      { name: 'Dewi', concentration: 'Animasi' },
      ['Profil Mahasiswa', 'MAHASISWA • KOV TELVA', 'Dewi', 'Konsentrasi Animasi'],
    ],
    [
      { name: 'Dewi', careerPath: 'UI/UX', concentration: 'Animasi' },
      ['Profil Mahasiswa', 'MAHASISWA • KOV TELVA', 'Dewi', 'UI/UX'],
    ],
  ])('%j', (user, [headerTitle, roleBadge, nameLine, subtitle]) => {
    expect(getProfileTexts(user)).toMatchObject({ headerTitle, roleBadge, nameLine, subtitle });
  });
});

it('shows the chips and rows of the class, each only with its field', () => {
  // The nim is filled but must not show for a lecturer. toEqual ignores the undefined mono that
  // chips carry.
  expect(getProfileChips({ role: 'EDITOR', nip: '19', nim: '1' })).toEqual([
    { label: 'NIP', value: '19' },
  ]);
  // The number 5 comes out as text behind its prefix; the absent angkatan and concentration give
  // no row.
  expect(getProfileRows({ nim: '23', semester: 5 })).toEqual([
    { label: 'NIM', value: '23', mono: true },
    { label: 'Semester Aktif', value: 'Semester 5', mono: false },
  ]);
});

describe('sharing and saving', () => {
  const user = { id: 'u1', name: 'Dewi', username: 'dewi' };
  // The first row has a token and a username, which shows that the token decides the link.
  it.each([
    [{ token: 'ovn_1', username: 'x' }, 'https://orvanta.telvaran.ac.id/c/ovn_1'],
    [{ username: 'dewi' }, 'https://orvanta.telvaran.ac.id/creator/dewi'],
  ])('%j shares %s', (params, url) => {
    expect(buildProfileShare(params, user)).toEqual({
      title: 'Profil Dewi - Orvanta',
      message: `Lihat profil resmi Dewi di Orvanta KOV TELVA:\n${url}`,
      url,
    });
  });

  it.each([
    ['ovn_1', { contactId: 'u1', token: 'ovn_1', method: 'QR' }],
    [undefined, { contactId: 'u1', method: 'MANUAL' }],
  ])('token %p saves %j', (token, body) => {
    expect(buildAddConnectionBody('u1', token)).toEqual(body);
  });
});

// The last row stops at 0 followers, where a plain subtraction would show -1.
it.each([
  [
    { following: false, followers: 3 },
    { following: true, followers: 4 },
  ],
  [
    { following: true, followers: 3 },
    { following: false, followers: 2 },
  ],
  [
    { following: true, followers: 0 },
    { following: false, followers: 0 },
  ],
])('follow %j shows %j at once', (now, next) => {
  expect(nextFollowState(now)).toEqual(next);
});

it('reads the relation with its defaults', () => {
  // isConnected 1 becomes true, while followersCount '5' is text and falls back to 0 instead of
  // being parsed.
  expect(readResolution({ user: { id: 1 }, isConnected: 1, followersCount: '5' }).relation).toEqual(
    {
      connected: true,
      connectionId: null,
      following: false,
      followers: 0,
      followingCount: 0,
    },
  );
});
