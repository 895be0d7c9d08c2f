import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { androidApiLevel } from './apiLevel';
import type { PermissionAnswer, Permissions } from './types';

type Known = 'POST_NOTIFICATIONS' | 'RECORD_AUDIO' | 'BLUETOOTH_CONNECT';

async function request(name: Known, fromApiLevel: number): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'unavailable';
  if (androidApiLevel(Platform.Version) < fromApiLevel) return 'granted';
  const permission = (PermissionsAndroid.PERMISSIONS as Record<string, Permission | undefined>)[
    name
  ];
  if (!permission) return 'unavailable';
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

export const permissions = {
  requestNotifications: () => request('POST_NOTIFICATIONS', 33),
  requestMicrophone: () => request('RECORD_AUDIO', 0),
  requestBluetoothConnect: () => request('BLUETOOTH_CONNECT', 31),
} satisfies Permissions;

export { androidApiLevel } from './apiLevel';
export type { PermissionAnswer, Permissions } from './types';
