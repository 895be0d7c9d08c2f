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
  /** The platform's version as it reports it (an API level on Android). */
  platformVersion(): number | string | undefined;
  /** Whether the platform knows the permission at all. */
  knows(name: RuntimePermission): boolean;
  /** One prompt for several permissions; answers which of them were granted. */
  requestMany(names: RuntimePermission[]): Promise<Partial<Record<RuntimePermission, boolean>>>;
}

export type RuntimePermission = 'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'BLUETOOTH_CONNECT';
