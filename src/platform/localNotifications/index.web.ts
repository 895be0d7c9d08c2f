import type { LocalNotificationService } from './types';

// Browsers get no local notifications: every feature that needs them does nothing.
export const getLocalNotificationModule = ((): LocalNotificationService | null =>
  null) satisfies () => LocalNotificationService | null;

export * from './types';
