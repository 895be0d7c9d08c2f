import type { NotificationPermission } from './types';

// Browsers have no API level; the app never asks there.
export const notificationPermission = {
  apiLevel: () => null,
  requestPostNotifications: async () => undefined,
} satisfies NotificationPermission;

export type { NotificationPermission } from './types';
