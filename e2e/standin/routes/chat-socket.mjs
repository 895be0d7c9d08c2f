// GET /chat/token: a socket token for the signed-in fixture user and the socket
// address on the stand-in's own origin. GET /chat/rtc/ice-servers names no servers,
// so calls fall back to the app's built-in list (browser tests pass none at all).
import { userFromRequest } from '../fixtures.mjs';

export async function chatSocketRoutes({ req, res, route, json, chat }) {
  if (req.method !== 'GET' || (route !== '/chat/token' && route !== '/chat/rtc/ice-servers'))
    return false;
  const user = userFromRequest(req);
  if (!user)
    return json(res, 401, { success: false, message: 'Sesi tidak valid. Silakan login kembali.' });
  if (route === '/chat/rtc/ice-servers')
    return json(res, 200, { success: true, data: { ice_servers: [], ttl: 3600 } });
  const token = chat.issueToken(user);
  return json(res, 200, {
    success: true,
    data: { token, wsUrl: `ws://${req.headers.host}${chat.path}` },
  });
}
