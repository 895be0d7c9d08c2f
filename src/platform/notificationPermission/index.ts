/*
 * Reads the Android API level and asks for the notification permission through React Native; off
 * Android the level is null.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type { NotificationPermission } from './types';

export const notificationPermission = {
  apiLevel() {
    if (Platform.OS !== 'android') return null;
    const level = Number(Platform.Version);
    return Number.isFinite(level) ? level : null;
  },
  async requestPostNotifications() {
    // Where React Native lists no such permission, the call resolves without asking.
    const permission = PermissionsAndroid.PERMISSIONS?.POST_NOTIFICATIONS;
    if (permission) await PermissionsAndroid.request(permission);
  },
} satisfies NotificationPermission;

export type { NotificationPermission } from './types';
