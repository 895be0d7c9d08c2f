// Sign-in and the signed-in profile.
import { USERS, publicUser } from '../fixtures.mjs';
import { fail, ok } from '../lib/envelope.mjs';
import { accountFigures, accountOf } from './gamification/accounts.mjs';

export const WRONG_LOGIN_MESSAGE = 'Email/NIM atau kata sandi salah.';

const lower = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

/**
 * Compares email, username and NIM trimmed and in lower case. The guard on an empty identifier
 * matters because lower also turns a missing field into '', which would otherwise match.
 */
function findUser(identifier) {
  const wanted = lower(identifier);
  if (!wanted) return undefined;
  return USERS.find((u) => [u.email, u.username, u.nim].some((v) => lower(v) === wanted));
}

export function register(area) {
  area.route(
    'POST',
    '/auth/login',
    (request) => {
      const body = request.body;
      const identifier = body?.identifier ?? body?.email;
      if (!identifier || !body?.password) return fail(400, 'Identitas dan kata sandi wajib diisi.');
      const user = findUser(identifier);
      // An unknown identifier and a wrong password get the same 401. The password is compared
      // exactly, with no trimming or case folding.
      if (!user || user.password !== body.password)
        return fail(401, WRONG_LOGIN_MESSAGE, { error: 'INVALID_CREDENTIALS' });
      return ok({ token: user.token, user: publicUser(user) }, { message: 'Login berhasil' });
    },
    { public: true },
  );

  // the coin figures, frame and tier live with the rewards
  const rewards = area.stateOf('gamification.accounts');
  // The figures are spread last, so they win over a profile field of the same name.
  area.route('GET', '/auth/me', (request) => {
    const account = accountOf(rewards(), request.user);
    return ok({ ...publicUser(request.user), ...accountFigures(account) });
  });
}
