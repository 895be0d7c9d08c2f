import { useEffect } from 'react';
import {
  notificationPermission,
  type NotificationPermission,
} from '../../platform/notificationPermission';

/** Asks for the notification permission each time the session becomes signed in (Android 13+). */
export function useNotificationPermission(
  isAuthenticated: boolean,
  permission: NotificationPermission = notificationPermission,
): void {
  useEffect(() => {
    if (!isAuthenticated) return;
    const level = permission.apiLevel();
    if (level === null || level < 33) return;
    // The answer changes nothing here; a refusal is the user's choice.
    permission.requestPostNotifications().catch(() => undefined);
  }, [isAuthenticated, permission]);
}
