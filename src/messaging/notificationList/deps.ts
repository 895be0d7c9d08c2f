/*
 * Names what the notification list takes from outside, namely its server calls, link opening and
 * clock, and binds the real ones as defaults that tests can replace.
 */
import { mobileApi } from '../../core/api';
import { linking } from '../../platform/linking';
import type { Linking } from '../../platform/linking/types';

export interface NotificationApi {
  getList(params: { limit: number }): Promise<unknown>;
  markAsRead(notificationId?: string | null, markAll?: boolean): Promise<unknown>;
}

export interface NotificationDeps {
  api: NotificationApi;
  linking: Linking;
  now: () => Date;
}

export const defaultNotificationDeps: NotificationDeps = {
  api: {
    getList: (params) => mobileApi.notifications.getList(params),
    markAsRead: (notificationId, markAll) =>
      mobileApi.notifications.markAsRead(notificationId, markAll),
  },
  linking,
  // A function, so each load reads the current time afresh.
  now: () => new Date(),
};
