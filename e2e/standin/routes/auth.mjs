// Sign-in, the signed-in profile and the branding record.
import { USERS, publicUser } from '../fixtures.mjs';

export const WRONG_LOGIN_MESSAGE = 'Email/NIM atau kata sandi salah.';

const BRANDING = {
  splash: {
    logoUrl: null,
    backgroundColor: '#E05A2B',
    tagline: 'Ecosystem of Future Digital Leaders',
    subtitle: 'KOV Universitas Telvaran',
    durationMs: 2000,
    animationType: 'zoom',
    seasonalBanner: { isActive: false, text: null },
  },
  identity: {
    headerLogoUrl: null,
    hexLogoUrl: null,
    institutionBadge: 'KOV TELVA',
    appName: 'ORVANTA',
    tagline: 'Create. Innovate. Broadcast.',
  },
  analytics: {},
};

const lower = (value) => (typeof value === 'string' ? value.trim().toLowerCase() : '');

function findUser(identifier) {
  const wanted = lower(identifier);
  if (!wanted) return undefined;
  return USERS.find((u) => [u.email, u.username, u.nim].some((v) => lower(v) === wanted));
}

export function userForRequest(req) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  return match ? USERS.find((u) => u.token === match[1]) : undefined;
}

export async function authRoutes({ req, res, route, body, json }) {
  if (req.method === 'POST' && route === '/auth/login') {
    const identifier = body?.identifier ?? body?.email;
    if (!identifier || !body?.password) {
      return json(res, 400, { success: false, message: 'Identitas dan kata sandi wajib diisi.' });
    }
    const user = findUser(identifier);
    if (!user || user.password !== body.password) {
      return json(res, 401, {
        success: false,
        message: WRONG_LOGIN_MESSAGE,
        error: 'INVALID_CREDENTIALS',
      });
    }
    return json(res, 200, {
      success: true,
      message: 'Login berhasil',
      data: { token: user.token, user: publicUser(user) },
    });
  }
  if (req.method === 'GET' && route === '/auth/me') {
    const user = userForRequest(req);
    if (!user) {
      return json(res, 401, { success: false, message: 'Sesi tidak valid atau telah berakhir.' });
    }
    return json(res, 200, { success: true, data: publicUser(user) });
  }
  if (req.method === 'GET' && route === '/settings/branding') {
    return json(res, 200, { success: true, data: BRANDING });
  }
  return false;
}
