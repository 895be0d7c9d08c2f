/**
 * "granted" also answers a permission that needs no runtime request here (an
 * older platform version); "unavailable" means the platform has no such thing.
 */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  /** Posting notifications: asked from Android 13 (API 33). */
  requestNotifications(): Promise<PermissionAnswer>;
  requestMicrophone(): Promise<PermissionAnswer>;
  /** Bluetooth headsets: asked from Android 12 (API 31). */
  requestBluetoothConnect(): Promise<PermissionAnswer>;
}
