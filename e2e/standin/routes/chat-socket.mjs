// GET /chat/token: a socket token for the signed-in fixture user and the socket
// address on the stand-in's own origin.
import { userFromRequest } from '../fixtures.mjs';

export async function chatSocketRoutes({ req, res, route, json, chat }) {
  if (req.method !== 'GET' || route !== '/chat/token') return false;
  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });
  const token = chat.issueToken(user);
  return json(res, 200, {
    success: true,
    data: { token, wsUrl: `ws://${req.headers.host}${chat.path}` },
  });
}
