// Fixture accounts of the stand-in backend. `token` is the session token that
// sign-in answers and that later requests carry as "Authorization: Bearer <token>".
export const fixtureUsers = [
  {
    id: 'usr-student-1',
    name: 'Rina Maharani',
    username: 'rina.maharani',
    email: 'rina.maharani@student.telvaran.ac.id',
    role: 'MAHASISWA',
    nim: '2310510001',
    password: 'rina-standin-1',
    token: 'standin-session-rina',
  },
  {
    id: 'usr-lecturer-1',
    name: 'Hendra Wijaya',
    username: 'hendra.wijaya',
    email: 'hendra.wijaya@telvaran.ac.id',
    role: 'DOSEN',
    nidn: '0412078501',
    password: 'hendra-standin-1',
    token: 'standin-session-hendra',
  },
  {
    id: 'usr-admin-1',
    name: 'Admin Kresmara',
    username: 'admin.kresmara',
    email: 'admin@telvaran.ac.id',
    role: 'ADMIN',
    password: 'admin-standin-1',
    token: 'standin-session-admin',
  },
  {
    id: 'usr-student-2',
    name: 'Bayu Pratama',
    username: 'bayu.pratama',
    email: 'bayu.pratama@student.telvaran.ac.id',
    role: 'MAHASISWA',
    nim: '2310510002',
    password: 'bayu-standin-1',
    token: 'standin-session-bayu',
  },
];

/** The user record as the server sends it: without password or token. */
export function publicUser(user) {
  const { password: _password, token: _token, ...rest } = user;
  return rest;
}

export const userById = (id) => fixtureUsers.find((u) => u.id === id) ?? null;

export const userBySessionToken = (token) =>
  (token && fixtureUsers.find((u) => u.token === token)) || null;

/** The fixture user whose session token the request carries, or null. */
export function userFromRequest(req) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return userBySessionToken(match?.[1]?.trim());
}
