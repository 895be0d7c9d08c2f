/*
 * Groups the calls for sign-in, workspace, settings, notifications and gamification. An entry made
 * with `endpoint` pairs a function that describes the request with a reader that picks the result
 * out of the answer. Login and logout are custom because they also change the stored session.
 */
import type { User } from '../../auth/types';
import type { Branding } from '../../branding/types';
import { asEnvelope } from '../errors';
import type { JsonRecord, LoginData, MobileMenuItem, NotificationList, Query } from '../types';
import { custom, endpoint, get, patch, pickData, pickEnvelope, post, send } from './endpoint';

export const auth = {
  login: custom(
    (ctx) =>
      async (identifier: string, password: string): Promise<LoginData | undefined> => {
        // A null or undefined identifier becomes an empty string, and ' 2210001 ' becomes
        // '2210001'. The password is sent exactly as given.
        const id = String(identifier ?? '').trim();
        const body = await send(
          ctx.client,
          post('/auth/login', { identifier: id, email: id, password }),
        );
        const data = pickData<LoginData>()(body);
        if (typeof data?.token === 'string' && data.token) {
          // Awaited before returning, so a request the caller makes next already finds the token
          // in storage.
          await ctx.session.setStoredAuthToken(data.token);
          return data;
        }
        // A refusal under a 2xx status carries its text only in the envelope.
        const message = asEnvelope(body)?.message;
        // Spreading undefined is allowed, so an answer without data but with the message 'Ditolak'
        // gives { message: 'Ditolak' }. Without a usable message the data is returned as it came,
        // possibly undefined.
        return typeof message === 'string' && message ? { ...data, message } : data;
      },
  ),
  logout: custom((ctx) => async (): Promise<void> => {
    // Only the stored token is removed; no request goes to the server.
    await ctx.session.removeStoredAuthToken();
  }),
  getMe: endpoint(() => get('/auth/me'), pickData<User>()),
};

export const workspace = {
  getContext: endpoint(() => get('/workspace'), pickData<JsonRecord>()),
};

export const settings = {
  getBranding: endpoint(() => get('/settings/branding'), pickData<Partial<Branding>>()),
  getMobileMenu: endpoint(
    () => get('/settings/mobile-menu'),
    (body): MobileMenuItem[] => {
      // The menus sit two levels deep, in `data.menus`; a missing level or a value that isn't an
      // array ends as an empty list.
      const menus = asEnvelope(asEnvelope(body)?.data)?.menus;
      return Array.isArray(menus) ? (menus as MobileMenuItem[]) : [];
    },
    (failure, ctx): MobileMenuItem[] => {
      // The failure is logged and swallowed, so a caller can't tell a failed load from an empty
      // menu by the result.
      ctx.logger.warn('Gagal memuat dynamic mobile menu:', failure);
      return [];
    },
  ),
};

export const notifications = {
  // No default: callers get exactly what the server sent.
  getList: endpoint(
    (params?: Query) => get('/notifications', params),
    pickData<NotificationList>(),
  ),
  markAsRead: endpoint(
    (notificationId?: string | null, markAll: boolean = false) =>
      patch('/notifications', { notificationId, markAll }),
    pickData<JsonRecord>(),
  ),
};

/**
 * Purchase and claim hand back the envelope instead of its data alone, so callers can also read
 * what stands beside the data.
 */
export const gamification = {
  getWallet: endpoint(() => get('/mobile/gamification/wallet'), pickData<JsonRecord>()),
  getShop: endpoint(
    (category?: string) => get('/mobile/gamification/shop', { category }),
    pickData<JsonRecord>(),
  ),
  purchaseItem: endpoint(
    (rewardItemId: string | number) => post('/mobile/gamification/shop/purchase', { rewardItemId }),
    pickEnvelope<JsonRecord>(),
  ),
  getMissions: endpoint(() => get('/mobile/gamification/missions'), pickData<JsonRecord>()),
  claimMission: endpoint(
    (missionId: string | number) => post('/mobile/gamification/missions/claim', { missionId }),
    pickEnvelope<JsonRecord>(),
  ),
};
