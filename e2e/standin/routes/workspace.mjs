// The workspace context: GET /workspace, the signed-in user and the role.
import { publicUser } from '../fixtures.mjs';
import { ok } from '../lib/envelope.mjs';

export function register(area) {
  area.route('GET', '/workspace', (request) =>
    ok({ user: publicUser(request.user), role: request.user.role }),
  );
}
