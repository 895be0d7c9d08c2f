// The one sign-in guard: the bearer token names a fixture user, or the request gets the 401.
import { userBySessionToken } from '../fixtures.mjs';
import { fail, sendAnswer } from './envelope.mjs';

export const SESSION_INVALID_MESSAGE = 'Sesi tidak valid. Silakan login kembali.';

/** The fixture user whose session token the request carries, or null. */
export function userFromRequest(request) {
  const match = /^Bearer\s+(.+)$/i.exec(request.headers.authorization ?? '');
  return userBySessionToken(match?.[1]?.trim());
}

/** A preHandler: sets `request.user`, or answers 401 with the stand-in's one body. */
export async function signedIn(request, reply) {
  const user = userFromRequest(request);
  if (!user) return sendAnswer(reply, fail(401, SESSION_INVALID_MESSAGE));
  request.user = user;
}
