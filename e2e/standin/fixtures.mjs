// Fixture accounts of the stand-in backend. `password` and `token` never leave the server.
export const USERS = [
  {
    id: 'fx-mhs-1',
    name: 'Rizky Pratama',
    username: 'rizky.pratama',
    email: 'rizky.pratama@student.telvaran.ac.id',
    role: 'CREATOR',
    nim: '2310512001',
    angkatan: '2023',
    semester: 5,
    careerPath: 'UI/UX Designer',
    avatar: null,
    coinBalance: 1250,
    loginStreak: 7,
    _count: { classrooms: 0, classroomMembers: 4, documentRequests: 2, articles: 3 },
    password: 'rahasia-rizky',
    token: 'fx-token-mhs-1',
  },
  {
    id: 'fx-dosen-1',
    name: 'Hendra Gunawan',
    username: 'hendra.gunawan',
    email: 'hendra.gunawan@telvaran.ac.id',
    role: 'EDITOR',
    nip: '198001012008011001',
    nidn: '0401018001',
    titlePrefix: 'Dr.',
    academicTitle: 'M.Kom.',
    functionalRank: 'Lektor Kepala',
    // another person's stored value that the app must never open
    linkedin: 'javascript:alert(document.domain)',
    avatar: null,
    password: 'rahasia-hendra',
    token: 'fx-token-dosen-1',
  },
  {
    id: 'fx-admin-1',
    name: 'Maya Lestari',
    username: 'maya.admin',
    email: 'maya.lestari@telvaran.ac.id',
    role: 'ADMIN',
    nip: '199203032018032001',
    academicTitle: 'S.Kom.',
    structuralPosition: 'Administrator Sistem',
    avatar: null,
    password: 'rahasia-maya',
    token: 'fx-token-admin-1',
  },
  {
    id: 'fx-mhs-2',
    name: 'Dewi Anggraini',
    username: 'dewi.anggraini',
    email: 'dewi.anggraini@student.telvaran.ac.id',
    role: 'CREATOR',
    nim: '2210512042',
    angkatan: '2022',
    semester: 7,
    concentration: 'Animasi & Game',
    phone: '0812-3456-7890',
    instagram: '@dewi.anggraini',
    avatar: null,
    password: 'rahasia-dewi',
    token: 'fx-token-mhs-2',
  },
  {
    id: 'fx-staf-1',
    name: 'Sari Wulandari',
    username: 'sari.staf',
    email: 'sari.wulandari@telvaran.ac.id',
    role: 'ADMIN',
    avatar: null,
    password: 'rahasia-sari',
    token: 'fx-token-staf-1',
  },
  {
    id: 'fx-mhs-3',
    name: 'Yoga Permana',
    username: 'yoga.permana',
    email: 'yoga.permana@student.telvaran.ac.id',
    role: 'CREATOR',
    nim: '2410512077',
    angkatan: '2024',
    semester: 2,
    avatar: null,
    password: 'rahasia-yoga',
    token: 'fx-token-mhs-3',
  },
  {
    id: 'fx-panitia-1',
    name: 'Bayu Saputra',
    username: 'bayu.panitia',
    email: 'bayu.saputra@student.telvaran.ac.id',
    role: 'VOLUNTEER',
    nim: '2210512099',
    avatar: null,
    password: 'rahasia-bayu',
    token: 'fx-token-panitia-1',
  },
];

/** Each fixture user's digital card token; `ovn_revoked` is a deactivated card. */
export const CARD_TOKENS = {
  'fx-mhs-1': 'ovn_rizky01',
  'fx-dosen-1': 'ovn_hendra01',
  'fx-admin-1': 'ovn_maya01',
  'fx-mhs-2': 'ovn_dewi01',
  'fx-staf-1': 'ovn_sari01',
};
/**
 * Kept out of CARD_TOKENS on purpose of lookup: no user id maps to it, so a search of that table
 * by token finds no owner. 'fx-mhs-3' and 'fx-panitia-1' have no entry there either and read as
 * undefined.
 */
export const REVOKED_CARD_TOKEN = 'ovn_revoked';

/** The user record as the server sends it: without password or token. */
export function publicUser(user) {
  // Everything not named here goes out, so a new private field on a fixture must be added to this
  // list. The copy is shallow: the record in USERS keeps its password and token, but a nested
  // object such as `_count` is still shared with it. A null user throws here, so check the result
  // of a lookup first.
  const { password: _password, token: _token, ...rest } = user;
  return rest;
}

/**
 * Answers the stored record itself, password and token included, so it goes through publicUser
 * before it is sent. An unknown id gives null, not undefined.
 */
export const userById = (id) => USERS.find((u) => u.id === id) ?? null;

/**
 * The token is compared whole, so a `Bearer ` prefix has to be cut off beforehand. The guard keeps
 * a missing token from matching a record without a `token` field, and `|| null` turns undefined or
 * an empty string into null.
 */
export const userBySessionToken = (token) =>
  (token && USERS.find((u) => u.token === token)) || null;
