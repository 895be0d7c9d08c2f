// POST /users/:id/follow toggles the signed-in user's follow of a fixture user.
import { userById } from '../../fixtures.mjs';
import { fail, ok } from '../../lib/envelope.mjs';
import { followCounts, followKey } from './stores.mjs';

export function registerFollows(area, stores) {
  area.route('POST', '/users/:id/follow', (request) => {
    const person = userById(request.params.id);
    if (!person) return fail(404, 'Pengguna tidak ditemukan.');
    if (person.id === request.user.id) return fail(422, 'Tidak dapat mengikuti diri sendiri.');
    const follows = stores.follows();
    // The key has a direction, follower first, so A following B and B following A are two entries.
    const key = followKey(request.user.id, person.id);
    if (follows.has(key)) follows.delete(key);
    else follows.add(key);
    // Read after the toggle: isFollowing is the new state, and the counts are those of the person
    // followed, not the caller's.
    return ok({ isFollowing: follows.has(key), ...followCounts(follows, person.id) });
  });
}
