/** The Android notification permission, asked for from Android 13 (API level 33) on. */
export interface NotificationPermission {
  /** The platform's numeric API level; null where there is none (iOS, web). */
  apiLevel(): number | null;
  /** Asks for "POST_NOTIFICATIONS"; the answer is not reported. */
  requestPostNotifications(): Promise<void>;
}
