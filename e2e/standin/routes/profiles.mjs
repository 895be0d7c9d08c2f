// Public profiles: GET /profiles/resolve by card token, else by username or user id.
// Registered with the /me resources, whose connections and follows it reads.
import { USERS, publicUser } from '../fixtures.mjs';
import { fail, ok, text } from '../lib/envelope.mjs';
import { userFromRequest } from '../lib/session.mjs';
import { connectionOf, followCounts, followKey } from './identity/stores.mjs';
import { isRevokedToken, userByCardToken } from './identity/cards.mjs';

/**
 * The fields a profile may carry, in the order they appear in the answer. A user field missing
 * from this list never reaches the client through profileOf.
 */
const PROFILE_FIELDS = [
  'id',
  'name',
  'username',
  'role',
  'titlePrefix',
  'academicTitle',
  'nim',
  'nip',
  'nidn',
  'angkatan',
  'semester',
  'careerPath',
  'structuralPosition',
  'functionalRank',
  'avatar',
  'bio',
  'phone',
  'email',
  'instagram',
  'linkedin',
  'concentration',
  'skills',
  'startups',
];

/**
 * The avatar passed in wins over the fixture's own. Null and undefined fields are left out of the
 * result, while an empty string, 0 or an empty list stays.
 */
export const profileOf = (user, avatar) => {
  const record = { ...publicUser(user), avatar: avatar ?? user.avatar ?? null };
  return Object.fromEntries(
    PROFILE_FIELDS.filter((f) => record[f] != null).map((f) => [f, record[f]]),
  );
};

/**
 * Adds no route: the resolve route also needs the stores and cards, which registerProfileResolve
 * takes as arguments.
 */
export function register(_area) {}

export function registerProfileResolve(area, stores, cards) {
  area.route(
    'GET',
    '/profiles/resolve',
    (request) => {
      const token = text(request.query?.token);
      const username = text(request.query?.username);
      // Checked before the lookup, so that a revoked card gets a normal answer with valid: false
      // instead of the 404 for an unknown one.
      if (isRevokedToken(cards(), token)) {
        return ok({
          valid: false,
          message: 'Kartu ini telah dilaporkan hilang dan dinonaktifkan.',
        });
      }
      // A token wins over a username, with no fallback when it is unknown. An empty username
      // matches nobody, so a request with neither ends in the 404.
      const person = token
        ? userByCardToken(cards(), token)
        : USERS.find((u) => username && (u.username === username || u.id === username));
      if (!person) return fail(404, 'Profil atau kartu tidak ditemukan.');
      // The route is public, so there may be no viewer; isSelf, isConnected and isFollowing are
      // then false and connectionId is null.
      const viewer = userFromRequest(request);
      const connection = viewer ? connectionOf(stores.connections(), viewer.id, person.id) : null;
      return ok({
        valid: true,
        user: profileOf(person, stores.avatars().get(person.id)),
        isSelf: viewer?.id === person.id,
        source: token ? 'CARD' : 'USERNAME',
        isConnected: Boolean(connection),
        connectionId: connection?.id ?? null,
        isFollowing: viewer ? stores.follows().has(followKey(viewer.id, person.id)) : false,
        ...followCounts(stores.follows(), person.id),
      });
    },
    { public: true },
  );
}
